// Serves the built app (dist/, or the folder named as the first argument) and
// prints its address on one line. It binds to loopback unless `HOST` says
// otherwise (0.0.0.0 for a phone on the same network); `PORT` picks the port.
//
// Every answer comes from the folder as it is when the request arrives, so a
// rebuild while the server runs is served at once: nothing is listed at the
// start. The headers of a file come from @fastify/send, from the file's own
// size and time: Last-Modified, byte ranges (416 for one that cannot be met),
// HEAD; its conditions are judged here by RFC 9110 against a strong ETag
// (304, 412, If-Range). Around it: every answer carries the content policy
// and the headers that keep the browser from guessing types or leaking the
// address; hashed build assets are cached for good and everything else
// revalidates, while errors are never stored; the build's precompressed .br/.gz twins go to the clients whose Accept-Encoding
// admits them, by its quality values, and are never served under their own
// names; nothing outside the folder is read, links out of it included, and a
// file is sent only from a descriptor found inside the folder after it was
// opened, so an entry swapped for a link out meanwhile is never read; a stalled
// or slow client is cut off in time, its descriptor freed. It stays bounded
// under any stream of requests: a file is opened only when its answer can be
// written, a connection may pipeline DEPTH requests, and odd entries are told
// once each, in lines of bounded number and length.
//
// Time limits, in milliseconds (the tests shorten them): SERVE_HEAD_MS for the
// request head, SERVE_REQUEST_MS for the whole request, SERVE_SEND_MS for an
// answer that makes no progress because the client stopped reading.
import { constants, promises as files, readdirSync, readlinkSync, realpathSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { basename, join, relative, resolve, sep } from "node:path";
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

/** An error answer, its text and headers the same for HEAD as for GET (Content-Length included). */
function answer(response, status, headers = {}) {
  const text = TEXTS[status] ?? "Error";
  response.statusCode = status;
  response.setHeader("Cache-Control", NOSTORE);
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  response.setHeader("Content-Type", "text/plain; charset=utf-8");
  response.setHeader("Content-Length", Buffer.byteLength(text));
  response.end(text);
}

const DENIED = "cannot be read (permission denied)";
const LOOP = "is a loop of links";
const outOf = (real) => `is a link out of the served folder, to ${real}`;

/** Failures of a lookup that mean the name reaches no file to serve: nothing there, or a name the system refuses. */
const NOFILE = new Set(["ENOENT", "ENOTDIR", "ENAMETOOLONG", "EINVAL", "EILSEQ", "EISDIR", "ELOOP", "EACCES", "EPERM"]);
/** Failures that say the server is out of descriptors: try again soon. */
const BUSY = new Set(["EMFILE", "ENFILE"]);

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
    if (error?.code === "ELOOP") throw new Unservable(`${path} ${LOOP}`);
    if (error?.code === "EACCES" || error?.code === "EPERM") throw new Unservable(`${path} ${DENIED}`);
    if (error?.code === "ENOENT") {
      let target;
      try {
        target = readlinkSync(path);
      } catch {
        throw new Unservable(`Nothing to serve at ${path}: build the app first (npm start does)`);
      }
      throw new Unservable(`${path} is a link to ${target}, which does not exist`);
    }
    throw new Unservable(`${path} cannot be served: ${error?.message ?? error}`);
  }
}

const inside = (root, real) => real === root || real.startsWith(root.endsWith(sep) ? root : root + sep);

/** A lookup's failure: the error when the name reaches no file to serve; any other failure throws. */
function refused(error) {
  if (NOFILE.has(error?.code)) return { error };
  throw error;
}

/**
 * What `path` (inside `root` by its name) is now, by its name: its real path and stats; `out`, the real path,
 * when it leads out of the folder; or the error of a name that reaches no file. This only decides what to
 * answer; what is sent is read from a descriptor that is checked on its own (see `openInside`).
 */
async function lookup(root, path) {
  let real;
  try {
    real = await files.realpath(path);
  } catch (error) {
    return refused(error);
  }
  if (!inside(root, real)) return { out: real };
  try {
    return { real, stats: await files.stat(real) };
  } catch (error) {
    return refused(error);
  }
}

/** How deep the search for the entry behind a refused name goes, in path components. */
const WALK = 64;

