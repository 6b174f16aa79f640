// The brief record the project keeps, and the development result it holds.
import * as v from "valibot";
import { looseObject, number, object } from "../../../library/ingredients/schemas.base";

import { DEFAULT_PRICE_SEGMENT, ingredientShareSchema, priceSegmentSchema, type PriceSegment } from "../../../library/formulation";
import { formulaComponentSchema } from "../technologist/records";

const text = () => v.optional(v.string(), "");
const texts = () => v.optional(v.array(v.string()), []);

export const conceptPackagingSchema = object({
  format: text(),
  material: text(),
  closure: text(),
  color: text(),
  decoration: text(),
  why: text(),
});
export type ConceptPackaging = v.InferOutput<typeof conceptPackagingSchema>;

/** One product developed from a brief. */
export const productConceptSchema = object({
  name: v.string(),
  positioning: text(),
  /** The segment as the answer writes it, not a `PriceSegment`. */
  segment: text(),
  productType: text(),
  volumeMl: v.optional(number()),
  retailPrice: v.optional(number()),
  rawCostPerUnit: v.optional(number()),
  claims: texts(),
  keyActives: texts(),
  formula: v.optional(v.array(formulaComponentSchema), []),
  packaging: v.optional(conceptPackagingSchema, { format: "", material: "", closure: "", color: "", decoration: "", why: "" }),
  trends: texts(),
  risks: texts(),
});
export type ProductConcept = v.InferOutput<typeof productConceptSchema>;

export const briefResultSchema = object({
  answer: object({
    summary: text(),
    requirements: texts(),
    concepts: v.optional(v.array(productConceptSchema), []),
  }),
  trends: v.optional(object({ sample: number(), ingredients: v.optional(v.array(ingredientShareSchema), []) }), { sample: 0, ingredients: [] }),
});
export type BriefResult = v.InferOutput<typeof briefResultSchema>;

export const BRIEF_COUNTS = [1, 2, 3] as const;

/**
 * The project's brief: the section's own fields, and beside them what other sections keep in the
 * same record (price sources, packaging pick, economics and the like), carried as they are.
 */
export const briefStateSchema = looseObject({
  open: v.boolean(),
  brief: v.string(),
  /** A product type key, or empty: the kind is left to the brief. */
  typeKey: v.string(),
  segment: priceSegmentSchema,
  price: v.string(),
  volume: v.string(),
  reference: v.string(),
  count: v.union([v.literal(1), v.literal(2), v.literal(3)]),
  result: v.nullable(briefResultSchema),
});
export type BriefState = v.InferOutput<typeof briefStateSchema>;

export const emptyBrief: Readonly<BriefState> = Object.freeze({
  open: false,
  brief: "",
  typeKey: "",
  segment: DEFAULT_PRICE_SEGMENT,
  price: "",
  volume: "",
  reference: "",
  count: 2,
  result: null,
});

/** The body of POST /lab/brief: the brief as it stood when "Разработать продукт" was pressed. */
export type BriefRequest = {
  brief: string;
  /** Empty leaves the kind to the brief. */
  typeKey: string;
  segment: PriceSegment;
  concepts: BriefState["count"];
  packagingReference: string;
  /** Roubles; present only when above 0. */
  retailPrice?: number;
  /** Millilitres; present only when above 0. */
  volumeMl?: number;
};

/**
 * A development job as GET /lab/brief/{id} answers. "running" goes on; any other status ends it.
 * A result or an error that cannot be read counts as none, so the job still ends with a message.
 */
export const briefJobSchema = object({
  status: v.string(),
  result: v.fallback(v.optional(briefResultSchema), undefined),
  error: v.fallback(v.optional(v.string()), undefined),
});
export type BriefJob = v.InferOutput<typeof briefJobSchema>;

/** The answer of POST /lab/brief/file: the brief read from the file. */
export const briefFileSchema = object({ text: v.string() });
