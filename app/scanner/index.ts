// The scanner road: camera, barcodes and label recognition, from a photo to a composition text or
// a catalogue card.
export {
  compositionFromCatalogue,
  defaultScannerDevice,
  failedScanMessage,
  noCompositionHint,
  pick,
  pickProductPhoto,
  reviewNotice,
  PHOTO_QUALITY,
  PHOTO_SIZE_LIMIT,
  SCAN_DEADLINE_MS,
  SCAN_POLL_INTERVAL_MS,
  type ScanMode,
  type ScannerAccess,
  type ScannerDevice,
  type ScannerHeld,
} from "./road";
export type { PickedImage } from "../platform/imagePicker";
// The road's records live with the other wire records; named here too for the road's users.
export { MATCH_STATUSES, productMatchSchema, scanJobSchema, type ProductMatch, type ScanJob } from "../records";
export { barcodeUpload, identifyUpload, scanUpload, type AppendFile, type ScanUploadOptions } from "./uploads";
export { barcodeFromNativePhoto } from "./stillBarcode";
export { readStableCode, STABLE_READ_MS, type CodeRead, type LastRead } from "./stableCode";
// The viewfinder and the still-photo check page load on demand (cameraParts.ts, the frame's test pages).
export type { ViewfinderProps } from "./Viewfinder";
export { AI_FAILURE_MARK, REVIEW_NOTICES, SCANNER_ERRORS, SCANNER_NOTICES, VIEWFINDER_TEXTS } from "./texts";
export { readText } from "../platform/textReader";
