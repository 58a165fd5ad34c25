// Serves the built app (dist/, or the folder named as the first argument)
// through sirv, the static server the build tool's own preview is built on,
// and prints its address on one line. It binds to loopback unless `HOST` says
// otherwise (0.0.0.0 for a phone on the same network); `PORT` picks the port.
//
// Around sirv: every answer carries the content policy and the headers that
// keep the browser from guessing types or leaking the address; hashed build
// assets are cached for good and everything else revalidates by its ETag; the
// build's precompressed .br/.gz twins go to clients that accept them; and no
// request can stop the process, leak a descriptor or read outside the folder.
import { lstatSync, readdirSync, realpathSync } from "node:fs";
import { createServer } from "node:http";
import { join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import sirv from "sirv";

/** The policy of the served app: nothing but its own files; no plug-ins, no base changes, never framed. */
export const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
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

/** Build output under assets/ carries a content hash in its name: it never changes under that name. */
const HASHED = /^\/assets\//;
export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

/** Slow or stalled clients get this long for their request head and whole request. */
const HEADTIME = 10_000;
const REQUESTTIME = 30_000;

/**
 * Paths no file of the folder needs, refused before any lookup: dot segments
 * (plain or encoded), encoded slashes, backslashes and null bytes.
 */
const TRICK = /(^|\/)\.\.?(\/|$)|%2e|%2f|%5c|%00|\\|\0/i;

/** The identities (device and inode) of the regular files really inside `root`, found without following links. */
function ownFiles(root) {
  const files = new Set();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      const info = lstatSync(path);
      if (info.isDirectory()) walk(path);
      else if (info.isFile()) files.add(`${info.dev}:${info.ino}`);
    }
  };
  walk(root);
  return files;
}

/** A link out of the folder, met while answering: nothing of it is sent. */
class Outside extends Error {}

function answer(response, status, text) {
  response.statusCode = status;
  response.setHeader("Content-Type", "text/plain; charset=utf-8");
  response.end(text);
}

/** A byte range sirv can serve (one range, start before end); anything else is served whole. */
function soundRange(range) {
  const match = /^bytes=(\d+)-(\d*)$/.exec(range);
  return match !== null && (match[2] === "" || Number(match[1]) <= Number(match[2]));
}

/** The request handler for `folder`. */
export function handler(folder) {
  const root = realpathSync(resolve(folder));
  const own = ownFiles(root);
  const files = sirv(root, {
    dev: false,
    etag: true,
    gzip: true,
    brotli: true,
    setHeaders(_response, _pathname, stats) {
      // sirv lists the folder following links; a file reached through a link out of it is refused.
      if (!own.has(`${stats.dev}:${stats.ino}`)) throw new Outside();
    },
  });
  return (request, response) => {
    for (const [name, value] of Object.entries(SECURITYHEADERS)) response.setHeader(name, value);
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.setHeader("Allow", "GET, HEAD");
      answer(response, 405, "Method not allowed");
      return;
    }
    const url = request.url ?? "/";
    const path = url.split(/[?#]/)[0] ?? "";
    if (!path.startsWith("/") || TRICK.test(path)) {
      answer(response, 400, "Bad request");
      return;
    }
    response.setHeader("Cache-Control", HASHED.test(path) ? IMMUTABLE : REVALIDATE);
    if (request.headers.range !== undefined && !soundRange(request.headers.range)) delete request.headers.range;
    // sirv pipes the file into the response: the file closes with the response, however it ends,
    // a file that cannot be read ends the response, and a file that turned into a link out of the
    // folder since the start is not read at all.
    response.on("pipe", (source) => {
      response.on("close", () => source.destroy());
      source.on("error", () => response.destroy());
      try {
        const real = realpathSync(source.path);
        if (!real.startsWith(root + sep)) throw new Outside();
      } catch {
        source.destroy();
        response.destroy();
      }
    });
    try {
      files(request, response, () => answer(response, 404, "Not found"));
    } catch (error) {
      if (response.headersSent) response.destroy();
      else if (error instanceof Outside) answer(response, 404, "Not found");
      else answer(response, 500, "Server error");
    }
  };
}

/** The address a browser opens for `host` and `port`. */
function addressOf(host, port) {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}/`;
}

/**
 * Starts serving `folder` on `port` (0 for a free one) of `host` and resolves
 * with the server and its address; a port that cannot be had rejects.
 */
export function serve(folder = "dist", port = 0, host = "127.0.0.1") {
  const server = createServer(handler(folder));
  server.headersTimeout = HEADTIME;
  server.requestTimeout = REQUESTTIME;
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done({ server, address: addressOf(host, server.address().port) });
    });
  });
}

/** The one line said when the server cannot start. */
function failure(error, host, port) {
  if (error?.code === "EADDRINUSE")
    return `Port ${port} on ${host} is already in use: stop what uses it, or choose another port, e.g. PORT=8081 npm start`;
  if (error?.code === "EACCES")
    return `Port ${port} on ${host} may not be used here: choose another, e.g. PORT=8081 npm start`;
  if (error?.code === "EADDRNOTAVAIL")
    return `HOST=${host} is not an address of this machine: leave it out for localhost`;
  if (error?.code === "ENOENT")
    return `Nothing to serve at ${error.path ?? "dist"}: build the app first (npm start does)`;
  return `The server could not start: ${error?.message ?? error}`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // A folder named on the command line or in ROOT (the bench's own pages); the app's build by default.
  const folder = process.argv[2] ?? process.env.ROOT ?? "dist";
  const host = process.env.HOST || "127.0.0.1";
  const text = process.env.PORT ?? "8080";
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`PORT=${text} is not a port number: give one from 0 (any free port) to 65535`);
    process.exit(1);
  }
  try {
    const { address } = await serve(folder, port, host);
    console.log(`Brellix Unit Converter: ${address}`);
  } catch (error) {
    console.error(failure(error, host, port));
    process.exit(1);
  }
}
