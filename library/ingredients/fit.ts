// How a product's composition suits the user's profile, and how far that answer can be trusted.
import { avoidedIn, avoidedNames } from "./avoided";
import { ingredientByKey, ingredients as dictionary } from "./dictionary";
import { inciCandidates, ruToInci } from "./names";
import { normalize } from "./normalize";
import { isOpenData } from "./openData";
import type { AnalysedIngredient } from "./parse";
import type { Category, Profile } from "./schemas";

export type FitVerdict = "conflict" | "caution" | "match" | "neutral" | "no-profile";

export interface FitReason {
  kind: "conflict" | "caution" | "plus" | "note";
  text: string;
}

export interface ProductFit {
  /** Ingredients with a settled role. */
  described: number;
  total: number;
  disclaimer: string;
  verdict: FitVerdict;
  headline: string;
  /** Empty for "no-profile". */
  reasons: FitReason[];
}

export interface AnswerConfidenceInput {
  /** The product is a training example. */
  demo: boolean;
  hasComposition: boolean;
  described: number;
  total: number;
  /** An editor verified the composition. */
  sourceVerified: boolean;
  /** `OPEN_DATA_LICENSE` marks the open database. */
  sourceLicense?: string | null;
  /** Where the composition came from. */
  source?: string | null;
}

export interface AnswerConfidence {
  level: "high" | "medium" | "low";
  label: string;
  reasons: string[];
}

export const FIT_DISCLAIMER =
  "Это сравнение состава с вашими предпочтениями, а не прогноз реакции кожи и не медицинский совет.";

const HEADLINES: Readonly<Record<Exclude<FitVerdict, "no-profile">, string>> = {
  conflict: "Есть совпадения с вашими исключениями",
  caution: "Подойдёт, но обратите внимание",
  match: "Подходит по вашим предпочтениям",
  neutral: "Явных совпадений и конфликтов с профилем нет",
};
const NO_PROFILE_HEADLINE = "Расскажите о себе — и мы сравним состав с вашими предпочтениями";
const NOT_PARSED_HEADLINE = "Состав пока не разобран";

// Roles the service gives an ingredient it has not described yet.
const UNDESCRIBED_ROLES: ReadonlySet<string> = new Set(["Не определено", "Функция уточняется"]);

const FRAGRANCE_WORDS = ["parfum", "fragrance", "aroma", "perfume"];

/** The declarable fragrance allergens, as lookup keys. */
export const FRAGRANCE_ALLERGENS: ReadonlySet<string> = new Set([
  "limonene",
  "linalool",
  "citral",
  "geraniol",
  "eugenol",
  "isoeugenol",
  "coumarin",
  "citronellol",
  "hexyl cinnamal",
  "benzyl salicylate",
  "benzyl benzoate",
  "benzyl cinnamate",
  "cinnamal",
  "cinnamyl alcohol",
  "amyl cinnamal",
  "amylcinnamyl alcohol",
  "farnesol",
  "hydroxycitronellal",
  "hydroxyisohexyl 3-cyclohexene carboxaldehyde",
  "alpha-isomethyl ionone",
  "butylphenyl methylpropional",
  "anise alcohol",
  "evernia prunastri extract",
  "evernia furfuracea extract",
]);

const RETINOIDS = [
  "retinol",
  "retinal",
  "retinaldehyde",
  "retinyl palmitate",
  "retinyl acetate",
  "retinyl propionate",
  "retinyl linoleate",
  "retinyl retinoate",
  "tretinoin",
  "adapalene",
  "hydroxypinacolone retinoate",
  "retinoic acid",
];

// What a lookup key tells the fit, one bit a list.
const FRAGRANCE_WORD = 1;
const ALLERGEN = 2;
const SURFACTANT = 4;
const ALCOHOL = 8;
const ACID = 16;
const RETINOID = 32;
const LILIAL = 64;
const LYRAL = 128;
const SALICYLIC_ACID = 256;
const HYDROQUINONE = 512;

const FLAGS_BY_NAME: ReadonlyMap<string, number> = (() => {
  const flags = new Map<string, number>();
  const mark = (names: Iterable<string>, flag: number) => {
    for (const name of names) flags.set(name, (flags.get(name) ?? 0) | flag);
  };
  mark(FRAGRANCE_WORDS, FRAGRANCE_WORD);
  mark(FRAGRANCE_ALLERGENS, ALLERGEN);
  mark(RETINOIDS, RETINOID);
  mark(["butylphenyl methylpropional", "lilial"], LILIAL);
  mark(["hydroxyisohexyl 3-cyclohexene carboxaldehyde", "lyral"], LYRAL);
  mark(["salicylic acid"], SALICYLIC_ACID);
  mark(["hydroquinone"], HYDROQUINONE);
  return flags;
})();

