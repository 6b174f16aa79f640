// In the browser a library photo is a file input offering images, opened from the call itself as
// the toolkit's picker opens it, without bringing that picker into the first load.
import { chooseFile, localAddressOf } from "./fileInput.web";
import type { PickedImage } from "./imagePicker";

export type { PickedImage } from "./imagePicker";

/** The chosen image, or null when the chooser was closed without one; `quality` is for the phone's picker. */
export function pickLibraryImage(_quality: number): Promise<PickedImage | null> {
  return chooseFile({ accept: "image/*" }).then((file) => {
    if (!file) return null;
    // The chooser may still let another kind of file through; the toolkit's picker refuses it so.
    if (!/^(image|video)\//.test(file.type)) throw new Error(`Unsupported file type: ${file.type}. Only images and videos are supported.`);
    return { uri: localAddressOf(file), fileName: file.name, mimeType: file.type, fileSize: file.size };
  });
}
