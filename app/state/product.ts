// Opening a product card with its eight reads, and the crowd answers given on the card.
import { apiPath, requestParsed, withQuery } from "../client";
import {
  aiSummarySchema,
  emptyReviews,
  imageCandidatesSchema,
  ingredientBreakdownSchema,
  ingredientFunctionAnswerSchema,
  marketplaceRatingsSchema,
  productFitSchema,
  productSchema,
  reviewSummarySchema,
  shoppingResultsSchema,
  volumeConsensusSchema,
  type Product,
} from "../records";
import type { AppAccess } from "./access";
import { LAB_NO_COMPOSITION_NOTICE, offerReferenceProduct } from "./lab";
import { action, messageOf, setAlert, switchPage } from "./status";

export const CARD_NOTICES = {
  volumeAccepted: (value: string) => `Спасибо! Объём ${value} подтвердили несколько человек, значение сохранено.`,
  answerRecorded: (submissions: number, required: number) =>
    `Спасибо! Ответ записан. Собрано ${submissions} из ${required} независимых подтверждений.`,
  photoRemoved: "Спасибо. Фото убрано с карточки — состав при этом сохранён.",
  photoConfirmed: "Спасибо, подтверждение учтено.",
  functionAccepted: "Спасибо! Функция подтверждена несколькими людьми и сохранена в справочнике.",
} as const;

const AI_SUMMARY_VOLUME_MIN = 1;
const AI_SUMMARY_VOLUME_MAX = 2000;
const FIRST_VOLUME_FIGURE = /(\d{1,4})(?:[.,](\d{1,2}))?/;

/**
 * The volume the stored AI summary is asked for: the first figure of the volume text (up to four
 * digits and two decimals, a comma read as a point) when it lies from 1 to 2000, in its shortest
 * decimal form ("250", "1.5"); null asks nothing. The unit is not read: the service takes the
 * figure as millilitres.
 */
export function aiSummaryVolume(volume: string | undefined): string | null {
  const found = FIRST_VOLUME_FIGURE.exec(volume ?? "");
  if (!found) return null;
  const figure = Number(found[2] === undefined ? found[1] : `${found[1]}.${found[2]}`);
  if (figure < AI_SUMMARY_VOLUME_MIN || figure > AI_SUMMARY_VOLUME_MAX) return null;
  return String(figure);
}

/** An optional read: a failure or another shape counts as none. */
function optional<T>(read: Promise<T> | null): Promise<T | null> {
  return read ? read.catch(() => null) : Promise.resolve(null);
}

/**
 * Opens a card and loads what it shows. During the Lab's reference scan a card with a composition
 * goes to the Lab instead. Only the latest opening applies its answers or shows its failure.
 */
export async function openProduct(access: AppAccess, product: Product): Promise<void> {
  // Only the reference scan waits for the parser; any other opening switches at once.
  const reference = access.get().labScan ? await offerReferenceProduct(access, product) : "scan-off";
  if (reference === "handed") return;

  const run = ++access.runs.product;
  const current = () => access.live() && access.runs.product === run;
  access.set({
    product,
    reviews: emptyReviews(),
    ratings: [],
    aiSummary: null,
    productShoppingResults: null,
    productBreakdown: null,
    fit: null,
    volumeState: null,
    fitLoading: true,
    reviewText: "",
  });
  switchPage(access, "product");
  // After the switch, which clears the notice of the page left.
  if (reference === "no-composition") access.set({ notice: LAB_NO_COMPOSITION_NOTICE });

  const id = product.id;
  const volumeMl = aiSummaryVolume(product.volume);
  const fitPath = apiPath("products", id, "fit") + (access.get().pregnant ? "?pregnancy=1" : "");

  const { request } = access.deps.client;
  const required = Promise.all([
    requestParsed(request, reviewSummarySchema, apiPath("products", id, "reviews")),
    requestParsed(request, marketplaceRatingsSchema, apiPath("products", id, "external-ratings")),
    requestParsed(request, shoppingResultsSchema, apiPath("products", id, "offers")),
    requestParsed(request, ingredientBreakdownSchema, apiPath("products", id, "ingredients")),
  ]);
  const optionals = Promise.all([
    optional(volumeMl === null ? null : requestParsed(request, aiSummarySchema, withQuery(apiPath("products", id, "ai-summary"), { volumeMl }))),
    optional(requestParsed(request, volumeConsensusSchema, apiPath("products", id, "volume"))),
    optional(requestParsed(request, imageCandidatesSchema, apiPath("products", id, "images"))),
    optional(requestParsed(request, productFitSchema, fitPath)),
  ]);

  try {
    const [reviews, ratings, offers, breakdown] = await required;
    const [aiSummary, volumeState, images, fit] = await optionals;
    if (!current()) return;
    access.set({
      reviews,
      ratings,
      productShoppingResults: offers,
      productBreakdown: breakdown,
      aiSummary,
      volumeState,
      volumeInput: "",
      imageCandidates: images?.candidates ?? [],
      fit,
      fitLoading: false,
    });
  } catch (failure) {
    if (!current()) return;
    access.set({ fitLoading: false });
    setAlert(access, messageOf(failure));
  }
}