const STRONG_SURFACTANT = /^(?:sodium|ammonium|tea|magnesium)\s+(?:lauryl|laureth(?:-\d+)?|myreth|coco)\s+sulfate$/;
const ALCOHOL_NAME = /^(?:alcohol|alcohol denat\.?|sd alcohol(?: \d+[\p{L}-]*)?|ethanol|denatured alcohol)$/u;
const ACID_NAME = /^(?:glycolic|lactic|mandelic|salicylic|malic|tartaric|azelaic) acid$/;

function flagsOfKey(key: string): number {
  let flags = FLAGS_BY_NAME.get(key) ?? 0;
  // Cheap tests first: the patterns run only on keys that could match them.
  if (key.endsWith("sulfate") && STRONG_SURFACTANT.test(key)) flags |= SURFACTANT;
  if ((key.includes("alcohol") || key.includes("ethanol")) && ALCOHOL_NAME.test(key)) flags |= ALCOHOL;
  if (key.endsWith(" acid") && ACID_NAME.test(key)) flags |= ACID;
  return flags;
}

const HYDRATING = 1;
const CONDITIONING = 2;
const CLEANSING = 4;
const HYDRATING_ROLE = /увлажн/iu;
const CONDITIONING_ROLE = /кондицион|смягч|эмолент|питател|восстанавл/iu;
const CLEANSING_ROLE = /очищ|поверхностно|моющ|пав(?![\p{L}\p{N}])/iu;

function computedRoleFlags(role: string): number {
  return (
    (HYDRATING_ROLE.test(role) ? HYDRATING : 0) |
    (CONDITIONING_ROLE.test(role) ? CONDITIONING : 0) |
    (CLEANSING_ROLE.test(role) ? CLEANSING : 0)
  );
}

// The dictionary's roles are few; the service's own ("Функция уточняется", trade names) are tested as they come.
const DICTIONARY_ROLE_FLAGS: ReadonlyMap<string, number> = new Map(
  dictionary.map((entry) => [entry.role, computedRoleFlags(entry.role)] as const),
);

const roleFlagsOf = (role: string) => DICTIONARY_ROLE_FLAGS.get(role) ?? computedRoleFlags(role);

const RINSE_OFF_PURPOSE = /очищ|шампун|умыван|гель для душа|мыло|пенка|мицелляр/;

const MARKS = /[*†‡§]/g;
const HAS_MARK = /[*†‡§]/;
const SLASH = /\s*\/\s*/;
const CYRILLIC = /[А-ЯЁа-яё]/;
// A parenthesis, a slash, a Cyrillic letter or a double blank: a key that some candidate rule
// beyond the exact one may apply to.
const CANDIDATE_RULES_APPLY = /[()/а-яё]| {2}/;
// NFKC leaves printable ASCII and the Cyrillic block as they are, so names in them need only
// trimming and lower case; the fit reads three names of every ingredient.
const NFKC_STABLE = /^[\x20-\x7e\u0400-\u04ff]*$/;

/** `normalize`, without the NFKC pass for Latin and Russian names that it would not change. */
function computedKeyOf(text: string): string {
  const trimmed = text.trim();
  return NFKC_STABLE.test(trimmed) && !trimmed.includes("  ") ? trimmed.toLowerCase() : normalize(text);
}

// Most INCI and Russian names in a fit are the dictionary's own spellings: their keys are worked
// out once, at load.
const DICTIONARY_KEYS: ReadonlyMap<string, string> = new Map(
  dictionary.flatMap((entry) => [entry.inci, ...entry.aliases].map((name) => [name, normalize(name)] as const)),
);

function keyOf(text: string): string {
  return DICTIONARY_KEYS.get(text) ?? computedKeyOf(text);
}

/** Adds each lookup key of one normalized name to `keys`, repeats possible. */
function pushKeys(normalized: string, keys: string[]): void {
  const key = HAS_MARK.test(normalized) ? normalized.replace(MARKS, "").trim() : normalized;
  if (!key) return;
  keys.push(key);
  if (!CANDIDATE_RULES_APPLY.test(key)) {
    // What `inciCandidates` gives for such a key, without running its parenthesis and script
    // rules: most label names are plain Latin.
    const inci = ruToInci.get(key);
    if (inci !== undefined) keys.push(inci);
    return;
  }
  keys.push(...inciCandidates(key));
  for (const part of key.split(SLASH)) if (part) keys.push(part);
}

