// The well-regarded care ingredients of the risk ranking: a few tests on the name, no table, so the
// report ranks what the service sent without the ingredient knowledge.

// Tests on the trimmed, lower-cased INCI name.
const beneficialPatterns: readonly ((name: string) => boolean)[] = [
  (n) => n === "niacinamide",
  (n) => n === "panthenol" || n === "d-panthenol",
  (n) => n.startsWith("ceramide "),
  (n) => n.includes("hyaluron"),
  (n) => n === "glycerin",
  (n) => n === "squalane",
  (n) => n === "allantoin",
  (n) => n === "bisabolol",
  (n) => n === "tocopherol",
  (n) => n === "tocopheryl acetate",
  (n) => n.endsWith("ascorbic acid") || n.includes("ascorbyl") || n.startsWith("ethyl ascorbic"),
  (n) => n === "beta-glucan",
  (n) => n === "madecassoside" || n === "asiaticoside",
  (n) => n.startsWith("centella asiatica") && n.endsWith("extract"),
  (n) => n.startsWith("aloe barbadensis"),
  (n) => n === "lactic acid" || n === "glycolic acid" || n === "mandelic acid" || n === "gluconolactone",
  (n) => n.includes("peptide"),
  (n) => n === "betaine",
  (n) => n === "sodium pca",
  (n) => n === "zinc pca",
  (n) => n.startsWith("avena sativa") || n.includes("colloidal oatmeal"),
  (n) => n === "ectoin",
  (n) => n === "adenosine",
  (n) => n === "azelaic acid",
  (n) => n === "bakuchiol",
  (n) => n === "ubiquinone",
  (n) => n === "caffeine",
];

/** True when the INCI name is one of the well-regarded care ingredients. */
export function isBeneficialIngredient(inci: string): boolean {
  // Trimmed and lower-cased only: inner white space is deliberately not collapsed.
  const name = inci.trim().toLowerCase();
  return beneficialPatterns.some((test) => test(name));
}
