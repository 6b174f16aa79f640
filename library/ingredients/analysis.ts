// The composition analysis: findings in a fixed order, catalogue alternatives and counts. The
// service answers POST /analyses with this record, so the texts here are the ones users read.
import { avoidedIn, avoidedNames } from "./avoided";
import { ingredientByKey, type IngredientFunction } from "./dictionary";
import { endSentence } from "./fit";
import { IRRITANT_NAMES } from "./irritants";
import { normalize } from "./normalize";
import { parseIngredients, type AnalysedIngredient, type ProvisionalKnowledge } from "./parse";
import { emptyProfile, purposeNames, type Category, type Profile, type Purpose } from "./schemas";

/** What the analysis reads of a catalogue card. */
export interface CatalogueProduct {
  id: string;
  /** The ingredient list as text; may be empty. */
  inci: string;
  category: Category;
  /** The purpose text; missing counts as empty. */
  purpose?: string | null;
}

export interface AnalysisFinding {
  level: "info" | "unknown" | "preference";
  title: string;
  detail: string;
}

export interface AnalysisAlternative<P extends CatalogueProduct = CatalogueProduct> {
  product: P;
  /** Shared components over all distinct components of both, 0 to 1. */
  overlap: number;
  /** INCI names shared with the analysed composition, in its order, each once. */
  common: string[];
  mode: "composition" | "purpose";
  reason: string;
}

export interface Analysis<P extends CatalogueProduct = CatalogueProduct> {
  ingredients: AnalysedIngredient[];
  findings: AnalysisFinding[];
  /** At most four. */
  alternatives: AnalysisAlternative<P>[];
  knownCount: number;
  total: number;
  ruleVersion: string;
  demoKnowledge: boolean;
  disclaimer: string;
}

/**
 * The probable product kind the service adds to an analysis: a summary of `guessKind` over the
 * catalogue products closest to the composition, not the guess itself.
 */
export interface AnalysisProductKind {
  name: string;
  confident: boolean;
  /** Neighbours of that kind. */
  of: number;
  /** Neighbours looked at. */
  neighbours: number;
}

export const ANALYSIS_RULE_VERSION = "starter-0.1.0";
export const ANALYSIS_DISCLAIMER =
  "Предварительный справочный разбор. Начальная база знаний еще не прошла экспертную проверку. Концентрации, pH и переносимость готового продукта по списку INCI не определяются.";

type UsageClass = "leave-on" | "cleanser" | "rinse-conditioner";

const FRAGRANCE_NAMES: ReadonlySet<string> = new Set(["parfum", "limonene", "linalool"]);
const IRRITANTS: ReadonlySet<string> = new Set(IRRITANT_NAMES);
const SCALP_PEPTIDE = "biotinoyl tripeptide-1";
const SCALP_COMPANIONS = ["acetyl tetrapeptide-3", "serenoa serrulata fruit extract"];
const CAFFEINE = "caffeine";
const AQUA = "aqua";

const HAIR_PURPOSES: ReadonlySet<string> = new Set(["shampoo", "hair_conditioner", "hair_mask", "hair_leave_in"]);
const FACE_PURPOSES: ReadonlySet<string> = new Set(["face_cleanser", "face_cream"]);
const USAGE_OF_PURPOSE: Readonly<Partial<Record<string, UsageClass>>> = {
  shampoo: "cleanser",
  face_cleanser: "cleanser",
  body_cleanser: "cleanser",
  hair_conditioner: "rinse-conditioner",
  hair_mask: "rinse-conditioner",
  hair_leave_in: "leave-on",
  face_cream: "leave-on",
  body_cream: "leave-on",
  serum: "leave-on",
  toner: "leave-on",
  sunscreen: "leave-on",
  makeup: "leave-on",
};
const LEAVE_ON_CATEGORIES: ReadonlySet<string> = new Set(["face", "body", "makeup", "fragrance"]);

const GOAL_TITLES: Readonly<Partial<Record<string, string>>> = {
  hydration: "Компоненты с увлажняющими функциями",
  cleansing: "Очищающие компоненты",
  conditioning: "Кондиционирующие компоненты",
};

