// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// The ingredient knowledge: its face (knowledge.ts), the modules behind it and their tables. The
// app and its screens take it only through app/ingredientKnowledge.ts, by import().
const KNOWLEDGE_NAMES = "(knowledge|dictionary|names|cautions|parse|analysis|fit|kind|avoided)(\\.data)?";
const KNOWLEDGE_MODULES = `(^|/)library/ingredients/${KNOWLEDGE_NAMES}$`;

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "node_modules/*", ".expo/*", "e2e/artifacts/*", "e2e/dist*/*", "playwright-report/*", "test-results/*", "bench/artifacts/*"] },
  {
    // Records are built with the schema kit of the ingredient library (schemas.base.ts), whose
    // objects refuse arrays, numbers are finite and checks give no output on failure; valibot's
    // own builders of the same name are looser.
    files: ["**/*.ts", "**/*.tsx"],
    ignores: ["library/ingredients/schemas.base.ts", "library/ingredients/schemas.base.test.ts"],
    rules: {
      "no-restricted-properties": [
        "error",
        ...["object", "looseObject", "strictObject", "record", "partial", "number", "integer", "safeInteger", "isoTimestamp", "uuid", "safeParse", "parse"].map((property) => ({
          object: "v",
          property,
          message: `Take ${property} from library/ingredients/schemas.base.ts (checkRecord / parseRecord for parsing).`,
        })),
      ],
    },
  },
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
    // The stand-in service may use the library, never the app or its screens. Its contract test
    // reads the app's own schemas: that is what it checks the stand-in against.
    files: ["dev-service/**/*.ts"],
    ignores: ["dev-service/contract.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ regex: "^((\\.\\./)+(app|screens)(/|$)|react$|react-native$)", message: "The stand-in service imports only the domain library." }] },
      ],
    },
  },
  // Imports flow screens/ → app/ → library/. The zones are resolved paths, so a long way round
  // ("../../app/../screens") is caught as well.
  {
    files: ["app/**/*.ts", "app/**/*.tsx"],
    ignores: ["app/frame/pages.tsx"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        { zones: [{ target: "./app", from: "./screens", message: "Only app/frame/pages.tsx mounts screens; the rest of the app never imports them." }] },
      ],
    },
  },
  {
    files: ["app/frame/pages.tsx"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./app/frame/pages.tsx",
              from: "./screens",
              except: ["./consumer/index.ts", "./consumer/testPages.ts", "./lab/index.ts"],
              message: "Take screens through screens/consumer/index.ts and screens/lab/index.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    // Pages, pieces and the state reach the service through the app state's deps or useRequest(),
    // so tests can hand in fakes; only the client itself and the frame that wires it take its
    // module-level calls.
    files: ["app/**/*.ts", "app/**/*.tsx", "screens/**/*.ts", "screens/**/*.tsx"],
    ignores: ["app/client/**", "app/frame/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(\\.{1,2}/)+(app/)?client$",
              importNames: ["request", "connect", "setToken"],
              message: "Take the service call from the app state (app.request, app.setToken) or useRequest(), not the module-level client.",
            },
          ],
        },
      ],
    },
  },
  {
    // What only one page needs loads when that page opens: the bundler splits a module off only
    // while nothing imports it statically, so these are reached by import() alone (types aside).
    // A chunk's entry and the modules inside it may take the others of the chunk.
    files: ["app/**/*.ts", "app/**/*.tsx", "screens/**/*.ts", "screens/**/*.tsx"],
    ignores: [
      "**/*.test.ts",
      "**/*.test.tsx",
      "**/*.testing.ts",
      "**/*.testing.tsx",
      "screens/lab/index.ts",
      "app/scanner/cameraParts.ts",
      "app/scanner/Viewfinder.tsx",
      "app/firstRun/firstRunParts.ts",
    ],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)(screens/lab(/index)?|LabWorkbench|pagesOnDemand|cameraParts|Viewfinder|barcodeReader|firstRunParts|Onboarding|AiConsentModal|KitGallery|StillCodeCheck|ReportCheck|BlocksCheck)$",
              allowTypeImports: true,
              message: "Loaded on demand: take it by import(), never by a static import or a re-export.",
            },
            {
              regex: KNOWLEDGE_MODULES,
              allowTypeImports: true,
              message: "The ingredient knowledge loads on demand: take it from app/ingredientKnowledge.ts, never by a static import or a re-export.",
            },
          ],
        },
      ],
    },
  },
  {
    // The knowledge's one import() is its loader's, so every page that waits for it waits for the
    // same load.
    files: ["app/**/*.ts", "app/**/*.tsx", "screens/**/*.ts", "screens/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "**/*.testing.ts", "**/*.testing.tsx", "app/ingredientKnowledge.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: `ImportExpression[source.value=/library\\/ingredients\\/${KNOWLEDGE_NAMES}$/]`,
          message: "Load the ingredient knowledge through app/ingredientKnowledge.ts.",
        },
      ],
    },
  },
  {
    files: ["screens/**/*.ts", "screens/**/*.tsx"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: "./screens", from: "./app/frame", message: "Screens never import the frame: it mounts them and hands them what they need." },
            { target: "./screens/consumer", from: "./screens/lab", message: "The consumer side never imports the Lab: move what both need down into app/ or library/." },
            { target: "./screens/lab", from: "./screens/consumer", message: "The Lab never imports the consumer side: move what both need down into app/ or library/." },
          ],
        },
      ],
    },
  },
]);
