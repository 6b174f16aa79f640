// The held values of the scanner road: the composition text, the recognition job and the match of
// a product photo.
import type { ProductMatch, ScanJob } from "../records";

export type ScanHeld = {
  /** The composition text the user checks before analysis. */
  text: string;
  scan: ScanJob | null;
  /** The last product identification, for the catalogue page. */
  photoMatch: ProductMatch | null;
};

export function initialScanHeld(): ScanHeld {
  return { text: "", scan: null, photoMatch: null };
}
