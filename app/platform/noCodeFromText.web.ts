// The page's Content-Security-Policy refuses code compiled from text. The schema library would try
// it (and the browser report a refusal) when its first schema is built, so it is told not to.
// Imported by the entry before anything that builds a schema.
import { config } from "zod";

config({ jitless: true });
