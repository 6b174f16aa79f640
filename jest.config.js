// Three projects: the pure library and the stand-in service run under Node; app and screens
// under the native preset; *.web.test.tsx under react-native-web.
const ignore = ["/node_modules/", "/dist/", "/e2e/"];

// Every run in one zone three hours off UTC, whatever the machine's: a date read in UTC where the
// device's zone is meant shows in the tests. Set here because test files cannot move their zone.
process.env.TZ = "Europe/Moscow";

module.exports = {
  // A cap, not a wait: the first test of a screen file loads its module graph, which takes seconds
  // on a machine under full load.
  testTimeout: 30000,
  projects: [
    {
      displayName: "node",
      preset: "jest-expo/node",
      testMatch: ["<rootDir>/library/**/*.test.ts", "<rootDir>/dev-service/**/*.test.ts", "<rootDir>/scripts/**/*.test.ts", "<rootDir>/bench/**/*.test.ts"],
      testPathIgnorePatterns: ignore,
    },
    {
      displayName: "native",
      preset: "jest-expo/ios",
      setupFiles: ["<rootDir>/jest.setup.ts"],
      testMatch: ["<rootDir>/app/**/*.test.ts?(x)", "<rootDir>/screens/**/*.test.ts?(x)"],
      testPathIgnorePatterns: [...ignore, "\\.web\\.test\\.tsx?$"],
    },
    {
      displayName: "web",
      preset: "jest-expo/web",
      setupFiles: ["<rootDir>/jest.setup.ts"],
      testMatch: ["<rootDir>/app/**/*.web.test.ts?(x)", "<rootDir>/screens/**/*.web.test.ts?(x)"],
      testPathIgnorePatterns: ignore,
    },
  ],
};
