// The records the client and the service exchange. Each record's type is inferred from its schema.
import * as v from "valibot";
import { CAUTION_KINDS } from "./cautionKinds";
import { MARKETPLACE_DOMAINS, MARKETPLACE_PLATFORMS, type MarketplacePlatform } from "./marketplaces";
import type { IngredientSources } from "./dictionary";
import type { AnalysedIngredient } from "./parse";
import { fieldPath, guid, int, isoDateTime, number, object, parseRecord, strictObject, typesAreRight } from "./schemas.base";
import { exactly, oneOf, ru, text } from "./schemas.fields";

export const PRODUCT_CATEGORIES = ["face", "hair", "body", "makeup", "fragrance", "oral", "other"] as const;
export const categorySchema = oneOf(PRODUCT_CATEGORIES);
export type Category = v.InferOutput<typeof categorySchema>;

const purposeLabels = {
  shampoo: "Шампунь для волос",
  hair_conditioner: "Кондиционер для волос",
  hair_mask: "Маска для волос",
  hair_leave_in: "Несмываемое средство для волос",
  face_cleanser: "Средство для очищения лица",
  body_cleanser: "Средство для очищения тела",
  face_cream: "Крем для лица",
  body_cream: "Крем для тела",
  serum: "Сыворотка",
  toner: "Тоник",
  sunscreen: "Солнцезащитное средство",
  makeup: "Декоративная косметика",
  other: "Другое косметическое средство",
  unknown: "Назначение пока не определено",
} as const;

export type PurposeKey = keyof typeof purposeLabels;

/**
 * Russian label of each purpose key, in the keys' order. Without a prototype, so looking up a
 * type the service made up ("constructor") gives nothing rather than an inherited member.
 */
export const purposeNames: Readonly<Record<PurposeKey, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<PurposeKey, string>, purposeLabels),
);

export const PURPOSE_KEYS = Object.keys(purposeLabels) as [PurposeKey, ...PurposeKey[]];

export const purposeSchema = strictObject(
  {
    type: oneOf(PURPOSE_KEYS),
    confidence: oneOf(["high", "medium", "low"]),
    evidence: v.pipe(v.array(text({ min: 1, max: 150 }), ru), v.maxLength(6, ru)),
    why: text({ min: 1, max: 1200 }),
    alternatives: v.pipe(v.array(text({ min: 1, max: 100 }), ru), v.maxLength(3, ru)),
  },
  ru,
);
export type Purpose = v.InferOutput<typeof purposeSchema>;

export const profileSchema = object(
  {
    skin: v.optional(oneOf(["unknown", "dry", "normal", "combination", "oily"]), "unknown"),
    hair: v.optional(oneOf(["unknown", "normal", "dry", "colored", "oily"]), "unknown"),
    scalp: v.optional(oneOf(["unknown", "normal", "dry", "oily", "sensitive"]), "unknown"),
    fragranceFree: v.optional(v.boolean(ru), false),
    sensitive: v.optional(v.boolean(ru), false),
    pregnancy: v.optional(v.boolean(ru), false),
    // Fresh lists per record: a shared default list would leak one user's edits into the next record.
    avoided: v.optional(v.pipe(v.array(text({ min: 1, max: 100, trim: true }), ru), v.maxLength(30, ru)), () => []),
    goals: v.optional(v.pipe(v.array(oneOf(["hydration", "cleansing", "conditioning"]), ru), v.maxLength(3, ru)), () => []),
  },
  ru,
);
export type Profile = v.InferOutput<typeof profileSchema>;

/** The profile of a user who has told nothing yet. Frozen: it is the one start value of every session. */
export const emptyProfile: Profile = (() => {
  const profile = parseRecord(profileSchema, {});
  Object.freeze(profile.avoided);
  Object.freeze(profile.goals);
  return Object.freeze(profile);
})();

/** How long a composition to analyse may be, counted after trimming. */
export const ANALYSIS_TEXT_LENGTH = { min: 2, max: 10000 } as const;

export const analysisInputSchema = object(
  {
    text: text({ ...ANALYSIS_TEXT_LENGTH, trim: true }),
    category: v.optional(categorySchema),
    confirmed: exactly(true),
    productId: v.optional(text({ max: 80 })),
    scanId: v.optional(guid(ru)),
  },
  ru,
);
export type AnalysisInput = v.InferOutput<typeof analysisInputSchema>;

