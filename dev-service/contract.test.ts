// The one wire contract: every answer of the stand-in that the app reads, run through the app's
// own schema. The stand-in keeps its own types, so this is what holds the two sides together: a
// route added to the stand-in adds its line to ANSWERS.
import * as v from "valibot";
import { checkRecord, object } from "../library/ingredients/schemas.base";

import { profileSchema } from "../library/ingredients";
import {
  aiSummarySchema,
  analysisSchema,
  favoriteItemSchema,
  favoriteListSchema,
  healthStatusSchema,
  imageCandidatesSchema,
  ingredientBreakdownSchema,
  ingredientFunctionAnswerSchema,
  marketplaceRatingsSchema,
  productFitSchema,
  productMatchSchema,
  productPageSchema,
  productSchema,
  ratingAnswerSchema,
  reactionIngredientListSchema,
  reviewSummarySchema,
  scanJobSchema,
  shelfListSchema,
  shoppingResultsSchema,
  skinDiaryEntrySchema,
  skinDiaryListSchema,
  volumeConsensusSchema,
} from "../app/records";
import { aiAdviceSchema } from "../screens/consumer/analysis/adviceRecords";
import {
  correctionTaskNextSchema,
  correctionVoteSchema,
  photoCheckNextSchema,
  submissionCheckNextSchema,
  submissionVoteSchema,
} from "../screens/consumer/crowd/records";
// The client's inner files: its public face would bring the device layers in with it.
import { apiErrorBodySchema } from "../app/client/response";
import { authSessionSchema } from "../app/client/session";
import { companyLookupSchema, labDocumentsPackageSchema, storedCompanySchema } from "../screens/lab/documents/records";
import { differentiateAnswerSchema, labJobSchema, usdRateSchema } from "../screens/lab/economics/records";
import { packagingSearchResultSchema } from "../screens/lab/packaging/records";
import { maxSignInSchema, maxSignInStatusSchema, phoneChallengeSchema, phoneStatusSchema } from "../screens/consumer/phone/records";
import { passwordResetTicketSchema } from "../screens/consumer/profile/records";
import { aiAnswerSchemas } from "../screens/lab/technologist/records";
import { formulaFileResultSchema } from "../screens/lab/composition/records";
import { rawPricesAnswerSchema } from "../screens/lab/formula/records";
import {
  exportLinkSchema,
  supplierHintsSchema,
  workspaceCloseResultSchema,
  workspaceListSchema,
  workspaceSchema,
  workspaceWrittenSchema,
} from "../screens/lab/project/records";
import { marketPictureSchema } from "../library/formulation";
import { briefFileSchema, briefJobSchema, briefResultSchema } from "../screens/lab/brief/records";
import { jobStartSchema } from "../screens/lab/shared/job";
import { FIXTURE_REQUISITES } from "./fixtures/lab/company";
import { fixtureProducts } from "./fixtures/products";
import { POLLS_BEFORE_END } from "./routes/scanner";
import { createApp } from "./server";

const CREAM = "p-velora-cream";
const COMPOSITION = "Aqua, Glycerin, Niacinamide, Parfum";
/** Close to the cream's composition but not the same: the analysis carries guesses and a kind. */
const NEAR_CREAM = "Aqua, Glycerin, Caprylic/Capric Triglyceride, Cetearyl Alcohol, Niacinamide, Panthenol, Tocopherol, Phenoxyethanol, Parfum";

/** One call as a line writes it: a JSON body, or a multipart form. */
type Call = { method?: "GET" | "POST" | "PUT" | "PATCH" | "DELETE"; path: string; json?: unknown; form?: Record<string, string | File> };

type Answer = { status: number; body: any };

/** A guest session on a fresh stand-in. */
async function standIn() {
  const app = createApp();
  const guest = await app.request("/v1/auth/guest", { method: "POST" });
  const { token } = (await guest.json()) as { token: string };
  async function send({ method = "GET", path, json, form }: Call): Promise<Answer> {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    let body: string | FormData | undefined;
    if (form) {
      body = new FormData();
      for (const [key, value] of Object.entries(form)) body.append(key, value);
    } else if (json !== undefined) {
      headers["Content-Type"] = "application/json";
      body = JSON.stringify(json);
    }
    const res = await app.request(`/v1${path}`, { method, headers, body });
    return { status: res.status, body: await res.json() };
  }
  return { send };
}