/**
 * The entry of the folder that keeps `path` from being served, and why: the first component on the way that is
 * a dangling link, a loop of links, a link out of the folder or a folder that cannot be searched; else the entry
 * itself when `code` says it cannot be read or is a loop; nothing when there is simply nothing there.
 */
async function offender(root, path, code) {
  const parts = relative(root, path).split(sep).filter(Boolean);
  let at = root;
  for (const part of parts.slice(0, WALK)) {
    const parent = at;
    at = join(at, part);
    let stats;
    try {
      stats = await files.lstat(at);
    } catch (error) {
      if (error?.code === "EACCES" || error?.code === "EPERM") return { entry: parent, cause: DENIED };
      if (error?.code === "ELOOP") return { entry: parent, cause: LOOP };
      return undefined;
    }
    if (!stats.isSymbolicLink()) continue;
    let real;
    try {
      real = await files.realpath(at);
    } catch (error) {
      if (error?.code === "ELOOP") return { entry: at, cause: LOOP };
      if (error?.code === "EACCES" || error?.code === "EPERM") return { entry: at, cause: DENIED };
      if (error?.code !== "ENOENT") return undefined;
      const target = await files.readlink(at).catch(() => undefined);
      return target === undefined ? undefined : { entry: at, cause: `is a link to ${target}, which does not exist` };
    }
    if (!inside(root, real)) return { entry: at, cause: outOf(real) };
  }
  if (code === "EACCES" || code === "EPERM") return { entry: at, cause: DENIED };
  if (code === "ELOOP") return { entry: at, cause: LOOP };
  return undefined;
}

/**
 * Where the open descriptor of `handle`, opened by the name `path`, really is. Where the system says what a
 * descriptor points at (/proc/self/fd on Linux) that is the answer, whatever the names do; elsewhere the name is
 * resolved again and must lead to the very file opened (same device and inode), which a name swapped back and
 * forth faster than these lookups could still pass. Undefined when that cannot be said: the name changed since
 * the open.
 */
