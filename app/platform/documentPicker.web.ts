// In the browser a document is a file input that opens from the press itself.
import type { PickedDocument } from "./documentPicker";
import { chooseFile, localAddressOf } from "./fileInput.web";

export type { PickedDocument } from "./documentPicker";

/** One file of these media types, or null when the chooser was closed without one. */
export function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  return chooseFile({ accept: types.join(",") }).then((file) =>
    file ? { uri: localAddressOf(file), name: file.name, mimeType: file.type || undefined, size: file.size } : null,
  );
}