type StandIn = Awaited<ReturnType<typeof standIn>>;

const photo = (name = "label.jpg") => new File([new Uint8Array(16)], name, { type: "image/jpeg" });

/** The ids the favourite and offer lines build on. */
async function savedFavorite(stand: StandIn): Promise<string> {
  const analysis = await stand.send({ method: "POST", path: "/analyses", json: { text: COMPOSITION, confirmed: true } });
  return (await stand.send({ method: "POST", path: "/me/favorites", json: { analysisId: analysis.body.id, name: "Мой крем" } })).body.id;
}

async function polledJob(stand: StandIn, image: File): Promise<Call> {
  const job = await stand.send({ method: "POST", path: "/scans", form: { image } });
  for (let poll = 0; poll < POLLS_BEFORE_END; poll += 1) await stand.send({ path: `/scans/${job.body.id}` });
  return { path: `/scans/${job.body.id}` };
}

const PACKAGING_SEARCH = { typeKey: "cream", reference: "флакон с пипеткой", volumeMl: 30, segment: "mass", lightSensitive: false };
const MARKET_JOB = {
  task: "market",
  input: { typeKey: "cream", productType: "cream", segment: "mass", packaging: { material: "", format: "" }, keyIngredients: ["Niacinamide"], title: "Крем" },
};

/** A market job polled until it ends. */
async function endedJob(stand: StandIn, title: string): Promise<Call> {
  const job = await stand.send({ method: "POST", path: "/lab/jobs", json: { ...MARKET_JOB, input: { ...MARKET_JOB.input, title } } });
  await stand.send({ path: `/lab/jobs/${job.body.id}` });
  return { path: `/lab/jobs/${job.body.id}` };
}

/** A code asked for the phone, as the confirmation's line needs it. */
async function phoneChallenge(stand: StandIn): Promise<Call> {
  const challenge = await stand.send({ method: "POST", path: "/me/phone/challenges", json: { phone: "+7 900 123-45-67", consent: true } });
  return { method: "POST", path: "/me/phone/verify", json: { id: challenge.body.id, code: "123456" } };
}

const ACCOUNT = { email: "anna@example.ru", password: "x".repeat(12) };

const LAB_DRAFT = { name: "Крем", status: "draft", state: { name: "Крем", rows: [], brief: {} } };

const LAB_ORDER = { kinds: ["compliance", "label"], product: { name: "Крем", typeKey: "cream", leaveOn: true, area: "face", components: [{ inci: "Aqua", percent: 80 }] } };

/** A Lab draft written first, then the call. */
async function labDraft(stand: StandIn, call: Call): Promise<Call> {
  await stand.send({ method: "PUT", path: "/lab/workspaces/w1", json: LAB_DRAFT });
  return call;
}

const AI_INPUT = { ingredients: [{ name: "Aqua", percent: 80 }, { name: "Glycerin" }], productType: "Крем", goal: "мягче", volumeMl: 50 };

const MARKET_QUESTION = { typeKey: "shampoo", productType: "Шампунь", segment: "premium", volumeMl: 250, packaging: { material: "PET", format: "флакон" }, keyIngredients: ["Glycerin"] };
const BRIEF = { brief: "Шампунь для ежедневного мытья, мягкие ПАВ, без силиконов", typeKey: "shampoo", segment: "premium", concepts: 2, packagingReference: "" };

/** A brief job sent, then polled `polls` times before the call. */
async function briefJob(stand: StandIn, polls: number, brief = BRIEF.brief): Promise<Call> {
  const job = await stand.send({ method: "POST", path: "/lab/brief", json: { ...BRIEF, brief } });
  for (let poll = 0; poll < polls; poll += 1) await stand.send({ path: `/lab/brief/${job.body.id}` });
  return { path: `/lab/brief/${job.body.id}` };
}

// The jobs' own schemas let an unreadable result pass; the stand-in's must be readable.
const doneJobSchema = object({ ...briefJobSchema.entries, result: briefResultSchema });
const doneMarketJobSchema = object({ ...labJobSchema.entries, status: v.literal("done"), result: marketPictureSchema });

type Line = {
  /** What the app asks, as a test title. */
  what: string;
  /** The app's own schema of the answer. */
  schema: v.GenericSchema;
  /** The call, or the steps that lead to it. */
  call: Call | ((stand: StandIn) => Promise<Call>);
  /** The status the answer comes with; 200 unless told. */
  status?: number;
};

