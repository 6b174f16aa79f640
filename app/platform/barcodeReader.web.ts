// Barcode reading in the browser: a WebAssembly reader that the camera view and the still-photo
// reader share. Its module is served from our own export and checked against the digest its
// package was built with before it runs; the package's default would fetch it from a public CDN.
// The reader package is taken by import(), as the camera package takes it itself, so it stays
// one chunk of its own, loaded when a reader is first needed.
import { scanFromURLAsync } from "expo-camera";

import { PACKAGE_CODE_TYPES } from "./barcodeTypes";
import { isLocalAddress } from "./filePart.web";

/** Where the web export serves the reader's module (copied there from public/). */
export const READER_WASM_PATH = "/zxing/zxing_reader.wasm";

/** Our address for the module, whatever the package would ask for. */
function locateFile(path: string, prefix: string): string {
  return path.endsWith(".wasm") ? READER_WASM_PATH : prefix + path;
}

type ReaderPackage = Pick<typeof import("barcode-detector"), "prepareZXingModule" | "ZXING_WASM_SHA256">;

let readerPackage: Promise<ReaderPackage> | null = null;

/**
 * The reader package, pointed at our address as soon as it is in: the camera view's reader comes
 * from this same package (the same module instance), and it must never reach for the CDN. Nothing
 * builds a reader before this: the camera view reads codes only once the reader is prepared. A
 * failed load is forgotten, so the next use loads it afresh.
 */
function loadReaderPackage(): Promise<ReaderPackage> {
  readerPackage ??= import("barcode-detector").then(
    (reader) => {
      reader.prepareZXingModule({ overrides: { locateFile }, fireImmediately: false });
      return reader;
    },
    (failure: unknown) => {
      readerPackage = null;
      throw failure;
    },
  );
  return readerPackage;
}

export type ReaderSources = {
  reader(): Promise<ReaderPackage>;
  fetch(path: string): Promise<Response>;
  sha256(bytes: ArrayBuffer): Promise<ArrayBuffer>;
};

const browserSources: ReaderSources = {
  reader: loadReaderPackage,
  fetch: (path) => fetch(path),
  sha256: (bytes) => crypto.subtle.digest("SHA-256", bytes),
};

function hex(digest: ArrayBuffer): string {
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Fetches our copy of the reader module, checks it and instantiates it. */
export async function loadSelfHostedReader(sources: ReaderSources = browserSources): Promise<void> {
  const reader = await sources.reader();
  const answer = await sources.fetch(READER_WASM_PATH);
  if (!answer.ok) throw new Error(`barcode reader module: HTTP ${answer.status}`);
  const bytes = await answer.arrayBuffer();
  if (hex(await sources.sha256(bytes)) !== reader.ZXING_WASM_SHA256) throw new Error("barcode reader module: digest mismatch");
  await reader.prepareZXingModule({
    // The checked bytes are handed over whole, so the module is not fetched a second time.
    overrides: { wasmBinary: bytes, locateFile },
    fireImmediately: true,
  });
}

let ready: Promise<void> | null = null;

/**
 * Makes the reader ready; the camera view waits for it before it reads codes. A failure is
 * forgotten, so the next opening tries again.
 */
export function prepareBarcodeReader(): Promise<void> {
  if (!ready) {
    ready = loadSelfHostedReader().catch((failure: unknown) => {
      ready = null;
      throw failure;
    });
  }
  return ready;
}

/** The texts of the package codes found in a photo of this page, in the reader's order. May fail. */
export async function readCodesFromImage(uri: string): Promise<string[]> {
  if (!isLocalAddress(uri)) throw new Error("not a local photo address");
  await prepareBarcodeReader();
  const found = await scanFromURLAsync(uri, PACKAGE_CODE_TYPES);
  return found.map((code) => code.data);
}
