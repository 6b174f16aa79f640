import { execFileSync } from "node:child_process";
import path from "node:path";

// The lint rule is what keeps the domain library pure; check that it really bites.
const root = path.resolve(__dirname, "..");
const eslintBin = path.join(root, "node_modules", "eslint", "bin", "eslint.js");

async function restrictedImports(code: string, file: string) {
  let out: string;
  try {
    out = execFileSync(process.execPath, [eslintBin, "--stdin", "--stdin-filename", file, "--format", "json"], { cwd: root, input: code, encoding: "utf8" });
  } catch (error) {
    // eslint exits 1 when it reports errors; the report is still on stdout.
    out = (error as { stdout: string }).stdout;
  }
  const [result] = JSON.parse(out) as { messages: { ruleId: string | null }[] }[];
  return result.messages.filter((m) => m.ruleId === "no-restricted-imports").length;
}

describe("library purity rule", () => {
  test.each([
    ['import React from "react";', 1],
    ['import { View } from "react-native";', 1],
    ['import * as SecureStore from "expo-secure-store";', 1],
    ['import { API } from "../../app/config";', 1],
    ['import { x } from "../../screens/consumer/x";', 1],
    ['import { normalize } from "./dictionary";', 0],
    ['import { z } from "zod";', 0],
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
