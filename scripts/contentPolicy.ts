// The Content-Security-Policy of the web export. The session token lives in the browser's storage,
// where any script of the page can read it, so code and styles come only from our own origin, and
// the page talks only to our origin and the service.
import { createHash } from "node:crypto";

import { parseApiBase } from "../app/config";

/** The CSP source of an inline block, so the export's own reset style keeps working. */
function hashSource(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The inline `<style>` and `<script>` blocks of a page; a script with `src` is not inline. */
function inlineBlocks(html: string, tag: "style" | "script"): string[] {
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, "gi");
  return [...html.matchAll(pattern)].filter((found) => !/\ssrc\s*=/i.test(found[1] ?? "")).map((found) => found[2]);
}

/**
 * The policy for a page with these inline blocks, the service at `apiBase` (ending in "/v1").
 * Photos of products live on other sites, hence any https: image; local blob: and data: addresses
 * are the user's own picked and shot photos, which the uploads read back.
 */
export function contentPolicy(apiBase: string, inline: { styles: string[]; scripts: string[] }): string {
  const checked = parseApiBase(apiBase);
  const service = checked.ok ? [`${checked.value}/`] : [];
  const serviceSite = checked.ok ? [new URL(checked.value).origin] : [];
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    // WebAssembly (the barcode reader) is compiled from our own file: that needs 'wasm-unsafe-eval'.
    ["script-src", ["'self'", "'wasm-unsafe-eval'", ...inline.scripts.map(hashSource)]],
    // The style sheets the app fills at run time start empty and take rules through the style
    // sheet's own interface, which the policy does not govern; only an empty block is let in.
    ["style-src", ["'self'", hashSource(""), ...inline.styles.map(hashSource)]],
    ["font-src", ["'self'"]],
    ["img-src", ["'self'", ...serviceSite, "https:", "data:", "blob:"]],
    ["media-src", ["'self'", "blob:"]],
    ["connect-src", ["'self'", ...service, "blob:", "data:"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`).join("; ");
}

/** The exported page with its policy as the first element of `<head>`, before anything it governs. */
export function withContentPolicy(html: string, apiBase: string): string {
  if (/http-equiv=["']?Content-Security-Policy/i.test(html)) throw new Error("the page already carries a Content-Security-Policy");
  const policy = contentPolicy(apiBase, { styles: inlineBlocks(html, "style"), scripts: inlineBlocks(html, "script") });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}" />`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error("the exported page has no <head>");
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}
