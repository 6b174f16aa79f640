// The brief record the project keeps, and the development result it holds.
import { z } from "zod";

import { DEFAULT_PRICE_SEGMENT, ingredientShareSchema, priceSegmentSchema, type PriceSegment } from "../../../library/formulation";
import { formulaComponentSchema } from "../technologist/records";

const text = () => z.string().default("");
const texts = () => z.array(z.string()).default([]);

export const conceptPackagingSchema = z.object({
  format: text(),
  material: text(),
  closure: text(),
  color: text(),
  decoration: text(),
  why: text(),
});
export type ConceptPackaging = z.infer<typeof conceptPackagingSchema>;

/** One product developed from a brief. */
export const productConceptSchema = z.object({
  name: z.string(),
  positioning: text(),
  /** The segment as the answer writes it, not a `PriceSegment`. */
  segment: text(),
  productType: text(),
  volumeMl: z.number().optional(),
  retailPrice: z.number().optional(),
  rawCostPerUnit: z.number().optional(),
  claims: texts(),
  keyActives: texts(),
  formula: z.array(formulaComponentSchema).default([]),
  packaging: conceptPackagingSchema.default({ format: "", material: "", closure: "", color: "", decoration: "", why: "" }),
  trends: texts(),
  risks: texts(),
});
export type ProductConcept = z.infer<typeof productConceptSchema>;

export const briefResultSchema = z.object({
  answer: z.object({
    summary: text(),
    requirements: texts(),
    concepts: z.array(productConceptSchema).default([]),
  }),
  trends: z.object({ sample: z.number(), ingredients: z.array(ingredientShareSchema).default([]) }).default({ sample: 0, ingredients: [] }),
});
export type BriefResult = z.infer<typeof briefResultSchema>;

export const BRIEF_COUNTS = [1, 2, 3] as const;

/**
 * The project's brief: the section's own fields, and beside them what other sections keep in the
 * same record (price sources, packaging pick, economics and the like), carried as they are.
 */
export const briefStateSchema = z.looseObject({
  open: z.boolean(),
  brief: z.string(),
  /** A product type key, or empty: the kind is left to the brief. */
  typeKey: z.string(),
  segment: priceSegmentSchema,
  price: z.string(),
  volume: z.string(),
  reference: z.string(),
  count: z.union([z.literal(1), z.literal(2), z.literal(3)]),
  result: briefResultSchema.nullable(),
});
export type BriefState = z.infer<typeof briefStateSchema>;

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
export const briefJobSchema = z.object({
  status: z.string(),
  result: briefResultSchema.optional().catch(undefined),
  error: z.string().optional().catch(undefined),
});
export type BriefJob = z.infer<typeof briefJobSchema>;

/** The answer of POST /lab/brief/file: the brief read from the file. */
export const briefFileSchema = z.object({ text: z.string() });
