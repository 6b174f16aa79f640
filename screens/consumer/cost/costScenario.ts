// The cost card's plain rules: reading the numbers it is typed, checking the volume before the AI
// estimate is asked, and the manual scenario's cost range of a product mass.
// The numbers file alone: the library's face would bring all the formulation rules into the first load.
import { shortestDecimal } from "../../../library/formulation/numbers";
import type { AnalysedIngredient } from "../../../library/ingredients";
import { ADVICE_VOLUME_MAX, ADVICE_VOLUME_MIN } from "../analysis";
import { formatNumber, roundToDecimals } from "../shared/format";

export const COST_TEXTS = {
  title: "Оценка состава",
  intro: "Укажите полный объём средства. ИИ оценит стоимость сырья и даст краткий вывод по составу.",
  volumeLabel: "Объём средства, мл",
  volumeA11y: "Объём средства в миллилитрах",
  ask: "Получить оценку ИИ",
  asking: "Рассчитываем…",
  badVolume: "Введите объём от 1 до 2000 мл.",
  noAnalysis: "Сначала завершите разбор состава.",
  failed: "Не удалось получить оценку.",
  noEstimate: "Стоимость сырья оценить не удалось",
  estimate: "Примерная стоимость сырья: ",
  estimateNote: "Оценка приблизительная и может не отражать реальную себестоимость продукта.",
  scoreTail: "/10 · Оценка по мнению ИИ",
  scoreNote: "Баллы отражают только состав; эффективность и безопасность готового средства по INCI не подтверждаются.",
  notesTitle: "Коротко о компонентах",
  scenarioTitle: "Расчёт по своим данным",
  scenarioIntro: "Если известны доли и закупочные цены, рассчитайте диапазон вручную.",
  openScenario: "Рассчитать сценарий",
  closeScenario: "Свернуть расчёт",
  massLabel: "Масса средства, г (объём в мл нельзя приравнивать к массе без плотности)",
  massA11y: "Масса средства в граммах",
  percentPlaceholder: "Предполагаемая доля, %",
  lowPlaceholder: "Цена сырья от, ₽/кг",
  highPlaceholder: "Цена сырья до, ₽/кг",
  percentA11y: "доля в процентах",
  lowA11y: "минимальная цена за кг",
  highA11y: "максимальная цена за кг",
  incomplete: "Укажите доли общей суммой 100% и диапазоны цен каждого компонента.",
  scenarioNote:
    "Расчёт только по введённым допущениям. Не включает упаковку, производство, испытания, логистику и наценку. Это не установленная себестоимость товара и не рекомендация рецептуры.",
} as const;

/** The volume and the mass the card starts with. */
export const START_AMOUNT = "100";

/** One scenario row per ingredient, all text as typed; rows are told apart by position. */
export type CostScenarioRow = { name: string; percent: string; low: string; high: string };

export const scenarioRowsOf = (ingredients: readonly Pick<AnalysedIngredient, "inci">[]): CostScenarioRow[] =>
  ingredients.map((item) => ({ name: item.inci, percent: "", low: "", high: "" }));

// A plain decimal only: Number() would also take "0x10", "Infinity" and "1e3", parseFloat "12abc".
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A typed number: trimmed, its first comma taken as the decimal point, then a plain decimal or no
 * number at all. "100,5" is 100.5, "1,000" is 1; "1 000", "", "0x10" and "12abc" are undefined.
 */
export function readCostNumber(text: string): number | undefined {
  const decimal = text.trim().replace(",", ".");
  if (!PLAIN_DECIMAL.test(decimal)) return undefined;
  const number = Number(decimal);
  return Number.isFinite(number) ? number : undefined;
}

/** The volume, where a blank reads as 0 (and so is refused like any volume below 1). */
export const readVolume = (text: string): number | undefined => (text.trim() === "" ? 0 : readCostNumber(text));

/** What pressing "Получить оценку ИИ" asks for: the analysis and volume to send, or the message that stops it. */
export function adviceAsk(volumeText: string, analysisId: string | undefined): { analysisId: string; volumeMl: number } | { message: string } {
  const volumeMl = readVolume(volumeText);
  if (volumeMl === undefined || volumeMl < ADVICE_VOLUME_MIN || volumeMl > ADVICE_VOLUME_MAX) return { message: COST_TEXTS.badVolume };
  if (!analysisId) return { message: COST_TEXTS.noAnalysis };
  return { analysisId, volumeMl };
}

/** The estimate's title: roubles in Russian writing with at most three decimals, or that there is none. */
export function estimateTitle(roubles: number | null): string {
  return roubles === null ? COST_TEXTS.noEstimate : `${COST_TEXTS.estimate}${formatNumber(roubles, 3)} ₽`;
}

/** The shares must add up to 100 closer than this. */
const SHARE_TOLERANCE = 0.001;

/** Roubles with exactly two decimals and a point. */
const kopecksText = (roubles: number) => roundToDecimals(roubles, 2).toFixed(2);

/**
 * The scenario's result line, worked out from the typed mass (grams) and rows (share %, price range
 * in roubles per kilogram): "20.00–40.00 ₽ на 100 г", or the one incompleteness text.
 */
export function scenarioResult(massText: string, rows: readonly CostScenarioRow[]): string {
  const mass = readCostNumber(massText);
  const read = rows.map((row) => ({ share: readCostNumber(row.percent), low: readCostNumber(row.low), high: readCostNumber(row.high) }));
  if (mass === undefined || mass <= 0 || read.length === 0) return COST_TEXTS.incomplete;

  let shares = 0;
  let low = 0;
  let high = 0;
  for (const row of read) {
    if (row.share === undefined || row.low === undefined || row.high === undefined) return COST_TEXTS.incomplete;
    if (row.share < 0 || row.share > 100 || row.low < 0 || row.high < row.low) return COST_TEXTS.incomplete;
    shares += row.share;
    // Grams of the ingredient to kilograms, then its price: kept in this order, as the totals are checked to the kopeck.
    low += ((mass * row.share) / 100 / 1000) * row.low;
    high += ((mass * row.share) / 100 / 1000) * row.high;
  }
  if (!(Math.abs(shares - 100) < SHARE_TOLERANCE)) return COST_TEXTS.incomplete;
  return `${kopecksText(low)}\u2013${kopecksText(high)} ₽ на ${shortestDecimal(mass)} г`;
}
