// Barcode reading on the device: the camera's own reader, for the live view and for still photos.
import { scanFromURLAsync } from "expo-camera";

import { PACKAGE_CODE_TYPES } from "./barcodeTypes";

/** The device's reader needs no preparation. */
export function prepareBarcodeReader(): Promise<void> {
  return Promise.resolve();
}

/**
 * The texts of the package codes found in a local photo, in the reader's order. May fail.
 * iOS reads only QR codes from still photos, so there this finds nothing.
 */
export async function readCodesFromImage(uri: string): Promise<string[]> {
  const found = await scanFromURLAsync(uri, PACKAGE_CODE_TYPES);
  return found.map((code) => code.data);
}
