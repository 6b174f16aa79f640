// In the browser a camera shot is a file input with capture: the browser asks for the camera
// itself, and the input must open from the press, so no permission is awaited first.
import type { CameraShot } from "./camera";
import { chooseFile, localAddressOf } from "./fileInput.web";

export type { CameraShot } from "./camera";

/** The browser gives the photo as the camera took it; `quality` is for the phone's camera. */
export function takePhoto(_quality: number): Promise<CameraShot> {
  return chooseFile({ accept: "image/*", capture: "environment" }).then((file) =>
    file ? { kind: "photo", image: { uri: localAddressOf(file), fileName: file.name, mimeType: file.type || undefined, fileSize: file.size } } : { kind: "cancel" },
  );
}
