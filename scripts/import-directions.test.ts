import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { folderGraph, importCycles, importGraph, reachedFrom, webChunks } from "./imports.testing";

// The directions of the imports are held by lint and by a cycle check; both are proved to bite.
const root = path.resolve(__dirname, "..");
const DIRECTION_RULES = new Set(["no-restricted-imports", "import/no-restricted-paths", "@typescript-eslint/no-restricted-imports", "no-restricted-syntax"]);

// One lint process for every probe: each probe is an import line linted as a file at its path.
const LINT_PROBES = `
const { ESLint } = require("eslint");
const probes = JSON.parse(require("node:fs").readFileSync(0, "utf8"));
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(probes.map(([file, code]) => eslint.lintText(code, { filePath: file }))).then((results) => {
  process.stdout.write(JSON.stringify(results.map(([result]) => result.messages.map((message) => message.ruleId))));
});
`;

/** The rules each probe breaks, in probe order. */
function lintProbes(probes: readonly (readonly [file: string, line: string])[]): (string | null)[][] {
  const input = JSON.stringify(probes.map(([file, line]) => [file, `${line}\nexport const probe = [x];\n`]));
  return JSON.parse(execFileSync(process.execPath, ["-e", LINT_PROBES], { cwd: root, input, encoding: "utf8" }));
}

const PROBES: [file: string, line: string, errors: number][] = [
  ["app/state/probe.ts", 'import { ScanScreen as x } from "../../screens/consumer";', 1],
  // Twice: only pages.tsx mounts screens, and the Lab loads on demand.
  ["app/frame/TopBar.tsx", 'import { LabWorkbench as x } from "../../screens/lab";', 2],
  ["app/probe.ts", 'import { ScanScreen as x } from "../screens/consumer/scan/ScanScreen";', 1],
  ["app/frame/pages.tsx", 'import { ScanScreen as x } from "../../screens/consumer";', 0],
  ["app/frame/pages.tsx", 'import { LabWorkbench as x } from "../../screens/lab";', 1],
  ["app/frame/pages.tsx", 'import { ScanScreen as x } from "../../screens/consumer/scan/ScanScreen";', 1],
  ["app/frame/pages.tsx", 'import { LabWorkbench as x } from "../../screens/lab/LabWorkbench";', 2],
  ["screens/consumer/probe.tsx", 'import { CosmeticsApp as x } from "../../app/frame";', 1],
  ["screens/lab/probe.tsx", 'import { tabs as x } from "../../app/frame/nav";', 1],
  ["screens/consumer/probe.tsx", 'import { Button as x } from "../../app/kit";', 0],
  ["screens/consumer/probe.tsx", 'import { LabWorkbench as x } from "../lab";', 1],
  // Twice: the consumer side never imports the Lab, and the workbench loads on demand.
  ["screens/consumer/report/probe.tsx", 'import { LabWorkbench as x } from "../../lab/LabWorkbench";', 2],
  ["screens/lab/probe.tsx", 'import { CostEstimate as x } from "../consumer/cost/CostEstimate";', 1],
  ["screens/lab/probe.tsx", 'import { Empty as x } from "../../app/kit";', 0],
  ["library/formulation/probe.ts", 'import { normalize as x } from "../ingredients/dictionary";', 1],
  ["dev-service/routes/probe.ts", 'import { productSchema as x } from "../../app/records";', 1],
  ["dev-service/contract.test.ts", 'import { productSchema as x } from "../app/records";', 0],
  ["app/state/probe.ts", 'import { request as x } from "../client";', 1],
  ["app/state/probe.ts", 'import { setToken as x } from "../client";', 1],
  ["screens/consumer/probe.tsx", 'import { connect as x } from "../../app/client";', 1],
  ["screens/consumer/probe.tsx", 'import { useRequest as x } from "../../app/client";', 0],
  ["app/frame/appDeps.ts", 'import { request as x } from "../client";', 0],
  ["app/client/probe.ts", 'import { request as x } from "./index";', 0],
  // What loads on demand is reached by import() alone; types may be named anywhere.
  ["app/frame/pages.tsx", 'const x = import("../../screens/lab");', 0],
  ["app/frame/pages.tsx", 'import type { LabWorkbenchProps as x } from "../../screens/lab";', 0],
  ["app/frame/pages.tsx", 'const x = import("../../screens/lab/LabWorkbench");', 1],
  ["app/frame/Overlays.tsx", 'import { Viewfinder as x } from "../scanner/Viewfinder";', 1],
  ["app/scanner/probe.ts", 'export { Viewfinder as x } from "./Viewfinder";', 1],
  ["app/state/probe.ts", 'import { readCodesFromImage as x } from "../platform/barcodeReader";', 1],
  ["app/kit/probe.ts", 'export { KitGallery as x } from "./KitGallery";', 1],
  ["screens/consumer/probe.ts", 'import { ReportCheck as x } from "./report/ReportCheck";', 1],
  ["app/scanner/cameraParts.ts", 'import { Viewfinder as x } from "./Viewfinder";', 0],
  ["app/frame/Overlays.tsx", 'const x = import("../scanner/cameraParts");', 0],
  ["app/frame/Overlays.tsx", 'import { Onboarding as x } from "../firstRun/Onboarding";', 1],
  ["app/firstRun/probe.ts", 'export { AiConsentModal as x } from "./AiConsentModal";', 1],
  ["app/firstRun/firstRunParts.ts", 'import { Onboarding as x } from "./Onboarding";', 0],
  ["app/firstRun/probe.ts", 'import type { OnboardingProps as x } from "./Onboarding";', 0],
  // The ingredient knowledge comes through its loader alone; its types and the face go anywhere.
  ["screens/consumer/product/probe.tsx", 'import { parseIngredients as x } from "../../../library/ingredients/knowledge";', 1],
  ["app/state/probe.ts", 'import { matchIngredient as x } from "../../library/ingredients/dictionary";', 1],
  ["screens/lab/probe.ts", 'export { ingredientRows as x } from "../../library/ingredients/dictionary.data";', 1],
  ["app/state/probe.ts", 'const x = import("../../library/ingredients/parse");', 1],
  ["screens/consumer/probe.ts", 'const x = import("../../library/ingredients/knowledge");', 1],
  ["app/ingredientKnowledge.ts", 'const x = import("../library/ingredients/knowledge");', 0],
  ["screens/consumer/probe.ts", 'import type { AnalysedIngredient as x } from "../../library/ingredients/parse";', 0],
  ["screens/consumer/probe.ts", 'import { normalize as x } from "../../library/ingredients";', 0],
  ["app/probe.ts", 'import { validGtin as x } from "../library/ingredients/gtin";', 0],
  ["library/formulation/probe.ts", 'import { parseIngredients as x } from "../ingredients/knowledge";', 1],
];

