// The wording of the compliance summary: what the TR TS 009/2011 check found in the composition,
// what TR TS 005/2011 asks of the packaging and what the consumer package must be marked with.
import type { UseArea } from "../trts009";
import { fill } from "./fill";

export const AREA_WORDS: Readonly<Record<UseArea, string>> = {
  face: "лицо",
  hair: "волосы и кожа головы",
  body: "тело",
  oral: "полость рта",
  eyes: "область глаз",
  lips: "губы",
  nails: "ногти",
};

export const FINDING_TABLE = {
  head: ["Компонент", "Приложение", "Лимит", "В рецептуре", "Вывод"],
  annex: (annex: string) => fill`прил. ${annex}`,
  percent: (value: string) => fill`${value} %`,
  none: "—",
  unverified: " (позиция требует сверки)",
} as const;

export const COMPLIANCE_TEXTS = {
  product: (productTitle: string, leaveOn: string, area: string, children: string) => fill`Продукция: ${productTitle}. Тип: ${leaveOn} средство${area}${children}.`,
  area: (word: string) => fill`, область применения — ${word}`,
  children: ", для детей",
  passed: "По загруженным перечням ТР ТС 009/2011 запрещённых веществ и превышений лимитов не найдено.",
  failed: "Найдены несоответствия ТР ТС 009/2011 — их нужно устранить до испытаний и декларирования.",
  compositionHeading: "1. Состав — ТР ТС 009/2011",
  violations: "Несоответствия:",
  notAllowed: "Нет в перечнях разрешённых веществ:",
  warnings: "Требуют внимания (лимиты, маркировка, условия):",
  noFindings: "Превышений лимитов нет; обязательных предупреждений для маркировки по загруженным перечням не требуется.",
  unknown: (names: string) => fill`Не входят в загруженные перечни приложений 1–5 (обычно это разрешённые компоненты без ограничений): ${names}.`,
  listsNote:
    "Перечни приложений ТР ТС 009/2011 в справочнике — выборка значимых позиций. Окончательную оценку безопасности дают испытания в аккредитованной лаборатории.",
  packagingHeading: "2. Упаковка — ТР ТС 005/2011",
  material: (material: string, code: string, notFound: string) => fill`Материал: ${material}${code}${notFound}.`,
  materialCode: (code: string) => fill` (код ${code})`,
  materialNotFound: " — не найден в справочнике",
  packagingMarking: "Маркировка упаковки:",
  packagingRequirements: "Требования и проверки:",
  packagingUnverified: "Сведения о материале требуют сверки с официальным текстом ТР ТС 005/2011.",
  packagingDeclaration:
    "Для упаковки запросите у поставщика документ о её соответствии ТР ТС 005/2011 (декларацию соответствия) — он входит в пакет для декларирования продукции.",
  noPackaging: "Материал упаковки не указан. Укажите его, чтобы получить требования к упаковке и маркировке.",
  markingHeading: "3. Маркировка продукции — ТР ТС 009/2011, ст. 5",
} as const;
