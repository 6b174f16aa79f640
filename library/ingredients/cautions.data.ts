// Caution groups: every name of a group carries the group's caution. Names are lower case, as
// `normalize` gives them.
import type { CautionKind } from "./cautionKinds";

// Reference addresses are built from these bases only, so a moved archive is a one-line change.
export const EU_REGULATION_BASE = "https://eur-lex.europa.eu/eli/reg/";
export const PMC_ARTICLE_BASE = "https://pmc.ncbi.nlm.nih.gov/articles/";

/** The permanent EUR-Lex address of an EU regulation, e.g. 2022/1181. */
export function euRegulation(year: number, number: number): string {
  return `${EU_REGULATION_BASE}${year}/${number}/oj`;
}

/** The address of an article of the public biomedical archive by its PMC id. */
export function pmcArticle(id: string): string {
  return `${PMC_ARTICLE_BASE}${id}/`;
}

// Review of skin care in pregnancy that the four pregnancy texts rest on.
const PREGNANCY_REVIEW = pmcArticle("PMC3114665");

export interface CautionGroup {
  readonly kind: CautionKind;
  readonly names: readonly string[];
  readonly text: string;
  readonly source: string;
}

export const cautionGroups: readonly CautionGroup[] = [
  {
    kind: "pregnancy",
    names: ["retinol", "retinyl palmitate", "retinyl acetate", "retinyl propionate", "retinyl linoleate", "retinal", "retinaldehyde", "tretinoin", "retinoic acid", "adapalene", "tazarotene", "isotretinoin", "hydroxypinacolone retinoate"],
    text: "Ретиноид (производное витамина A). При беременности и планировании беременности ретиноиды в уходе обычно рекомендуют исключить или согласовать с врачом.",
    source: PREGNANCY_REVIEW,
  },
  {
    kind: "pregnancy",
    names: ["salicylic acid", "beta hydroxy acid", "bha"],
    text: "Салициловая кислота. При беременности обычно советуют избегать пилингов и средств с высокой концентрацией; смываемые средства с низкой концентрацией считаются менее рискованными — уточните у врача.",
    source: PREGNANCY_REVIEW,
  },
  {
    kind: "pregnancy",
    names: ["hydroquinone"],
    text: "Гидрохинон заметно всасывается через кожу; при беременности его обычно рекомендуют избегать. В косметике ЕС запрещён (кроме систем для ногтей).",
    source: PREGNANCY_REVIEW,
  },
  {
    kind: "pregnancy",
    names: ["benzophenone-3", "oxybenzone"],
    text: "Химический УФ-фильтр, частично всасывается через кожу. При беременности некоторые врачи советуют выбирать минеральные фильтры (оксид цинка, диоксид титана).",
    source: PREGNANCY_REVIEW,
  },
  {
    kind: "formaldehyde",
    names: ["formaldehyde", "dmdm hydantoin", "imidazolidinyl urea", "diazolidinyl urea", "quaternium-15", "2-bromo-2-nitropropane-1,3-diol", "bronopol", "sodium hydroxymethylglycinate", "methenamine", "polyoxymethylene urea", "5-bromo-5-nitro-1,3-dioxane", "glyoxal"],
    text: "Консервант, постепенно выделяющий формальдегид — возможный аллерген и раздражитель. В ЕС при выделении формальдегида от 0,001% на упаковке обязательна пометка «выделяет формальдегид».",
    source: euRegulation(2022, 1181),
  },
  {
    kind: "allergen",
    names: ["amyl cinnamal", "amylcinnamyl alcohol", "anise alcohol", "benzyl alcohol", "benzyl benzoate", "benzyl cinnamate", "benzyl salicylate", "cinnamal", "cinnamyl alcohol", "citral", "citronellol", "coumarin", "eugenol", "farnesol", "geraniol", "hexyl cinnamal", "hydroxycitronellal", "isoeugenol", "limonene", "d-limonene", "linalool", "methyl 2-octynoate", "alpha-isomethyl ionone", "evernia prunastri extract", "evernia furfuracea extract", "camphor", "carvone", "menthol", "linalyl acetate", "terpineol", "vanillin", "benzaldehyde", "eucalyptol", "methyl salicylate", "salicylaldehyde", "tree moss extract", "oak moss extract"],
    text: "Аллерген отдушки: в ЕС его указывают в составе отдельно (выше 0,001% в несмываемых и 0,01% в смываемых средствах). Может вызывать аллергическую реакцию у чувствительных людей.",
    source: euRegulation(2023, 1545),
  },
  {
    kind: "banned",
    names: ["butylphenyl methylpropional", "lilial"],
    text: "Запрещён в косметике ЕС с 1 марта 2022 г. как вещество, токсичное для репродукции (CMR 1B). При беременности такого средства лучше избегать.",
    source: euRegulation(2021, 1902),
  },
  {
    kind: "banned",
    names: ["hydroxyisohexyl 3-cyclohexene carboxaldehyde", "lyral"],
    text: "Сильный аллерген отдушки; запрещён в косметике ЕС с 23 августа 2021 г.",
    source: euRegulation(2017, 1410),
  },
  {
    kind: "allergen",
    names: ["methylisothiazolinone"],
    text: "Частая причина контактной аллергии. В ЕС запрещён в несмываемых средствах, в смываемых ограничен 0,0015%.",
    source: euRegulation(2016, 1198),
  },
];
