import { gtinFromScan } from "../../library/ingredients";
import { readCodesFromImage } from "../platform/barcodeReader";

/**
 * The catalogue-form GTIN of the first usable package code in a still photo, or nothing. Never
 * fails: a photo the reader cannot read counts as a photo without a code.
 */
export async function barcodeFromNativePhoto(uri: string, read: (uri: string) => Promise<string[]> = readCodesFromImage): Promise<string | undefined> {
  try {
    for (const text of await read(uri)) {
      const code = gtinFromScan(text ?? "");
      if (code) return code;
    }
  } catch {
    // no code
  }
  return undefined;
}