const NO_FUNCTIONS: readonly IngredientFunction[] = [];

const NO_EVIDENCE_TEXT = "Недостаточно характерных компонентов для определения назначения. Проверьте инструкцию производителя.";


const LEAVE_ON_PURPOSE = /^несмываем/i;
const CLEANSER_PURPOSE = /шампунь|очищ|умыван/i;

/**
 * A catalogue card is classed as an analysed composition is: a cleanser by its purpose words,
 * else leave-on by its category. Classing face and body cards as rinse-off would leave every face
 * cream and body lotion without alternatives.
 */
function usageOfProduct(product: CatalogueProduct): UsageClass {
  const purpose = product.purpose ?? "";
  if (LEAVE_ON_PURPOSE.test(purpose)) return "leave-on";
  if (CLEANSER_PURPOSE.test(purpose)) return "cleanser";
  return LEAVE_ON_CATEGORIES.has(product.category) ? "leave-on" : "rinse-conditioner";
}

/** Keys of the known components of a card's composition, water left out. */
function knownKeysOf(composition: string): Set<string> {
  const keys = new Set<string>();
  for (const ingredient of parseIngredients(composition)) {
    if (!ingredient.known) continue;
    const key = normalize(ingredient.inci);
    if (key !== AQUA) keys.add(key);
  }
  return keys;
}

function detailOfPurpose(purpose: Purpose, evidence: string[]): string {
  const opening = purpose.confidence === "low" ? "Возможный вариант" : "Наиболее вероятно";
  let text = `${opening}: ${purposeNames[purpose.type]}. ${purpose.why} Признаки в составе: ${endSentence(evidence.join(", "))}`;
  if (purpose.alternatives.length && purpose.confidence !== "high") {
    text += ` Возможны также: ${endSentence(purpose.alternatives.join(", "))}`;
  }
  return `${text} Это предположение по списку ингредиентов; производитель может указать другое назначение.`;
}

/**
 * The analysis of a composition against the profile and a slice of the catalogue. Pure; any
 * text, the empty one included, gives a record.
 */
