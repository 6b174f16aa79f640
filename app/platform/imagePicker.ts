// One image from the photo library, as the picker reports it.
import { launchImageLibraryAsync } from "expo-image-picker";

/** A picked or shot photo: its local address and what is known of it. */
export type PickedImage = {
  /** Local file address. */
  uri: string;
  fileName?: string;
  mimeType?: string;
  /** Size in bytes, when the picker reports it. */
  fileSize?: number;
};

/** The chosen image, or null when the user cancelled. `quality` is the JPEG quality, 0 to 1. */
export async function pickLibraryImage(quality: number): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ["images"], quality, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    fileSize: typeof asset.fileSize === "number" ? asset.fileSize : undefined,
  };
}
