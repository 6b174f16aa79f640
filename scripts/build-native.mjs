// The device bundles: Android and iOS exported from the same code into a folder that is thrown
// away, so a change that bundles for the web but not for a phone fails here rather than on a device.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const platforms = ["android", "ios"];
const outputDir = mkdtempSync(path.join(tmpdir(), "native-export-"));
try {
  const args = ["expo", "export", ...platforms.flatMap((p) => ["--platform", p]), "--output-dir", outputDir];
  const exported = spawnSync("npx", args, { stdio: "inherit", env: { ...process.env, EXPO_OFFLINE: "1" } });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  // An export that wrote no bundle for a platform has failed, whatever its exit code said.
  for (const platform of platforms) {
    const bundles = readdirSync(path.join(outputDir, "_expo", "static", "js", platform)).filter((f) => f.endsWith(".hbc") || f.endsWith(".js"));
    if (bundles.length === 0) {
      console.error(`No ${platform} bundle was written.`);
      process.exit(1);
    }
  }
  console.log(`Device bundles built: ${platforms.join(", ")}`);
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