/** Every key under which an ingredient may be known, from its INCI and then its label text. */
export function keysOf(ingredient: Pick<AnalysedIngredient, "inci" | "original">): string[] {
  const inciKey = keyOf(ingredient.inci ?? "");
  const keys: string[] = [];
  pushKeys(inciKey, keys);
  pushKeys(originalKeyOf(ingredient, inciKey), keys);
  return [...new Set(keys)];
}

/** The key of the label text; most labels print the INCI itself, whose key is known already. */
function originalKeyOf(ingredient: Pick<AnalysedIngredient, "inci" | "original">, inciKey: string): string {
  return ingredient.original === ingredient.inci ? inciKey : keyOf(ingredient.original ?? "");
}

/** The lists that the lookup keys of one normalized name put an ingredient in. */
function computedFlagsOf(normalized: string): number {
  const keys: string[] = [];
  pushKeys(normalized, keys);
  let flags = 0;
  for (const key of keys) flags |= flagsOfKey(key);
  return flags;
}

// Worked out at load for every dictionary key, as the keys above.
const DICTIONARY_FLAGS: ReadonlyMap<string, number> = new Map(
  [...ingredientByKey.keys()].map((key) => [key, computedFlagsOf(key)] as const),
);

function flagsOfName(normalized: string): number {
  return DICTIONARY_FLAGS.get(normalized) ?? computedFlagsOf(normalized);
}

/** The lists that the lookup keys of an ingredient's normalized INCI and label text put it in. */
function flagsOf(inciKey: string, originalKey: string): number {
  return originalKey === inciKey ? flagsOfName(inciKey) : flagsOfName(inciKey) | flagsOfName(originalKey);
}

/** The name of an ingredient in fit texts: a Russian label keeps its Russian name. */
export function ingredientLabel(ingredient: Pick<AnalysedIngredient, "inci" | "original" | "russianName">): string {
  if (CYRILLIC.test(ingredient.original ?? "")) return ingredient.russianName ?? ingredient.inci;
  return ingredient.inci;
}

/** The first five names, then " и др." when there are more. */
export function shortList(names: readonly string[]): string {
  const shown = names.slice(0, 5).join(", ");
  return names.length > 5 ? `${shown} и др.` : shown;
}

/**
 * A sentence closed with one full stop: a list that already ends with one ("и др.",
 * "Alcohol Denat.") is not given a second.
 */
export function endSentence(text: string): string {
  return text.endsWith(".") ? text : `${text}.`;
}

const distinct = (names: readonly string[]) => [...new Set(names)];

const SKIN_SIDE: ReadonlySet<string> = new Set(["face", "body", "makeup"]);

function bears(profile: Profile, skinSide: boolean, hairSide: boolean): boolean {
  return (
    profile.fragranceFree ||
    profile.sensitive ||
    profile.pregnancy ||
    profile.avoided.length > 0 ||
    profile.goals.length > 0 ||
    (skinSide && profile.skin !== "unknown") ||
    (hairSide && (profile.hair !== "unknown" || profile.scalp !== "unknown"))
  );
}

interface Read {
  ingredient: AnalysedIngredient;
  inciKey: string;
  originalKey: string;
  /** The lists its lookup keys put it in. */
  flags: number;
  /** The lists its role puts it in. */
  roles: number;
}