/**
 * Fetches a card by its id and opens it, unless the user has moved on while it was read: another
 * card opened, the page changed or a later fetch was asked (the latest press wins). A failure of
 * a fetch the user has moved on from is dropped as well.
 */
async function fetchAndOpen(access: AppAccess, id: string): Promise<void> {
  const fetch = ++access.runs.productFetch;
  const run = access.runs.product;
  const page = access.get().page;
  const current = () => access.live() && access.runs.productFetch === fetch && access.runs.product === run && access.get().page === page;
  let product: Product;
  try {
    product = await requestParsed(access.deps.client.request, productSchema, apiPath("products", id));
  } catch (failure) {
    if (current()) throw failure;
    return;
  }
  if (current()) void openProduct(access, product);
}

/** Fetches a card by its id and opens it, as a user action. */
export function openProductById(access: AppAccess, id: string): Promise<void> {
  return action(access, () => fetchAndOpen(access, id), "newest");
}

/** The card's similar-products opener: not busy, outside the action wrapper, a failure dropped without a message. */
export async function openAnalogue(access: AppAccess, id: string): Promise<void> {
  try {
    await fetchAndOpen(access, id);
  } catch {
    // The card stays as it is.
  }
}

/**
 * Runs one crowd answer of the card: busy while it runs, its failure in the alert without a
 * handle. The alert and the notice are left as they are until the answer comes.
 */
async function crowdAnswer(access: AppAccess, send: () => Promise<void>): Promise<void> {
  access.set({ busy: true });
  try {
    await send();
  } catch (failure) {
    if (access.live()) setAlert(access, messageOf(failure));
  } finally {
    if (access.live()) access.set({ busy: false });
  }
}

/** Sends the typed volume of the open card. */
export async function suggestVolume(access: AppAccess): Promise<void> {
  const { product, busy, volumeInput } = access.get();
  const value = volumeInput.trim();
  if (!product || busy || !value) return;
  const run = access.runs.product;
  await crowdAnswer(access, async () => {
    const answer = await requestParsed(access.deps.client.request, volumeConsensusSchema, apiPath("products", product.id, "volume"), "POST", { value });
    if (!access.live()) return;
    // The tally belongs to the card it was given on; another card opened meanwhile keeps its own.
    if (access.runs.product === run) access.set({ volumeState: answer, volumeInput: "" });
    access.set({
      notice: answer.consensus
        ? CARD_NOTICES.volumeAccepted(String(answer.consensus.value))
        : CARD_NOTICES.answerRecorded(answer.submissions, answer.required),
    });
  });
}

/** Confirms or rejects the open card's photo among the photo candidates. */
export async function reportProductImage(access: AppAccess, verdict: "match" | "mismatch"): Promise<void> {
  const { product, busy, imageCandidates } = access.get();
  if (!product || busy || !product.imageUrl) return;
  const candidate = imageCandidates.find((item) => item.imageUrl === product.imageUrl);
  if (!candidate) return;
  await crowdAnswer(access, async () => {
    await access.deps.client.request(apiPath("products", product.id, "images", candidate.id, "report"), "POST", { verdict });
    if (!access.live()) return;
    if (verdict === "mismatch") {
      access.set({ notice: CARD_NOTICES.photoRemoved });
      // The record still carries the rejected photo; reopened as it is, the card would show it again.
      const { imageUrl: _removed, ...withoutPhoto } = product;
      void openProduct(access, { ...withoutPhoto, imageStatus: "" });
    } else {
      access.set({ notice: CARD_NOTICES.photoConfirmed });
    }
  });
}

/** Proposes the function of an ingredient whose role is not settled yet. */
export async function suggestIngredientFunction(access: AppAccess, inci: string, value: string): Promise<void> {
  if (access.get().busy) return;
  await crowdAnswer(access, async () => {
    const answer = await requestParsed(access.deps.client.request, ingredientFunctionAnswerSchema, apiPath("ingredients", "suggestions"), "POST", { inci, value });
    if (!access.live()) return;
    access.set((state) => ({
      ingredientAnswers: Object.assign(Object.create(null), state.ingredientAnswers, { [inci]: answer }),
      notice: answer.consensus ? CARD_NOTICES.functionAccepted : CARD_NOTICES.answerRecorded(answer.submissions, answer.required),
    }));
  });
}
