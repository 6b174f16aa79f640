// Handing products from the consumer side to the Lab workbench.
import { ingredientKnowledge } from "../ingredientKnowledge";
import { STORAGE_KEYS } from "../platform/storageKeys";
import { tabStorage, type TabStorage } from "../platform/tabStorage";
import type { LabSeedDraft, Product } from "../records";
import type { AppAccess, PendingWork } from "./access";
import { switchPage } from "./status";

/** Shown on the card when the Lab asked for a reference and the product has no composition. */
export const LAB_NO_COMPOSITION_NOTICE = "У этой карточки нет состава. Сфотографируйте состав на упаковке — он откроется в Лаборатории.";

/** The label names of a seed that the workbench can build rows from. */
function namesOf(seed: LabSeedDraft): string[] {
  return seed.ingredients.filter((name) => name.trim() !== "");
}

/** Opens the Lab; with a seed, the workbench starts a new project from it. */
export function openLab(access: AppAccess, seed?: LabSeedDraft): void {
  // A seed without names would start nothing; the Lab then opens as it is.
  if (seed && namesOf(seed).length) access.set({ labSeed: { ...seed, ingredients: namesOf(seed), fresh: true } });
  access.set({ labOpened: true });
  switchPage(access, "lab");
}

/**
 * The Lab asks for a reference: the reference scan goes on, so the next product opened or
 * analysis finished goes to the Lab. For a product the catalogue opens and the camera looks for it.
 */
export function scanForLab(access: AppAccess, kind: string, findProduct?: () => unknown): void {
  access.set({ labScan: true });
  if (kind !== "product") return;
  switchPage(access, "catalog");
  findProduct?.();
}

/**
 * Hands a reference to the Lab, which the current project takes over. A seed without ingredient
 * names is no hand-off: the reference scan ends and false tells the caller to show the product
 * (with LAB_NO_COMPOSITION_NOTICE) instead.
 */
export function takeToLab(access: AppAccess, seed: LabSeedDraft): boolean {
  const names = namesOf(seed);
  if (!names.length) {
    access.set({ labScan: false });
    return false;
  }
  // A new record each time: the workbench takes every hand-off, also one equal to the last.
  access.set({ labScan: false, labSeed: { ...seed, ingredients: names, fresh: false }, labOpened: true });
  switchPage(access, "lab");
  return true;
}

export function cancelLabScan(access: AppAccess): void {
  access.set({ labScan: false, labOpened: true });
  switchPage(access, "lab");
}

export function endLabScan(access: AppAccess): void {
  access.set({ labScan: false });
}

/**
 * The reference seed of a catalogue card: its composition's label spellings. The parser, with the
 * ingredient tables behind it, loads on demand: the first load of the app does without them.
 */
export async function referenceSeedOfProduct(product: Pick<Product, "brand" | "name" | "inci">): Promise<LabSeedDraft> {
  const { parseIngredients } = await ingredientKnowledge.load();
  return {
    name: `Референс: ${product.brand} ${product.name}`.trim(),
    ingredients: product.inci.trim() ? parseIngredients(product.inci).map((entry) => entry.original) : [],
    productType: product.name,
  };
}

type NamedProduct = { brand: string; name: string };

/** The reference seed of an analysis: named by the product it matched, else the one analysed. */
export function referenceSeedOfAnalysis(
  analysis: { ingredients: readonly { original: string }[]; matchedProduct?: NamedProduct | null },
  analysed?: NamedProduct | null,
): LabSeedDraft {
  const named = analysis.matchedProduct ?? analysed ?? null;
  return {
    name: named ? `Референс: ${named.brand} ${named.name}`.trim() : "Референс",
    ingredients: analysis.ingredients.map((entry) => entry.original),
    productType: named ? named.name : "",
  };
}

/** What happened to a product or analysis met during the reference scan. */
export type ReferenceOutcome = "handed" | "no-composition" | "scan-off";

/**
 * For opening a card: during the reference scan a card with a composition goes to the Lab
 * ("handed": open nothing). "no-composition": the scan has ended; open the card and set
 * LAB_NO_COMPOSITION_NOTICE after the page switch.
 */
export async function offerReferenceProduct(access: AppAccess, product: Pick<Product, "brand" | "name" | "inci">): Promise<ReferenceOutcome> {
  if (!access.get().labScan) return "scan-off";
  let seed: LabSeedDraft;
  try {
    seed = await referenceSeedOfProduct(product);
  } catch {
    // The parser did not load (offline): the card opens as usual and the scan stays on, so the
    // next card opened tries again.
    return "scan-off";
  }
  // The scan may have ended while the parser loaded.
  if (!access.get().labScan) return "scan-off";
  return takeToLab(access, seed) ? "handed" : "no-composition";
}

/** For a finished analysis, as offerReferenceProduct: an analysis without ingredients is shown with the notice. */
export function offerReferenceAnalysis(
  access: AppAccess,
  analysis: Parameters<typeof referenceSeedOfAnalysis>[0],
  analysed?: NamedProduct | null,
): ReferenceOutcome {
  if (!access.get().labScan) return "scan-off";
  return takeToLab(access, referenceSeedOfAnalysis(analysis, analysed)) ? "handed" : "no-composition";
}

/** The workbench offers its pending work; the returned function withdraws the offer. */
export function holdPendingWork(access: AppAccess, work: PendingWork): () => void {
  access.slots.pendingWork = work;
  return () => {
    if (access.slots.pendingWork === work) access.slots.pendingWork = null;
  };
}

/**
 * Awaited by the session start and by every caller of `setToken` before the token changes: the
 * Lab's pending changes are written under the session they belong to ("flush"). After an account
 * deletion they are dropped instead ("drop"): a write under the dropped token would be repeated
 * by the client in the new guest account. Never fails.
 */
export async function settlePendingWork(access: AppAccess, mode: "flush" | "drop" = "flush"): Promise<void> {
  const work = access.slots.pendingWork;
  if (!work) return;
  try {
    await (mode === "drop" ? work.drop() : work.flush());
  } catch {
    // A failed write never holds a session change up.
  }
}

/**
 * Forgets the Lab projects the tab kept unsaved: they belong to the session being left (a sign-in
 * to another account, a sign-out, a deleted account), and a later page must not write them into
 * the next one.
 */
export function forgetLabTabCopies(storage: TabStorage = tabStorage): void {
  for (const key of storage.keys()) if (key.startsWith(STORAGE_KEYS.labUnsaved)) storage.remove(key);
}