/** How the analysed ingredients suit the profile, for a product of the category and purpose text. */
export function profileFit(
  ingredients: readonly AnalysedIngredient[],
  profile: Profile,
  category?: Category | null,
  purpose: string | null = "",
): ProductFit {
  const total = ingredients.length;
  const described = ingredients.filter((ingredient) => !UNDESCRIBED_ROLES.has(ingredient.role)).length;
  const skinSide = category != null && SKIN_SIDE.has(category);
  const hairSide = category === "hair";
  const base = { described, total, disclaimer: FIT_DISCLAIMER };
  if (total === 0 || !bears(profile, skinSide, hairSide)) {
    return { ...base, verdict: "no-profile", headline: total === 0 ? NOT_PARSED_HEADLINE : NO_PROFILE_HEADLINE, reasons: [] };
  }

  const read: Read[] = ingredients.map((ingredient) => {
    const inciKey = keyOf(ingredient.inci ?? "");
    const originalKey = originalKeyOf(ingredient, inciKey);
    return { ingredient, inciKey, originalKey, flags: flagsOf(inciKey, originalKey), roles: roleFlagsOf(ingredient.role ?? "") };
  });
  const labelsOf = (flag: number) => {
    const labels: string[] = [];
    for (const { ingredient, flags } of read) if (flags & flag) labels.push(ingredientLabel(ingredient));
    return labels;
  };
  const present = (flag: number) => read.some(({ flags }) => flags & flag);
  const incisWhereRole = (role: number) => {
    const incis: string[] = [];
    for (const { ingredient, roles } of read) if (roles & role) incis.push(ingredient.inci);
    return incis;
  };

  const fragranceWords = labelsOf(FRAGRANCE_WORD);
  const allergens = labelsOf(ALLERGEN);
  const scented = fragranceWords.length > 0 || allergens.length > 0;
  const surfactants = labelsOf(SURFACTANT);
  const hasAlcohol = present(ALCOHOL);
  const hydrating = incisWhereRole(HYDRATING);
  const conditioning = incisWhereRole(CONDITIONING);
  const cleansing = incisWhereRole(CLEANSING);

  const rinseOff =
    RINSE_OFF_PURPOSE.test((purpose ?? "").toLowerCase()) || (hairSide && surfactants.length > 0) || cleansing.length >= 2;
  const leaveOn = !rinseOff;

  const reasons: FitReason[] = [];
  const add = (kind: FitReason["kind"], text: string) => reasons.push({ kind, text });

  const avoided = avoidedNames(profile.avoided);
  if (avoided.length) {
    const names = new Set<string>();
    for (const { ingredient } of read) if (avoidedIn(avoided, ingredient, keyOf).length) names.add(ingredient.inci);
    if (names.size) {
      add("conflict", endSentence(`В составе есть то, что вы хотели исключить: ${shortList([...names])}`));
    } else {
      add("plus", "Ни одного из ингредиентов из вашего списка исключений в составе нет.");
    }
  }

  const scents = shortList(distinct([...fragranceWords, ...allergens]));
  if (profile.fragranceFree) {
    if (scented) add("conflict", endSentence(`Вы просили без отдушки, а в составе: ${scents}`));
    else add("plus", "Отдушки в составе не обнаружено, как вы и просили.");
  } else if (profile.sensitive && scented) {
    add(
      "caution",
      `Для чувствительной кожи: в составе отдушка или ароматические компоненты (${scents}) — частая причина раздражения. Начните с пробы на небольшом участке.`,
    );
  } else if (hairSide && profile.scalp === "sensitive" && allergens.length) {
    // Scalp advice makes sense only for a hair product.
    add("caution", `Для чувствительной кожи головы: в составе ароматические компоненты (${shortList(distinct(allergens))}).`);
  }

  if (profile.sensitive) {
    const acids = labelsOf(ACID);
    if (acids.length && leaveOn) {
      add("caution", `Для чувствительной кожи: кислоты (${shortList(acids)}) могут пощипывать — вводите постепенно.`);
    }
    if (hasAlcohol && skinSide && leaveOn && profile.skin !== "dry") {
      add("caution", "Для чувствительной кожи: спирт в несмываемом средстве может сушить и раздражать.");
    }
    if (!scented && !profile.fragranceFree) {
      add("plus", "Отдушки и ароматических аллергенов в составе нет — это хорошо для чувствительной кожи.");
    }
  }

  if (present(LILIAL)) {
    const pregnancy = profile.pregnancy ? "; при беременности такое средство лучше не использовать" : "";
    add(
      "caution",
      `Бутилфенил метилпропионал (лилиал) запрещён в косметике ЕС с 2022 г. как токсичный для репродукции${pregnancy}.`,
    );
  }
  if (present(LYRAL)) {
    add(
      "caution",
      "Лирал (hydroxyisohexyl 3-cyclohexene carboxaldehyde) — сильный аллерген отдушки, запрещён в косметике ЕС с 2021 г.",
    );
  }

  if (profile.pregnancy) {
    const retinoids = labelsOf(RETINOID);
    if (retinoids.length) {
      add(
        "caution",
        `Ретиноиды (${shortList(retinoids)}): во время беременности и кормления их обычно советуют отложить. Обсудите с врачом.`,
      );
    }
    if (leaveOn && present(SALICYLIC_ACID)) {
      add("caution", "Салициловая кислота в несмываемом средстве: при беременности уточните у врача, можно ли её использовать.");
    }
    if (present(HYDROQUINONE)) {
      add("caution", "Гидрохинон: при беременности и кормлении его не рекомендуют. Обсудите с врачом.");
    }
  }

  if (surfactants.length) {
    const target =
      hairSide && (profile.scalp === "sensitive" || profile.scalp === "dry" || profile.hair === "dry")
        ? "сухих волос и чувствительной или сухой кожи головы"
        : hairSide && profile.hair === "colored"
          ? "окрашенных волос"
          : skinSide && profile.skin === "dry" && rinseOff
            ? "сухой кожи"
            : undefined;
    if (target) {
      add(
        "caution",
        `Сильное моющее вещество (${shortList(surfactants)}): для ${target} часто советуют более мягкие основы. Это общий совет, не запрет.`,
      );
    }
  }

  if (hasAlcohol && skinSide && leaveOn && profile.skin === "dry") {
    add("caution", "В составе есть спирт: на сухой коже несмываемые средства с ним могут ощущаться сушащими.");
  }

  const goals = new Set<string>(profile.goals);
  if (goals.has("hydration")) {
    if (hydrating.length) add("plus", endSentence(`Цель «увлажнение»: есть увлажняющие компоненты — ${shortList(hydrating)}`));
    else add("note", "Цель «увлажнение»: увлажняющих компонентов среди описанных не нашли.");
  }
  if (goals.has("conditioning")) {
    if (conditioning.length) {
      add("plus", endSentence(`Цель «кондиционирование»: есть смягчающие и кондиционирующие компоненты — ${shortList(conditioning)}`));
    } else {
      add("note", "Цель «кондиционирование»: кондиционирующих компонентов среди описанных не нашли.");
    }
  }
  if (goals.has("cleansing")) {
    if (cleansing.length) add("plus", endSentence(`Цель «очищение»: есть очищающие компоненты — ${shortList(cleansing)}`));
    else add("note", "Цель «очищение»: очищающих компонентов среди описанных не нашли.");
  }

  const dryTarget = (skinSide && profile.skin === "dry") || (hairSide && (profile.hair === "dry" || profile.scalp === "dry"));
  if (dryTarget && leaveOn && !goals.has("hydration") && hydrating.length + conditioning.length >= 2) {
    add("plus", "Для сухой кожи или волос в составе есть увлажняющие и смягчающие компоненты.");
  }

  if (described / total < 0.6) {
    add("note", `Описана только часть состава (${described} из ${total}), поэтому вывод неполный.`);
  }

  const has = (kind: FitReason["kind"]) => reasons.some((reason) => reason.kind === kind);
  const verdict = has("conflict") ? "conflict" : has("caution") ? "caution" : has("plus") ? "match" : "neutral";
  return { ...base, verdict, headline: HEADLINES[verdict], reasons };
}

