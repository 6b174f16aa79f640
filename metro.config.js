const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Expo inlines EXPO_PUBLIC_* values into the bundle at transform time, but Metro's cache key
// ignores them: a cached build could keep another service address. They join the key here.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join("\n");
config.cacheVersion = `${config.cacheVersion ?? ""}|${publicEnv}`;

// zod's index of locales re-exports all of its languages, and without tree shaking every one would
// ship; its stand-in keeps English only. Matched on the resolved file, so every way in is caught.
const ZOD_LOCALE_INDEX = /[\\/]node_modules[\\/]zod[\\/](?:v4[\\/])?locales[\\/]index\.c?js$/;
const ZOD_LOCALES_STUB = path.join(__dirname, "metro", "zodLocales.js");

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return resolved.type === "sourceFile" && ZOD_LOCALE_INDEX.test(resolved.filePath) ? { type: "sourceFile", filePath: ZOD_LOCALES_STUB } : resolved;
};

// Metro's minifier writes every character outside ASCII as an escape: six bytes for a Cyrillic
// letter that UTF-8 writes in two, and most of the app's text is Russian. The scripts are served
// and declared as UTF-8 (the page's charset), so they are written as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
