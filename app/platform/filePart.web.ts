// The file part of a multipart upload in the browser: the picked or shot photo is read into a
// Blob first, since a browser form cannot carry a bare address.
import type { LocalFile } from "./filePart";

export type { LocalFile } from "./filePart";

// Photos the picker and the camera give in the browser; anything else is not the user's file and
// must not be fetched with the page's credentials.
const LOCAL_SCHEMES = new Set(["blob:", "data:"]);

/** Whether the browser address names a file of this page (the picker's blob, the camera's data). */
export function isLocalAddress(uri: string): boolean {
  try {
    return LOCAL_SCHEMES.has(new URL(uri).protocol);
  } catch {
    return false;
  }
}

/** Fails with a plain `Error` when the file is not a local one or can no longer be read. */
async function readLocalFile(uri: string): Promise<Blob> {
  if (!isLocalAddress(uri)) throw new Error("not a local file address");
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`local file read failed: ${answer.status}`);
  return answer.blob();
}

export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await readLocalFile(file.uri);
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
