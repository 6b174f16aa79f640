// The roads that fill the formula from card "1. Состав": a formula file, a photo of the
// composition, a typed composition and the reference scan. Plain functions over the project
// store and the device, so each can be tested without drawing.
//
// Every answer lands only on the project that asked (the store's scope); an answer that gives no
// component at all is a failure, never a formula wiped clean.
import { apiPath, requestParsed, type RequestFn } from "../../../app/client";
import type { CameraShot } from "../../../app/platform/camera";
import type { PickedImage } from "../../../app/platform/imagePicker";
import { PHOTO_QUALITY, PHOTO_SIZE_LIMIT, scanUpload, type AppendFile } from "../../../app/scanner";
import { healthStatusSchema, messageOf, scanJobSchema } from "../../../app/state";
import { DEFAULT_PROJECT_NAME, shortestDecimal, type ProjectRow } from "../../../library/formulation";
import { parseIngredientsWithShares } from "../../../library/ingredients";
import { emptyRow } from "../project/restore";
import type { ProjectScope, ProjectStore } from "../project/store";
import { LAB_FILE_HINT, LAB_FILE_PATTERN, type LabFilePick } from "./labFile";
import { formulaFileResultSchema, type FormulaFileComponent } from "./records";
import { COMPOSITION_TEXTS as T } from "./texts";

export const PHOTO_POLL_MS = 1600;
export const PHOTO_POLLS = 150;

export type CompositionStore = Pick<ProjectStore, "get" | "scope" | "setLocal" | "mergeProject" | "flush">;

/** What the roads take from the service and the device. */
export type CompositionDeps = {
  request: RequestFn;
  pickLabFile(): Promise<LabFilePick | null>;
  takePhoto(quality: number): Promise<CameraShot>;
  pickLibraryImage(quality: number): Promise<PickedImage | null>;
  appendFile: AppendFile;
  wait(ms: number): Promise<void>;
  /** Whether the photo may go to AI recognition; absent means no. */
  askAiConsent?: () => Promise<boolean>;
  onScan(kind: string): void;
};

/** A component of a formula file as a row. */
export function fileRow(component: FormulaFileComponent): ProjectRow {
  return {
    name: component.name,
    percent: component.percent !== undefined ? shortestDecimal(component.percent) : "",
    price: component.pricePerKg ? shortestDecimal(component.pricePerKg) : "",
    supplier: component.supplier ?? "",
  };
}

/** The file name without its last extension; a name without a point stays whole. */
export function fileTitle(name: string): string {
  const point = name.lastIndexOf(".");
  return point < 0 ? name : name.slice(0, point);
}

const fail = (message: string): never => {
  throw new Error(message);
};

