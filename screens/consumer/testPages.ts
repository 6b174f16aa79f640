// The web build's test pages, reached only by their address. Each loads as its own chunk when it
// opens, so nothing here may be re-exported by index.ts. They draw pieces of the later pages,
// handed to them from that chunk (`TestPagePieces`) rather than imported: a module two chunks
// import goes into the shared chunk, which the app loads before its first paint.
import type { ConsumerPages } from ".";

export const consumerTestPages = {
  report: () => import("./report/ReportCheck"),
  blocks: () => import("./product/BlocksCheck"),
};

/** What the test pages take from the later pages' chunk. */
export type TestPagePieces = Pick<ConsumerPages, "AnaloguesBlock" | "Barcode" | "CompareBlock" | "CompositionReport" | "SHARE_NOTICES" | "shareProductCard">;