export function analyze<P extends CatalogueProduct>(
  text: string,
  category: Category | null | undefined,
  catalogue: readonly P[],
  profile: Profile = emptyProfile,
  productId?: string | null,
  purpose?: Purpose | null,
  provisional: ProvisionalKnowledge = {},
): Analysis<P> {
  const ingredients = parseIngredients(text, provisional);
  // Functions come from the dictionary row under the exact INCI key only (none for provisional
  // ingredients); where two rows share a key, the later row's count.
  const keyed = ingredients.map((ingredient) => {
    const key = normalize(ingredient.inci);
    return { ingredient, key, functions: ingredientByKey.get(key)?.functions ?? NO_FUNCTIONS };
  });
  const keys = new Set(keyed.map(({ key }) => key));
  const incis = (list: readonly AnalysedIngredient[]) => list.map((ingredient) => ingredient.inci).join(", ");

  const withFunction = (fn: IngredientFunction) =>
    keyed.filter(({ functions }) => functions.includes(fn)).map(({ ingredient }) => ingredient);
  const cleansers = withFunction("cleansing");
  const hydrators = withFunction("hydration");
  const hasBehentrimonium = ingredients.some((ingredient) => ingredient.inci === "Behentrimonium Chloride");

  let evidence: string[] = [];
  if (purpose) {
    const labelKeys = new Set(ingredients.map((ingredient) => normalize(ingredient.original)));
    evidence = purpose.evidence.filter((name) => {
      const key = normalize(name);
      if (keys.has(key) || labelKeys.has(key)) return true;
      const entry = ingredientByKey.get(key);
      return entry !== undefined && keys.has(normalize(entry.inci));
    });
  }
  const accepted = purpose && evidence.length > 0 && purpose.type !== "unknown" && purpose.type !== "other" ? purpose : undefined;
  const trusted = accepted && accepted.confidence !== "low" ? accepted : undefined;

  const scalpCare =
    !accepted &&
    cleansers.length === 0 &&
    keys.has(SCALP_PEPTIDE) &&
    (keys.has(CAFFEINE) || SCALP_COMPANIONS.some((name) => keys.has(name)));
  const hairConditioner = !accepted && hasBehentrimonium && cleansers.length === 0;

  const resolved: Category | undefined =
    category ??
    (trusted
      ? HAIR_PURPOSES.has(trusted.type)
        ? "hair"
        : FACE_PURPOSES.has(trusted.type)
          ? "face"
          : undefined
      : scalpCare || hairConditioner
        ? "hair"
        : undefined);

  const findings: AnalysisFinding[] = [];
  const find = (level: AnalysisFinding["level"], title: string, detail: string) => findings.push({ level, title, detail });

  find(
    "info",
    "Вероятное назначение по составу",
    accepted
      ? detailOfPurpose(accepted, evidence)
      : scalpCare
        ? "Вероятно, несмываемый уход для кожи головы: обнаружен Biotinoyl Tripeptide-1 вместе с другими характерными уходовыми компонентами и не обнаружены очищающие ПАВ. Это предположение по составу; способ применения нужно сверить с этикеткой."
        : hairConditioner
          ? "Вероятно, кондиционирующее средство для волос: обнаружен Behentrimonium Chloride. Это предположение по составу; способ применения необходимо сверить с этикеткой."
          : cleansers.length
            ? `Вероятно, очищающее средство. Признаки: ${endSentence(incis(cleansers))} По этим компонентам нельзя надёжно отличить средство для лица, тела и волос.`
            : hydrators.length
              ? `Вероятно, уходовое средство с увлажняющими компонентами: ${endSentence(incis(hydrators))} Область применения по одному составу не установлена.`
              : NO_EVIDENCE_TEXT,
  );

  if (!resolved) {
    find(
      "unknown",
      "Аналоги по назначению пока не определены",
      "Состав не позволяет уверенно установить область применения. Не будем смешивать средства для лица, тела и волос.",
    );
  }

  if (profile.fragranceFree) {
    const scents = keyed.filter(({ key }) => FRAGRANCE_NAMES.has(key)).map(({ ingredient }) => ingredient);
    if (scents.length) {
      find(
        "preference",
        "Есть ароматические компоненты",
        `Вы предпочитаете средства без отдушки. Обнаружены: ${endSentence(incis(scents))} Это сравнение с предпочтением, а не прогноз реакции.`,
      );
    }
  }

  const avoided = avoidedNames(profile.avoided);
  const avoidedHits = new Set(ingredients.flatMap((ingredient) => avoidedIn(avoided, ingredient)));
  const avoidedFound = avoided.filter((name) => avoidedHits.has(name)).map((name) => name.name);
  if (avoidedFound.length) {
    find("preference", "Совпадение с вашим списком исключений", avoidedFound.join(", "));
  }

  for (const goal of profile.goals) {
    const title = GOAL_TITLES[goal];
    const serving = withFunction(goal);
    if (title && serving.length) {
      find("info", title, `${endSentence(incis(serving))} Наличие компонентов не подтверждает эффективность готового продукта.`);
    }
  }

  const unknownCount = ingredients.filter((ingredient) => !ingredient.known).length;
  if (unknownCount) {
    find(
      "info",
      `Компоненты с общей карточкой: ${unknownCount}`,
      "Для них показана общая карточка: действие зависит от концентрации и формулы. Если знаете точнее — кнопка «Заметили неточность?» у компонента.",
    );
  }

  find(
    "info",
    "Соответствие типу кожи и волос пока не оценено",
    "В этой версии проверяются предпочтения и функции ингредиентов. Тип кожи или волос сам по себе не определяет переносимость; экспертные правила еще не подключены.",
  );

  const irritants = keyed.filter(({ ingredient, key }) => ingredient.known && IRRITANTS.has(key)).map(({ ingredient }) => ingredient);
  if (irritants.length) {
    find(
      "info",
      "Компоненты, с которыми чаще связывают раздражение или аллергию",
      `${endSentence(incis(irritants))} Это справочная сводка, а не прогноз индивидуальной реакции: концентрация по INCI не определяется, переносимость у всех разная. При чувствительной коже сверьте с вашим опытом.`,
    );
  }

  const pregnancyWarned = ingredients.filter((ingredient) =>
    (ingredient.cautions ?? []).some((caution) => caution.kind === "pregnancy" || caution.kind === "banned"),
  );
  if (pregnancyWarned.length) {
    find(
      "preference",
      "При беременности: есть компоненты, которые обычно советуют избегать или обсудить с врачом",
      `${endSentence(incis(pregnancyWarned))} Пояснение и источник — у каждого компонента ниже. Это справочная информация, а не медицинская рекомендация.`,
    );
  } else {
    find(
      "info",
      "При беременности: компонентов из нашего списка предостережений не найдено",
      "Список проверенных предостережений (ретиноиды, салициловая кислота, гидрохинон, оксибензон и др.) пока не полный. Это не гарантия безопасности: при беременности уход лучше согласовать с врачом.",
    );
  }

  // The card the composition belongs to: the one asked about, else one with this very text. An
  // empty text belongs to no card, not to the first card without a composition.
  let matched = productId == null ? undefined : catalogue.find((product) => product.id === productId);
  if (!matched && catalogue.length) {
    const whole = normalize(text);
    if (whole) matched = catalogue.find((product) => normalize(product.inci ?? "") === whole);
  }

  const usage: UsageClass = matched
    ? usageOfProduct(matched)
    : (trusted && USAGE_OF_PURPOSE[trusted.type]) ||
      (cleansers.length ? "cleanser" : resolved && LEAVE_ON_CATEGORIES.has(resolved) ? "leave-on" : "rinse-conditioner");

  const alternatives = resolved
    ? alternativesFor(keyed, keys, catalogue, resolved, usage, [productId ?? undefined, matched?.id])
    : [];

  const knownCount = ingredients.length - unknownCount;
  return {
    ingredients,
    findings,
    alternatives,
    knownCount,
    total: ingredients.length,
    ruleVersion: ANALYSIS_RULE_VERSION,
    demoKnowledge: true,
    disclaimer: ANALYSIS_DISCLAIMER,
  };
}

