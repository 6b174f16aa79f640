// The add-a-product form's rules: when it may be sent, the multipart body of POST /submissions,
// and the catalogue card offered after a refusal of a product the service already holds.
import { apiPath, requestParsed, withQuery, type LocalFile, type RequestFn } from "../../../app/client";
import { productPageSchema } from "../../../app/records";
import { SCANNER_ERRORS } from "../../../app/scanner";
import { messageOf } from "../../../app/state";
import { gtinFromScan } from "../../../library/ingredients";
import type { ChosenCategory } from "../shared/categories";
import type { PickedImage } from "./photoSource";

export const ADD_TEXTS = {
  intro:
    "Не нашли своё средство? Добавьте его: перепишите данные с упаковки и сфотографируйте её. Средство появится в каталоге после подтверждения 10 другими пользователями.",
  brand: "Бренд",
  brandPlaceholder: "Как на упаковке",
  name: "Название",
  namePlaceholder: "Например, Крем для рук с маслом ши",
  volume: "Объём (необязательно)",
  volumePlaceholder: "50 мл",
  category: "Категория",
  inci: "Состав",
  inciPlaceholder: "Aqua, Glycerin, … — как в блоке «Состав» на упаковке",
  gtin: "Штрихкод (необязательно)",
  gtinPlaceholder: "13 цифр под штрихкодом",
  photo: "Фото упаковки спереди",
  camera: "Сфотографировать",
  library: "Из галереи",
  otherPhoto: "Выбрать другое фото",
  send: "Отправить на проверку",
  sending: "Отправляем…",
  incomplete: "Нужны бренд, название, категория, состав и фото упаковки.",
  openExisting: "Открыть карточку в каталоге",
  thanksTitle: "Спасибо! Средство отправлено на проверку",
  thanksText: "Его увидят другие пользователи. Когда 10 человек подтвердят, что фото и данные верны, средство появится в каталоге.",
  done: "Готово",
  notSent: "Не удалось отправить.",
} as const;

/** Both photo forms say this when the camera may not be used. */
export const CAMERA_REFUSED = "Разрешите доступ к камере или выберите фото из галереи.";

/** The service's words for a product it already holds. */
export const DUPLICATE_MARK = "уже есть в каталоге";

export const SUBMISSION_PATH = apiPath("submissions");

/** What the user has typed and chosen; texts exactly as typed. */
export type SubmissionDraft = {
  brand: string;
  name: string;
  volume: string;
  category: ChosenCategory | null;
  inci: string;
  gtin: string;
  photo: PickedImage | null;
};

/** Whether the form may be sent: the lengths count after trimming, the photo must be chosen. */
export function isComplete(draft: SubmissionDraft): boolean {
  return (
    draft.brand.trim().length >= 2 &&
    draft.name.trim().length >= 3 &&
    draft.category !== null &&
    draft.inci.trim().length >= 10 &&
    draft.photo !== null
  );
}

/** The photo as an upload's file part: its own name and type, else the form's defaults. */
export function photoPart(image: PickedImage, defaultName: string): LocalFile {
  return { uri: image.uri, name: image.fileName || defaultName, type: image.mimeType || "image/jpeg" };
}

export type AppendFile = (form: FormData, field: string, file: LocalFile) => Promise<void>;

/** Adds the photo as the form's `image` part. */
export async function appendPhoto(form: FormData, image: PickedImage, defaultName: string, appendFile: AppendFile): Promise<void> {
  try {
    await appendFile(form, "image", photoPart(image, defaultName));
  } catch {
    // The platform's own words (a revoked browser file, a deleted local one) are no sentence for the user.
    throw new Error(SCANNER_ERRORS.photoUnreadable);
  }
}

/** The body of POST /submissions: every text part as typed, empty ones too, then the photo. */
export async function submissionForm(
  draft: SubmissionDraft & { category: ChosenCategory; photo: PickedImage },
  appendFile: AppendFile,
): Promise<FormData> {
  const form = new FormData();
  form.append("brand", draft.brand);
  form.append("name", draft.name);
  form.append("volume", draft.volume);
  form.append("category", draft.category);
  form.append("inci", draft.inci);
  form.append("gtin", draft.gtin);
  await appendPhoto(form, draft.photo, "package.jpg", appendFile);
  return form;
}

/**
 * Whether a catalogue card's barcode is the one typed: as GTINs when both read as one (so a
 * UPC-A matches its EAN-13), else as the same text. A text search also finds a barcode inside a
 * longer one or in a name, and that card is not the product the user is adding.
 */
export function sameBarcode(cardGtin: string | undefined, typed: string): boolean {
  if (cardGtin === undefined) return false;
  const card = gtinFromScan(cardGtin);
  const own = gtinFromScan(typed);
  return card !== undefined && own !== undefined ? card === own : cardGtin === typed;
}

/** The lookup of the card with the typed barcode: a text search of one item. */
export function duplicateLookupPath(trimmedGtin: string): string {
  return withQuery(apiPath("products", "page"), { q: trimmedGtin, limit: 1 });
}

/** The id of the catalogue card that holds the typed barcode, if the search finds it; never fails. */
export async function findExisting(request: RequestFn, typedGtin: string): Promise<string | undefined> {
  const code = typedGtin.trim();
  if (!code) return undefined;
  try {
    const first = (await requestParsed(request, productPageSchema, duplicateLookupPath(code))).items[0];
    return first && sameBarcode(first.gtin, code) ? first.id : undefined;
  } catch {
    return undefined;
  }
}

export type SendOutcome = { sent: true } | { sent: false; message: string; existingId?: string };

/** Sends the submission; after a duplicate refusal, looks the barcode up in the catalogue. */
export async function sendSubmission(
  request: RequestFn,
  draft: SubmissionDraft & { category: ChosenCategory; photo: PickedImage },
  appendFile: AppendFile,
): Promise<SendOutcome> {
  try {
    await request(SUBMISSION_PATH, "POST", await submissionForm(draft, appendFile));
    return { sent: true };
  } catch (failure) {
    const message = messageOf(failure, ADD_TEXTS.notSent);
    if (!message.includes(DUPLICATE_MARK)) return { sent: false, message };
    const existingId = await findExisting(request, draft.gtin);
    return existingId === undefined ? { sent: false, message } : { sent: false, message, existingId };
  }
}
