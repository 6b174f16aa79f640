// One operation of a production process, as the AI technologist writes it and the documents read it.
import { z } from "zod";

/** All text; a field the answer leaves out is read as empty. */
export const processStepSchema = z.object({
  title: z.string().default(""),
  details: z.string().default(""),
  temperature: z.string().default(""),
  mixing: z.string().default(""),
  duration: z.string().default(""),
});
export type ProcessStep = z.infer<typeof processStepSchema>;
