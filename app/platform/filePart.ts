// The file part of a multipart upload, built from a local file: the native HTTP client reads the
// file itself from the `{ uri, name, type }` part.

/** A local file to upload under a name and a media type. */
export type LocalFile = { uri: string; name: string; type: string };

export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  // React Native's FormData takes this shape for a file; the DOM typing knows only Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