const shelfEntries = {
  status: oneOf(["want", "using", "used"]),
  note: v.optional(text({ max: 2000 }), ""),
};
export const shelfSchema = object(shelfEntries, ru);

/** The kind of an ingredient caution, as the service sends it. */
export const cautionKindSchema = oneOf(CAUTION_KINDS);

/** The reactions a skin-diary entry can carry. */
export const REACTIONS = ["good", "irritation", "dryness", "breakout", "other"] as const;
export const reactionSchema = oneOf(REACTIONS);
export type Reaction = v.InferOutput<typeof reactionSchema>;

/** What a reader's correction of an ingredient card may be about, in the order the form offers them. */
export const INGREDIENT_CORRECTION_FIELDS = ["role", "description", "name", "other"] as const;
export type IngredientCorrectionField = (typeof INGREDIENT_CORRECTION_FIELDS)[number];

/** What a correction of a product card may be about, in the order of its chips. */
export const PRODUCT_CORRECTION_FIELDS = ["description", "composition", "name", "volume", "image", "other"] as const;
export type ProductCorrectionField = (typeof PRODUCT_CORRECTION_FIELDS)[number];

/** A shelf entry as the service answers it: the entry with its product. */
export const shelfItemSchema = object({ ...shelfEntries, productId: v.string(ru) }, ru);
export type ShelfItem = v.InferOutput<typeof shelfItemSchema>;

// Control and format characters (tabs, zero-width joiners, direction marks) would make two
// favourites look alike or garble the list.
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}]/u;

export const favoriteSchema = object(
  {
    analysisId: guid(ru),
    name: v.pipe(
      text({ min: 3, max: 160, trim: true }),
      v.check((name) => !CONTROL_OR_FORMAT.test(name), "Название не должно содержать управляющих и невидимых символов"),
    ),
  },
  ru,
);
export type FavoriteDraft = v.InferOutput<typeof favoriteSchema>;

export const reviewSchema = object(
  {
    rating: v.pipe(int(ru), v.minValue(1, ru), v.maxValue(5, ru)),
    text: text({ min: 10, max: 3000, trim: true }),
    duration: v.optional(text({ max: 100 }), ""),
    formulationId: v.optional(text({ max: 100 })),
  },
  ru,
);
export type ReviewDraft = v.InferOutput<typeof reviewSchema>;

/** The keys of an issue's path: field names and list positions. */
const keysOf = (issue: v.BaseIssue<unknown>) => (issue.path ?? []).map((item) => item.key);

const FORMULA_SUM_TOLERANCE = 0.0001;

const savedComponentSchema = object(
  {
    name: text({ min: 1, max: 120, trim: true }),
    percent: v.pipe(number(ru), v.minValue(0, ru), v.maxValue(100, ru)),
    pricePerKg: v.pipe(number(ru), v.minValue(0, ru), v.maxValue(10_000_000, ru)),
    supplier: v.optional(text({ max: 120, trim: true })),
  },
  ru,
);
export type SavedComponent = v.InferOutput<typeof savedComponentSchema>;

const formulaEntries = {
  name: text({ min: 1, max: 120, trim: true }),
  batchGrams: v.pipe(number(ru), v.gtValue(0, ru), v.maxValue(100_000_000, ru)),
  components: v.pipe(v.array(savedComponentSchema, ru), v.minLength(1, ru), v.maxLength(100, ru)),
};

// Record rules run only once every field has the right type; each field rule reports on its own.
export const formulaSchema = v.pipe(
  object(formulaEntries, ru),
  v.rawCheck(({ dataset, addIssue }) => {
    if (!typesAreRight(dataset.issues)) return;
    // A share already refused on its own, or a list of the wrong size, would only repeat that issue.
    const sharesRefused = (dataset.issues ?? []).some((issue) => {
      const path = keysOf(issue);
      return path[0] === "components" && (path.length === 1 || path[2] === "percent");
    });
    if (sharesRefused) return;
    const formula = dataset.value as { components: SavedComponent[] };
    const sum = formula.components.reduce((total, component) => total + component.percent, 0);
    if (Math.abs(sum - 100) > FORMULA_SUM_TOLERANCE) {
      addIssue({ message: "Сумма компонентов должна быть 100%", path: fieldPath(formula, "components") });
    }
  }),
);
export type SavedProject = v.InferOutput<typeof formulaSchema>;

export { MARKETPLACE_DOMAINS, MARKETPLACE_PLATFORMS, type MarketplacePlatform };

