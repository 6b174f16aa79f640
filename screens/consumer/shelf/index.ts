// The shelf page.
export { ShelfScreen } from "./ShelfScreen";
export { SHELF_STATUSES, shelfEntries } from "./shelf";
