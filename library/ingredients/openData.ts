// The open database's cards: the licence mark the service writes into a card's `sourceLicense`.

export const OPEN_DATA_LICENSE = "ODbL-1.0";

/** The card comes from the open database (Open Beauty Facts) and carries its licence. */
export function isOpenData(card: { sourceLicense?: string | null }): boolean {
  return card.sourceLicense === OPEN_DATA_LICENSE;
}
