// Words that class a name the substance tables lack: a name belongs to a list when it contains one
// of the list's words anywhere, whatever the case of its letters. Lower case here.

export const TR_TS_009_COLORANT_WORDS = Object.freeze([
  "tartrazine", "sunset yellow", "amaranth", "brilliant blue", "erythrosine", "indigo", "quinoline yellow", "ponceau", "allura red", "green s",
  "brilliant black", "eosin", "pigment red", "acid red", "acid orange", "solvent red", "iron oxide", "ultramarine", "chromium oxide", "mica",
] as const);

export const TR_TS_009_PRESERVATIVE_WORDS = Object.freeze([
  "bronopol", "bronidox", "triclocarban", "chlorhexidine", "quaternium-15", "dmdm hydantoin", "imidazolidinyl urea", "diazolidinyl urea",
  "methylisothiazolinone", "methylchloroisothiazolinone", "benzalkonium", "benzethonium", "chloroxylenol", "silver citrate", "potassium sorbate",
  "sodium dehydroacetate", "iodopropynyl butylcarbamate", "chlorphenesin", "phenoxyethanol", "sodium benzoate", "benzyl alcohol", "salicylic acid",
  "sorbic acid", "dehydroacetic acid", "formic acid", "propionic acid", "undecylenic acid", "o-cymen-5-ol", "climbazole", "piroctone olamine",
  "zinc pyrithione", "sodium hydroxymethylglycinate", "methenamine", "dibromohexamidine", "chlorobutanol", "biphenyl-2-ol", "thiomersal", "hexamidine",
  "polyaminopropyl biguanide",
] as const);

// The numbered benzophenones are one entry: "benzophenone-" followed by a digit.
export const TR_TS_009_UV_FILTER_WORDS: readonly (string | RegExp)[] = Object.freeze([
  /benzophenone-\d/,
  "oxybenzone", "sulisobenzone", "octinoxate", "avobenzone", "octocrylene", "homosalate", "octisalate", "ensulizole", "tinosorb", "mexoryl",
  "ethylhexyl triazone", "butyl methoxydibenzoylmethane", "ethylhexyl methoxycinnamate", "zinc oxide", "titanium dioxide",
  "4-methylbenzylidene camphor", "paba", "aminobenzoic acid", "padimate o", "drometrizole trisiloxane",
  "diethylamino hydroxybenzoyl hexyl benzoate", "methylene bis-benzotriazolyl tetramethylbutylphenol",
  "bis-ethylhexyloxyphenol methoxyphenyl triazine", "terephthalylidene dicamphor sulfonic acid", "phenylbenzimidazole sulfonic acid",
  "ethylhexyl salicylate", "disodium phenyl dibenzimidazole tetrasulfonate", "camphor benzalkonium methosulfate", "cinoxate",
]);
