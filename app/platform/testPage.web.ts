/** The address of the kit gallery that browser tests open; nothing in the app links to it. */
const KIT_GALLERY_PATH = "/__kit";

/** Whether the browser is at the kit gallery's address. */
export function isKitGalleryLocation(): boolean {
  return typeof window !== "undefined" && window.location.pathname.replace(/\/+$/, "") === KIT_GALLERY_PATH;
}

/** The page on which browser tests read a barcode from a chosen photo. */
const STILL_CODE_CHECK_PATH = "/__scanner";

export function isStillCodeCheckLocation(): boolean {
  return typeof window !== "undefined" && window.location.pathname.replace(/\/+$/, "") === STILL_CODE_CHECK_PATH;
}

/** The page on which browser tests read the composition report of a fixed label. */
const REPORT_CHECK_PATH = "/__report";

export function isReportCheckLocation(): boolean {
  return typeof window !== "undefined" && window.location.pathname.replace(/\/+$/, "") === REPORT_CHECK_PATH;
}

/** The page on which browser tests use the product card blocks of one card (`?id=`). */
const BLOCKS_CHECK_PATH = "/__blocks";

export function isBlocksCheckLocation(): boolean {
  return typeof window !== "undefined" && window.location.pathname.replace(/\/+$/, "") === BLOCKS_CHECK_PATH;
}

/** A query value of the test page's address, or null. */
export function testPageParam(name: string): string | null {
  return typeof window === "undefined" ? null : new URLSearchParams(window.location.search).get(name);
}
