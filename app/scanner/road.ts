// The two scanner roads: from the camera or a photo to a composition text (`pick`) or to a
// catalogue card (`pickProductPhoto`). Plain functions over the state they write and the client,
// so every step can be tested without drawing anything; the app-state object runs them inside
// its action wrapper.
import { apiPath, appendFilePart, requestParsed, type HttpMethod, type LocalFile, type RequestBody } from "../client";
import { pickLibraryImage } from "../platform/imagePicker";
import { readText } from "../platform/textReader";
import type { PickedImage } from "../platform/imagePicker";
import {
  healthStatusSchema,
  productMatchSchema,
  scanJobSchema,
  type HealthStatus,
  type Product,
  type ProductMatch,
  type ScanJob,
  type ViewfinderMode,
  type ViewfinderResult,
} from "../records";
import { barcodeFromNativePhoto } from "./stillBarcode";
import { AI_FAILURE_MARK, REVIEW_NOTICES, SCANNER_ERRORS, SCANNER_NOTICES } from "./texts";
import { barcodeUpload, identifyUpload, scanUpload } from "./uploads";

/** "fresh" asks the service anew; "cached" asks only for an answer it stored earlier. */
export type ScanMode = "fresh" | "cached";

/** Photos picked for identification and recognition above this many bytes are refused. */
export const PHOTO_SIZE_LIMIT = 8 * 1024 * 1024;
export const PHOTO_QUALITY = 0.9;
export const SCAN_POLL_INTERVAL_MS = 1600;
/** How long a recognition is polled after the upload. */
export const SCAN_DEADLINE_MS = 240_000;

const IDENTIFY_PATH = apiPath("products", "identify");
const SCANS_PATH = apiPath("scans");
const HEALTH_PATH = apiPath("health");

/** The held values the roads write. */
export type ScannerHeld = {
  health: HealthStatus | null;
  text: string;
  scan: ScanJob | null;
  notice: string;
  photoMatch: ProductMatch | null;
  /** The label-recognition run; a poll of an older run stops without a word. */
  scanRun: number;
};

/** The device operations the roads use. */
export type ScannerDevice = {
  /** One photo from the library, or null when the user cancelled. */
  pickLibraryImage(): Promise<PickedImage | null>;
  /** The catalogue-form code read from a still photo, or nothing; never fails. */
  barcodeFromPhoto(uri: string): Promise<string | undefined>;
  /** On-device text of a photo, "" when nothing is read. */
  readText(uri: string, frontLabel: boolean): Promise<string>;
  appendFile(form: FormData, field: string, file: LocalFile): Promise<void>;
  wait(ms: number): Promise<void>;
  now(): number;
};

export const defaultScannerDevice: ScannerDevice = {
  pickLibraryImage: () => pickLibraryImage(PHOTO_QUALITY),
  barcodeFromPhoto: (uri) => barcodeFromNativePhoto(uri),
  readText: (uri, frontLabel) => readText(uri, frontLabel).catch(() => ""),
  appendFile: appendFilePart,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};

/** What a road works through: the held values, the object's life, the bridges and the client. */
export type ScannerAccess = {
  request(path: string, method?: HttpMethod, body?: RequestBody): Promise<unknown>;
  get(): ScannerHeld;
  set(patch: Partial<ScannerHeld>): void;
  /** False once the app-state object is gone. */
  live(): boolean;
  askAiConsent(): Promise<boolean>;
  openViewfinder(mode: ViewfinderMode, ignoreCodes: string[], notice: string): Promise<ViewfinderResult>;
  openProduct(product: Product): unknown;
  device: ScannerDevice;
};

function applyWhileLive(access: ScannerAccess, patch: Partial<ScannerHeld>): void {
  if (access.live()) access.set(patch);
}

async function readHealth(access: ScannerAccess): Promise<HealthStatus> {
  const health = await requestParsed(access.request, healthStatusSchema, HEALTH_PATH);
  applyWhileLive(access, { health });
  return health;
}

/** After a job has ended the health only refreshes what is held; its failure is nobody's business. */
async function refreshHealth(access: ScannerAccess, current: () => boolean): Promise<void> {
  try {
    const health = await requestParsed(access.request, healthStatusSchema, HEALTH_PATH);
    if (current()) access.set({ health });
  } catch {
    // the held health stays
  }
}

function refuseOversized(image: PickedImage): void {
  if (image.fileSize !== undefined && image.fileSize > PHOTO_SIZE_LIMIT) throw new Error(SCANNER_ERRORS.photoTooLarge);
}

