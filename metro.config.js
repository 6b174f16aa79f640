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

// Metro's minifier writes every character outside ASCII as an escape: six bytes for a Cyrillic
// letter that UTF-8 writes in two, and most of the app's text is Russian. The scripts are served
// and declared as UTF-8 (the page's charset), so they are written as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
