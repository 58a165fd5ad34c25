// Serves the built app (dist/, or the folder named as the first argument) and
// prints its address on one line. It binds to loopback unless `HOST` says
// otherwise (0.0.0.0 for a phone on the same network); `PORT` picks the port.
//
// Every answer comes from the folder as it is when the request arrives, so a
// rebuild while the server runs is served at once: nothing is listed at the
// start. The files go out through @fastify/send, which answers by the book
// from the file's own size and time: its ETag and Last-Modified, 304s, byte
// ranges (416 for one that cannot be met), HEAD. Around it: every answer
// carries the content policy and the headers that keep the browser from
// guessing types or leaking the address; hashed build assets are cached for
// good and everything else revalidates, while errors are never stored; the
// build's precompressed .br/.gz twins go to the clients whose Accept-Encoding
// admits them, by its quality values, and are never served under their own
// names; nothing outside the folder is read, links out of it included; and a
// stalled or slow client is cut off in time, its descriptor freed.
//
// Time limits, in milliseconds (the tests shorten them): SERVE_HEAD_MS for the
// request head, SERVE_REQUEST_MS for the whole request, SERVE_SEND_MS for an
// answer that makes no progress because the client stopped reading.
import { fstat, promises as files, ReadStream, readdirSync, readlinkSync, realpathSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { basename, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { negotiate } from "@fastify/accept-negotiator";
import send from "@fastify/send";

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
/** Errors and redirects: right only for now. */
const NOSTORE = "no-store";

/** The time limits, in milliseconds: the request head, the whole request, an answer that stopped moving. */
export const LIMITS = Object.freeze({ head: 10_000, request: 30_000, send: 30_000 });

/** The precompressed twins the build writes beside a file, by content coding, in order of preference. */
const TWINS = [
  ["br", ".br"],
  ["gzip", ".gz"],
];

/**
 * Paths no file of the folder needs, refused before any lookup: dot segments
 * (plain or encoded), encoded slashes, backslashes and null bytes.
 */
const TRICK = /(^|\/)\.\.?(\/|$)|%2e|%2f|%5c|%00|\\|\0/i;

const TEXTS = {
  301: "Moved",
  400: "Bad request",
  403: "Forbidden",
  404: "Not found",
  405: "Method not allowed",
  412: "Precondition failed",
  416: "Range not satisfiable",
  500: "Server error",
  503: "The file kept changing: try again",
};

/**
 * Whether a Range header is one the server should act on: byte ranges, each
 * `first-last` with first ≤ last, `first-` or `-suffix`. Any other is no
 * valid range and is ignored: the whole file is sent. A valid one that the
 * file cannot meet (starting past its end) is answered 416.
 */
function validRange(range) {
  const specs = /^bytes=(.*)$/.exec(range)?.[1];
  if (specs === undefined) return false;
  return specs.split(",").every((spec) => {
    const [, first = "", last = ""] = /^\s*(\d*)-(\d*)\s*$/.exec(spec) ?? [];
    if (first === "" || last === "") return first !== last;
    return BigInt(first) <= BigInt(last);
  });
}

/** A folder that cannot be served, with the one line that says why. */
class Unservable extends Error {}

function answer(response, status, headers = {}) {
  response.statusCode = status;
  response.setHeader("Cache-Control", NOSTORE);
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  response.setHeader("Content-Type", "text/plain; charset=utf-8");
  response.end(TEXTS[status] ?? "Error");
}

/**
 * Why an entry whose lookup failed with `error` is there but cannot be
 * served: a dangling link, a loop of links, no right to read it; nothing when
 * there is simply nothing at `path`, or for any other failure.
 */
function causeOf(error, path) {
  switch (error?.code) {
    case "ENOENT": {
      let target;
      try {
        target = readlinkSync(path);
      } catch {
        return undefined;
      }
      return `is a link to ${target}, which does not exist`;
    }
    case "ELOOP":
      return "is a loop of links";
    case "EACCES":
    case "EPERM":
      return "cannot be read (permission denied)";
    default:
      return undefined;
  }
}

/** The real path of the folder to serve, checked once at the start; a folder that cannot be served throws. */
function rootOf(folder) {
  const path = resolve(folder);
  try {
    const root = realpathSync(path);
    if (!statSync(root).isDirectory()) throw new Unservable(`${path} is not a folder: name the build's folder`);
    readdirSync(root);
    return root;
  } catch (error) {
    if (error instanceof Unservable) throw error;
    if (error?.code === "ENOTDIR") throw new Unservable(`${path} is not a folder: name the build's folder`);
    const cause = causeOf(error, path);
    if (cause) throw new Unservable(`${path} ${cause}`);
    if (error?.code === "ENOENT")
      throw new Unservable(`Nothing to serve at ${path}: build the app first (npm start does)`);
    throw new Unservable(`${path} cannot be served: ${error?.message ?? error}`);
  }
}

/** What a failed lookup of `path` means: nothing there, or why the entry there is not served; other failures throw. */
function failedLookup(error, path) {
  if (error?.code === "ENOTDIR") return { missing: true };
  const cause = causeOf(error, path);
  if (cause) return { odd: cause };
  if (error?.code === "ENOENT") return { missing: true };
  throw error;
}

/**
 * Where `path` (inside `root` by its name) really is, now: its real path and
 * stats; `missing` when nothing is there; or why it is not served: a dangling
 * link, a link out of the folder, a loop of links, an entry that cannot be read.
 */
async function locate(root, path) {
  let real;
  try {
    real = await files.realpath(path);
  } catch (error) {
    return failedLookup(error, path);
  }
  if (real !== root && !real.startsWith(root + sep)) return { odd: `is a link out of the served folder, to ${real}` };
  try {
    return { real, stats: await files.stat(real) };
  } catch (error) {
    return failedLookup(error, real);
  }
}

/** The media type of the file `name` (a twin has its file's), with the character set of a text. */
function typeOf(name) {
  // Scripts are text/javascript, the one type the web platform names for them.
  const type = /\.m?js$/.test(name) ? "text/javascript" : send.mime.getType(name);
  if (!type) return undefined;
  return send.isUtf8MimeType(type) ? `${type}; charset=utf-8` : type;
}

const same = (a, b) => a.dev === b.dev && a.ino === b.ino && a.size === b.size && a.mtimeMs === b.mtimeMs;

/** Resolves when the file stream has its descriptor, with the file's stats then; rejects when it cannot open. */
function opened(stream) {
  return new Promise((done, fail) => {
    stream.once("error", fail);
    stream.once("ready", () => {
      stream.off("error", fail);
      fstat(stream.fd, (error, stats) => (error ? fail(error) : done(stats)));
    });
  });
}

/** An attempt found the file changed between its lookup and its opening: look it up again. */
const AGAIN = Symbol("again");

/**
 * The request handler for `folder`, which must be a readable folder (a folder
 * that cannot be served throws, saying why in one line). `limits.send` cuts
 * off an answer that has not moved for that long.
 */
export function handler(folder, limits = {}) {
  const root = rootOf(folder);
  const sendtime = limits.send ?? LIMITS.send;
  const told = new Set();
  /** One line, once per path and cause, for an entry that is there but not served. */
  const note = (path, cause) => {
    const line = `Not served: ${path} ${cause}`;
    if (told.has(line)) return;
    told.add(line);
    console.error(line);
  };

  /** One try at answering `urlpath` from the folder as it is now. */
  async function attempt(request, response, urlpath) {
    const wanted = urlpath.endsWith("/") ? `${urlpath}index.html` : urlpath;
    let name;
    try {
      name = decodeURIComponent(wanted);
    } catch {
      return answer(response, 400);
    }
    const path = join(root, name);
    const found = await locate(root, path);
    if (found.odd) note(path, found.odd);
    if (!found.stats) return answer(response, 404);
    if (found.stats.isDirectory()) {
      // A folder's page is at the folder's name with a slash, so that the page's relative addresses resolve.
      const page = urlpath.endsWith("/") ? undefined : await locate(root, join(path, "index.html"));
      if (!page?.stats?.isFile()) return answer(response, 404);
      return answer(response, 301, { Location: `${basename(urlpath)}/` });
    }
    if (!found.stats.isFile()) return answer(response, 404);
    // A twin is sent only under its file's name, to a client that accepts its coding.
    const twin = TWINS.find(([, ending]) => name.endsWith(ending));
    if (twin && (await locate(root, path.slice(0, -twin[1].length))).stats?.isFile()) return answer(response, 404);
    const codings = [];
    const sizes = { identity: found.stats.size };
    for (const [coding, ending] of TWINS) {
      const stats = (await locate(root, path + ending)).stats;
      if (stats?.isFile()) {
        codings.push(coding);
        sizes[coding] = stats.size;
      }
    }
    const accepted = String(request.headers["accept-encoding"] ?? "").toLowerCase();
    const coding = codings.length === 0 ? null : negotiate(accepted, [...codings, "identity"]);
    const ending = TWINS.find(([known]) => known === coding)?.[1] ?? "";
    // A suffix longer than the file asks for all of it.
    const range = request.headers.range;
    if (range !== undefined) {
      const size = sizes[coding ?? "identity"];
      request.headers.range = range.replace(/-\s*(\d+)/g, (spec, suffix, at) =>
        /\d/.test(range[at - 1] ?? "") || BigInt(suffix) <= BigInt(size) ? spec : "0-",
      );
    }

    const sent = await send(request, wanted + ending, {
      root,
      index: false,
      cacheControl: false,
      contentType: false,
      dotfiles: "ignore",
    });
    if (sent.type === "error") {
      sent.stream.destroy();
      const range = sent.headers["Content-Range"];
      return answer(response, sent.statusCode, range ? { "Content-Range": range } : {});
    }
    if (sent.type !== "file") {
      sent.stream.destroy();
      return AGAIN;
    }
    const { statusCode, headers, stream } = sent;
    // The file closes with the response, however it ends; a read error is handled once the answer has begun.
    response.on("close", () => stream.destroy());
    stream.on("error", () => {});
    const reading = stream instanceof ReadStream;
    if (reading) {
      // The file is read through its own descriptor: it must be the file the headers were made from, still
      // inside the folder; one replaced or turned into a link since is looked up again.
      let stats;
      try {
        stats = await opened(stream);
      } catch (error) {
        stream.destroy();
        if (error?.code === "ENOENT") return AGAIN;
        if (error?.code === "EACCES" || error?.code === "EPERM") {
          note(path + ending, "cannot be read (permission denied)");
          return answer(response, 404);
        }
        throw error;
      }
      const now = await locate(root, path + ending);
      if (!now.stats || !same(stats, sent.metadata.stat) || !same(stats, now.stats)) {
        stream.destroy();
        return AGAIN;
      }
    }
    if (response.destroyed) return stream.destroy();
    if (statusCode !== 304) {
      const type = typeOf(name);
      if (type) headers["Content-Type"] = type;
      if (coding && coding !== "identity") headers["Content-Encoding"] = coding;
    }
    if (codings.length > 0) headers.Vary = "Accept-Encoding";
    headers["Cache-Control"] = HASHED.test(urlpath) ? IMMUTABLE : REVALIDATE;
    response.writeHead(statusCode, headers);
    if (reading) {
      // A file cut short on disk while it is sent ends the connection, never leaves the client waiting.
      const length = Number(headers["Content-Length"]);
      let count = 0;
      stream.on("data", (chunk) => {
        count += chunk.length;
      });
      stream.on("end", () => {
        if (count < length) response.destroy();
      });
      stream.on("error", () => response.destroy());
    }
    stream.pipe(response);
  }

  return (request, response) => {
    for (const [name, value] of Object.entries(SECURITYHEADERS)) response.setHeader(name, value);
    if (request.method !== "GET" && request.method !== "HEAD") {
      answer(response, 405, { Allow: "GET, HEAD" });
      return;
    }
    const url = request.url ?? "/";
    const path = url.split(/[?#]/)[0] ?? "";
    if (!path.startsWith("/") || TRICK.test(path)) {
      answer(response, 400);
      return;
    }
    if (request.headers.range !== undefined && !validRange(request.headers.range)) delete request.headers.range;
    // An answer that stops moving (the client no longer reads) is cut off and its descriptor freed.
    let timer;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => response.destroy(), sendtime);
    };
    arm();
    response.on("drain", arm);
    response.on("close", () => clearTimeout(timer));
    (async () => {
      for (let tries = 0; tries < 3; tries++) {
        if ((await attempt(request, response, path)) !== AGAIN) return;
      }
      answer(response, 503, { "Retry-After": "1" });
    })().catch(() => {
      if (response.headersSent) response.destroy();
      else answer(response, 500);
    });
  };
}

/** The address a browser opens for `host` and `port`. */
function addressOf(host, port) {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}/`;
}

/**
 * Starts serving `folder` on `port` (0 for a free one) of `host` and resolves
 * with the server, its address and its time limits; a folder that cannot be
 * served or a port that cannot be had rejects.
 */
export function serve(folder = "dist", port = 0, host = "127.0.0.1", limits = {}) {
  const request = limits.request ?? LIMITS.request;
  const head = Math.min(limits.head ?? LIMITS.head, request);
  const sendtime = limits.send ?? LIMITS.send;
  let answers;
  try {
    answers = handler(folder, { send: sendtime });
  } catch (error) {
    return Promise.reject(error);
  }
  // Node checks the head and request limits of open connections every so often: a tenth of the head
  // limit, so that a slow head is cut off when its time is up, not at the next check half a minute on.
  const server = createServer({ connectionsCheckingInterval: Math.max(50, Math.min(1000, head / 10)) }, answers);
  server.headersTimeout = head;
  server.requestTimeout = request;
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done({ server, address: addressOf(host, server.address().port), limits: { head, request, send: sendtime } });
    });
  });
}

/** The one line said when the server cannot start. */
function failure(error, host, port) {
  if (error instanceof Unservable) return error.message;
  if (error?.code === "EADDRINUSE")
    return `Port ${port} on ${host} is already in use: stop what uses it, or choose another port, e.g. PORT=8081 npm start`;
  if (error?.code === "EACCES")
    return `Port ${port} on ${host} may not be used here: choose another, e.g. PORT=8081 npm start`;
  if (error?.code === "EADDRNOTAVAIL")
    return `HOST=${host} is not an address of this machine: leave it out for localhost`;
  return `The server could not start: ${error?.message ?? error}`;
}

/** A time limit from the environment, in milliseconds; undefined when unset. */
function limitOf(name) {
  const text = process.env[name];
  if (text === undefined || text === "") return undefined;
  if (!/^\d+$/.test(text) || Number(text) === 0) {
    console.error(`${name}=${text} is not a time limit: give a whole number of milliseconds above 0`);
    process.exit(1);
  }
  return Number(text);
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
  const limits = {
    head: limitOf("SERVE_HEAD_MS"),
    request: limitOf("SERVE_REQUEST_MS"),
    send: limitOf("SERVE_SEND_MS"),
  };
  try {
    const { address } = await serve(folder, port, host, limits);
    console.log(`Brellix Unit Converter: ${address}`);
  } catch (error) {
    console.error(failure(error, host, port));
    process.exit(1);
  }
}
