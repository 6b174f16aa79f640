// The records the client and the service exchange. Each record's type is inferred from its schema.
import { z } from "zod";
import { CAUTION_KINDS } from "./cautionKinds";
import type { IngredientSources } from "./dictionary";
import type { AnalysedIngredient } from "./parse";
import { ru, text } from "./schemas.fields";

export const PRODUCT_CATEGORIES = ["face", "hair", "body", "makeup", "fragrance", "oral", "other"] as const;
export const categorySchema = z.enum(PRODUCT_CATEGORIES, ru);
export type Category = z.infer<typeof categorySchema>;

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

export const purposeSchema = z.strictObject(
  {
    type: z.enum(PURPOSE_KEYS, ru),
    confidence: z.enum(["high", "medium", "low"], ru),
    evidence: z.array(text({ min: 1, max: 150 }), ru).max(6, ru),
    why: text({ min: 1, max: 1200 }),
    alternatives: z.array(text({ min: 1, max: 100 }), ru).max(3, ru),
  },
  ru,
);
export type Purpose = z.infer<typeof purposeSchema>;

export const profileSchema = z.object(
  {
    skin: z.enum(["unknown", "dry", "normal", "combination", "oily"], ru).default("unknown"),
    hair: z.enum(["unknown", "normal", "dry", "colored", "oily"], ru).default("unknown"),
    scalp: z.enum(["unknown", "normal", "dry", "oily", "sensitive"], ru).default("unknown"),
    fragranceFree: z.boolean(ru).default(false),
    sensitive: z.boolean(ru).default(false),
    pregnancy: z.boolean(ru).default(false),
    // Fresh lists per record: a shared default list would leak one user's edits into the next record.
    avoided: z
      .array(text({ min: 1, max: 100, trim: true }), ru)
      .max(30, ru)
      .default(() => []),
    goals: z
      .array(z.enum(["hydration", "cleansing", "conditioning"], ru), ru)
      .max(3, ru)
      .default(() => []),
  },
  ru,
);
export type Profile = z.infer<typeof profileSchema>;

/** The profile of a user who has told nothing yet. Frozen: it is the one start value of every session. */
export const emptyProfile: Profile = (() => {
  const profile = profileSchema.parse({});
  Object.freeze(profile.avoided);
  Object.freeze(profile.goals);
  return Object.freeze(profile);
})();

/** How long a composition to analyse may be, counted after trimming. */
export const ANALYSIS_TEXT_LENGTH = { min: 2, max: 10000 } as const;

export const analysisInputSchema = z.object(
  {
    text: text({ ...ANALYSIS_TEXT_LENGTH, trim: true }),
    category: categorySchema.optional(),
    confirmed: z.literal(true, ru),
    productId: text({ max: 80 }).optional(),
    scanId: z.guid(ru).optional(),
  },
  ru,
);
export type AnalysisInput = z.infer<typeof analysisInputSchema>;

export const shelfSchema = z.object(
  {
    status: z.enum(["want", "using", "used"], ru),
    note: text({ max: 2000 }).default(""),
  },
  ru,
);

/** The kind of an ingredient caution, as the service sends it. */
export const cautionKindSchema = z.enum(CAUTION_KINDS, ru);

/** The reactions a skin-diary entry can carry. */
export const REACTIONS = ["good", "irritation", "dryness", "breakout", "other"] as const;
export const reactionSchema = z.enum(REACTIONS, ru);
export type Reaction = z.infer<typeof reactionSchema>;

/** What a reader's correction of an ingredient card may be about, in the order the form offers them. */
export const INGREDIENT_CORRECTION_FIELDS = ["role", "description", "name", "other"] as const;
export type IngredientCorrectionField = (typeof INGREDIENT_CORRECTION_FIELDS)[number];

/** What a correction of a product card may be about, in the order of its chips. */
export const PRODUCT_CORRECTION_FIELDS = ["description", "composition", "name", "volume", "image", "other"] as const;
export type ProductCorrectionField = (typeof PRODUCT_CORRECTION_FIELDS)[number];

/** A shelf entry as the service answers it: the entry with its product. */
export const shelfItemSchema = shelfSchema.extend({ productId: z.string(ru) });
export type ShelfItem = z.infer<typeof shelfItemSchema>;

// Control and format characters (tabs, zero-width joiners, direction marks) would make two
// favourites look alike or garble the list.
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}]/u;

