import { gtinFromScan } from "../../library/ingredients/gtin";

/** The reader comes with the camera's chunk, loaded the first time a photo is read for a code. */
const readCodesFromImage = (uri: string) => import("./cameraParts").then((camera) => camera.readCodesFromImage(uri));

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
