// What TR TS 005/2011 asks of a product's packaging, from the material named in free text.
import { normalize } from "../ingredients";
import { PACKAGING_MATERIALS, TR_TS_005_TITLE, type PackagingMaterial } from "./packagingMaterials.data";

export { PACKAGING_MATERIALS, TR_TS_005_TITLE, type PackagingMaterial };

export interface ChecklistItem {
  readonly text: string;
  readonly source: string;
}

export interface PackagingChecklistOptions {
  /** The product holds alcohol or an aggressive fragrance. */
  readonly alcohol?: boolean;
  /** The product is sensitive to light. */
  readonly uvSensitive?: boolean;
  /** The packaging is an aerosol. */
  readonly aerosol?: boolean;
}

export interface PackagingChecklist {
  /** The row's name; an unrecognised material as the caller gave it. */
  readonly material: string;
  /** Empty when the material is unrecognised. */
  readonly code: string;
  readonly unknown?: true;
  readonly unverified?: true;
  readonly marking: readonly ChecklistItem[];
  readonly requirements: readonly ChecklistItem[];
}

const ARTICLE_4 = `${TR_TS_005_TITLE}, ст. 4`;
const ARTICLE_6 = `${TR_TS_005_TITLE}, ст. 6`;
const ANNEX_3 = `${TR_TS_005_TITLE}, ст. 6, прил. 3`;

export const PACKAGING_TEXTS = {
  unknownMarking:
    "Маркировка упаковки: наименование/код материала и петля Мёбиуса — по ст. 6 ТР ТС 005/2011; символ «бокал-вилка» для косметики не требуется.",
  unknownRequirement:
    "Материал не распознан справочником. Проверьте санитарно-гигиенические требования ст. 4 ТР ТС 005/2011 и совместимость материала с продуктом у поставщика.",
  alcohol:
    "Продукт со спиртом/агрессивной отдушкой: дополнительно проверьте стойкость материала к спирту и компонентам отдушки (набухание, миграция, расслоение).",
  uvSensitive: "Продукт чувствителен к свету: предусмотрите светозащитную упаковку (окрашенный материал, янтарное стекло, картонная коробка).",
  aerosol: "Аэрозольная упаковка: испытания на прочность, герметичность и давление; соответствие требованиям к упаковке под давлением.",
  noFoodSymbol: "Символ «бокал-вилка» для парфюмерно-косметической продукции не наносится: он обязателен только для упаковки пищевой продукции.",
} as const;

const mobiusLoop = (row: PackagingMaterial) => `Петля Мёбиуса с цифровым кодом ${row.code} и буквенным обозначением ${row.letter}.`;

// Every display name and alias by its key; a name that is also an alias ("Алюминий") counts once.
const exactIndex = new Map<string, PackagingMaterial>();
for (const row of PACKAGING_MATERIALS) {
  for (const key of [row.name, ...row.aliases].map(normalize)) {
    const held = exactIndex.get(key);
    if (held && held !== row) throw new Error(`Packaging key "${key}" names two materials`);
    exactIndex.set(key, row);
  }
}

type AliasTest = (key: string, tokens: readonly string[]) => boolean;

// A phrase must stand whole in the text; a long word also finds its inflected forms by its stem
// ("стекла", "полипропиленовая"); a short one ("pet", "пп") only itself, so "PETG" stays out.
function aliasTest(alias: string): AliasTest {
  if (alias.includes(" ")) return (key) => key.includes(alias);
  if (alias.length >= 6) {
    const stem = alias.slice(0, -1);
    return (_key, tokens) => tokens.some((token) => token.startsWith(stem));
  }
  return (_key, tokens) => tokens.includes(alias);
}

// Table order, then alias order: the first row any alias of which matches wins.
const fuzzyTests: readonly { row: PackagingMaterial; test: AliasTest }[] = PACKAGING_MATERIALS.flatMap((row) =>
  row.aliases.map((alias) => ({ row, test: aliasTest(normalize(alias)) })),
);

// Word tokens by Unicode classes: "\W" knows only ASCII and would cut Cyrillic words apart.
const NOT_WORD = /[^\p{L}\p{N}]+/u;

/** The material a free text names, or undefined. */
export function findPackagingMaterial(text: string): PackagingMaterial | undefined {
  const key = normalize(text ?? "");
  const exact = exactIndex.get(key);
  if (exact) return exact;
  const tokens = key.split(NOT_WORD).filter(Boolean);
  return fuzzyTests.find(({ test }) => test(key, tokens))?.row;
}

/** The TR TS 005/2011 marking and requirements for the packaging material named in the text. */
export function packagingChecklist(material: string, options: PackagingChecklistOptions = {}): PackagingChecklist {
  const row = findPackagingMaterial(material);
  if (!row) {
    return {
      material: material ?? "",
      code: "",
      unknown: true,
      marking: [{ text: PACKAGING_TEXTS.unknownMarking, source: ARTICLE_6 }],
      requirements: [{ text: PACKAGING_TEXTS.unknownRequirement, source: ARTICLE_4 }],
    };
  }
  const requirements: ChecklistItem[] = row.requirements.map((text) => ({ text, source: row.source }));
  for (const flag of ["alcohol", "uvSensitive", "aerosol"] as const) {
    if (options?.[flag]) requirements.push({ text: PACKAGING_TEXTS[flag], source: ARTICLE_4 });
  }
  return {
    material: row.name,
    code: row.code,
    ...(row.unverified ? { unverified: true } : {}),
    marking: [
      { text: mobiusLoop(row), source: ANNEX_3 },
      { text: PACKAGING_TEXTS.noFoodSymbol, source: ARTICLE_6 },
    ],
    requirements,
  };
}