const ANSWERS: Line[] = [
  { what: "GET /health", schema: healthStatusSchema, call: { path: "/health" } },
  { what: "GET /products/page", schema: productPageSchema, call: { path: "/products/page?q=крем&category=&limit=40&offset=0" } },
  { what: "GET /products/{id}", schema: productSchema, call: { path: `/products/${CREAM}` } },
  { what: "GET /products/{id}/reviews", schema: reviewSummarySchema, call: { path: `/products/${CREAM}/reviews` } },
  { what: "GET /products/{id}/external-ratings", schema: marketplaceRatingsSchema, call: { path: `/products/${CREAM}/external-ratings` } },
  { what: "GET /products/{id}/offers", schema: shoppingResultsSchema, call: { path: `/products/${CREAM}/offers` } },
  { what: "GET /products/{id}/ingredients", schema: ingredientBreakdownSchema, call: { path: `/products/${CREAM}/ingredients` } },
  { what: "GET /products/{id}/ai-summary", schema: aiSummarySchema, call: { path: `/products/${CREAM}/ai-summary?volumeMl=50` } },
  { what: "GET /products/{id}/volume", schema: volumeConsensusSchema, call: { path: `/products/${CREAM}/volume` } },
  { what: "POST /products/{id}/volume", schema: volumeConsensusSchema, call: { method: "POST", path: `/products/${CREAM}/volume`, json: { value: "50 мл" } } },
  { what: "GET /products/{id}/images", schema: imageCandidatesSchema, call: { path: `/products/${CREAM}/images` } },
  { what: "GET /products/{id}/fit", schema: productFitSchema, call: { path: `/products/${CREAM}/fit?pregnancy=1` } },
  { what: "GET /products/{id}/reviews, with reviews", schema: reviewSummarySchema, call: { path: "/products/p-gen-002/reviews" } },
  { what: "POST /products/{id}/rating", schema: ratingAnswerSchema, call: { method: "POST", path: "/products/p-gen-002/rating", json: { stars: 4 } } },
  { what: "GET /products/{id}/external-ratings, with ratings", schema: marketplaceRatingsSchema, call: { path: "/products/p-gen-002/external-ratings" } },
  { what: "GET /products/{id}/ai-summary, stored", schema: aiSummarySchema, call: { path: "/products/p-gen-008/ai-summary?volumeMl=50" } },
  { what: "GET /products/{id}/images, with a candidate", schema: imageCandidatesSchema, call: { path: "/products/p-gen-004/images" } },
  {
    what: "POST /ingredients/suggestions",
    schema: ingredientFunctionAnswerSchema,
    call: { method: "POST", path: "/ingredients/suggestions", json: { inci: "Aqua", value: "Растворитель" } },
  },
  { what: "POST /products/identify, exact", schema: productMatchSchema, call: { method: "POST", path: "/products/identify", form: { barcode: "4601234567893" } } },
  {
    what: "POST /products/identify, candidates",
    schema: productMatchSchema,
    call: { method: "POST", path: "/products/identify", form: { image: photo("product.jpg"), ocrText: "Велора Крем для лица увлажняющий" } },
  },
  { what: "POST /products/identify, not found", schema: productMatchSchema, call: { method: "POST", path: "/products/identify", form: { barcode: "5901234123457" } } },
  { what: "POST /scans", schema: scanJobSchema, call: { method: "POST", path: "/scans", form: { image: photo(), deviceText: "Aqua" } } },
  { what: "GET /scans/{id}, ready for review", schema: scanJobSchema, call: (stand) => polledJob(stand, photo()) },
  { what: "GET /scans/{id}, failed", schema: scanJobSchema, call: (stand) => polledJob(stand, photo("failed-label.jpg")) },
  { what: "POST /analyses", schema: analysisSchema, call: { method: "POST", path: "/analyses", json: { text: COMPOSITION, confirmed: true, productId: CREAM } } },
  { what: "POST /analyses, with guesses and a kind", schema: analysisSchema, call: { method: "POST", path: "/analyses", json: { text: NEAR_CREAM, confirmed: true } } },
  {
    what: "POST /analyses/{id}/advice",
    schema: aiAdviceSchema,
    call: async (stand) => {
      const analysis = await stand.send({ method: "POST", path: "/analyses", json: { text: COMPOSITION, confirmed: true } });
      return { method: "POST", path: `/analyses/${analysis.body.id}/advice`, json: { volumeMl: 100 } };
    },
  },
  {
    what: "POST /analyses/{id}/advice, a fractional volume and nothing known",
    schema: aiAdviceSchema,
    call: async (stand) => {
      const analysis = await stand.send({ method: "POST", path: "/analyses", json: { text: "Foo Extract, Bar Complex", confirmed: true } });
      return { method: "POST", path: `/analyses/${analysis.body.id}/advice`, json: { volumeMl: 100.5 } };
    },
  },
  {
    what: "GET /products/{id}/reviews, rated",
    schema: reviewSummarySchema,
    call: async (stand) => {
      await stand.send({ method: "POST", path: `/products/${CREAM}/rating`, json: { stars: 4 } });
      return { path: `/products/${CREAM}/reviews` };
    },
  },
  { what: "GET /shopping", schema: shoppingResultsSchema, call: { path: `/shopping?q=${encodeURIComponent("Велора крем")}` } },
  { what: "GET /shopping, too short", schema: apiErrorBodySchema, call: { path: "/shopping?q=ab" }, status: 400 },
  { what: "GET /me/profile", schema: profileSchema, call: { path: "/me/profile" } },
  { what: "PATCH /me/profile", schema: profileSchema, call: { method: "PATCH", path: "/me/profile", json: { skin: "dry", avoided: ["paraben"] } } },
  {
    what: "GET /me/shelf",
    schema: shelfListSchema,
    call: async (stand) => {
      await stand.send({ method: "PUT", path: `/me/shelf/${CREAM}`, json: { status: "using", note: "" } });
      return { path: "/me/shelf" };
    },
  },
  { what: "PUT /me/shelf/{id}", schema: shelfListSchema.item, call: { method: "PUT", path: `/me/shelf/${CREAM}`, json: { status: "want", note: "" } } },
  {
    // The client reads no field of it; it must only be JSON, as every answer is.
    what: "DELETE /me/shelf/{id}",
    schema: object({ ok: v.literal(true) }),
    call: async (stand) => {
      await stand.send({ method: "PUT", path: `/me/shelf/${CREAM}`, json: { status: "using", note: "" } });
      return { method: "DELETE", path: `/me/shelf/${CREAM}` };
    },
  },
  {
    what: "POST /me/favorites",
    schema: favoriteItemSchema,
    call: async (stand) => {
      const analysis = await stand.send({ method: "POST", path: "/analyses", json: { text: COMPOSITION, confirmed: true } });
      return { method: "POST", path: "/me/favorites", json: { analysisId: analysis.body.id, name: "Мой крем" } };
    },
  },
  {
    what: "GET /me/favorites",
    schema: favoriteListSchema,
    call: async (stand) => {
      await savedFavorite(stand);
      return { path: "/me/favorites" };
    },
  },
  { what: "GET /me/favorites/{id}/shopping", schema: shoppingResultsSchema, call: async (stand) => ({ path: `/me/favorites/${await savedFavorite(stand)}/shopping` }) },
  {
    what: "POST /me/skin-diary",
    schema: skinDiaryEntrySchema,
    call: { method: "POST", path: "/me/skin-diary", json: { productId: CREAM, reaction: "irritation", note: "щиплет" } },
  },
  {
    what: "GET /me/skin-diary",
    schema: skinDiaryListSchema,
    call: async (stand) => {
      await stand.send({ method: "POST", path: "/me/skin-diary", json: { productId: CREAM, reaction: "good" } });
      return { path: "/me/skin-diary" };
    },
  },
  {
    what: "GET /me/skin-diary/ingredients",
    schema: reactionIngredientListSchema,
    call: async (stand) => {
      for (const productId of [CREAM, "p-norlis-shampoo"]) await stand.send({ method: "POST", path: "/me/skin-diary", json: { productId, reaction: "dryness" } });
      return { path: "/me/skin-diary/ingredients" };
    },
  },
  { what: "GET /me/phone", schema: phoneStatusSchema, call: { path: "/me/phone" } },
  { what: "POST /me/phone/challenges", schema: phoneChallengeSchema, call: { method: "POST", path: "/me/phone/challenges", json: { phone: "+7 900 123-45-67", consent: true } } },
  { what: "POST /me/phone/verify", schema: phoneStatusSchema, call: phoneChallenge },
  { what: "POST /auth/max/start", schema: maxSignInSchema, call: { method: "POST", path: "/auth/max/start", json: {} } },
  {
    what: "GET /auth/max/{id}",
    schema: maxSignInStatusSchema,
    call: async (stand) => ({ path: `/auth/max/${(await stand.send({ method: "POST", path: "/auth/max/start", json: {} })).body.id}` }),
  },
  {
    what: "POST /auth/login",
    schema: authSessionSchema,
    call: async (stand) => {
      await stand.send({ method: "POST", path: "/auth/register", json: ACCOUNT });
      return { method: "POST", path: "/auth/login", json: ACCOUNT };
    },
  },
  { what: "POST /auth/password-reset/request", schema: passwordResetTicketSchema, call: { method: "POST", path: "/auth/password-reset/request", json: { phone: "8 900 123 45 67", consent: true } } },
  { what: "a wrong sign-in", schema: apiErrorBodySchema, call: { method: "POST", path: "/auth/login", json: { email: "nobody@example.ru", password: "x" } }, status: 401 },
  { what: "a short password", schema: apiErrorBodySchema, call: { method: "POST", path: "/auth/register", json: { ...ACCOUNT, password: "x".repeat(11) } }, status: 400 },
  {
    what: "a wrong phone code",
    schema: apiErrorBodySchema,
    call: async (stand) => {
      const verify = await phoneChallenge(stand);
      return { ...verify, json: { ...(verify.json as object), code: "000000" } };
    },
    status: 400,
  },
  { what: "GET /photo-checks/next", schema: photoCheckNextSchema, call: { path: "/photo-checks/next" } },
  { what: "GET /ingredients/corrections/next", schema: correctionTaskNextSchema, call: { path: "/ingredients/corrections/next" } },
  { what: "GET /submission-checks/next", schema: submissionCheckNextSchema, call: { path: "/submission-checks/next" } },
  {
    what: "POST /ingredients/corrections/{id}/vote",
    schema: correctionVoteSchema,
    call: async (stand) => ({ method: "POST", path: `/ingredients/corrections/${(await stand.send({ path: "/ingredients/corrections/next" })).body.correction.id}/vote`, json: {} }),
  },
  {
    what: "POST /submission-checks/{id}/vote",
    schema: submissionVoteSchema,
    call: async (stand) => ({ method: "POST", path: `/submission-checks/${(await stand.send({ path: "/submission-checks/next" })).body.submission.id}/vote`, json: { answer: "yes" } }),
  },
  {
    what: "POST /submissions, a product the catalogue holds",
    schema: apiErrorBodySchema,
    call: { method: "POST", path: "/submissions", form: { brand: "Велора", name: "Крем для лица увлажняющий", volume: "", category: "face", inci: COMPOSITION, gtin: "", image: photo() } },
    status: 409,
  },
  { what: "PUT /lab/workspaces/{id}", schema: workspaceWrittenSchema, call: { method: "PUT", path: "/lab/workspaces/w1", json: LAB_DRAFT } },
  { what: "GET /lab/workspaces", schema: workspaceListSchema, call: (stand) => labDraft(stand, { path: "/lab/workspaces" }) },
  { what: "GET /lab/workspaces/{id}", schema: workspaceSchema, call: (stand) => labDraft(stand, { path: "/lab/workspaces/w1" }) },
  { what: "POST /lab/workspaces/{id}/close", schema: workspaceCloseResultSchema, call: (stand) => labDraft(stand, { method: "POST", path: "/lab/workspaces/w1/close", json: {} }) },
  { what: "GET /lab/suppliers", schema: supplierHintsSchema, call: { path: "/lab/suppliers" } },
  { what: "GET /lab/company, none stored", schema: storedCompanySchema, call: { path: "/lab/company" } },
  { what: "PUT /lab/company", schema: storedCompanySchema, call: { method: "PUT", path: "/lab/company", json: FIXTURE_REQUISITES } },
  {
    what: "GET /lab/company, stored",
    schema: storedCompanySchema,
    call: async (stand) => {
      await stand.send({ method: "PUT", path: "/lab/company", json: FIXTURE_REQUISITES });
      return { path: "/lab/company" };
    },
  },
  { what: "GET /lab/company/lookup", schema: companyLookupSchema, call: { path: "/lab/company/lookup?inn=5001234567" } },
  { what: "GET /lab/company/lookup, unknown INN", schema: companyLookupSchema, call: { path: "/lab/company/lookup?inn=1111111111" } },
  { what: "POST /lab/documents", schema: labDocumentsPackageSchema, call: { method: "POST", path: "/lab/documents", json: LAB_ORDER } },
  { what: "a refused requisites save", schema: apiErrorBodySchema, call: { method: "PUT", path: "/lab/company", json: { ...FIXTURE_REQUISITES, inn: "123" } }, status: 400 },
  { what: "POST /lab/packaging/offers", schema: packagingSearchResultSchema, call: { method: "POST", path: "/lab/packaging/offers", json: PACKAGING_SEARCH } },
  {
    what: "POST /lab/packaging/offers, not connected",
    schema: packagingSearchResultSchema,
    call: { method: "POST", path: "/lab/packaging/offers", json: { ...PACKAGING_SEARCH, reference: "нет каталога" } },
  },
  {
    what: "POST /lab/packaging/offers, refined",
    schema: packagingSearchResultSchema,
    call: { method: "POST", path: "/lab/packaging/offers", json: { ...PACKAGING_SEARCH, taste: ["form:dropper", "colour:amber"] } },
  },
  { what: "POST /lab/packaging/photo", schema: packagingSearchResultSchema, call: { method: "POST", path: "/lab/packaging/photo", form: { image: photo("packaging.jpg") } } },
  {
    what: "POST /lab/packaging/photo, not connected",
    schema: packagingSearchResultSchema,
    call: { method: "POST", path: "/lab/packaging/photo", form: { image: photo("unconfigured.jpg") } },
  },
  { what: "GET /lab/packaging/rate", schema: usdRateSchema, call: { path: "/lab/packaging/rate" } },
  { what: "POST /lab/jobs", schema: jobStartSchema, call: { method: "POST", path: "/lab/jobs", json: MARKET_JOB } },
  {
    what: "GET /lab/jobs/{id}, running",
    schema: labJobSchema,
    call: async (stand) => ({ path: `/lab/jobs/${(await stand.send({ method: "POST", path: "/lab/jobs", json: MARKET_JOB })).body.id}` }),
  },
  { what: "GET /lab/jobs/{id}, done", schema: doneMarketJobSchema, call: (stand) => endedJob(stand, "Крем") },
  { what: "GET /lab/jobs/{id}, failed", schema: labJobSchema, call: (stand) => endedJob(stand, "Крем (сбой)") },
  {
    what: "POST /lab/differentiate",
    schema: differentiateAnswerSchema,
    call: {
      method: "POST",
      path: "/lab/differentiate",
      json: { productType: "cream", segment: "mass", keyIngredients: [], claims: [], packaging: "", market: { analogs: [], saturation: "", positioning: "", trending: [], growing: [] } },
    },
  },
  ...(["recipe", "process", "improve"] as const).map((kind): Line => ({ what: `POST /lab/ai/${kind}`, schema: aiAnswerSchemas[kind], call: { method: "POST", path: `/lab/ai/${kind}`, json: AI_INPUT } })),
  { what: "a question about one ingredient", schema: apiErrorBodySchema, call: { method: "POST", path: "/lab/ai/recipe", json: { ...AI_INPUT, ingredients: [{ name: "Aqua" }] } }, status: 400 },
  {
    what: "POST /lab/formula/file, a text table",
    schema: formulaFileResultSchema,
    call: { method: "POST", path: "/lab/formula/file", form: { file: new File(["Aqua;70;;\nGlycerin;30;180;ООО Глицерин"], "Крем.csv", { type: "text/csv" }) } },
  },
  { what: "POST /lab/formula/file, another file", schema: formulaFileResultSchema, call: { method: "POST", path: "/lab/formula/file", form: { file: photo("рецепт.jpg") } } },
  { what: "POST /lab/formula/file, an empty one", schema: formulaFileResultSchema, call: { method: "POST", path: "/lab/formula/file", form: { file: photo("empty.jpg") } } },
  { what: "POST /lab/raw-prices", schema: rawPricesAnswerSchema, call: { method: "POST", path: "/lab/raw-prices", json: { names: ["Aqua", "Glycerin"] } } },
  {
    what: "POST /lab/projects, refused",
    schema: apiErrorBodySchema,
    call: { method: "POST", path: "/lab/projects", json: { name: "Крем", batchGrams: 1000, components: [{ name: "Aqua", percent: 90, pricePerKg: 0 }] } },
    status: 400,
  },
  {
    what: "POST /lab/formula/export",
    schema: exportLinkSchema,
    call: {
      method: "POST",
      path: "/lab/formula/export",
      json: { format: "xlsx", name: "Крем", productType: "", batchKg: 1, rows: [{ name: "Aqua", supplier: "", phase: "", role: "" }], steps: [], notes: [] },
    },
  },
  { what: "POST /lab/market", schema: marketPictureSchema, call: { method: "POST", path: "/lab/market", json: MARKET_QUESTION } },
  { what: "POST /lab/market, a type without cards", schema: marketPictureSchema, call: { method: "POST", path: "/lab/market", json: { ...MARKET_QUESTION, typeKey: "sunscreen" } } },
  { what: "POST /lab/brief", schema: jobStartSchema, call: { method: "POST", path: "/lab/brief", json: BRIEF } },
  { what: "POST /lab/brief, too short", schema: apiErrorBodySchema, call: { method: "POST", path: "/lab/brief", json: { ...BRIEF, brief: "x".repeat(29) } }, status: 400 },
  { what: "GET /lab/brief/{id}, running", schema: briefJobSchema, call: (stand) => briefJob(stand, 0) },
  { what: "GET /lab/brief/{id}, done", schema: doneJobSchema, call: (stand) => briefJob(stand, 1) },
  { what: "GET /lab/brief/{id}, failed", schema: briefJobSchema, call: (stand) => briefJob(stand, 1, `${BRIEF.brief}, сбой`) },
  { what: "POST /lab/brief/file", schema: briefFileSchema, call: { method: "POST", path: "/lab/brief/file", form: { file: new File(["ТЗ: шампунь"], "tz.txt", { type: "text/plain" }) } } },
  { what: "an unknown workspace", schema: apiErrorBodySchema, call: { path: "/lab/workspaces/none" }, status: 404 },
  { what: "a workspace over 5 MB", schema: apiErrorBodySchema, call: { method: "PUT", path: "/lab/workspaces/w1", json: { ...LAB_DRAFT, state: { ...LAB_DRAFT.state, notes: "a".repeat(5 * 1024 * 1024) } } }, status: 413 },
  { what: "a workspace nested too deep", schema: apiErrorBodySchema, call: { method: "PUT", path: "/lab/workspaces/w1", json: { ...LAB_DRAFT, state: { ...LAB_DRAFT.state, deep: JSON.parse(`${"[".repeat(100)}${"]".repeat(100)}`) } } }, status: 400 },
  { what: "a refusal", schema: apiErrorBodySchema, call: { method: "POST", path: "/me/skin-diary", json: { productId: CREAM, reaction: "happy" } }, status: 400 },
  { what: "an unknown card", schema: apiErrorBodySchema, call: { path: "/products/nope" }, status: 404 },
];

/** The schema's complaints about an answer, as "path: message" lines. */
function issuesOf(schema: v.GenericSchema, value: unknown): string[] {
  const parsed = checkRecord(schema, value);
  return parsed.success ? [] : parsed.issues.map((issue) => `${issue.path.join(".")}: ${issue.message}`);
}

describe("every answer the app reads fits the app's own schema", () => {
  test.each(ANSWERS)("$what", async ({ schema, call, status = 200 }) => {
    const stand = await standIn();
    const answer = await stand.send(typeof call === "function" ? await call(stand) : call);
    expect(answer.status).toBe(status);
    expect(issuesOf(schema, answer.body)).toEqual([]);
  });

  test("the guest start", async () => {
    const answer = await createApp().request("/v1/auth/guest", { method: "POST" });
    expect(issuesOf(authSessionSchema, await answer.json())).toEqual([]);
  });

  test("every fixture card is a catalogue card", () => {
    const misfits = fixtureProducts.flatMap((card) => issuesOf(productSchema, card).map((issue) => `${card.id} ${issue}`));
    expect(misfits).toEqual([]);
  });
});
