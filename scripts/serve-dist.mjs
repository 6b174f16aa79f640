// Serves a web export on loopback, with index.html for unknown paths (the app has no server routes).
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import path from "node:path";

const root = path.resolve(process.argv[2] ?? "dist");
const port = Number(process.env.WEB_PORT ?? 8080);

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".ico": "image/x-icon",
};

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  const target = path.resolve(root, "." + path.posix.normalize("/" + decoded));
  // Never serve outside the export, whatever the path says.
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  try {
    const stat = statSync(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) return fileFor(path.posix.join(urlPath, "index.html"));
  } catch {
    /* not there */
  }
  return null;
}

createServer((req, res) => {
  const file = fileFor(req.url ?? "/") ?? (path.extname(req.url ?? "") ? null : path.join(root, "index.html"));
  if (!file) {
    res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
    return;
  }
  res.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" });
  createReadStream(file).pipe(res);
}).listen(port, "127.0.0.1", () => {
  console.log(`Web export ${root} on http://127.0.0.1:${port}`);
});
