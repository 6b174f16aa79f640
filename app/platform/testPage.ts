/** The kit gallery is a page of the web build only; the device never shows it. */
export function isKitGalleryLocation(): boolean {
  return false;
}

/** The still-photo barcode check is a page of the web build only. */
export function isStillCodeCheckLocation(): boolean {
  return false;
}

/** The composition report of a fixed label is a page of the web build only. */
export function isReportCheckLocation(): boolean {
  return false;
}

/** The product card blocks' page is a page of the web build only. */
export function isBlocksCheckLocation(): boolean {
  return false;
}

/** A query value of a test page's address; the device has none. */
export function testPageParam(_name: string): string | null {
  return null;
}
