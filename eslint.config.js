// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "node_modules/*", ".expo/*", "e2e/artifacts/*", "e2e/dist*/*", "playwright-report/*", "test-results/*", "bench/artifacts/*"] },
  {
    // The domain library is pure: no React, no platform modules, nothing of the app.
    files: ["library/**/*.ts", "library/**/*.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["react", "react/*", "react-native", "react-native/*", "react-native-*", "expo", "expo-*", "@expo/*", "@react-native-async-storage/*"], message: "The domain library is pure: no React or platform modules." },
            { regex: "^(\\.\\./)+(app|screens|dev-service)(/|$)", message: "The domain library imports nothing from app/, screens/ or dev-service/." },
            { regex: "^(\\.\\./)+ingredients/.", message: "Take the ingredient library through its public face: import from its folder, not its files." },
          ],
        },
      ],
    },
  },
  {
    // The stand-in service may use the library, never the app or its screens.
    files: ["dev-service/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ regex: "^((\\.\\./)+(app|screens)(/|$)|react$|react-native$)", message: "The stand-in service imports only the domain library." }] },
      ],
    },
  },
]);