export type ExternalRatingSettings = {
  /** The marketplace domain of each platform; a sub-domain of it is accepted too. */
  marketplaceDomains?: Readonly<Record<MarketplacePlatform, string>>;
  /** The clock in milliseconds, for the capture time rule. */
  now?: () => number;
};

const FUTURE_TOLERANCE_MS = 60_000;
// Blanks, control characters and backslashes are read differently by different URL parsers, so a
// link holding one could open another host than the one checked here.
const AMBIGUOUS_URL_CHARACTER = /[\u0000-\u0020\u007F\\]/;

function parsedUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function onMarketplace(url: URL, domain: string): boolean {
  const host = url.hostname;
  const expected = domain.toLowerCase();
  return (
    url.protocol === "https:" &&
    url.username === "" &&
    url.password === "" &&
    (host === expected || host.endsWith("." + expected))
  );
}

/**
 * The marketplace link rule: an https link, without a user name or password, to the platform's
 * domain or one of its sub-domains. False for a platform that is not a marketplace and for a link
 * that does not parse. The app also decides with it whether a rating's link may be opened.
 */
export function isMarketplaceLink(
  platform: string,
  url: string,
  domains: Readonly<Record<MarketplacePlatform, string>> = MARKETPLACE_DOMAINS,
): boolean {
  if (!(MARKETPLACE_PLATFORMS as readonly string[]).includes(platform) || AMBIGUOUS_URL_CHARACTER.test(url)) return false;
  const parsed = parsedUrl(url);
  return parsed !== undefined && onMarketplace(parsed, domains[platform as MarketplacePlatform]);
}

/** Milliseconds of an ISO date-time; fractions beyond milliseconds are cut, as not every parser takes them. */
function timeOf(dateTime: string): number {
  return Date.parse(dateTime.replace(/(\.\d{3})\d+Z$/, "$1Z"));
}

/** The marketplace rating schema for the given settings. */
export function externalRatingSchemaFor(settings: ExternalRatingSettings = {}) {
  const domains = settings.marketplaceDomains ?? MARKETPLACE_DOMAINS;
  const now = settings.now ?? Date.now;
  const entries = {
    platform: oneOf(MARKETPLACE_PLATFORMS),
    rating: v.pipe(number(ru), v.minValue(0, ru), v.maxValue(5, ru)),
    scale: exactly(5),
    ratingCount: v.nullable(v.pipe(int(ru), v.minValue(0, ru))),
    url: v.pipe(
      text({ max: 2000 }),
      v.check((url) => parsedUrl(url) !== undefined, "Нужна полная ссылка"),
    ),
    capturedAt: isoDateTime(ru),
    scope: oneOf(["variant", "group"]),
  };
  return v.pipe(
    object(entries, ru),
    v.rawCheck(({ dataset, addIssue }) => {
      if (!typesAreRight(dataset.issues)) return;
      const refused = (field: string) => (dataset.issues ?? []).some((issue) => keysOf(issue)[0] === field);
      const rating = dataset.value as { platform: string; url: string; capturedAt: string };

      // An unparsable link or an unknown platform is already refused by its own field.
      if (!refused("url") && !refused("platform") && !isMarketplaceLink(rating.platform, rating.url, domains)) {
        addIssue({ message: "Нужна HTTPS-ссылка на соответствующую площадку", path: fieldPath(rating, "url") });
      }

      if (!refused("capturedAt") && timeOf(rating.capturedAt) > now() + FUTURE_TOLERANCE_MS) {
        addIssue({ message: "Дата получения не может быть в будущем", path: fieldPath(rating, "capturedAt") });
      }
    }),
  );
}

export const externalRatingSchema = externalRatingSchemaFor();
export type ExternalRating = v.InferOutput<typeof externalRatingSchema>;

export type SourceLink = {
  url: string;
  language: keyof IngredientSources;
};

/**
 * The reference link of an ingredient in the asked language; a Russian or Chinese reader gets
 * the English page when there is none in their language.
 */
export function ingredientSourceForLanguage(
  item: Pick<AnalysedIngredient, "sources">,
  language: keyof IngredientSources,
): SourceLink | undefined {
  const sources = item.sources;
  const own = sources?.[language];
  if (typeof own === "string" && own !== "") return { url: own, language };
  if (language === "en") return undefined;
  const english = sources?.en;
  if (typeof english === "string" && english !== "") return { url: english, language: "en" };
  return undefined;
}
