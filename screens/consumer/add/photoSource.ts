// Where the two photo forms get a photo: the camera or the photo library. The one place that
// calls the platform's pickers, so a change of picker touches nothing else.
import { PHOTO_QUALITY } from "../../../app/scanner";
import { pickLibraryImage, type PickedImage } from "../../../app/platform/imagePicker";

export type { PickedImage } from "../../../app/platform/imagePicker";

export type PhotoSource = "camera" | "library";

/** What one press on a photo button ends with. */
export type PhotoOutcome = { kind: "picked"; image: PickedImage } | { kind: "cancelled" } | { kind: "denied" };

/**
 * Opens the picker for one photo. Called straight from the press, before anything awaits: the
 * browser opens its file chooser only inside the user's gesture.
 */
export type TakePhoto = (source: PhotoSource) => Promise<PhotoOutcome>;

const outcomeOf = (image: PickedImage | null): PhotoOutcome => (image ? { kind: "picked", image } : { kind: "cancelled" });

/**
 * The app's pickers. The camera goes through the library picker until the platform layer has a
 * camera shot with its permission step; its refusal then comes back as "denied".
 */
export const takePhoto: TakePhoto = (source) => {
  switch (source) {
    case "camera":
    case "library":
      return pickLibraryImage(PHOTO_QUALITY).then(outcomeOf);
  }
};
