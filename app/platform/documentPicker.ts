// One document from the device (the Lab's formula and brief files), copied into the app's cache
// so that the upload can read it. The browser twin is documentPicker.web.ts.
import { getDocumentAsync } from "expo-document-picker";

/** A picked file: its local address, its name, and its type and size when the picker reports them. */
export type PickedDocument = { uri: string; name: string; mimeType?: string; size?: number };

/** One file of these media types, or null when the user cancelled or the picker failed. */
export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  try {
    const result = await getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType || undefined, size: asset.size ?? undefined };
  } catch {
    return null;
  }
}
