// The package photo of a catalogue card without one: one attempt from the press to the answer.
import { apiPath, type RequestFn } from "../../../app/client";
import { SCANNER_ERRORS } from "../../../app/scanner";
import { messageOf } from "../../../app/state";
import { ADD_TEXTS, appendPhoto, CAMERA_REFUSED, type AppendFile } from "./addProduct";
import type { PhotoOutcome, PhotoSource, TakePhoto } from "./photoSource";

export const PHOTO_UPLOAD_TEXTS = {
  intro: "Фото упаковки пока нет. Добавьте своё — его проверят другие пользователи.",
  camera: "Сфотографировать",
  library: "Из галереи",
  tooLarge: "Выберите JPEG, PNG или WebP до 6 МБ.",
  sent: "Фото отправлено. Оно появится после 10 подтверждений других пользователей.",
} as const;

/** The largest package photo the service takes: 6 MiB. */
export const PACKAGE_PHOTO_MAX_BYTES = 6 * 1024 * 1024;

export type PhotoUploadDeps = { request: RequestFn; takePhoto: TakePhoto; appendFile: AppendFile };

/**
 * Takes a photo and sends it to the card. Resolves to the message line's new text; "" when the
 * user cancelled the picker. The picker is opened before anything awaits (see `TakePhoto`).
 */
export async function uploadPackagePhoto(deps: PhotoUploadDeps, productId: string, source: PhotoSource): Promise<string> {
  let outcome: PhotoOutcome;
  try {
    outcome = await deps.takePhoto(source);
  } catch {
    return SCANNER_ERRORS.photoUnreadable;
  }
  if (outcome.kind === "cancelled") return "";
  if (outcome.kind === "denied") return CAMERA_REFUSED;
  const { image } = outcome;
  // A photo of unknown size is sent: the service has the last word.
  if (image.fileSize !== undefined && image.fileSize > PACKAGE_PHOTO_MAX_BYTES) return PHOTO_UPLOAD_TEXTS.tooLarge;
  try {
    const form = new FormData();
    await appendPhoto(form, image, "packaging.jpg", deps.appendFile);
    await deps.request(apiPath("products", productId, "photo"), "POST", form);
    return PHOTO_UPLOAD_TEXTS.sent;
  } catch (failure) {
    return messageOf(failure, ADD_TEXTS.notSent);
  }
}
