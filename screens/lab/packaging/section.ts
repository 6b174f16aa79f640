// The picker's searches and controls over the pick the workbench holds. Plain functions over a
// small store of the section's own state, so each road can be run without drawing.
//
// A pick lives in the project, not here: every change goes out through `onChange` and comes back
// as the `pick` property. The section keeps the pick as it last gave or got it, so that a refined
// search that answers late joins the pick as it stands then, not the one it started from.
import { apiPath, requestParsed, type LocalFile, type RequestBody, type SendRequest } from "../../../app/client";
import type { CameraShot } from "../../../app/platform/camera";
import type { PickedImage } from "../../../app/platform/imagePicker";
import { createStore, messageOf } from "../../../app/state";
import type { PackagingOffer } from "../../../library/formulation";
import {
  answered,
  finishedEarly,
  mergeRefined,
  morePairs,
  newPick,
  pickView,
  refineKeys,
  refinesAfter,
  searchBody,
  taken,
  withoutLastAnswer,
  type PairAnswer,
  type SearchInput,
} from "./picker";
import { packagingSearchResultSchema, type PackagingPick } from "./records";
import { PACKAGING_TEXTS as T } from "./texts";

/** JPEG quality of a photo searched by. */
export const PHOTO_QUALITY = 0.8;
export const PHOTO_NAME = "packaging.jpg";
export const PHOTO_TYPE = "image/jpeg";

export type PackagingChanges = {
  /** Stores the pick; undefined removes it. */
  onChange: (pick: PackagingPick | undefined) => void;
  /** Stores the pick and sets the project's packaging hint, in one change. */
  onTake: (pick: PackagingPick, hint: string) => void;
};

export type PackagingSectionProps = SearchInput & PackagingChanges & { pick?: PackagingPick };

export type PackagingDevice = {
  takePhoto(quality: number): Promise<CameraShot>;
  pickLibraryImage(quality: number): Promise<PickedImage | null>;
  appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void>;
  openLink(address: string): Promise<boolean>;
};

export type PackagingLocal = {
  busy: boolean;
  message: string;
  /** Offers whose picture failed to load. */
  failedPictures: ReadonlySet<string>;
};

const OFFERS = apiPath("lab", "packaging", "offers");
const PHOTO = apiPath("lab", "packaging", "photo");

export type PackagingSection = ReturnType<typeof createPackagingSection>;

export function createPackagingSection(request: SendRequest, device: PackagingDevice, initial: PackagingSectionProps) {
  const store = createStore<PackagingLocal>({ busy: false, message: "", failedPictures: new Set() });
  let props = initial;
  let seenPick = initial.pick;
  /** The pick as it stands: the last one given out, or the last one received. */
  let current = initial.pick;
  /** Raised whenever the pick is made anew or removed: a refine of the one before then lands nowhere. */
  let generation = 0;
  let stopped = false;

  const search = (body: object) => requestParsed(request, packagingSearchResultSchema, OFFERS, "POST", body);

  function change(pick: PackagingPick | undefined): void {
    if (stopped) return;
    current = pick;
    props.onChange(pick);
  }

  function replace(pick: PackagingPick | undefined): void {
    generation += 1;
    change(pick);
  }

  async function refine(pick: PackagingPick): Promise<void> {
    change(pick);
    const keys = refineKeys(pick);
    if (keys.length === 0) return;
    const run = generation;
    try {
      const result = await search(searchBody(props, keys));
      // The pick was removed or replaced since, or the section has gone: the answer was for that one.
      if (stopped || run !== generation || !current) return;
      const merged = mergeRefined(current, result);
      if (merged) change(merged);
    } catch {
      // A refined search fails silently: the pick keeps its answer and its offers.
    }
  }

  async function load(): Promise<void> {
    if (store.get().busy || stopped) return;
    store.set({ busy: true, message: "" });
    try {
      const result = await search(searchBody(props));
      if (stopped) return;
      if (!result.configured) store.set({ message: T.notConfigured(result.queries) });
      else if (result.offers.length < 2) store.set({ message: T.tooFew });
      else replace(newPick(result.offers, result.queries));
    } catch (failure) {
      if (!stopped) store.set({ message: messageOf(failure, T.searchFailed) });
    } finally {
      if (!stopped) store.set({ busy: false });
    }
  }

  async function searchPhoto(shot: Promise<CameraShot>): Promise<void> {
    try {
      const taken = await shot;
      if (stopped) return;
      if (taken.kind === "denied") return void store.set({ message: T.cameraDenied });
      if (taken.kind === "cancel") return;
      store.set({ busy: true });
      const { image } = taken;
      const form = new FormData();
      await device.appendFilePart(form, "image", { uri: image.uri, name: image.fileName || PHOTO_NAME, type: image.mimeType || PHOTO_TYPE });
      const result = await requestParsed(request, packagingSearchResultSchema, PHOTO, "POST", form as RequestBody);
      if (stopped) return;
      if (!result.configured) store.set({ message: T.photoNotConfigured });
      else if (result.offers.length < 2) store.set({ message: T.photoTooFew });
      else replace(newPick(result.offers, [T.photoQuery]));
    } catch (failure) {
      if (!stopped) store.set({ message: messageOf(failure, T.photoFailed) });
    } finally {
      if (!stopped) store.set({ busy: false });
    }
  }

  return {
    get: store.get,
    subscribe: store.subscribe,

    /** The latest properties; a pick that differs from the one seen before is the pick now. */
    sync(next: PackagingSectionProps): void {
      props = next;
      if (next.pick !== seenPick) {
        seenPick = next.pick;
        current = next.pick;
      }
    },

    load,

    /**
     * A search by a photo from the camera or the library. The picker is opened within the press
     * itself: in the browser a file chooser opens only from the user's own turn.
     */
    byPhoto(source: "camera" | "library"): Promise<void> {
      if (store.get().busy || stopped) return Promise.resolve();
      store.set({ message: "" });
      let shot: Promise<CameraShot>;
      try {
        shot =
          source === "camera"
            ? device.takePhoto(PHOTO_QUALITY)
            : device.pickLibraryImage(PHOTO_QUALITY).then((image): CameraShot => (image ? { kind: "photo", image } : { kind: "cancel" }));
      } catch (failure) {
        shot = Promise.reject(failure);
      }
      return searchPhoto(shot);
    },

    answer(kind: PairAnswer): Promise<void> {
      const pick = current;
      const view = pickView(pick);
      if (!pick || !view.pair || view.finished) return Promise.resolve();
      const next = answered(pick, view.pair, kind);
      if (refinesAfter(next)) return refine(next);
      change(next);
      return Promise.resolve();
    },

    back(): void {
      if (current && current.choices.length > 0) change(withoutLastAnswer(current));
    },

    showResult(): void {
      if (current) change(finishedEarly(current));
    },

    morePairs(): void {
      if (current) change(morePairs(current));
    },

    take(offer: PackagingOffer): void {
      if (!current || stopped) return;
      const result = taken(current, offer);
      current = result.pick;
      props.onTake(result.pick, result.hint);
    },

    openSupplier(url: string): void {
      void device.openLink(url);
    },

    restart(): void {
      replace(undefined);
    },

    pictureFailed(id: string): void {
      const failed = store.get().failedPictures;
      if (!failed.has(id)) store.set({ failedPictures: new Set([...failed, id]) });
    },

    start(): void {
      stopped = false;
    },
    /** The section has gone: nothing more is changed or shown. */
    stop(): void {
      stopped = true;
    },
  };
}