/** Runs `check` over a folder of its own holding these files, removed afterwards. */
function inPlantedFolder(files: Record<string, string>, check: (folder: string) => void) {
  const folder = mkdtempSync(path.join(tmpdir(), "planted-"));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
    check(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe("import directions held by lint", () => {
  let found: (string | null)[][] = [];
  beforeAll(() => {
    found = lintProbes(PROBES.map(([file, line]) => [file, line] as const));
  });

  test.each(PROBES.map((probe, index) => [...probe, index] as const))("%s: %s gives %d error(s)", (_file, _line, errors, index) => {
    expect(found[index].filter((rule) => rule !== null && DIRECTION_RULES.has(rule))).toHaveLength(errors);
  });
});

describe("no import cycles", () => {
  const graph = importGraph(root, ["app", "screens", "library", "dev-service"]);
  const named = (cycles: string[][]) => cycles.map((cycle) => cycle.map((file) => path.relative(root, file)));

  test("no module reaches itself through its imports", () => {
    expect(graph.size).toBeGreaterThan(100);
    expect(named(importCycles(graph))).toEqual([]);
  });

  test("the library has none even counting type-only imports: a table takes its types from a module of its own", () => {
    expect(named(importCycles(importGraph(root, ["library"], { types: true })))).toEqual([]);
  });

  test("no two folders import each other", () => {
    expect(importCycles(folderGraph(root, graph))).toEqual([]);
  });

  test("the check finds a planted cycle; type-only imports and platform twins are no cycle", () => {
    const files = {
      "a.ts": 'import { b } from "./b";\nexport const a = b;\n',
      "b.ts": 'export { c as b } from "./c";\n',
      "c.ts": 'import type { A } from "./d";\nexport const c = () => import("./a");\nexport type C = A;\n',
      "d.ts": 'import { a } from "./a";\nexport type A = typeof a;\n',
      "e.ts": "export const e = 1;\n",
      "e.web.ts": 'import type { E } from "./e";\nexport const e = 2;\n',
    };
    inPlantedFolder(files, (folder) => {
      const planted = importGraph(folder, ["."]);
      expect(importCycles(planted).map((cycle) => cycle.map((file) => path.basename(file)))).toEqual([["a.ts", "b.ts", "c.ts"]]);
    });
  });
});

describe("the ingredient knowledge stays out of the first load", () => {
  // A module that any bundle takes statically ships in that bundle, and one that two chunks share
  // ships in the common chunk, loaded before the first paint: only import() keeps it apart.
  const KNOWLEDGE = /^library\/ingredients\/(knowledge|dictionary|names|cautions|parse|analysis|fit|kind|avoided)(\.data)?\.ts$/;
  const graph = importGraph(root, ["app", "screens", "library"], { dynamic: false });
  const relative = (file: string) => path.relative(root, file).split(path.sep).join("/");
  const knowledgeReached = (start: string) => [...reachedFrom(graph, path.join(root, start))].map(relative).filter((file) => KNOWLEDGE.test(file));

  test("no module of the app or its screens brings it by a static import", () => {
    const bringing = [...graph.keys()]
      .map(relative)
      .filter((file) => /^(app|screens)\//.test(file))
      .filter((file) => knowledgeReached(file).length > 0);
    expect(bringing).toEqual([]);
  });

  test.each(["library/ingredients/index.ts", "library/formulation/index.ts"])("%s brings none of it", (face) => {
    expect(knowledgeReached(face)).toEqual([]);
  });

  test("the check sees the knowledge: its own face reaches the tables", () => {
    expect(knowledgeReached("library/ingredients/knowledge.ts")).toEqual(expect.arrayContaining(["library/ingredients/dictionary.data.ts", "library/ingredients/parse.ts"]));
  });
});

describe("the web build's chunks share no module", () => {
  // A module two chunks import goes into a common chunk, which the page loads before its first
  // paint, whatever the chunks are for: what both need comes with the app, or one hands it to the other.
  const relative = (file: string) => path.relative(root, file).split(path.sep).join("/");
  const named = (shared: Map<string, string[]>) => [...shared].map(([module, starts]) => `${relative(module)} <- ${starts.map(relative).join(", ")}`);

  test("no module outside the entry is in two chunks", () => {
    const { chunks, shared } = webChunks(root, ["app", "screens", "library"], path.join(root, "app/index.ts"));
    expect([...chunks.keys()].map(relative)).toEqual(expect.arrayContaining(["screens/consumer/pagesOnDemand.ts", "screens/lab/index.ts", "screens/consumer/report/ReportCheck.tsx"]));
    expect(named(shared)).toEqual([]);
  });

  test("the check finds a module two chunks share, and none the entry holds", () => {
    const files = {
      "index.ts": 'import { kept } from "./kept";\nexport const pages = () => import("./pages");\nexport const lab = () => import("./lab");\nexport { kept };\n',
      "pages.ts": 'import { piece } from "./piece";\nimport { kept } from "./kept";\nexport const later = () => import("./later");\nexport const pages = [piece, kept];\n',
      "lab.ts": 'import { kept } from "./kept";\nexport const lab = kept;\n',
      "later.ts": 'import { piece } from "./piece";\nexport const later = piece;\n',
      "piece.ts": "export const piece = 1;\n",
      "kept.ts": "export const kept = 2;\n",
    };
    inPlantedFolder(files, (folder) => {
      const { shared } = webChunks(folder, ["."], path.join(folder, "index.ts"));
      expect([...shared].map(([module, starts]) => [path.basename(module), starts.map((start) => path.basename(start))])).toEqual([["piece.ts", ["pages.ts", "later.ts"]]]);
    });
  });
});
