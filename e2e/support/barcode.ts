import { readFileSync } from "node:fs";
import path from "node:path";

import { prepareZXingModule, writeBarcode, type WriterOptions } from "zxing-wasm/writer";

// The fixture photos are drawn here by an independent barcode writer, from its local module.
export async function barcodePhoto(text: string, format: WriterOptions["format"]): Promise<Buffer> {
  const wasm = readFileSync(path.join(__dirname, "../../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm"));
  const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer;
  await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  const written = await writeBarcode(text, { format, scale: 4, addQuietZones: true });
  if (!written.image) throw new Error(`barcode writer: ${written.error}`);
  return Buffer.from(await written.image.arrayBuffer());
}
