// The web export: `expo export` for the web, then the page's Content-Security-Policy written into
// its index.html for the service address the bundle was built with (EXPO_PUBLIC_API_URL).
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

import { DEFAULT_API } from "../app/config";
import { withContentPolicy } from "./contentPolicy";

const outputDir = process.argv[2] ?? "dist";
const exported = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outputDir], { stdio: "inherit", env: process.env });
if (exported.status !== 0) process.exit(exported.status ?? 1);

const page = path.join(outputDir, "index.html");
writeFileSync(page, withContentPolicy(readFileSync(page, "utf8"), process.env.EXPO_PUBLIC_API_URL || DEFAULT_API));
console.log(`Content-Security-Policy written into ${page}`);
