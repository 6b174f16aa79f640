// One image from the photo library, as the picker reports it.
import { launchImageLibraryAsync, type ImagePickerResult } from "expo-image-picker";

/** A picked or shot photo: its local address and what is known of it. */
export type PickedImage = {
  /** Local file address. */
  uri: string;
  fileName?: string;
  mimeType?: string;
  /** Size in bytes, when the picker reports it. */
  fileSize?: number;
};

/** The one image of a picker's result, or null when the user cancelled. */
export function pickedImageOf(result: ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    fileSize: typeof asset.fileSize === "number" ? asset.fileSize : undefined,
  };
}

/** The chosen image, or null when the user cancelled. `quality` is the JPEG quality, 0 to 1. */
export async function pickLibraryImage(quality: number): Promise<PickedImage | null> {
  return pickedImageOf(await launchImageLibraryAsync({ mediaTypes: ["images"], quality, allowsMultipleSelection: false }));
}
