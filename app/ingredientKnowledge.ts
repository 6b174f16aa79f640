// The ingredient knowledge (the dictionary, names, cautions and kinds with their tables, and the
// parser, analysis and fit over them) is a chunk of its own, so the first page and the frame paint
// without it. The app reaches it only here, by the one import(): a static import anywhere in the
// app would put it back into the first load.
import { onDemand } from "./onDemand";

export type IngredientKnowledge = typeof import("../library/ingredients/knowledge");

export const ingredientKnowledge = onDemand((): Promise<IngredientKnowledge> => import("../library/ingredients/knowledge"));

/** A part's load that brings the knowledge in beside it, for a part that reads it while drawing. */
export function withKnowledge<T>(importer: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([importer(), ingredientKnowledge.load()]).then(([part]) => part);
}

/**
 * The knowledge, for code that runs only once it is in: the pages and parts the frame draws after
 * their load (`withKnowledge`). Anywhere else, await `ingredientKnowledge.load()`.
 */
export function knowledge(): IngredientKnowledge {
  const loaded = ingredientKnowledge.loaded();
  if (!loaded) throw new Error("The ingredient knowledge is read before its load");
  return loaded;
}
