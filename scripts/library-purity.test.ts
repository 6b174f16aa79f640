import { execFileSync } from "node:child_process";
import path from "node:path";

// The lint rule is what keeps the domain library pure; check that it really bites.
const root = path.resolve(__dirname, "..");
const eslintBin = path.join(root, "node_modules", "eslint", "bin", "eslint.js");

async function lintErrors(code: string, file: string, rule: string) {
  let out: string;
  try {
    out = execFileSync(process.execPath, [eslintBin, "--stdin", "--stdin-filename", file, "--format", "json"], { cwd: root, input: code, encoding: "utf8" });
  } catch (error) {
    // eslint exits 1 when it reports errors; the report is still on stdout.
    out = (error as { stdout: string }).stdout;
  }
  const [result] = JSON.parse(out) as { messages: { ruleId: string | null }[] }[];
  return result.messages.filter((m) => m.ruleId === rule).length;
}

const restrictedImports = (code: string, file: string) => lintErrors(code, file, "no-restricted-imports");

describe("library purity rule", () => {
  test.each([
    ['import React from "react";', 1],
    ['import { View } from "react-native";', 1],
    ['import * as SecureStore from "expo-secure-store";', 1],
    ['import { API } from "../../app/config";', 1],
    ['import { x } from "../../screens/consumer/x";', 1],
    ['import { normalize } from "./dictionary";', 0],
    ['import * as v from "valibot";', 0],
  ])("%s in library/ gives %d error(s)", async (line, errors) => {
    expect(await restrictedImports(`${line}\nexport {};\n`, "library/ingredients/probe.ts")).toBe(errors);
  });

  test.each([
    ['import { normalize } from "../ingredients";', 0],
    ['import { normalize } from "../ingredients/dictionary";', 1],
    ['import { normalize } from "../../ingredients/dictionary";', 1],
  ])("%s in library/formulation/ gives %d error(s)", async (line, errors) => {
    expect(await restrictedImports(`${line}\nexport {};\n`, "library/formulation/trts009/probe.ts")).toBe(errors);
  });

  test("the same imports are allowed in app/", async () => {
    expect(await restrictedImports('import React from "react";\nexport const r = React;\n', "app/probe.tsx")).toBe(0);
  });
});

describe("schema builders rule", () => {
  test.each([
    ["v.object({})", 1],
    ["v.looseObject({})", 1],
    ["v.number()", 1],
    ['v.safeParse(v.string(), "x")', 1],
    ["v.pipe(v.string(), v.trim())", 0],
  ])("%s outside the schema kit gives %d error(s)", async (expression, errors) => {
    expect(await lintErrors(`import * as v from "valibot";\nexport const s = ${expression};\n`, "app/records/probe.ts", "no-restricted-properties")).toBe(errors);
  });

  test("the kit itself may build on them", async () => {
    expect(await lintErrors('import * as v from "valibot";\nexport const s = v.object({});\n', "library/ingredients/schemas.base.ts", "no-restricted-properties")).toBe(0);
  });
});
