// The substance lists of the formula checks: fragments of INCI and raw-material names, searched
// anywhere in a row's name without regard to case. "\b" is a word boundary in which the letters of
// every script count as word characters (see `namePattern`).
import type { ProductTypeKey } from "./standards.types";

export const WATER = [
  "^(aqua|water|вода)\\b",
  "\\baqua\\b",
  // Treated water is water; a flower water is a hydrosol only when it is called one.
  "\\b(purified|deionized|deionised|demineralized|demineralised|distilled) water\\b",
  "\\b(очищенная|деионизированная|деминерализованная|дистиллированная) вода\\b",
  "hydrosol|floral water|leaf water|juice",
];

export const CARBOMER = ["carbomer|карбомер", "acrylates/c10-30 alkyl acrylate crosspolymer"];

export const NEUTRALISER = [
  "sodium hydroxide|potassium hydroxide|triethanolamine|aminomethyl propanol|tromethamine|arginine|sodium carbonate|ammonium hydroxide|гидроксид натрия|триэтаноламин",
];

export const POLYMER_EMULSIFIER = [
  "sodium polyacrylate|sodium acrylates|polyacrylamide|polyacrylate-13|ammonium acryloyldimethyltaurate|hydroxyethyl acrylate/sodium acryloyldimethyl taurate",
];

export const OIL = [
  "\\boil\\b|butter|масло|triglyceride|squalane|dimethicone|cyclopentasiloxane|isopropyl (myristate|palmitate)|ethylhexyl (palmitate|stearate|cocoate)|coco-caprylate|isononyl isononanoate|dicaprylyl (ether|carbonate)|c12-15 alkyl benzoate|paraffinum|petrolatum|cera\\b|\\bwax\\b|воск|lanolin|jojoba",
];

export const NOT_OIL = ["hydrogenated castor oil|peg-\\d+|ppg-\\d+|essential|parfum|fragrance"];

export const EMULSIFIER = [
  "glyceryl stearate|polysorbate|cetearyl (glucoside|olivate)|sorbitan|ceteareth|steareth|laureth-\\d|oleth|polyglyceryl|lecithin|cetyl phosphate|stearoyl (glutamate|lactylate)|methyl glucose (sesqui|di)stearate|sucrose (stearate|laurate)|peg-\\d+ (stearate|hydrogenated castor oil|glyceryl)|poloxamer|coco-glucoside|decyl glucoside|lauryl glucoside|sulfate|betaine|sulfosuccinate|sarcosinate|isethionate|cetyl peg|lauryl peg|polyglyceryl|emulsifying wax|glyceryl oleate|сорбитан|полисорбат|эмульгатор",
];

export const PRESERVATIVE = [
  "phenoxyethanol|benzoate|sorbate|benzoic acid|sorbic acid|paraben|benzyl alcohol|dehydroacetic|chlorphenesin|isothiazolinone|dmdm hydantoin|imidazolidinyl urea|diazolidinyl urea|sodium hydroxymethylglycinate|benzalkonium|cetrimonium bromide|o-cymen-5-ol|piroctone|zinc pyrithione|bronopol|triclosan|salicylic acid|levulinic acid|anisic acid|undecylenic|феноксиэтанол|бензоат|сорбат|парабен",
];

// Alkyl benzoates are emollients of the oil phase: "benzoate" alone would count them as preservatives.
export const NOT_PRESERVATIVE = ["alkyl benzoate"];

export const BOOSTER = [
  "ethylhexylglycerin|caprylyl glycol|hexanediol|pentylene glycol|caprylhydroxamic|glyceryl caprylate|gluconolactone|lonicera|leuconostoc",
];

export const ACID = [
  "glycolic acid|lactic acid|mandelic acid|salicylic acid|citric acid|ascorbic acid|azelaic acid|gluconolactone|малеинов|гликолев|молочн",
];

export const PH_PRESERVATIVE = ["sodium benzoate|potassium sorbate|benzoic acid|sorbic acid|dehydroacetic|levulinic|anisic"];

export const ASCORBIC_ACID = ["^ascorbic acid$|аскорбиновая"];

export const NIACINAMIDE = ["niacinamide|ниацинамид"];

export const LIGHT_SENSITIVE = ["retinol|retinal\\b|ascorbic acid|ascorbyl|tocopherol|bakuchiol|ubiquinone|resveratrol|ferulic"];

export const JAR_PACKAGING = ["банк|jar|баночк|pot\\b"];

export const OPEN_PACKAGING = ["банк|jar|прозрачн|clear|стекл"];

export const PROTECTIVE_PACKAGING = ["airless|эйрлес|безвоздуш|дозатор|pump|помп|туб|tube"];

export const FLUID_KINDS: readonly ProductTypeKey[] = ["lotion", "shampoo", "shower-gel", "liquid-soap", "perfume", "hair-balm"];

export const FORMULA_CHECK_MESSAGES = {
  sum: "Сумма долей {total} %, а должна быть 100 %. Подгоните воду (или основной растворитель) на {difference} %.",
  "sum-partial":
    "Не у всех компонентов задана доля — сумму 100 % и лимиты ТР ТС проверить нельзя. Можно нажать «ИИ: доли и фазы».",
  neutraliser:
    "{carbomers} загущает только после нейтрализации: добавьте нейтрализатор — Sodium Hydroxide (0,1–0,4 %), Arginine или Tromethamine — до pH 5,5–6,5. Без него будет жидкая мутная масса.",
  emulsifier:
    "Масляная фаза ({oils}) есть, а эмульгатора нет — продукт расслоится. Добавьте эмульгатор (Glyceryl Stearate + PEG-100 Stearate, Cetearyl Olivate + Sorbitan Olivate, 3–5 %) или, если масла меньше 1 %, солюбилизатор (PEG-40 Hydrogenated Castor Oil, Polysorbate 20).",
  preservative:
    "В продукте есть вода, но нет консерванта — через несколько недель вырастут микроорганизмы. Добавьте систему: Phenoxyethanol + Ethylhexylglycerin (0,8–1 %) или Sodium Benzoate + Potassium Sorbate (при pH ≤ 5,5).",
  "preservative-weak":
    "{names} — только усилители консервации. Без основного консерванта нужен тест на эффективность консервации (challenge test) — заложите его в план.",
  "ph-carbomer":
    "{acids} опускают pH ниже 5, а {carbomers} при таком pH теряет вязкость. Для кислотного продукта возьмите кислотостойкий загуститель: Hydroxyethylcellulose, Xanthan Gum, Sclerotium Gum.",
  "ph-preservative": "{names} работают только при pH ≤ 5,5 — проверьте pH готового продукта и запишите его в спецификацию.",
  "ph-ascorbic":
    "Чистая аскорбиновая кислота стабильна при pH < 3,5, ниацинамид — при pH 5–7: вместе один из них будет работать хуже. Замените аскорбиновую кислоту на производное (Sodium Ascorbyl Phosphate, Ascorbyl Glucoside) или разведите по разным продуктам.",
  "pack-fluid": "Жидкую текстуру неудобно брать из банки — возьмите флакон с дозатором, флип-топ или пульверизатор.",
  "pack-sensitive": "{names} разрушаются на свету и воздухе — нужна непрозрачная упаковка без доступа воздуха: airless-флакон или туба.",
} as const;