function alternativesFor<P extends CatalogueProduct>(
  keyed: readonly { ingredient: AnalysedIngredient; key: string }[],
  keys: ReadonlySet<string>,
  catalogue: readonly P[],
  category: Category,
  usage: UsageClass,
  excluded: readonly (string | undefined)[],
): AnalysisAlternative<P>[] {
  // Neither the card asked about nor the card the composition belongs to is its own alternative.
  const candidates = catalogue.filter(
    (product) => product.category === category && !excluded.includes(product.id) && usageOfProduct(product) === usage,
  );
  const analysed = [...keys].filter((key) => key !== AQUA);
  const scored = candidates.map((product) => {
    const theirs = knownKeysOf(product.inci ?? "");
    // One name per key, so that two spellings of one component cannot push the overlap above 1.
    const common = new Map<string, string>();
    for (const { ingredient, key } of keyed) {
      if (ingredient.known && key !== AQUA && theirs.has(key) && !common.has(key)) common.set(key, ingredient.inci);
    }
    const union = new Set([...theirs, ...analysed]).size;
    const names = [...common.values()];
    const alternative: AnalysisAlternative<P> = {
      product,
      overlap: union === 0 ? 0 : names.length / union,
      common: names,
      mode: names.length ? "composition" : "purpose",
      reason: names.length
        ? `Общие компоненты: ${endSentence(names.slice(0, 4).join(", "))} Концентрации и результат могут отличаться.`
        : "Из той же категории. Сходство состава не установлено; проверьте назначение.",
    };
    return alternative;
  });
  // Array sort is stable: equal overlaps keep catalogue order.
  return scored.sort((a, b) => b.overlap - a.overlap).slice(0, 4);
}
