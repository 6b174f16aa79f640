// The ingredient guide: its cards, the card of the week and the guide page.
export { GuideScreen, GUIDE_TEXTS, VerdictPill } from "./GuideScreen";
export { GUIDE_VERDICTS, INGREDIENT_GUIDE, VERDICT_COLORS, type GuideEntry, type GuideVerdict } from "./guide.data";
export { guideIndexAt, ingredientOfWeek, WEEK_MS } from "./ingredientOfWeek";
