// One operation of a production process, as the AI technologist writes it and the documents read it.
import * as v from "valibot";
import { object } from "../ingredients";

/** All text; a field the answer leaves out is read as empty. */
export const processStepSchema = object({
  title: v.optional(v.string(), ""),
  details: v.optional(v.string(), ""),
  temperature: v.optional(v.string(), ""),
  mixing: v.optional(v.string(), ""),
  duration: v.optional(v.string(), ""),
});
export type ProcessStep = v.InferOutput<typeof processStepSchema>;
