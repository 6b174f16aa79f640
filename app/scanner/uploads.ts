// The multipart forms of the scanner road. Identification is always a form, even with only the
// barcode in it; the service reads both calls the same way.
import type { LocalFile } from "../platform/filePart";
import type { PickedImage } from "../platform/imagePicker";
import { SCANNER_ERRORS } from "./texts";

export type AppendFile = (form: FormData, field: string, file: LocalFile) => Promise<void>;

const JPEG = "image/jpeg";

/** The photo as the form's `image` part: its own name and type, else the road's defaults. */
async function appendPhoto(form: FormData, image: PickedImage, defaultName: string, appendFile: AppendFile): Promise<void> {
  try {
    await appendFile(form, "image", { uri: image.uri, name: image.fileName || defaultName, type: image.mimeType || JPEG });
  } catch {
    throw new Error(SCANNER_ERRORS.photoUnreadable);
  }
}

const hasText = (text: string) => text.trim() !== "";

export type ScanUploadOptions = {
  /** The on-device reader's text; sent unchanged, and only when it is not blank. */
  deviceText?: string;
  /** AI recognition is used: the service offers it and the user agreed. */
  ai?: boolean;
  /** Only a stored earlier answer is wanted. */
  cacheOnly?: boolean;
};

/** The form of POST /scans, its parts in the service's order. */
export async function scanUpload(image: PickedImage, options: ScanUploadOptions, appendFile: AppendFile): Promise<FormData> {
  const form = new FormData();
  await appendPhoto(form, image, "composition.jpg", appendFile);
  if (options.deviceText !== undefined && hasText(options.deviceText)) form.append("deviceText", options.deviceText);
  if (options.ai) {
    form.append("aiConsent", "true");
    form.append("freshAI", "true");
  }
  if (options.cacheOnly) form.append("cacheOnly", "true");
  return form;
}

/** The form of POST /products/identify for a code alone. */
export function barcodeUpload(code: string): FormData {
  const form = new FormData();
  form.append("barcode", code);
  return form;
}

/** The form of POST /products/identify for a package photo, with what the device read from it. */
export async function identifyUpload(
  image: PickedImage,
  read: { barcode?: string; ocrText?: string },
  appendFile: AppendFile,
): Promise<FormData> {
  const form = new FormData();
  await appendPhoto(form, image, "product.jpg", appendFile);
  if (read.barcode) form.append("barcode", read.barcode);
  if (read.ocrText !== undefined && hasText(read.ocrText)) form.append("ocrText", read.ocrText);
  return form;
}