/** How far a fit answer can be trusted, from the described share and the composition's source. */
export function answerConfidence(input: AnswerConfidenceInput): AnswerConfidence {
  if (input.demo) {
    return {
      level: "low",
      label: "Учебный пример",
      reasons: ["Это синтетический пример для знакомства с разбором, а не реальное средство."],
    };
  }
  if (!input.hasComposition || !(input.total > 0)) {
    return {
      level: "low",
      label: "Состава нет — ответа нет",
      reasons: ["Производитель не передал состав. Сфотографируйте блок «Состав» на упаковке — разберём его сразу."],
    };
  }
  const share = input.described / input.total;
  const openData = isOpenData(input);
  const source = input.sourceVerified
    ? "Состав проверен редактором."
    : openData
      ? "Состав из открытого справочника Open Beauty Facts — сверьте с упаковкой."
      : (input.source ?? "").toLowerCase().includes("национальн")
        ? "Состав из Национального каталога (данные производителя)."
        : "Состав из каталога — сверьте с упаковкой.";
  const coverage = `Описано ${input.described} из ${input.total} компонентов.`;
  // Open data is never "high": even a verified card may lag behind the package.
  if (share >= 0.9 && !openData) return { level: "high", label: "Ответ надёжный", reasons: [source, coverage] };
  if (share >= 0.6) return { level: "medium", label: "Ответ в целом надёжный", reasons: [source, coverage] };
  return {
    level: "low",
    label: "Ответ предварительный",
    reasons: [source, coverage, "Мы ещё не знаем часть компонентов — вывод может измениться, когда их опишем."],
  };
}
