// Serves the built app (dist/) on localhost and prints its address. Every
// response carries a strict content security policy and the headers that keep
// the browser from guessing types or leaking the address.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

/** The policy of the served app: nothing but its own files; no plug-ins, no base changes, never framed. */
export const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  // The build inlines the smallest font subsets into the style sheet as data addresses.
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join("; ");

/** The headers of every response. */
export const SECURITYHEADERS = {
  "Content-Security-Policy": POLICY,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".eot": "application/vnd.ms-fontobject",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
};

/** Starts the server on `port` (0 for a free one) and resolves with its address. */
export function serve(folder, port = 0, host = "127.0.0.1") {
  const root = resolve(folder);
  const server = createServer(async (request, response) => {
    for (const [name, value] of Object.entries(SECURITYHEADERS)) response.setHeader(name, value);
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.statusCode = 405;
      response.end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    } catch {
      response.statusCode = 400;
      response.end();
      return;
    }
    // Only files inside the folder are served.
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.statusCode = 404;
      response.end();
      return;
    }
    try {
      let info = await stat(file);
      if (info.isDirectory()) {
        file = join(file, "index.html");
        info = await stat(file);
      }
      response.setHeader("Content-Type", TYPES[extname(file).toLowerCase()] ?? "application/octet-stream");
      response.setHeader("Content-Length", info.size);
      if (request.method === "HEAD") {
        response.end();
        return;
      }
      createReadStream(file).pipe(response);
    } catch {
      response.statusCode = 404;
      response.setHeader("Content-Type", "text/plain; charset=utf-8");
      response.end("Not found");
    }
  });
  return new Promise((done) =>
    server.listen(port, host, () => done({ server, address: `http://${host}:${server.address().port}/` })),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // ROOT names another folder to serve (the bench's own pages); the app's build by default.
  const { address } = await serve(process.env.ROOT ?? "dist", Number(process.env.PORT ?? 8080));
  console.log(`Brellix Unit Converter: ${address}`);
}
