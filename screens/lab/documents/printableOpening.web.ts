import type { PrintableOpening } from "./printableOpening";

/**
 * In the browser a page opened after an await, outside the press, is blocked unseen: the links
 * are shown instead, and pressing one is the gesture that opens it.
 */
export const PRINTABLE_OPENING: PrintableOpening = { opensAfterAnswer: false };
