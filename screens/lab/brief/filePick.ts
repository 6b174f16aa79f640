// The brief file picked from the device, as an upload form.
// INTERIM: the composition card owns the Lab's document picker (`pickLabFile` and its constants);
// until it lands, this stands in over the platform picker, and this file then re-exports that one.
import { appendFilePart } from "../../../app/client";
import { pickDocument } from "../../../app/platform/documentPicker";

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

export const LAB_FILE_PATTERN = /\.(docx|xlsx|pdf|jpg|jpeg|png|webp|txt|csv|md)$/i;

export const LAB_FILE_HINT = "Подходят Word (.docx), Excel (.xlsx), PDF, фото JPG/PNG и текст. Старые .doc и .xls сохраните в новом формате.";

export type LabFilePick = { form: FormData; name: string };

/** One file as a form with its `file` part, or null when the pick was cancelled or failed. */
export async function pickLabFile(): Promise<LabFilePick | null> {
  // The picker is asked in the caller's own turn (a browser opens its chooser only then); a picker
  // that fails gives nothing, like a cancelled one.
  try {
    const picked = await pickDocument(LAB_FILE_TYPES);
    if (!picked) return null;
    const form = new FormData();
    await appendFilePart(form, "file", { uri: picked.uri, name: picked.name, type: picked.mimeType || "application/octet-stream" });
    return { form, name: picked.name };
  } catch {
    return null;
  }
}
