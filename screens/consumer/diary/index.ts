// The skin diary page.
export { DIARY_TEXTS, DiaryScreen, type DiaryScreenProps } from "./DiaryScreen";
