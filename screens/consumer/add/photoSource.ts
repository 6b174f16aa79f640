// Where the two photo forms get a photo: the camera or the photo library. The one place that
// calls the platform's pickers.
import { takePhoto as takeCameraShot, type CameraShot } from "../../../app/platform/camera";
import { pickLibraryImage, type PickedImage } from "../../../app/platform/imagePicker";
import { PHOTO_QUALITY } from "../../../app/scanner";

export type { PickedImage } from "../../../app/platform/imagePicker";

export type PhotoSource = "camera" | "library";

/** What one press on a photo button ends with. */
export type PhotoOutcome = { kind: "picked"; image: PickedImage } | { kind: "cancelled" } | { kind: "denied" };

/**
 * Opens the picker for one photo. Called straight from the press, before anything awaits: the
 * browser opens its file chooser only inside the user's gesture.
 */
export type TakePhoto = (source: PhotoSource) => Promise<PhotoOutcome>;

function outcomeOfShot(shot: CameraShot): PhotoOutcome {
  switch (shot.kind) {
    case "photo":
      return { kind: "picked", image: shot.image };
    case "denied":
      return { kind: "denied" };
    case "cancel":
      return { kind: "cancelled" };
  }
}

/** The camera after its permission (in the browser a file input with capture), or the library. */
export const takePhoto: TakePhoto = (source) =>
  source === "camera"
    ? takeCameraShot(PHOTO_QUALITY).then(outcomeOfShot)
    : pickLibraryImage(PHOTO_QUALITY).then((image): PhotoOutcome => (image ? { kind: "picked", image } : { kind: "cancelled" }));
