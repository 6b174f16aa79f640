/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";

import { scanFromURLAsync } from "expo-camera";

import { loadSelfHostedReader, prepareBarcodeReader, readCodesFromImage, READER_WASM_PATH, type ReaderSources } from "./barcodeReader.web";

const BYTES = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]);
const BYTES_SHA256 = createHash("sha256").update(BYTES).digest("hex");

jest.mock("barcode-detector", () => ({
  prepareZXingModule: jest.fn(async () => ({})),
  ZXING_WASM_SHA256: require("node:crypto").createHash("sha256").update(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).digest("hex"),
}));
const mockReader = jest.requireMock<{ prepareZXingModule: jest.Mock }>("barcode-detector");
jest.mock("expo-camera", () => ({ scanFromURLAsync: jest.fn(async () => [{ data: "4601234567893" }, { data: "96385074" }]) }));

/** Node's digest: the page's ArrayBuffers come from another realm than Node's web crypto. */
function sha256(bytes: ArrayBuffer): ArrayBuffer {
  const digest = createHash("sha256").update(new Uint8Array(bytes)).digest();
  return new Uint8Array(digest).buffer;
}

function sources(answer: { ok: boolean; status?: number; bytes?: Uint8Array }, digest = BYTES_SHA256) {
  const reader = { prepareZXingModule: jest.fn(async () => ({})), ZXING_WASM_SHA256: digest };
  const fetch = jest.fn(async () => ({ ok: answer.ok, status: answer.status ?? 200, arrayBuffer: async () => (answer.bytes ?? BYTES).slice().buffer }) as unknown as Response);
  const given: ReaderSources = { reader: async () => reader as never, fetch, sha256: async (bytes) => sha256(bytes) };
  return { given, reader, fetch };
}

test("the reader module shipped in public/ is the one the reader package was built with", () => {
  const shipped = readFileSync(path.join(__dirname, "../../public/zxing/zxing_reader.wasm"));
  const { ZXING_WASM_SHA256 } = jest.requireActual("barcode-detector");
  expect(createHash("sha256").update(shipped).digest("hex")).toBe(ZXING_WASM_SHA256);
});

test("as soon as the package is in, before anything reads, it is pointed at our own copy", async () => {
  expect(mockReader.prepareZXingModule).not.toHaveBeenCalled();
  globalThis.fetch = jest.fn(async () => Promise.reject(new TypeError("Failed to fetch"))) as unknown as typeof fetch;
  await expect(prepareBarcodeReader()).rejects.toThrow();
  expect(mockReader.prepareZXingModule).toHaveBeenCalledTimes(1);
  const [first] = mockReader.prepareZXingModule.mock.calls[0] as [{ overrides: { locateFile(path: string, prefix: string): string }; fireImmediately: boolean }];
  expect(first.fireImmediately).toBe(false);
  expect(first.overrides.locateFile("zxing_reader.wasm", "https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/")).toBe(READER_WASM_PATH);
});

test("our own copy is fetched, checked and handed to the reader whole; nothing points at a CDN", async () => {
  const { given, reader, fetch } = sources({ ok: true });
  await loadSelfHostedReader(given);
  expect(fetch).toHaveBeenCalledWith(READER_WASM_PATH);
  const { overrides, fireImmediately } = (reader.prepareZXingModule.mock.calls[0] as unknown[])[0] as {
    overrides: { wasmBinary: ArrayBuffer; locateFile(path: string, prefix: string): string };
    fireImmediately: boolean;
  };
  expect(fireImmediately).toBe(true);
  expect(new Uint8Array(overrides.wasmBinary)).toEqual(BYTES);
  expect(overrides.locateFile("zxing_reader.wasm", "https://fastly.jsdelivr.net/npm/")).toBe("/zxing/zxing_reader.wasm");
});

test.each([
  ["a module that differs from the package's digest", { ok: true, bytes: new Uint8Array([1, 2, 3]) }],
  ["a missing module", { ok: false, status: 404 }],
])("%s is never run", async (_, answer) => {
  const { given, reader } = sources(answer);
  await expect(loadSelfHostedReader(given)).rejects.toThrow();
  expect(reader.prepareZXingModule).not.toHaveBeenCalled();
});

describe("still photos in the browser", () => {
  beforeAll(() => {
    Object.defineProperty(globalThis, "crypto", { value: { subtle: { digest: async (_: string, bytes: ArrayBuffer) => sha256(bytes) } }, configurable: true });
  });

  test("an address that is not the page's own photo is refused before anything is fetched", async () => {
    globalThis.fetch = jest.fn() as unknown as typeof fetch;
    await expect(readCodesFromImage("https://tracker.example/pixel.png")).rejects.toThrow();
    expect(globalThis.fetch).not.toHaveBeenCalled();
    expect(scanFromURLAsync).not.toHaveBeenCalled();
  });

  test("a failed preparation is tried again; then the photo is read for the package codes", async () => {
    globalThis.fetch = jest
      .fn()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue({ ok: true, status: 200, arrayBuffer: async () => BYTES.slice().buffer }) as unknown as typeof fetch;
    await expect(prepareBarcodeReader()).rejects.toThrow();
    expect(await readCodesFromImage("blob:http://127.0.0.1:8081/1f2e")).toEqual(["4601234567893", "96385074"]);
    expect(scanFromURLAsync).toHaveBeenCalledWith("blob:http://127.0.0.1:8081/1f2e", ["ean13", "ean8", "upc_a", "upc_e", "datamatrix"]);
    await readCodesFromImage("data:image/png;base64,AAAA");
    expect(globalThis.fetch).toHaveBeenCalledTimes(2);
    // Pointed once, when the package came in; then handed the checked module.
    expect(mockReader.prepareZXingModule).toHaveBeenCalledTimes(2);
  });
});