async function whereIs(handle, path, stats) {
  try {
    return await files.readlink(`/proc/self/fd/${handle.fd}`);
  } catch {
    // No /proc: by the name, and the identity of what it names.
  }
  // The real path is taken without following a link at its end (lstat), and the name must still resolve to it
  // afterwards, so that the name must have been swapped three times over in between to pass a file out.
  try {
    const real = await files.realpath(path);
    const named = await files.lstat(real);
    if (named.dev !== stats.dev || named.ino !== stats.ino) return undefined;
    return (await files.realpath(path)) === real ? real : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens `path` for reading and checks that what was opened, not the name, lies inside `root`: resolves with the
 * open handle and its stats; with `out` (the real path) and nothing open when the file opened is outside; with
 * `changed` when it cannot be told; or with the error of a name that reaches no file. The open never waits on
 * a pipe, and what is not a regular file is left to the caller to refuse.
 */
async function openInside(root, path) {
  let handle;
  try {
    handle = await files.open(path, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    return refused(error);
  }
  try {
    const stats = await handle.stat();
    const real = await whereIs(handle, path, stats);
    if (real === undefined || !inside(root, real)) {
      await handle.close();
      return real === undefined ? { changed: true } : { out: real };
    }
    return { handle, stats };
  } catch (error) {
    await handle.close().catch(() => {});
    throw error;
  }
}

/** The media type of the file `name` (a twin has its file's), with the character set of a text. */
function typeOf(name) {
  // Scripts are text/javascript, the one type the web platform names for them.
  const type = /\.m?js$/.test(name) ? "text/javascript" : send.mime.getType(name);
  if (!type) return undefined;
  return send.isUtf8MimeType(type) ? `${type}; charset=utf-8` : type;
}

/** Whether two stats are of the same file, unchanged: @fastify/send's (by the name) and the descriptor's. */
const same = (a, b) => a.dev === b.dev && a.ino === b.ino && a.size === b.size && a.mtimeMs === b.mtimeMs;

/**
 * The strong entity-tag of an opened file: its inode, size, and times of change to the microsecond, which a
 * rebuild or any rewrite changes. Strong, so that a resumed download (If-Range) can rely on it.
 */
const tagOf = (stats) =>
  `"${[stats.ino, stats.size, Math.round(stats.mtimeMs * 1000), Math.round(stats.ctimeMs * 1000)].map((n) => n.toString(36)).join("-")}"`;

/** The entity-tags of an If-Match or If-None-Match list, each as [weak, opaque]; undefined when it is no list of tags. */
function tagsOf(text) {
  if (!/^(?:[\s,]*(?:W\/)?"[^"]*")*[\s,]*$/.test(text)) return undefined;
  return [...text.matchAll(/(W\/)?("[^"]*")/g)].map(([, weak, opaque]) => [Boolean(weak), opaque]);
}

/** An HTTP date (the preferred form or one of the two obsolete ones) in milliseconds; NaN for anything else. */
function dateOf(text) {
  const value = String(text ?? "").trim();
  if (/^[A-Za-z]{3}, \d{2} [A-Za-z]{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/.test(value)) return Date.parse(value);
  if (/^[A-Za-z]{6,9}, \d{2}-[A-Za-z]{3}-\d{2} \d{2}:\d{2}:\d{2} GMT$/.test(value)) return Date.parse(value);
  if (/^[A-Za-z]{3} [A-Za-z]{3} [ \d]\d \d{2}:\d{2}:\d{2} \d{4}$/.test(value)) return Date.parse(`${value} GMT`);
  return Number.NaN;
}

/**
 * The request's conditions, by RFC 9110 section 13.2.2, against the representation's strong `etag` and its
 * Last-Modified time `modified` (whole seconds): 412, 304, or whether its Range is to be acted on.
 * If-Match compares strongly (a weak tag never matches); If-None-Match weakly; an If-Modified-Since later than
 * now is no valid date and is ignored; If-Range holds only for the exact strong ETag or the exact Last-Modified
 * date, and otherwise the whole file is sent.
 */
function conditions(headers, etag, modified) {
  const ifMatch = headers["if-match"];
  if (ifMatch !== undefined) {
    const tags = ifMatch.trim() === "*" ? [[false, etag]] : (tagsOf(ifMatch) ?? []);
    if (!tags.some(([weak, opaque]) => !weak && opaque === etag)) return { status: 412 };
  } else if (headers["if-unmodified-since"] !== undefined) {
    const since = dateOf(headers["if-unmodified-since"]);
    if (!Number.isNaN(since) && modified > since) return { status: 412 };
  }
  const ifNoneMatch = headers["if-none-match"];
  if (ifNoneMatch !== undefined) {
    const tags = ifNoneMatch.trim() === "*" ? [[false, etag]] : (tagsOf(ifNoneMatch) ?? []);
    if (tags.some(([, opaque]) => opaque === etag)) return { status: 304 };
  } else if (headers["if-modified-since"] !== undefined) {
    const since = dateOf(headers["if-modified-since"]);
    if (!Number.isNaN(since) && since <= Date.now() && modified <= since) return { status: 304 };
  }
  if (headers.range === undefined) return { range: false };
  const ifRange = headers["if-range"];
  if (ifRange === undefined) return { range: true };
  const validator = ifRange.trim();
  if (/^(W\/)?"/.test(validator)) return { range: validator === etag };
  return { range: dateOf(validator) === modified };
}

/** An attempt found the file changed between its lookup and its opening: look it up again. */
const AGAIN = Symbol("again");

/** Most requests one connection may have waiting for their answers; a connection that sends more is closed. */
export const DEPTH = 32;
/** Most entries told as not served, and the longest line told. */
const TELLS = 100;
const LINE = 300;

/** Resolves true once `response` can be written (it has its connection), false when the request ends first. */
function writable(request, response) {
  if (response.socket) return Promise.resolve(true);
  return new Promise((done) => {
    const ready = () => {
      request.off("close", gone);
      done(true);
    };
    const gone = () => {
      response.off("socket", ready);
      done(false);
    };
    response.once("socket", ready);
    request.once("close", gone);
  });
}

/**
 * The request handler for `folder`, which must be a readable folder (a folder
 * that cannot be served throws, saying why in one line). `limits.send` cuts
 * off an answer that has not moved for that long.
 */
export function handler(folder, limits = {}) {
  const root = rootOf(folder);
  const sendtime = limits.send ?? LIMITS.send;
  /** The requests of each connection that wait for their answers. */
  const waiting = new WeakMap();
  const told = new Set();
  /**
   * One line, once per entry and cause, for an entry that is there but not served: at most TELLS entries and
   * LINE characters a line, control characters shown as escapes, whatever the paths asked for.
   */
  const note = (found) => {
    if (!found) return;
    const key = `${found.entry}\0${found.cause}`;
    if (told.has(key) || told.size > TELLS) return;
    told.add(key);
    if (told.size > TELLS) {
      console.error(`Not served: more than ${TELLS} entries; no more are told`);
      return;
    }
    const line = `Not served: ${found.entry} ${found.cause}`.replace(
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it escapes
      /[\u0000-\u001f\u007f]/g,
      (c) => `\\x${c.charCodeAt(0).toString(16).padStart(2, "0")}`,
    );
    console.error(line.length > LINE ? `${line.slice(0, LINE - 1)}…` : line);
  };
  /** Tells why `path` is not served, when an entry of the folder is the cause (and lines are left to tell). */
  const tell = async (path, { error, out }) => {
    if (told.size > TELLS) return;
    note((await offender(root, path, error?.code)) ?? (out ? { entry: path, cause: outOf(out) } : undefined));
  };

  /**
   * One try at answering `urlpath` from the folder as it is now. `exchange.release` is set to what frees the
   * file opened, so that it is closed however the exchange ends; `exchange.over` says it has ended.
   */
  async function attempt(request, response, urlpath, exchange) {
    const wanted = urlpath.endsWith("/") ? `${urlpath}index.html` : urlpath;
    let name;
    try {
      name = decodeURIComponent(wanted);
    } catch {
      return answer(response, 400);
    }
    // Hidden files (a name that starts with a dot) are not served.
    if (/(^|\/)\./.test(name)) return answer(response, 404);
    const path = join(root, name);
    const found = await lookup(root, path);
    if (!found.stats) {
      await tell(path, found);
      return answer(response, 404);
    }
    if (found.stats.isDirectory()) {
      // A folder's page is at the folder's name with a slash, so that the page's relative addresses resolve.
      const page = urlpath.endsWith("/") ? undefined : await lookup(root, join(path, "index.html"));
      if (!page?.stats?.isFile()) return answer(response, 404);
      return answer(response, 301, { Location: `${basename(urlpath)}/` });
    }
    if (!found.stats.isFile()) return answer(response, 404);
    // A twin is sent only under its file's name, to a client that accepts its coding.
    const twin = TWINS.find(([, ending]) => name.endsWith(ending));
    if (twin && (await lookup(root, path.slice(0, -twin[1].length))).stats?.isFile()) return answer(response, 404);
    const codings = [];
    for (const [coding, ending] of TWINS) {
      if ((await lookup(root, path + ending)).stats?.isFile()) codings.push(coding);
    }
    const accepted = String(request.headers["accept-encoding"] ?? "").toLowerCase();
    const coding = codings.length === 0 ? null : negotiate(accepted, [...codings, "identity"]);
    const ending = TWINS.find(([known]) => known === coding)?.[1] ?? "";

    // What is sent is read from this descriptor, checked to be a file inside the folder after it was opened.
    const opened = await openInside(root, path + ending);
    if (opened.changed) return AGAIN;
    if (!opened.handle) {
      // A twin gone since the lookup is a rebuild under way; anything else the name reaches is not served.
      if (ending && opened.error?.code === "ENOENT") return AGAIN;
      await tell(path + ending, opened);
      return answer(response, 404);
    }
    const { handle, stats } = opened;
    let stream;
    const release = () => (stream ? stream.destroy() : handle.close().catch(() => {}));
    exchange.release = release;
    if (exchange.over || !stats.isFile()) {
      release();
      return AGAIN;
    }
    const headers = {};
    const etag = tagOf(stats);
    const modified = Math.floor(Number(stats.mtimeMs) / 1000) * 1000;
    const asked = conditions(request.headers, etag, modified);
    if (asked.status === 412) {
      release();
      return answer(response, 412);
    }
    // A suffix longer than the file asks for all of it.
    const size = BigInt(stats.size);
    const range = asked.range
      ? request.headers.range.replace(/-\s*(\d+)/g, (spec, suffix, at, whole) =>
          /\d/.test(whole[at - 1] ?? "") || BigInt(suffix) <= size ? spec : "0-",
        )
      : undefined;
    // @fastify/send makes the headers of the answer (Last-Modified, Content-Length, the range and its 416) from
    // the file's stats by its name; it is asked as for a HEAD, so that it opens nothing, and its stats must be
    // those of the descriptor opened, or the file changed in between.
    const sent = await send({ method: "HEAD", headers: range === undefined ? {} : { range } }, wanted + ending, {
      root,
      index: false,
      cacheControl: false,
      contentType: false,
      etag: false,
      dotfiles: "ignore",
    });
    sent.stream.destroy();
    if (sent.type === "error" && sent.statusCode !== 404) {
      release();
      const unmet = sent.headers["Content-Range"];
      return answer(response, sent.statusCode, unmet ? { "Content-Range": unmet } : {});
    }
    if (sent.type !== "file" || !same(sent.metadata.stat, stats)) {
      release();
      return AGAIN;
    }
    if (exchange.over) return release();
    const status = asked.status ?? sent.statusCode;
    if (status === 304) {
      headers["Last-Modified"] = sent.headers["Last-Modified"];
    } else {
      Object.assign(headers, sent.headers);
      const type = typeOf(name);
      if (type) headers["Content-Type"] = type;
      if (coding && coding !== "identity") headers["Content-Encoding"] = coding;
    }
    headers.ETag = etag;
    if (codings.length > 0) headers.Vary = "Accept-Encoding";
    headers["Cache-Control"] = HASHED.test(urlpath) ? IMMUTABLE : REVALIDATE;
    const length = Number(headers["Content-Length"] ?? 0);
    if (status === 304 || request.method === "HEAD" || length === 0) {
      release();
      response.writeHead(status, headers);
      response.end();
      return;
    }
    const [, first] = /^bytes (\d+)-/.exec(headers["Content-Range"] ?? "") ?? [0, "0"];
    const start = Number(first);
    stream = handle.createReadStream({ start, end: start + length - 1 });
    // A file cut short on disk while it is sent ends the connection, never leaves the client waiting.
    let count = 0;
    stream.on("data", (chunk) => {
      count += chunk.length;
    });
    stream.on("end", () => {
      if (count < length) response.destroy();
    });
    stream.on("error", () => response.destroy());
    response.writeHead(status, headers);
    stream.pipe(response);
  }

  return (request, response) => {
    const connection = request.socket;
    if (connection.destroyed) return;
    // A connection may have DEPTH requests waiting for their answers; one that pipelines more is closed.
    const queued = (waiting.get(connection) ?? 0) + 1;
    if (queued > DEPTH) {
      connection.destroy();
      return;
    }
    waiting.set(connection, queued);
    // The file of this answer is freed however the exchange ends: finished, cut off, broken, or given up while
    // it waited behind another (its response then never closes; its request does).
    const exchange = { over: false, release: undefined };
    let timer;
    const end = (free) => {
      if (!exchange.over) waiting.set(connection, (waiting.get(connection) ?? 1) - 1);
      exchange.over = true;
      clearTimeout(timer);
      if (free) exchange.release?.();
    };
    response.once("finish", () => end(false));
    response.once("close", () => end(true));
    request.once("close", () => {
      if (!response.writableFinished) end(true);
    });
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
    (async () => {
      // Nothing is looked up or opened for an answer queued behind another on its connection until it can be
      // written; from then on, an answer that stops moving (the client no longer reads) is cut off in time.
      if (!(await writable(request, response)) || exchange.over) return;
      const arm = () => {
        clearTimeout(timer);
        if (!exchange.over) timer = setTimeout(() => response.destroy(), sendtime);
      };
      arm();
      response.on("drain", arm);
      for (let tries = 0; tries < 3 && !exchange.over; tries++) {
        if ((await attempt(request, response, path, exchange)) !== AGAIN) return;
      }
      if (!exchange.over) answer(response, 503, { "Retry-After": "1" });
    })().catch((error) => {
      exchange.release?.();
      if (response.headersSent || exchange.over) response.destroy();
      else if (BUSY.has(error?.code)) answer(response, 503, { "Retry-After": "1" });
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
