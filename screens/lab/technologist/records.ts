// The AI technologist's records: the questions, the answers of each kind and what the project keeps
// of them (the recipe components, the production process, the improvements). A field an answer
// leaves out reads as empty.
import { z } from "zod";

import { processStepSchema } from "../../../library/formulation";

const text = () => z.string().default("");
const texts = () => z.array(z.string()).default([]);

/** One component of a recipe or of a concept's formula. */
export const formulaComponentSchema = z.object({
  inci: z.string(),
  /** Per cent of the batch. */
  percent: z.number(),
  phase: text(),
  role: text(),
});
export type FormulaComponent = z.infer<typeof formulaComponentSchema>;

export const aiPhaseSchema = z.object({
  name: text(),
  temperature: text(),
  components: texts(),
  instructions: text(),
});
export type AiPhase = z.infer<typeof aiPhaseSchema>;

export const processPhSchema = z.object({ target: text(), how: text() });

export const processAnswerSchema = z.object({
  phases: z.array(aiPhaseSchema).default([]),
  steps: z.array(processStepSchema).default([]),
  ph: processPhSchema.default({ target: "", how: "" }),
  qualityChecks: texts(),
  cautions: texts(),
});
export type ProcessAnswer = z.infer<typeof processAnswerSchema>;

export const improveAnswerSchema = z.object({
  summary: text(),
  replace: z.array(z.object({ from: text(), to: text(), reason: text() })).default([]),
  add: z.array(z.object({ inci: text(), percent: text(), purpose: text() })).default([]),
  remove: z.array(z.object({ inci: text(), reason: text() })).default([]),
  packaging: z.object({ format: text(), material: text(), why: text() }).optional(),
  cautions: texts(),
});
export type ImproveAnswer = z.infer<typeof improveAnswerSchema>;

export const recipeAnswerSchema = z.object({
  components: z.array(formulaComponentSchema).default([]),
  notes: texts(),
});
export type RecipeAnswer = z.infer<typeof recipeAnswerSchema>;

export const AI_KINDS = ["recipe", "process", "improve"] as const;
export type AiKind = (typeof AI_KINDS)[number];

/** What each question answers, inside the answer's `answer`. */
export const aiAnswerSchemas = {
  recipe: z.object({ answer: recipeAnswerSchema }),
  process: z.object({ answer: processAnswerSchema }),
  improve: z.object({ answer: improveAnswerSchema }),
} as const;
export type AiAnswer<K extends AiKind> = z.infer<(typeof aiAnswerSchemas)[K]>["answer"];

/** The body of a question to the technologist. */
export type AiInput = {
  ingredients: { name: string; percent?: number }[];
  productType: string;
  goal: string;
  volumeMl?: number;
};