export function createCompositionRoads(store: CompositionStore, deps: CompositionDeps) {
  const { get, setLocal } = store;
  /** The messages of a run, shown only while its project is open. */
  const tell = (scope: ProjectScope, fields: Parameters<typeof setLocal>[0]) => {
    if (scope.open()) setLocal(fields);
  };

  async function loadFormula(): Promise<void> {
    if (get().working) return;
    setLocal({ errorText: "", infoText: "" });
    // Picked within the press: a browser opens its chooser only from the press itself.
    const pick = await deps.pickLabFile();
    if (!pick) return;
    if (!LAB_FILE_PATTERN.test(pick.name)) return void setLocal({ errorText: LAB_FILE_HINT });
    const scope = store.scope();
    setLocal({ working: "file" });
    try {
      const { components } = await requestParsed(deps.request, formulaFileResultSchema, apiPath("lab", "formula", "file"), "POST", pick.form);
      if (!components.length) fail(T.fileFailed);
      if (!scope.open()) return;
      const title = fileTitle(pick.name).trim();
      scope.mergeProject({
        rows: components.map(fileRow),
        notes: [],
        process: null,
        improve: null,
        ...(get().project.name === DEFAULT_PROJECT_NAME && title ? { name: title } : {}),
      });
      const withShares = components.filter((component) => component.percent !== undefined).length;
      setLocal({ infoText: T.fileTaken(components.length, withShares), manualOpen: false });
    } catch (failure) {
      tell(scope, { errorText: messageOf(failure, T.fileFailed) });
    } finally {
      setLocal({ working: "" });
    }
  }

  /** The photo as the picker gives it; none when the user cancelled. */
  async function pickPhoto(camera: boolean): Promise<PickedImage | null> {
    if (!camera) return deps.pickLibraryImage(PHOTO_QUALITY);
    const shot = await deps.takePhoto(PHOTO_QUALITY);
    if (shot.kind === "denied") fail(T.cameraDenied);
    return shot.kind === "photo" ? shot.image : null;
  }

  async function aiConsent(): Promise<boolean> {
    try {
      const health = await requestParsed(deps.request, healthStatusSchema, apiPath("health"));
      // Not asked when the service offers no AI recognition.
      return health.visionAvailable && deps.askAiConsent ? await deps.askAiConsent() : false;
    } catch {
      return false;
    }
  }

  async function recognise(scope: ProjectScope, image: PickedImage): Promise<void> {
    const ai = await aiConsent();
    // The scanner's own words for an unreadable photo are not the Lab's.
    const form = await scanUpload(image, { ai }, deps.appendFile).catch(() => fail(T.photoFailed));
    const job = await requestParsed(deps.request, scanJobSchema, apiPath("scans"), "POST", form);
    for (let poll = 0; poll < PHOTO_POLLS; poll += 1) {
      await deps.wait(PHOTO_POLL_MS);
      const now = await requestParsed(deps.request, scanJobSchema, apiPath("scans", job.id));
      if (now.status === "failed") fail(now.error || T.recognitionFailed);
      if (now.status !== "needs_review") continue;
      const text = now.text ?? "";
      // An empty reading would empty the field and still say it was read.
      if (!text.trim()) fail(T.recognitionFailed);
      tell(scope, { compositionText: text, manualOpen: true, infoText: T.photoRead });
      return;
    }
    fail(T.recognitionTooLong);
  }

  async function photoComposition(camera: boolean): Promise<void> {
    if (get().working) return;
    setLocal({ errorText: "", infoText: "" });
    const scope = store.scope();
    let started = false;
    try {
      let image: PickedImage | null;
      try {
        image = await pickPhoto(camera);
      } catch (failure) {
        // The refused permission has its own words; a picker's own failure has none fit to show.
        return void tell(scope, { errorText: failure instanceof Error && failure.message === T.cameraDenied ? T.cameraDenied : T.photoFailed });
      }
      if (!image) return;
      if (image.fileSize !== undefined && image.fileSize > PHOTO_SIZE_LIMIT) fail(T.photoTooLarge);
      started = true;
      setLocal({ working: "photo" });
      await recognise(scope, image);
    } catch (failure) {
      tell(scope, { errorText: messageOf(failure, T.photoFailed) });
    } finally {
      if (started) setLocal({ working: "" });
    }
  }

  /**
   * "Взять этот состав": the typed composition becomes the rows, unless nothing in it is a
   * component. A share typed beside a name ("Aqua 70%") is the row's share, kept as typed.
   */
  function takeComposition(): void {
    const items = parseIngredientsWithShares(get().compositionText);
    if (!items.length) return void setLocal({ infoText: T.nothingFound });
    const rows = items.map(({ ingredient, share }) => ({ ...emptyRow(ingredient.original), percent: share ?? "" }));
    store.mergeProject({ rows, notes: [], process: null, improve: null });
    const withShares = items.filter((item) => item.share !== undefined).length;
    setLocal({ manualOpen: false, infoText: withShares > 0 ? T.compositionTaken(items.length, withShares) : "" });
  }

  /** The reference scan: what is pending is written on the way out of the Lab. */
  function scanReference(): void {
    void store.flush();
    deps.onScan("product");
  }

  return {
    loadFormula,
    photoComposition,
    takeComposition,
    scanReference,
    setName: (name: string) => store.mergeProject({ name }),
    setProductType: (productType: string) => store.mergeProject({ productType }),
    setCompositionText: (compositionText: string) => setLocal({ compositionText }),
    toggleManual: () => setLocal({ manualOpen: !get().manualOpen }),
  };
}

export type CompositionRoads = ReturnType<typeof createCompositionRoads>;
