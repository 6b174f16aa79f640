// The Lab's formula and brief files: which ones it takes, and the upload form of a picked one.
// Picking itself is platform work: pickLabFile.ts and its browser twin.
import { appendFilePart } from "../../../app/client";
import type { PickedDocument } from "../../../app/platform/documentPicker";

/** The types the document picker offers. */
export const LAB_FILE_TYPES = [
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  "application/pdf",
  "image/jpeg",
  "image/png",
  "image/webp",
  "text/plain",
  "text/csv",
  "text/markdown",
] as const;

/** A file name the Lab reads: one of its extensions, in any case. */
export const LAB_FILE_PATTERN = /\.(?:docx|xlsx|pdf|jpg|jpeg|png|webp|txt|csv|md)$/i;

export const LAB_FILE_HINT = "Подходят Word (.docx), Excel (.xlsx), PDF, фото JPG/PNG и текст. Старые .doc и .xls сохраните в новом формате.";

/** The same extensions for a browser's file input, which gives .md and .csv files no type. */
export const LAB_FILE_ACCEPT = ".docx,.xlsx,.pdf,.jpg,.jpeg,.png,.webp,.txt,.csv,.md";

/** A picked file ready to send: the form with its one part `file`, and the file's name. */
export type LabFilePick = { form: FormData; name: string };

/** The upload of a picked document; none when nothing was picked or the file cannot be read. */
export async function labFilePick(picked: PickedDocument | null): Promise<LabFilePick | null> {
  if (!picked) return null;
  try {
    const form = new FormData();
    await appendFilePart(form, "file", { uri: picked.uri, name: picked.name, type: picked.mimeType || "application/octet-stream" });
    return { form, name: picked.name };
  } catch {
    return null;
  }
}
