import { decodeSegment, sourceGroup, textBySource } from "./attribution";

test.each([
  ["AAAA", [0, 0, 0, 0]],
  ["D", [-1]],
  ["gB", [16]],
  // The first module of an export starts after `__d(function(g,r,i,a,m,e,d){"use strict";`.
  ["yCAAAA", [41, 0, 0, 0, 0]],
  ["3HwcqxB", [-123, 456, 789]],
])("segment %s reads %j", (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

test("a letter outside base64 is refused rather than read as zero", () => {
  expect(() => decodeSegment("A*")).toThrow("*");
});

test.each([
  ["/node_modules/zod/v4/core/schemas.js", "zod"],
  ["/node_modules/@expo/metro-runtime/src/index.ts", "@expo/metro-runtime"],
  ["/node_modules/expo/node_modules/@expo/cli/build/metro-require.js", "@expo/cli"],
  ["\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js", "react-native-web"],
  ["\0polyfill:assets-registry", "assets-registry"],
  ["/app/state/store.ts", "app/state"],
  ["/library/ingredients/data/names.data.ts", "library/ingredients"],
  ["/app/index.ts", "app"],
])("%j counts under %s", (source, group) => {
  expect(sourceGroup(source)).toBe(group);
});

test("each line goes to its module, wrapper and unmapped helpers included; the source index runs on across lines", () => {
  const code = ['__d(function(){zod()},0);', '__d(function(){own()},1);', '{"a":1}', "__r(0);"].join("\n");
  // Line 1: source 0 from column 15, an unmapped stretch from 21. Line 2: source 0 + 1 from 15.
  const map = { sources: ["/node_modules/zod/index.js", "/app/state/store.ts"], mappings: "eAAA,M;eCAA;;" };
  const parts = textBySource(code, map);
  expect(Object.fromEntries(parts)).toEqual({
    zod: "__d(function(){zod()},0);\n",
    "app/state": "__d(function(){own()},1);\n",
    "(no source)": '{"a":1}\n__r(0);',
  });
  expect([...parts.values()].join("").length).toBe(code.length);
});