/** The viewfinder's hint for a code that gave no composition. */
export function noCompositionHint(code: string, product?: Product | null): string {
  return product ? SCANNER_NOTICES.cardWithoutComposition(product.brand, product.name) : SCANNER_NOTICES.codeNotInCatalogue(code);
}

/**
 * Looks a code up for its composition. "used" when the card's composition went into the text
 * box; the found card when it has none; nothing when the code is unknown or the lookup failed.
 */
export async function compositionFromCatalogue(access: ScannerAccess, code: string): Promise<"used" | Product | undefined> {
  let match: ProductMatch;
  try {
    match = await requestParsed(access.request, productMatchSchema, IDENTIFY_PATH, "POST", barcodeUpload(code));
  } catch {
    // A failed lookup is a code the catalogue does not know; the road goes on to the photo.
    return undefined;
  }
  if (match.status !== "exact" || match.products.length === 0) return undefined;
  const product = match.products.find((card) => card.inci.trim() !== "") ?? match.products[0];
  if (product.inci.trim() === "") return product;
  applyWhileLive(access, { scan: null, text: product.inci, notice: SCANNER_NOTICES.fromCatalogue(code, product.brand, product.name) });
  return "used";
}

/** A camera shot's address, or "library" when the user turned to the photo library instead. */
type Shot = { kind: "photo"; uri: string } | { kind: "library" };

/**
 * Opens the viewfinder until it gives a photo. Each code it reports goes to `onCode`, which ends
 * the road (null) or gives the hint for the reopened viewfinder, which then ignores every code
 * tried on this road. Null when the road ended or the viewfinder was cancelled.
 */
async function shoot(access: ScannerAccess, mode: ViewfinderMode, onCode: (code: string) => Promise<string | null>): Promise<Shot | null> {
  const tried: string[] = [];
  let notice = "";
  for (;;) {
    const result = await access.openViewfinder(mode, [...tried], notice);
    if (result.kind === "cancel") return null;
    if (result.kind === "photo" || result.kind === "library") return result;
    const hint = await onCode(result.code);
    if (hint === null) return null;
    if (!tried.includes(result.code)) tried.push(result.code);
    notice = hint;
  }
}

/** The image of a shot; a turn to the library picks one there, as the road without the camera does. */
function shotImage(device: ScannerDevice, shot: Shot, fileName: string): Promise<PickedImage | null> {
  if (shot.kind === "library") return device.pickLibraryImage();
  return Promise.resolve({ uri: shot.uri, fileName, mimeType: "image/jpeg" });
}

/** The first `/health` answer of a recognition road, which its notice rules read. */
type RoadFlags = { mode: ScanMode; aiConfigured: boolean; visionAvailable: boolean };

/** The notice of a job ready for review; the first rule that holds wins. */
export function reviewNotice(job: ScanJob, flags: RoadFlags): string {
  const warnings = job.warnings ?? [];
  const local = job.provider === "local";
  if (local && warnings.some((warning) => warning.includes("неполный список"))) return REVIEW_NOTICES.aiListIncomplete;
  if (local && warnings.some((warning) => warning.includes("Ответ ИИ не получен"))) return REVIEW_NOTICES.aiNoAnswer;
  if (warnings.some((warning) => warning.startsWith("Исправлено по словарю"))) return REVIEW_NOTICES.dictionaryFixes;
  if (job.cacheHit === true) return REVIEW_NOTICES.cachedAnswer;
  if (flags.mode === "fresh" && flags.aiConfigured && !flags.visionAvailable) return REVIEW_NOTICES.aiLimitReached;
  return REVIEW_NOTICES.done;
}

/** The failure of a "failed" job. An AI request that must not be repeated gets the fixed text. */
export function failedScanMessage(job: ScanJob): string {
  if (job.error?.includes(AI_FAILURE_MARK)) return SCANNER_ERRORS.aiScanFailed;
  return job.error || SCANNER_ERRORS.scanFailed;
}

/**
 * Polls the job until it is ready for review, fails or the deadline passes. A newer run, or the
 * object going away, ends it quietly after any wait or request.
 */
