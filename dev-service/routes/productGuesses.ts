// What the stand-in adds to an analysis that matched no catalogue card: the closest cards by
// composition and the kind of product most of the nearest neighbours are.
import { compareCompositions, guessKind, type AnalysisProductKind } from "../../library/ingredients";
import type { FixtureProduct } from "../fixtures/products";

/** Similarity from which a card is offered as a guess. */
const GUESS_MIN_SIMILARITY = 0.5;
const GUESS_LIMIT = 3;
/** How many of the nearest cards vote on the kind. */
const KIND_NEIGHBOURS = 10;

type ProductGuess = { id: string; brand: string; name: string; similarity: number };

type Scored = { product: FixtureProduct; similarity: number };

/** Cards with a composition, closest first; ties keep the catalogue's order. */
function scored(text: string, products: readonly FixtureProduct[]): Scored[] {
  return products
    .filter((product) => product.inci.trim() !== "")
    .map((product) => ({ product, similarity: compareCompositions(text, product.inci).similarity }))
    .sort((a, b) => b.similarity - a.similarity);
}

export function productGuessesFor(text: string, products: readonly FixtureProduct[]): { productGuesses: ProductGuess[]; productKind?: AnalysisProductKind } {
  const ranked = scored(text, products);
  const productGuesses = ranked
    .filter((entry) => entry.similarity >= GUESS_MIN_SIMILARITY)
    .slice(0, GUESS_LIMIT)
    .map(({ product, similarity }) => ({ id: product.id, brand: product.brand, name: product.name, similarity }));
  const neighbours = ranked.filter((entry) => entry.similarity > 0).slice(0, KIND_NEIGHBOURS);
  const guess = guessKind(neighbours.map(({ product, similarity }) => ({ title: product.name, category: product.category, similarity })));
  if (!guess?.usable) return { productGuesses };
  return { productGuesses, productKind: { name: guess.kind.name, confident: guess.confident, of: guess.of, neighbours: neighbours.length } };
}
