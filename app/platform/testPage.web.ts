/** The address of the kit gallery that browser tests open; nothing in the app links to it. */
const KIT_GALLERY_PATH = "/__kit";

/** Whether the browser is at the kit gallery's address. */
export function isKitGalleryLocation(): boolean {
  return typeof window !== "undefined" && window.location.pathname.replace(/\/+$/, "") === KIT_GALLERY_PATH;
}
