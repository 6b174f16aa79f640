// The ingredients the analysis names as the ones most often linked with irritation or allergy: a
// short list of keys, no table, so the report can rank with it without the ingredient knowledge.

/** Trimmed, lower-cased INCI names, matched exactly. */
export const IRRITANT_NAMES: readonly string[] = [
  "sodium lauryl sulfate",
  "methylisothiazolinone",
  "methylchloroisothiazolinone",
  "dmdm hydantoin",
  "imidazolidinyl urea",
  "benzyl alcohol",
  "citral",
  "citronellol",
  "coumarin",
  "eugenol",
  "bht",
  "benzophenone-3",
  "triclosan",
  "lanolin",
  "methylparaben",
  "propylparaben",
];
