// The AI technologist's records: the questions, the answers of each kind and what the project keeps
// of them (the recipe components, the production process, the improvements). A field an answer
// leaves out reads as empty.
import * as v from "valibot";
import { number, object } from "../../../library/ingredients/schemas.base";

import { processStepSchema } from "../../../library/formulation";

const text = () => v.optional(v.string(), "");
const texts = () => v.optional(v.array(v.string()), []);

/** One component of a recipe or of a concept's formula. */
export const formulaComponentSchema = object({
  inci: v.string(),
  /** Per cent of the batch. */
  percent: number(),
  phase: text(),
  role: text(),
});
export type FormulaComponent = v.InferOutput<typeof formulaComponentSchema>;

export const aiPhaseSchema = object({
  name: text(),
  temperature: text(),
  components: texts(),
  instructions: text(),
});
export type AiPhase = v.InferOutput<typeof aiPhaseSchema>;

export const processPhSchema = object({ target: text(), how: text() });

export const processAnswerSchema = object({
  phases: v.optional(v.array(aiPhaseSchema), []),
  steps: v.optional(v.array(processStepSchema), []),
  ph: v.optional(processPhSchema, { target: "", how: "" }),
  qualityChecks: texts(),
  cautions: texts(),
});
export type ProcessAnswer = v.InferOutput<typeof processAnswerSchema>;

export const improveAnswerSchema = object({
  summary: text(),
  replace: v.optional(v.array(object({ from: text(), to: text(), reason: text() })), []),
  add: v.optional(v.array(object({ inci: text(), percent: text(), purpose: text() })), []),
  remove: v.optional(v.array(object({ inci: text(), reason: text() })), []),
  packaging: v.optional(object({ format: text(), material: text(), why: text() })),
  cautions: texts(),
});
export type ImproveAnswer = v.InferOutput<typeof improveAnswerSchema>;

export const recipeAnswerSchema = object({
  components: v.optional(v.array(formulaComponentSchema), []),
  notes: texts(),
});
export type RecipeAnswer = v.InferOutput<typeof recipeAnswerSchema>;

export const AI_KINDS = ["recipe", "process", "improve"] as const;
export type AiKind = (typeof AI_KINDS)[number];

/** What each question answers, inside the answer's `answer`. */
export const aiAnswerSchemas = {
  recipe: object({ answer: recipeAnswerSchema }),
  process: object({ answer: processAnswerSchema }),
  improve: object({ answer: improveAnswerSchema }),
} as const;
export type AiAnswer<K extends AiKind> = v.InferOutput<(typeof aiAnswerSchemas)[K]>["answer"];

/** The body of a question to the technologist. */
export type AiInput = {
  ingredients: { name: string; percent?: number }[];
  productType: string;
  goal: string;
  volumeMl?: number;
};
