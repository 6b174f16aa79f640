// Whether an order that asked for the printable page opens it once the answer is in.

/** Both platform files give this shape. */
export type PrintableOpening = { opensAfterAnswer: boolean };

/** On the device the page opens in the browser as soon as the package is ready. */
export const PRINTABLE_OPENING: PrintableOpening = { opensAfterAnswer: true };