async function pollScan(access: ScannerAccess, job: ScanJob, flags: RoadFlags): Promise<void> {
  const { device } = access;
  const run = access.get().scanRun + 1;
  access.set({ scanRun: run });
  const current = () => access.live() && access.get().scanRun === run;
  const deadline = device.now() + SCAN_DEADLINE_MS;
  const path = apiPath("scans", job.id);

  while (current() && device.now() < deadline) {
    await device.wait(SCAN_POLL_INTERVAL_MS);
    if (!current()) return;
    let polled: ScanJob;
    try {
      polled = await requestParsed(access.request, scanJobSchema, path);
    } catch (failure) {
      // A superseded run ends quietly, also when its last poll failed.
      if (!current()) return;
      throw failure;
    }
    if (!current()) return;
    access.set({ scan: polled });
    if (polled.status === "failed") {
      await refreshHealth(access, current);
      throw new Error(failedScanMessage(polled));
    }
    if (polled.status === "needs_review") {
      // The text first: the job is finished, and a failing health refresh must not lose it.
      access.set({ text: polled.text ?? "", notice: reviewNotice(polled, flags) });
      await refreshHealth(access, current);
      return;
    }
  }
  if (current()) throw new Error(SCANNER_ERRORS.scanTimeout);
}

/**
 * The composition road: the catalogue first (a code in the viewfinder or in the photo), else the
 * service's label recognition, polled until its text is ready for the user to check. Fails with a
 * finished sentence; a cancelled viewfinder or picker ends it without one.
 */
export async function pick(access: ScannerAccess, camera = false, mode: ScanMode = "fresh"): Promise<void> {
  const { device } = access;
  const health = await readHealth(access);
  const flags: RoadFlags = { mode, aiConfigured: health.visionConfigured ?? health.visionAvailable, visionAvailable: health.visionAvailable };
  // Asked before the camera opens, so the dialog never stands over the viewfinder.
  const ai = mode === "fresh" && health.visionAvailable ? await access.askAiConsent() : false;

  let image: PickedImage | null;
  if (camera) {
    const shot = await shoot(access, "composition", async (code) => {
      const found = await compositionFromCatalogue(access, code);
      return found === "used" ? null : noCompositionHint(code, found);
    });
    if (shot === null) return;
    image = await shotImage(device, shot, "composition.jpg");
  } else {
    image = await device.pickLibraryImage();
  }
  if (!image) return;
  refuseOversized(image);

  const code = await device.barcodeFromPhoto(image.uri);
  if (code && (await compositionFromCatalogue(access, code)) === "used") return;

  const deviceText = await device.readText(image.uri, false);
  const form = await scanUpload(image, { deviceText, ai, cacheOnly: mode === "cached" }, device.appendFile);
  applyWhileLive(access, { text: "" });
  const job = await requestParsed(access.request, scanJobSchema, SCANS_PATH, "POST", form);
  if (!access.live()) return;
  access.set({ scan: job });
  await pollScan(access, job, flags);
}

/**
 * The product road: a code from the viewfinder looked up alone, or a package photo identified
 * with the code and text read from it. One exact card opens; otherwise the match is held for the
 * catalogue page with a notice.
 */
export async function pickProductPhoto(access: ScannerAccess, camera = false): Promise<void> {
  const { device } = access;
  access.set({ photoMatch: null });

  let image: PickedImage | null;
  if (camera) {
    const shot = await shoot(access, "barcode", async (code) => {
      const match = await requestParsed(access.request, productMatchSchema, IDENTIFY_PATH, "POST", barcodeUpload(code));
      if (match.status === "not_found") return SCANNER_NOTICES.barcodeNotInCatalogue(code);
      if (!access.live()) return null;
      access.set({ photoMatch: match });
      if (match.status === "exact" && match.products.length === 1) await access.openProduct(match.products[0]);
      else access.set({ notice: SCANNER_NOTICES.severalCards });
      return null;
    });
    if (shot === null) return;
    image = await shotImage(device, shot, "product.jpg");
  } else {
    image = await device.pickLibraryImage();
  }
  if (!image) return;
  refuseOversized(image);

  const barcode = await device.barcodeFromPhoto(image.uri);
  const ocrText = await device.readText(image.uri, true);
  const form = await identifyUpload(image, { barcode, ocrText }, device.appendFile);
  const match = await requestParsed(access.request, productMatchSchema, IDENTIFY_PATH, "POST", form);
  if (!access.live()) return;
  access.set({ photoMatch: match });
  if (match.status === "exact" && match.products.length === 1) await access.openProduct(match.products[0]);
  else access.set({ notice: match.status === "candidates" ? SCANNER_NOTICES.similarProducts : SCANNER_NOTICES.productNotFound });
}
