// Stands in for zod's index of locales (metro.config.js): only English, the locale zod itself sets
// up. The app never shows zod's own messages, and the other locales are a fifth of the bundle.
export { default as en } from "zod/v4/locales/en.js";
