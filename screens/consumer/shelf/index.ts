// The shelf page.
export { SHELF_TEXTS, ShelfScreen, type ShelfScreenProps } from "./ShelfScreen";
export { SHELF_STATUSES, shelfEntries } from "./shelf";
