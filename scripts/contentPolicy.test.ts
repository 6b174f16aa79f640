import { createHash } from "node:crypto";

import { contentPolicy, withContentPolicy } from "./contentPolicy";

const directives = (policy: string) => new Map(policy.split("; ").map((part) => [part.split(" ")[0], part.split(" ").slice(1)] as const));

// The empty style block the app's run-time style sheets start as.
const EMPTY_BLOCK = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

const PAGE = `<!DOCTYPE html>
<html lang="ru">
  <head>
    <meta charset="utf-8" />
    <style id="expo-reset">
      html, body { height: 100%; }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index-1.js" defer></script>
  </body>
</html>`;

describe("the web page's Content-Security-Policy", () => {
  test.each([
    ["the local stand-in", "http://127.0.0.1:18739/v1", "http://127.0.0.1:18739/v1/", "http://127.0.0.1:18739"],
    ["a hosted service under a path, with a trailing slash", "https://api.example.ru/cosmetics/v1/", "https://api.example.ru/cosmetics/v1/", "https://api.example.ru"],
  ])("%s: connections to our origin and the service's base only, images also from its site and any https:", (_, base, connect, site) => {
    const policy = directives(contentPolicy(base, { styles: [], scripts: [] }));
    expect(policy.get("connect-src")).toEqual(["'self'", connect, "blob:", "data:"]);
    expect(policy.get("img-src")).toEqual(["'self'", site, "https:", "data:", "blob:"]);
    expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get("style-src")).toEqual(["'self'", EMPTY_BLOCK]);
    expect(policy.get("font-src")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
  });

  test("a base address the app refuses adds no service to the policy", () => {
    const policy = directives(contentPolicy("http://example.ru/v1", { styles: [], scripts: [] }));
    expect(policy.get("connect-src")).toEqual(["'self'", "blob:", "data:"]);
    expect(policy.get("img-src")).toEqual(["'self'", "https:", "data:", "blob:"]);
  });

  test("the page gets the policy first in its head; its own inline style is allowed by hash, a script with src needs none", () => {
    const html = withContentPolicy(PAGE, "http://127.0.0.1:8787/v1");
    const head = html.slice(html.indexOf("<head>") + "<head>".length).trimStart();
    expect(head.startsWith('<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; ')).toBe(true);
    const policy = directives(/content="([^"]+)"/.exec(html)![1].replace(/&quot;/g, '"'));
    const style = "\n      html, body { height: 100%; }\n    ";
    expect(policy.get("style-src")).toEqual(["'self'", EMPTY_BLOCK, `'sha256-${createHash("sha256").update(style).digest("base64")}'`]);
    expect(policy.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(html.replace(/\n\s*<meta http-equiv[^>]+>/, "")).toBe(PAGE);
  });

  test("an inline script of the page is allowed only by its hash; a page already carrying a policy is refused", () => {
    const html = withContentPolicy(PAGE.replace("</head>", "<script>start()</script></head>"), "http://127.0.0.1:8787/v1");
    expect(html).toContain(`'sha256-${createHash("sha256").update("start()").digest("base64")}'`);
    expect(() => withContentPolicy(html, "http://127.0.0.1:8787/v1")).toThrow("already carries");
  });
});
