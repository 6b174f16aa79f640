// The scanner roads bound to one app-state object: each runs inside the action wrapper, so the app
// is busy from its first step to its last and the retry handle runs the whole road again.
import {
  defaultScannerDevice,
  noCompositionHint,
  pick,
  pickProductPhoto,
  type ScanJob,
  type ScanMode,
  type ScannerAccess,
  type ScannerDevice,
} from "../scanner";
import type { AppAccess } from "./access";
import { askAiConsent, openViewfinder } from "./bridges";
import { openProduct } from "./product";
import type { Product } from "../records";
import { action } from "./status";

type Update<T> = T | ((current: T) => T);

export type ScanSetters = {
  setText(value: Update<string>): void;
  setScan(value: Update<ScanJob | null>): void;
};

/** The held values behind ScanSetters. */
export const SCAN_SETTER_KEYS = ["text", "scan"] as const;

export type ScanActions = {
  /** The composition road: with the camera, or a library photo; "cached" asks only for a stored answer. */
  pick(camera?: boolean, mode?: ScanMode): Promise<void>;
  /** The product road: find a card by barcode or package photo. */
  pickProductPhoto(camera?: boolean): Promise<void>;
  /** The viewfinder's hint for a code that gave no composition. */
  noCompositionHint(code: string, product?: Product | null): string;
};

/** What the roads see of the object: its held values, its life, the bridges and the client. */
export function scannerAccess(access: AppAccess, device: ScannerDevice = defaultScannerDevice): ScannerAccess {
  return {
    request: (path, method, body) => access.deps.client.request(path, method, body),
    get: access.get,
    set: access.set,
    live: access.live,
    askAiConsent: () => askAiConsent(access),
    openViewfinder: (mode, ignoreCodes, notice) => openViewfinder(access, mode, ignoreCodes, notice),
    openProduct: (product) => openProduct(access, product),
    device,
  };
}

export function scanActions(access: AppAccess, device?: ScannerDevice): ScanActions {
  const road = scannerAccess(access, device);
  return {
    pick: (camera = false, mode = "fresh") => action(access, () => pick(road, camera, mode), "newest"),
    pickProductPhoto: (camera = false) => action(access, () => pickProductPhoto(road, camera), "newest"),
    noCompositionHint: (code, product) => noCompositionHint(code, product),
  };
}
