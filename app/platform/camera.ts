// One photo from the back camera, after the camera permission. The browser twin (camera.web.ts)
// is a file input that asks for the camera itself.
import { CameraType, launchCameraAsync, requestCameraPermissionsAsync } from "expo-image-picker";

import { pickedImageOf, type PickedImage } from "./imagePicker";

/** What a camera shot ends with. A refused permission is told apart: each caller words its own message. */
export type CameraShot = { kind: "photo"; image: PickedImage } | { kind: "cancel" } | { kind: "denied" };

/** Asks the camera permission, then takes one photo at this JPEG quality (0 to 1). */
export async function takePhoto(quality: number): Promise<CameraShot> {
  const permission = await requestCameraPermissionsAsync().catch(() => null);
  if (!permission?.granted) return { kind: "denied" };
  const image = pickedImageOf(await launchCameraAsync({ mediaTypes: ["images"], quality, cameraType: CameraType.back }));
  return image ? { kind: "photo", image } : { kind: "cancel" };
}
