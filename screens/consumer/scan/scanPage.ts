// What the scanner page shows of the recognition job and the check field, as plain functions.
import { ANALYSIS_TEXT_LENGTH, purposeNames, type Purpose } from "../../../library/ingredients/schemas";
import { formatNumber } from "../shared/format";
import type { Product, ScanJob } from "../../../app/state";

export const SCAN_TEXTS = {
  caption: "СКАНЕР",
  title: "Подходит ли вам это средство?",
  detail: "Наведите камеру на штрихкод или код Честного знака — или сфотографируйте состав на упаковке.",
  productTitle: "Найти средство по упаковке",
  productDetail: "По штрихкоду или коду Честного знака сразу откроется карточка с ответом.",
  scanBarcode: "Сканировать штрихкод",
  packagePhoto: "Выбрать фото упаковки",
  orLabel: "Или разберите состав с этикетки",
  labelTitle: "Дайте этикетке немного внимания",
  labelDetail:
    "Ровный свет, текст целиком, без бликов. Распознаём русский, английский и упрощённый китайский. Переносы известных названий объединяются при разборе. Результат нужно проверить. Фото хранится на сервере до 24 часов.",
  shoot: "Сфотографировать",
  fromPhoto: "Распознать состав по фото",
  cached: "Открыть сохранённый ответ",
  rawTitle: "Состав с этикетки",
  purposeTitle: "Вероятное назначение по составу",
  checkTitle: "Проверьте текст состава",
  example: "Вставить пример",
  field: "Ингредиенты (INCI)",
  placeholder: "Aqua, Glycerin, Panthenol…",
  analyse: "Разобрать состав",
  counter: (length: number, max: number) => `${formatNumber(length)} из ${formatNumber(max)} символов`,
  lab: "Для производителей: ИИ-технолог в Лаборатории PRO →",
} as const;

export const JOB_STATUS_TEXTS = {
  queued: "Фото в очереди",
  processing: "Читаем ингредиенты…",
  cached: "Показан сохранённый ответ ИИ. Новый запрос не выполнялся.",
  ai: "ИИ подготовил новый ответ. Сверьте сомнительные названия с фото.",
  local: (confidence: number) => `Текст готов. Уверенность OCR: ${confidence}%. Это не оценка состава.`,
  failed: "Распознавание не завершено",
  other: "Обработка завершена",
} as const;

const AI_PROVIDERS = new Set(["anthropic", "buytokens"]);

/** The fewest characters, after trimming, that the analysis button takes. */
export const MIN_COMPOSITION_LENGTH = ANALYSIS_TEXT_LENGTH.min;

/** The counter by the field shows once the trimmed text is longer than this. */
export const COUNTER_FROM = 9000;

/**
 * The most the field takes as typed or pasted: room to trim blanks around a full composition,
 * while a pasted page of 200 KB no longer slows every keystroke.
 */
export const COMPOSITION_FIELD_MAX = 20000;

/** The status line of a held job; the cache hit is told before the provider. */
export function jobStatusText(job: Pick<ScanJob, "status" | "cacheHit" | "provider" | "confidence">): string {
  switch (job.status) {
    case "queued":
      return JOB_STATUS_TEXTS.queued;
    case "processing":
      return JOB_STATUS_TEXTS.processing;
    case "needs_review": {
      if (job.cacheHit) return JOB_STATUS_TEXTS.cached;
      if (job.provider !== undefined && AI_PROVIDERS.has(job.provider)) return JOB_STATUS_TEXTS.ai;
      const confidence = job.confidence !== undefined && Number.isFinite(job.confidence) ? Math.round(job.confidence) : 0;
      return JOB_STATUS_TEXTS.local(confidence);
    }
    case "failed":
      return JOB_STATUS_TEXTS.failed;
    default:
      return JOB_STATUS_TEXTS.other;
  }
}

/** The purpose to show: only a known one, and only while the field still holds the recognised text. */
export function shownPurpose(job: Pick<ScanJob, "purpose" | "text"> | null, text: string): Purpose | null {
  if (!job?.purpose || job.purpose.type === "unknown") return null;
  return text.trim() === (job.text ?? "").trim() ? job.purpose : null;
}

export function purposeName(purpose: Purpose): string {
  return purposeNames[purpose.type];
}

/** The evidence line, or null when the service gave no evidence to list. */
export function evidenceLine(purpose: Purpose): string | null {
  if (purpose.evidence.length === 0) return null;
  return `Признаки: ${purpose.evidence.join(", ")}. Это предварительный вывод по ингредиентам.`;
}

export function canAnalyse(text: string, busy: boolean): boolean {
  return !busy && text.trim().length >= MIN_COMPOSITION_LENGTH;
}

/** The counter by the field: the trimmed length against the analysis's limit, or null while far below it. */
export function compositionCounter(text: string): { label: string; over: boolean } | null {
  const length = text.trim().length;
  if (length <= COUNTER_FROM) return null;
  return { label: SCAN_TEXTS.counter(length, ANALYSIS_TEXT_LENGTH.max), over: length > ANALYSIS_TEXT_LENGTH.max };
}

/** The composition "Вставить пример" puts into the field: the first loaded card's, or nothing. */
export function exampleComposition(products: readonly Pick<Product, "inci">[]): string {
  return products[0]?.inci ?? "";
}
