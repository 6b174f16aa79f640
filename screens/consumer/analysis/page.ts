// The analysis page's texts and the small rules it draws by: which findings show where, the Lab
// seed and when a favourite may be saved.
import type { Analysis, LabSeedDraft } from "../../../app/state";
import type { IngredientSources } from "../../../library/ingredients";

export const PAGE_TEXTS = {
  caption: "ОБЪЯСНЕНИЯ ВМЕСТО ДОГАДОК",
  title: "Ваш разбор состава",
  verdictLabel: "Главное о составе",
  described: (described: number, total: number) => `Описано ${described} из ${total} компонентов. Это разбор по списку, а не оценка безопасности.`,
  more: "Что ещё видно по составу",
  inOrder: "Ингредиенты по порядку",
  linkLanguage: "Язык ссылок на источники",
  languageNote: "Если страницы на выбранном языке нет, откроется описание на английском.",
  similar: "Похожие по составу",
  similarNote: "Средства из каталога с общими компонентами. Назначение может отличаться, а сходство не означает одинаковый результат.",
  sharedComponents: "ЕСТЬ ОБЩИЕ КОМПОНЕНТЫ",
  sameCategory: "ИЗ ТОЙ ЖЕ КАТЕГОРИИ",
  labTitle: "Разработать похожее средство",
  labText: "Zidivuvazud EZU оценит возможную рецептуру этого состава, себестоимость сырья, технологию варки и подскажет, как улучшить состав.",
  labButton: "Открыть в Лаборатории PRO",
  references: "Проверить сведения об ингредиентах",
  cir: "CIR — научные обзоры ингредиентов (английский) ↗",
  cosmetExpert: "CosmetExpert — энциклопедия ингредиентов на русском ↗",
  referencesNote: "Функции ингредиентов описаны в карточках выше. Ссылки ведут к справочникам; они не подтверждают безопасность готового средства.",
  disclaimer: (disclaimer: string, ruleVersion: string) => `${disclaimer} Версия правил: ${ruleVersion}.`,
  favoriteTitle: "Добавить средство в любимые?",
  favoriteYes: "Да, добавить",
  favoriteNo: "Нет",
  favoriteField: "Название средства",
  favoritePlaceholder: "Бренд, название и объём с упаковки",
  favoriteSave: "Сохранить в любимые",
  favoriteShop: "Где купить — поиск Яндекса",
  another: "Разобрать другой состав",
} as const;

export const SOURCE_LANGUAGES: readonly { value: keyof IngredientSources; label: string }[] = [
  { value: "ru", label: "Русский" },
  { value: "en", label: "English" },
  { value: "zh", label: "中文" },
];

type Finding = Analysis["findings"][number];

/** Findings of the reader's own preferences: they stand in the verdict card. */
export const preferenceFindings = (findings: readonly Finding[]) => findings.filter((finding) => finding.level === "preference");

// Placeholders of what is not worked out yet: saying so adds nothing for the reader.
const UNSETTLED = ["пока не оценено", "пока не определены"];

/** The findings of "Что ещё видно по составу". */
export function extraFindings(findings: readonly Finding[]): Finding[] {
  return findings.filter((finding) => finding.level !== "preference" && !UNSETTLED.some((words) => finding.title.includes(words)));
}

/** The Lab seed of the analysis: an analogue of the matched product, else the reader's own product. */
export function labSeedOf(analysis: Pick<Analysis, "matchedProduct" | "ingredients">): LabSeedDraft {
  const matched = analysis.matchedProduct;
  return {
    name: matched ? `Аналог: ${matched.brand} ${matched.name}` : "Мой продукт",
    ingredients: analysis.ingredients.map((item) => item.original),
    productType: matched ? matched.name : "",
  };
}

export const FAVORITE_NAME_MIN = 3;

export const canSaveFavorite = (name: string) => name.trim().length >= FAVORITE_NAME_MIN;
