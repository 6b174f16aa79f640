// Records that never leave the app: page ids, the retry handle, the add-form prefill, the Lab
// hand-off and the camera's options and outcome.

export const PAGE_IDS = ["scan", "catalog", "product", "analysis", "shelf", "profile", "guide", "diary", "add", "lab"] as const;
export type PageId = (typeof PAGE_IDS)[number];

/** Repeats what failed. */
export type RetryHandle = { run: () => void };

/** What the add-a-product form opens with; a new `key` builds the form afresh. */
export type AddPrefill = { gtin: string; inci: string; key: number };

/** A product handed from the consumer side to the Lab. */
export type LabSeed = {
  name: string;
  /** Label spellings of the components, in label order. */
  ingredients: string[];
  /** May be empty. */
  productType: string;
  /** True: start a new Lab project; false: a reference the current project takes over. */
  fresh: boolean;
};

/** A seed as its sender builds it; the hand-off decides `fresh`. */
export type LabSeedDraft = Omit<LabSeed, "fresh">;

export type ViewfinderMode = "barcode" | "composition";

/** What the camera ends with; "library" when the camera is out of reach and a photo is to be chosen instead. */
export type ViewfinderResult = { kind: "barcode"; code: string } | { kind: "photo"; uri: string } | { kind: "library" } | { kind: "cancel" };

/** What the next camera opening ignores and shows. */
export type ViewfinderOptions = { ignoreCodes: string[]; notice: string };