export const favoriteSchema = z.object(
  {
    analysisId: z.guid(ru),
    name: text({ min: 3, max: 160, trim: true }).refine((name) => !CONTROL_OR_FORMAT.test(name), {
      error: "Название не должно содержать управляющих и невидимых символов",
    }),
  },
  ru,
);
export type FavoriteDraft = z.infer<typeof favoriteSchema>;

export const reviewSchema = z.object(
  {
    rating: z.number(ru).int(ru).min(1, ru).max(5, ru),
    text: text({ min: 10, max: 3000, trim: true }),
    duration: text({ max: 100 }).default(""),
    formulationId: text({ max: 100 }).optional(),
  },
  ru,
);
export type ReviewDraft = z.infer<typeof reviewSchema>;

/** Record rules run only once every field has the right type; each field rule reports on its own. */
const typesAreRight = (payload: z.core.ParsePayload) => !payload.issues.some((issue) => issue.code === "invalid_type");

const FORMULA_SUM_TOLERANCE = 0.0001;

const savedComponentSchema = z.object(
  {
    name: text({ min: 1, max: 120, trim: true }),
    percent: z.number(ru).min(0, ru).max(100, ru),
    pricePerKg: z.number(ru).min(0, ru).max(10_000_000, ru),
    supplier: text({ max: 120, trim: true }).optional(),
  },
  ru,
);
export type SavedComponent = z.infer<typeof savedComponentSchema>;

export const formulaSchema = z
  .object(
    {
      name: text({ min: 1, max: 120, trim: true }),
      batchGrams: z.number(ru).gt(0, ru).max(100_000_000, ru),
      components: z.array(savedComponentSchema, ru).min(1, ru).max(100, ru),
    },
    ru,
  )
  .superRefine(
    (formula, ctx) => {
      // A share already refused on its own, or a list of the wrong size, would only repeat that issue.
      const sharesRefused = ctx.issues.some(
        (issue) => issue.path?.[0] === "components" && (issue.path.length === 1 || issue.path[2] === "percent"),
      );
      if (sharesRefused) return;
      const sum = formula.components.reduce((total, component) => total + component.percent, 0);
      if (Math.abs(sum - 100) > FORMULA_SUM_TOLERANCE) {
        ctx.addIssue({ code: "custom", path: ["components"], message: "Сумма компонентов должна быть 100%" });
      }
    },
    { when: typesAreRight },
  );
export type SavedProject = z.infer<typeof formulaSchema>;

export const MARKETPLACE_PLATFORMS = ["ozon", "wildberries"] as const;
export type MarketplacePlatform = (typeof MARKETPLACE_PLATFORMS)[number];

/** Default marketplace domains; the app may pass its own to `externalRatingSchemaFor`. */
export const MARKETPLACE_DOMAINS: Readonly<Record<MarketplacePlatform, string>> = Object.freeze({
  ozon: "ozon.ru",
  wildberries: "wildberries.ru",
});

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
  return z
    .object(
      {
        platform: z.enum(MARKETPLACE_PLATFORMS, ru),
        rating: z.number(ru).min(0, ru).max(5, ru),
        scale: z.literal(5, ru),
        ratingCount: z.number(ru).int(ru).min(0, ru).nullable(),
        url: text({ max: 2000 }).refine((url) => parsedUrl(url) !== undefined, { error: "Нужна полная ссылка" }),
        capturedAt: z.iso.datetime(ru),
        scope: z.enum(["variant", "group"], ru),
      },
      ru,
    )
    .superRefine(
      (rating, ctx) => {
        const refused = (field: string) => ctx.issues.some((issue) => issue.path?.[0] === field);

        // An unparsable link or an unknown platform is already refused by its own field.
        if (!refused("url") && !refused("platform") && !isMarketplaceLink(rating.platform, rating.url, domains)) {
          ctx.addIssue({ code: "custom", path: ["url"], message: "Нужна HTTPS-ссылка на соответствующую площадку" });
        }

        if (!refused("capturedAt") && timeOf(rating.capturedAt) > now() + FUTURE_TOLERANCE_MS) {
          ctx.addIssue({ code: "custom", path: ["capturedAt"], message: "Дата получения не может быть в будущем" });
        }
      },
      { when: typesAreRight },
    );
}

export const externalRatingSchema = externalRatingSchemaFor();
export type ExternalRating = z.infer<typeof externalRatingSchema>;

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
