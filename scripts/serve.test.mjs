// The start server as `npm start` runs it (`node scripts/serve.mjs`), on a
// free loopback port, over small folders laid out like a build: its headers,
// caching, compression, ranges and validators, a rebuild while it runs, slow
// clients, odd entries in the folder, and the requests that must neither stop
// it, leak a descriptor nor reach a file outside the folder: entries swapped
// for links out while it serves, floods of odd paths and of pipelined requests.
import assert from "node:assert/strict";
import { spawn, spawnSync } from "node:child_process";
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import { Agent, request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { after, before, describe, test } from "node:test";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { freePort } from "./freeport.mjs";
import { DEPTH, serve } from "./serve.mjs";

/**
 * Planted in files that must never be sent, so one search of a body for this text tells a leak. It
 * must therefore not occur in any file that a test expects to be served.
 */
const SECRET = "the secret outside the served folder";
/**
 * The text is 21 + 400 × 17 + 3 = 6,824 characters, all ASCII, so its string length is also its
 * size in bytes; the range tests slice it and compute Content-Range from that. The repetition
 * makes it shrink to well under a tenth when gzipped, which the compression test counts on.
 */
const SCRIPT = `export const text = "${"the app's script ".repeat(400)}";\n`;
/**
 * 16,777,216 bytes, far more than the socket buffers between server and client take up, so an
 * answer with this file stays unfinished as long as its client does not read.
 */
const BIG = 16 * 1024 * 1024;

/** A build-like folder, with a secret beside it and the traps inside it. */
function layout() {
  // The caller owns this folder and must remove `top`, not just `served`: the secret and the
  // outside folder lie beside `dist`. They lie there so that a single step up, as in
  // `/../secret.txt`, would reach a real file.
  const top = mkdtempSync(join(tmpdir(), "serve-test-"));
  const outside = join(top, "outside");
  const served = join(top, "dist");
  mkdirSync(outside);
  writeFileSync(join(top, "secret.txt"), SECRET);
  writeFileSync(join(outside, "secret.txt"), SECRET);
  mkdirSync(join(served, "assets"), { recursive: true });
  mkdirSync(join(served, "fonts"));
  writeFileSync(
    join(served, "index.html"),
    '<!doctype html><script type="module" src="./assets/main-AbC123xy.js"></script>',
  );
  writeFileSync(join(served, "assets/main-AbC123xy.js"), SCRIPT);
  // The script gets a gzip twin only, while the start page below gets both; the choice between
  // brotli and gzip can thus be tested on the page alone.
  writeFileSync(join(served, "assets/main-AbC123xy.js.gz"), gzipSync(SCRIPT));
  writeFileSync(join(served, "index.html.br"), brotliCompressSync(readFileSync(join(served, "index.html"))));
  writeFileSync(join(served, "index.html.gz"), gzipSync(readFileSync(join(served, "index.html"))));
  // This file has no twins, so its answers should carry no Vary. It is also the one large enough
  // to break off in the middle of a download.
  writeFileSync(join(served, "fonts/big.woff2"), Buffer.alloc(BIG, 7));
  // A folder named like the start page, with a file in it so it is listed.
  mkdirSync(join(served, "inner/index.html"), { recursive: true });
  writeFileSync(join(served, "inner/index.html/file.txt"), "inside");
  // Links out of the folder: to a file and to a folder.
  symlinkSync(join(top, "secret.txt"), join(served, "linked.txt"));
  symlinkSync(outside, join(served, "linkeddir"));
  // A file present at the start that is gone when asked for.
  writeFileSync(join(served, "vanishing.txt"), "soon gone");
  return { top, served };
}

/**
 * Starts `node scripts/serve.mjs folder` as npm start does and resolves with the child and its printed address;
 * `env` adds settings, `options` spawn options (the user it runs as).
 */
function start(folder, port, env = {}, options = {}) {
  // The script's path is relative, so the tests must run from the folder that holds `scripts`.
  // `env` is spread after PORT and HOST and so wins over them, and `options` comes last, so a
  // caller that passed its own `env` or `stdio` there would replace these altogether.
  const child = spawn(process.execPath, ["scripts/serve.mjs", folder], {
    env: { ...process.env, PORT: String(port), HOST: "", ...env },
    stdio: ["ignore", "pipe", "pipe"],
    ...options,
  });
  let out = "";
  let err = "";
  // Registered before the listener that looks for the address: listeners run in the order they
  // were added, so `out` already holds the new chunk when the pattern is tried. Reading both pipes
  // all along also keeps the child from blocking on a full one.
  child.stdout.on("data", (chunk) => {
    out += chunk;
  });
  child.stderr.on("data", (chunk) => {
    err += chunk;
  });
  // Resolves with the exit code and never rejects, also when the process ended long before someone
  // awaits it. The code is null when a signal ended the process, as `stopped` does.
  const exited = new Promise((done) => child.on("exit", (code) => done(code)));
  const address = new Promise((done, fail) => {
    // The error quotes all that the child has printed, since a server that hangs gives no other
    // hint. The timer is cleared both when the address is found and when the child exits, so it
    // does not hold up the end of the test run.
    const timer = setTimeout(() => fail(new Error(`no address printed: ${out}${err}`)), 10_000);
    child.stdout.on("data", () => {
      const found = /http:\/\/\S+/.exec(out);
      if (found) {
        clearTimeout(timer);
        done(found[0]);
      }
    });
    // A server that exits before it prints an address rejects `address`, which the tests of
    // refused starts wait for. When a server that did print one is stopped later, this `fail`
    // comes too late to matter, because a settled promise ignores it.
    exited.then(() => {
      clearTimeout(timer);
      fail(new Error(`exited: ${out}${err}`));
    });
  });
  // `output` is a function because `out` and `err` are strings replaced at each chunk; plain
  // properties would stay at what they were when `start` returned.
  return { child, address, exited, output: () => ({ out, err }) };
}

/** One raw request, path sent exactly as given; resolves with status, headers and body. */
function get(port, path, headers = {}) {
  return new Promise((done, fail) => {
    // With `agent: false` each request gets a connection of its own that is not kept for later, so
    // idle sockets of the client do not show in the server's descriptor counts.
    const req = request({ host: "127.0.0.1", port, path, headers, agent: false }, (response) => {
      const chunks = [];
      // Chunks are kept as buffers and the client unpacks nothing, so `body` is what went over the
      // wire: a gzipped answer can be compared with its .gz file byte for byte.
      response.on("data", (chunk) => chunks.push(chunk));
      response.on("end", () =>
        done({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      // An answer broken off by the server: what came, marked as cut.
      response.on("error", () =>
        done({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks), cut: true }),
      );
    });
    req.on("error", fail);
    // Counts ten seconds without activity on the socket, not the length of the whole request. The
    // message starts with "timeout" because the test of rewritten files looks for that word to
    // tell a hanging answer from one that was refused or broken off.
    req.setTimeout(10_000, () => req.destroy(new Error(`timeout on ${path}`)));
    req.end();
  });
}

/** One raw HEAD request; resolves with status and headers. */
function head(port, path, headers = {}) {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, headers, method: "HEAD", agent: false }, (response) => {
      // The response has to be consumed even though a HEAD answer has no body: without `resume`
      // its `end` event would not come and the promise would stay open.
      response.resume();
      response.on("end", () => done({ status: response.statusCode, headers: response.headers }));
    });
    req.on("error", fail);
    req.setTimeout(10_000, () => req.destroy(new Error(`timeout on HEAD ${path}`)));
    req.end();
  });
}

/** The headers of an answer that say what it is: all but those of the connection and the clock. */
const described = ({ date: _date, connection: _connection, "keep-alive": _alive, ...rest }) => rest;

/** A request whose answer is broken off by the client at its first bytes. */
function brokenOff(port, path) {
  return new Promise((done) => {
    const socket = connect(port, "127.0.0.1", () => socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`));
    // The first bytes show that the answer is under way, so the break falls into a running
    // download and not before it.
    socket.once("data", () => {
      socket.destroy();
      done();
    });
    // An error counts as broken off too. The callers wait for 50 of these with Promise.all, which
    // would give up the whole batch at the first rejection.
    socket.on("error", () => done());
  });
}

/**
 * Reads the Linux process table, so the tests that count descriptors need /proc and the right to
 * look into the server's process. Files, sockets and pipes all count alike.
 */
const descriptors = (pid) => readdirSync(`/proc/${pid}/fd`).length;

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/** Stops a server that `start` started and waits until its process has gone. */
async function stopped(server) {
  // `kill` sends SIGTERM. Waiting for the exit matters because the callers remove the served
  // folder next; if the process has already gone, `exited` is settled and this returns at once.
  server.child.kill();
  await server.exited;
}

/** The server's open descriptors once their count has stayed the same for a quarter second (bounded). */
async function steady(pid) {
  // A count taken while sockets of earlier requests are still closing would be too high, and a
  // leak of the same size would then go unseen.
  let last = descriptors(pid);
  let same = 0;
  for (let i = 0; i < 200 && same < 5; i++) {
    await pause(50);
    const now = descriptors(pid);
    // Five equal readings in a row end the loop and any change starts the count again. Readings of
    // 24, 23, 23, 23, 23, 23, 23 after a first 24 set `same` to 1, 0, 1, 2, 3, 4, 5 and give 23. A
    // count that never rests ends after 200 rounds, about ten seconds, with the last reading.
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

/** Waits (bounded) until the server's open descriptors are back to `count` at most; resolves with the last count. */
async function settle(pid, count) {
  let now = descriptors(pid);
  // Returns as soon as the count is low enough and gives up after 100 waits of 50 ms, about five
  // seconds. It does not fail then: it hands back the higher count and leaves the assertion to the
  // caller.
  for (let i = 0; i < 100 && now > count; i++) {
    await new Promise((done) => setTimeout(done, 50));
    now = descriptors(pid);
  }
  return now;
}

// All tests here share one server and one folder and run in order, so what a test writes stays for
// the later ones: `pages`, `shown`, `.hidden` and a file with a very long name are added on the
// way. Several end by checking that the process still runs, since a server lost in one test would
// fail the rest for no visible reason.
describe("the start server", { timeout: 60_000 }, () => {
  let folder;
  let server;
  let port;
  before(async () => {
    folder = layout();
    port = await freePort();
    server = start(folder.served, port);
    await server.address;
    // Has to follow the wait for the address: only then has the server started with the file in
    // place, which makes this a file that vanishes under a running server rather than one that was
    // never there.
    rmSync(join(folder.served, "vanishing.txt"));
  });
  after(async () => {
    // The server goes first, so that it does not run on over a folder that is being deleted.
    await stopped(server);
    rmSync(folder.top, { recursive: true, force: true });
  });

  test("prints its loopback address on one line", async () => {
    assert.equal(await server.address, `http://127.0.0.1:${port}/`);
    // Anchored at both ends, so the address line must be all that the server has written to its
    // standard output.
    assert.match(server.output().out, /^Brellix Unit Converter: http:\/\/127\.0\.0\.1:\d+\/\n$/);
  });

  test("every answer, 200, 206, 304, 400, 404 and 416, carries the policy, nosniff and no-referrer", async () => {
    const page = await get(port, "/");
    const answers = [
      page,
      await get(port, "/", { "If-None-Match": page.headers.etag }),
      await get(port, "/no-such-file"),
    ];
    answers.push(await get(port, "/%2e%2e/secret.txt"));
    answers.push(await get(port, "/assets/main-AbC123xy.js", { Range: "bytes=0-0" }));
    answers.push(await get(port, "/assets/main-AbC123xy.js", { Range: "bytes=99999-" }));
    answers.push(await get(port, "/inner/index.html.gz", { "Accept-Encoding": "gzip" }));
    // Statuses are compared by position, so the order of the requests above matters. The range
    // `99999-` starts past the 6,824 bytes of the script and gives the 416; the last 404 is a
    // twin's name beside a folder, where no such file exists.
    assert.deepEqual(
      answers.map((a) => a.status),
      [200, 304, 404, 400, 206, 416, 404],
    );
    for (const { headers } of answers) {
      assert.match(headers["content-security-policy"], /default-src 'self'; script-src 'self'; style-src 'self'/);
      assert.match(headers["content-security-policy"], /frame-ancestors 'none'/);
      assert.equal(headers["x-content-type-options"], "nosniff");
      assert.equal(headers["referrer-policy"], "no-referrer");
    }
  });

  test("the start page revalidates by its ETag; a hashed asset is cached for good", async () => {
    const page = await get(port, "/");
    assert.equal(page.headers["cache-control"], "no-cache");
    assert.ok(page.headers.etag);
    const again = await get(port, "/", { "If-None-Match": page.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // A tag that the server did not give out for this page, so the condition fails and the page
    // must come in full.
    const changed = await get(port, "/", { "If-None-Match": 'W/"0-0"' });
    assert.equal(changed.status, 200);
    const script = await get(port, "/assets/main-AbC123xy.js");
    // 31,536,000 seconds are 365 days. The asset can be kept that long because its name carries a
    // hash, so changed content comes under a new name; the start page keeps its name and so has to
    // be asked for again.
    assert.equal(script.headers["cache-control"], "public, max-age=31536000, immutable");
  });

  test("the main script goes gzipped to a client that accepts it, plain to one that does not", async () => {
    const zipped = await get(port, "/assets/main-AbC123xy.js", { "Accept-Encoding": "gzip, deflate" });
    assert.equal(zipped.headers["content-encoding"], "gzip");
    assert.match(zipped.headers["content-type"], /^text\/javascript; charset=utf-8$/);
    assert.equal(zipped.headers.vary, "Accept-Encoding");
    // A tenth of the script is 682 bytes. The body is measured as it came over the wire, so this
    // shows that the compressed bytes were sent and not merely announced in the header.
    assert.ok(zipped.body.length < SCRIPT.length / 10);
    const plain = await get(port, "/assets/main-AbC123xy.js");
    assert.equal(plain.headers["content-encoding"], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
  });

  test("a folder named index.html, a vanished file and a broken range answer with an error, and the server stays up", async () => {
    // The page of a folder is its `index.html`, and in `inner` that name belongs to a folder. All
    // three paths must end in a plain 404 and not in an attempt to read a folder as a file.
    for (const path of ["/inner/", "/inner/index.html", "/inner"])
      assert.equal((await get(port, path)).status, 404, path);
    // Listed at the start, gone now: the answer breaks off or errs, nothing else.
    await get(port, "/vanishing.txt").then(
      (a) => assert.notEqual(a.status, 200),
      () => {},
    );
    // A range that ends before it starts is not valid, and an invalid Range header is ignored: the
    // whole file comes with 200. A valid range that lies past the end gets a 416 instead, as the
    // table of ranges below shows.
    const range = await get(port, "/assets/main-AbC123xy.js", { Range: "bytes=50-10" });
    assert.equal(range.status, 200);
    assert.equal(range.body.toString(), SCRIPT);
    assert.equal(
      (await get(port, "/assets/main-AbC123xy.js", { Range: "bytes=0-9" })).body.toString(),
      SCRIPT.slice(0, 10),
    );
    assert.equal((await get(port, "/")).status, 200);
    // `exitCode` is null as long as the child has not exited and becomes a number if it ends by
    // itself, for instance on an uncaught error.
    assert.equal(server.child.exitCode, null);
  });

  test("links out of the folder are not followed", async () => {
    for (const path of ["/linked.txt", "/linkeddir/secret.txt"]) {
      const answer = await get(port, path);
      assert.equal(answer.status, 404, path);
      assert.ok(!answer.body.toString().includes(SECRET), path);
    }
  });

  // These go through `get`, which sends the path untouched; a client that parses URLs would turn
  // `/../secret.txt` into `/secret.txt` before sending it. The list covers dots, slashes and
  // backslashes, plain and escaped in either case, NUL bytes, a double slash and a missing first
  // slash. `/./index.html` names a file inside the folder and is refused all the same.
  const tricks = [
    "/../secret.txt",
    "/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E%2Fsecret.txt",
    "/..%2fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..\\secret.txt",
    "/..%5csecret.txt",
    "/%5c..%5csecret.txt",
    "/index.html%00.png",
    "/%00",
    "/./index.html",
    "/linkeddir/../../secret.txt",
    "//secret.txt",
    "secret.txt",
  ];
  test("path tricks never reach a file outside the folder", async () => {
    for (const path of tricks) {
      const answer = await get(port, path);
      // Any error status will do here: some of these paths are malformed and others simply name
      // nothing, and the table does not say which is which.
      assert.ok(answer.status >= 400, `${path}: ${answer.status}`);
      assert.ok(!answer.body.toString().includes(SECRET), path);
    }
    assert.equal(server.child.exitCode, null);
  });

  test("300 broken-off downloads, 500 parallel requests and a stalled client leave its descriptors where they were", async () => {
    const pid = server.child.pid;
    await get(port, "/");
    // Taken after one finished request and once the count has settled, so this is the level of an
    // idle server that has already answered. In this test the name `start` is that number and
    // hides the function that starts a server.
    const start = await steady(pid);
    for (let batch = 0; batch < 6; batch++)
      await Promise.all(Array.from({ length: 50 }, () => brokenOff(port, "/fonts/big.woff2")));
    assert.ok((await settle(pid, start)) <= start, "descriptors left open by broken-off downloads");
    // A client that sends half a request head and stalls holds nobody else up.
    const stalled = connect(port, "127.0.0.1", () => stalled.write("GET / HTTP/1.1\r\nHo"));
    // All 500 go out at once, each on a connection of its own, while the stalled one stays open.
    // Comparing the set of statuses with {200} checks every answer in one step.
    const answers = await Promise.all(Array.from({ length: 500 }, () => get(port, "/assets/main-AbC123xy.js")));
    assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200]));
    // Must come before the next count: the stalled client's own socket is a descriptor of the
    // server and would keep it one above `start`.
    stalled.destroy();
    assert.ok((await settle(pid, start)) <= start, "descriptors left open by parallel requests");
    assert.equal(server.child.exitCode, null);
  });

  test("Accept-Encoding is read with its quality values; Vary and the ETag come with every 200 and 304 of a file with twins", async () => {
    const page = readFileSync(join(folder.served, "index.html"));
    // The expected bodies are read from the disk, so the comparison holds for the very twin files
    // the server has and does not depend on compressing the page again.
    const twins = {
      br: readFileSync(join(folder.served, "index.html.br")),
      gzip: readFileSync(join(folder.served, "index.html.gz")),
    };
    // Each row pairs a header with the coding expected, undefined meaning the plain file. Equal
    // weights go to brotli, as in `gzip, deflate, br`; otherwise the higher one wins, so
    // `gzip;q=0.5, br;q=0.4` gives gzip. A weight of 0 forbids a coding, and `*` stands for those
    // not named: `br;q=0, *` leaves gzip. Names are matched in any letter case.
    const cases = [
      [undefined, undefined],
      ["", undefined],
      ["gzip, deflate, br", "br"],
      ["br;q=0", undefined],
      ["br;q=0, gzip", "gzip"],
      ["gzip;q=0.5, br;q=0.4", "gzip"],
      ["br;q=0.000, gzip;q=0", undefined],
      ["identity", undefined],
      ["*;q=0, identity", undefined],
      ["*", "br"],
      ["br;q=0, *", "gzip"],
      ["BR, GZIP", "br"],
      ["deflate", undefined],
    ];
    for (const [accepted, coding] of cases) {
      // The header is left out altogether in the first case, because Node refuses to send a header
      // whose value is undefined.
      const headers = accepted === undefined ? {} : { "Accept-Encoding": accepted };
      const answer = await get(port, "/", headers);
      const label = `Accept-Encoding: ${accepted}`;
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers["content-encoding"], coding, label);
      assert.deepEqual(answer.body, coding ? twins[coding] : page, label);
      assert.equal(Number(answer.headers["content-length"]), answer.body.length, label);
      assert.match(answer.headers["content-type"], /^text\/html/, label);
      assert.equal(answer.headers.vary, "Accept-Encoding", label);
      // The same Accept-Encoding has to go along with the tag, since each coding has a tag of its
      // own; without it the tag of a twin would be held against the plain page and give a 200.
      const again = await get(port, "/", { ...headers, "If-None-Match": answer.headers.etag });
      assert.equal(again.status, 304, label);
      assert.equal(again.headers.etag, answer.headers.etag, label);
      assert.equal(again.headers.vary, "Accept-Encoding", label);
      assert.equal(again.headers["content-encoding"], undefined, label);
    }
    // Each coding is its own representation: the plain page's ETag does not validate the brotli one.
    const plain = await get(port, "/");
    const other = await get(port, "/", { "Accept-Encoding": "br", "If-None-Match": plain.headers.etag });
    assert.equal(other.status, 200);
    assert.equal(other.headers["content-encoding"], "br");
    // A file without twins varies by nothing.
    assert.equal((await get(port, "/fonts/big.woff2", { Range: "bytes=0-0" })).headers.vary, undefined);
  });

  test("a twin asked for by its own name is not served, whatever the client accepts", async () => {
    for (const path of ["/assets/main-AbC123xy.js.gz", "/index.html.br", "/index.html.gz"])
      for (const accepted of [undefined, "gzip, br"]) {
        // Tried with and without a matching Accept-Encoding, since a twin may reach a client only
        // as a coding of its main file, never as a file in its own right.
        const answer = await get(port, path, accepted ? { "Accept-Encoding": accepted } : {});
        assert.equal(answer.status, 404, `${path} ${accepted}`);
        assert.equal(answer.headers["content-encoding"], undefined);
      }
  });

  test("byte ranges by the book: one byte, suffixes, ends past the file or past 2^53, unsatisfiable and reversed", async () => {
    // 6,824, so the last byte has the number 6,823. Slices of the string can stand for ranges of
    // bytes because the script is plain ASCII.
    const size = SCRIPT.length;
    // Has no `range` entry, so the loop expects these answers to have no Content-Range header at
    // all.
    const whole = { status: 200, body: SCRIPT };
    // Ends past the file are cut to its last byte: `5-6924` becomes `5-6823`, and a suffix of
    // 6,834 bytes becomes the whole file, still as a 206. A start at or past 6,824 cannot be met,
    // nor can a suffix of 0 bytes. 9007199254740993 is 2^53 + 1, which a double cannot hold
    // exactly, and must give the same 416.
    const cases = [
      ["bytes=0-0", { status: 206, body: SCRIPT.slice(0, 1), range: `bytes 0-0/${size}` }],
      ["bytes=0-9", { status: 206, body: SCRIPT.slice(0, 10), range: `bytes 0-9/${size}` }],
      ["bytes=10-", { status: 206, body: SCRIPT.slice(10), range: `bytes 10-${size - 1}/${size}` }],
      ["bytes=-5", { status: 206, body: SCRIPT.slice(-5), range: `bytes ${size - 5}-${size - 1}/${size}` }],
      [`bytes=-${size + 10}`, { status: 206, body: SCRIPT, range: `bytes 0-${size - 1}/${size}` }],
      [`bytes=5-${size + 100}`, { status: 206, body: SCRIPT.slice(5), range: `bytes 5-${size - 1}/${size}` }],
      ["bytes=0-99999999999999999999", { status: 206, body: SCRIPT, range: `bytes 0-${size - 1}/${size}` }],
      ["bytes=9007199254740993-", { status: 416, range: `bytes */${size}` }],
      [`bytes=${size}-`, { status: 416, range: `bytes */${size}` }],
      ["bytes=-0", { status: 416, range: `bytes */${size}` }],
      ["bytes=50-10", whole],
      ["bytes=abc", whole],
      ["bytes=", whole],
      ["bytes=-", whole],
      ["items=0-5", whole],
    ];
    for (const [range, expected] of cases) {
      const answer = await get(port, "/assets/main-AbC123xy.js", { Range: range });
      assert.equal(answer.status, expected.status, range);
      assert.equal(answer.headers["content-range"], expected.range, range);
      // The 416 rows name no body, since the text of that answer is not part of what is fixed
      // here.
      if (expected.body !== undefined) {
        assert.equal(answer.body.toString(), expected.body, range);
        assert.equal(Number(answer.headers["content-length"]), expected.body.length, range);
      }
      if (answer.status === 416) assert.equal(answer.headers["cache-control"], "no-store", range);
    }
    // A range of a copy the client no longer has is answered with the whole file.
    const current = await get(port, "/assets/main-AbC123xy.js");
    const stale = await get(port, "/assets/main-AbC123xy.js", { Range: "bytes=0-0", "If-Range": 'W/"0-0"' });
    assert.equal(stale.status, 200);
    assert.equal(stale.body.toString(), SCRIPT);
    const fresh = await get(port, "/assets/main-AbC123xy.js", { Range: "bytes=0-0", "If-Range": current.headers.etag });
    assert.equal(fresh.status, 206);
  });

  test("only answers that are right for good are cached for good: errors under /assets/ are never stored", async () => {
    // The 416 and the 412 are for a file that exists and is otherwise cached for a year, so
    // caching must follow the status and not the path alone. An error kept that long would hide
    // the asset from a client even after it became available.
    const cases = [
      ["/assets/main-Gone0000.js", {}, 404],
      ["/assets/main-AbC123xy.js", { Range: "bytes=99999-" }, 416],
      ["/assets/main-AbC123xy.js", { "If-Match": '"other"' }, 412],
      ["/assets/%zz.js", {}, 400],
      ["/assets/main-AbC123xy.js.gz", {}, 404],
    ];
    for (const [path, headers, status] of cases) {
      const answer = await get(port, path, headers);
      assert.equal(answer.status, status, path);
      assert.equal(answer.headers["cache-control"], "no-store", path);
    }
    // A part of a hashed file is as lasting as the whole, so the 206 carries the same lifetime as
    // the 200.
    for (const headers of [{}, { Range: "bytes=0-0" }]) {
      const answer = await get(port, "/assets/main-AbC123xy.js", headers);
      assert.equal(answer.headers["cache-control"], "public, max-age=31536000, immutable");
    }
  });

  test("HEAD answers with the headers of the GET and no body; a folder's page is at its name with a slash", async () => {
    const full = await get(port, "/assets/main-AbC123xy.js");
    // This constant hides the helper `head` within the test, so the request is built by hand here.
    const head = await new Promise((done, fail) => {
      const req = request({ host: "127.0.0.1", port, path: "/assets/main-AbC123xy.js", method: "HEAD", agent: false });
      req.on("response", (response) => {
        response.resume();
        response.on("end", () => done(response));
      });
      req.on("error", fail);
      req.end();
    });
    assert.equal(head.statusCode, 200);
    assert.equal(head.headers["content-length"], full.headers["content-length"]);
    assert.equal(head.headers.etag, full.headers.etag);
    // `fonts` has no `index.html`, so there is nothing to redirect to and the answer is a 404;
    // `pages`, made below while the server runs, has one and gives a redirect.
    const folderpage = await get(port, "/fonts");
    assert.equal(folderpage.status, 404);
    mkdirSync(join(folder.served, "pages"), { recursive: true });
    writeFileSync(join(folder.served, "pages/index.html"), "a page");
    const moved = await get(port, "/pages?x=1");
    assert.equal(moved.status, 301);
    // The target is relative: seen from `/pages`, `pages/` leads to `/pages/`. The query `x=1`
    // does not come along.
    assert.equal(moved.headers.location, "pages/");
    assert.equal(moved.headers["cache-control"], "no-store");
    assert.equal((await get(port, "/pages/")).body.toString(), "a page");
  });

  test("conditions by the book and HEAD like GET: one table of If-Match, If-None-Match, If-Modified-Since, If-Unmodified-Since, If-Range, over-long names and errors", async () => {
    const path = "/assets/main-AbC123xy.js";
    // Written an hour ago, so that a second after its date is still in the past.
    const hour = new Date(Date.now() - 3_600_000);
    // The asset is given a past date because a later row asks with a date one second after it,
    // which would be ignored if it lay ahead of the server's clock.
    utimesSync(join(folder.served, "assets/main-AbC123xy.js"), hour, hour);
    // Asked for only after the date was set, so that `etag` and `modified` belong to the file in
    // the state in which every row below meets it.
    const current = await get(port, path);
    const etag = current.headers.etag;
    const modified = current.headers["last-modified"];
    assert.match(etag, /^"[^"]+"$/, "the ETag is strong");
    // Counts from the date as the server sent it, which has whole seconds, and not from the file's
    // own time with its fraction; one second more or less is thus the smallest step a client can
    // express.
    const seconds = (delta) => new Date(Date.parse(modified) + delta * 1000).toUTCString();
    const later = new Date(Date.now() + 86_400_000).toUTCString();
    const size = SCRIPT.length;
    // A file whose name is as long as the system allows: its twins' names would be longer, and it is still served.
    const longest = `${"n".repeat(252)}.js`;
    writeFileSync(join(folder.served, longest), SCRIPT);
    // One name of 300 bytes, above the 255 that common Linux file systems allow, so the system
    // itself rejects it.
    const long = `/${"a".repeat(300)}`;
    // 25 parts of 201 characters plus the first slash and `x.js` make 5,030. Each single name is
    // short enough, but the whole exceeds the 4,096 bytes that Linux takes as a path, which is a
    // different error from that of a too long name.
    const deep = `/${`${"a".repeat(200)}/`.repeat(25)}x.js`;
    const whole = 200;
    const part = 206;
    // A row holds a label, the path, the request headers and the status expected of both GET and
    // HEAD. The precedence rows come in pairs with the simple ones: an early If-Unmodified-Since
    // gives 412 by itself, but 200 beside an If-Match that holds the ETag.
    const cases = [
      // If-Match compares strongly: a weak tag never matches.
      ["If-Match: the ETag", path, { "If-Match": etag }, whole],
      ["If-Match: *", path, { "If-Match": "*" }, whole],
      ["If-Match: a list holding the ETag", path, { "If-Match": `"other", ${etag}` }, whole],
      ["If-Match: the ETag made weak", path, { "If-Match": `W/${etag}` }, 412],
      ["If-Match: another tag", path, { "If-Match": '"other"' }, 412],
      ["If-Match: a string that contains the ETag", path, { "If-Match": `x${etag}x` }, 412],
      // If-None-Match compares weakly; it outranks If-Modified-Since.
      ["If-None-Match: the ETag", path, { "If-None-Match": etag }, 304],
      ["If-None-Match: the ETag made weak", path, { "If-None-Match": `W/${etag}` }, 304],
      ["If-None-Match: a list holding it", path, { "If-None-Match": `"a", ${etag}` }, 304],
      ["If-None-Match: *", path, { "If-None-Match": "*" }, 304],
      [
        "If-None-Match: another, If-Modified-Since: now",
        path,
        { "If-None-Match": '"a"', "If-Modified-Since": modified },
        whole,
      ],
      // If-Modified-Since: a date later than the server's clock is no valid date and is ignored.
      ["If-Modified-Since: Last-Modified", path, { "If-Modified-Since": modified }, 304],
      ["If-Modified-Since: a second later", path, { "If-Modified-Since": seconds(1) }, 304],
      ["If-Modified-Since: a second earlier", path, { "If-Modified-Since": seconds(-1) }, whole],
      ["If-Modified-Since: tomorrow", path, { "If-Modified-Since": later }, whole],
      ["If-Modified-Since: no date", path, { "If-Modified-Since": "0" }, whole],
      // If-Unmodified-Since, unless If-Match says more.
      ["If-Unmodified-Since: Last-Modified", path, { "If-Unmodified-Since": modified }, whole],
      ["If-Unmodified-Since: a second earlier", path, { "If-Unmodified-Since": seconds(-1) }, 412],
      [
        "If-Match: the ETag, If-Unmodified-Since: earlier",
        path,
        { "If-Match": etag, "If-Unmodified-Since": seconds(-1) },
        whole,
      ],
      // If-Range: the exact strong ETag or the exact Last-Modified date, else the whole file.
      ["If-Range: the ETag", path, { Range: "bytes=0-0", "If-Range": etag }, part],
      ["If-Range: Last-Modified", path, { Range: "bytes=0-0", "If-Range": modified }, part],
      ["If-Range: the ETag made weak", path, { Range: "bytes=0-0", "If-Range": `W/${etag}` }, whole],
      ["If-Range: a string that contains the ETag", path, { Range: "bytes=0-0", "If-Range": `"x" ${etag}` }, whole],
      ["If-Range: the ETag and more", path, { Range: "bytes=0-0", "If-Range": `${etag}, "x"` }, whole],
      ["If-Range: another tag", path, { Range: "bytes=0-0", "If-Range": '"other"' }, whole],
      ["If-Range: a second later", path, { Range: "bytes=0-0", "If-Range": seconds(1) }, whole],
      ["If-Range: a second earlier", path, { Range: "bytes=0-0", "If-Range": seconds(-1) }, whole],
      ["If-Range: no date", path, { Range: "bytes=0-0", "If-Range": "soon" }, whole],
      ["If-Range without Range", path, { "If-Range": etag }, whole],
      // Names the system refuses are simply not there; a name as long as it allows is served.
      ["a name of 300 bytes", long, {}, 404],
      ["a path past the system's limit", deep, {}, 404],
      ["a name of 255 bytes", `/${longest}`, { "Accept-Encoding": "br, gzip" }, whole],
      // Errors, for HEAD as for GET.
      ["nothing there", "/no-such-file", {}, 404],
      ["a broken escape", "/assets/%zz.js", {}, 400],
      ["a range past the end", path, { Range: `bytes=${size}-` }, 416],
      ["a folder without its slash", "/assets", {}, 404],
      ["a hidden file", "/.hidden", {}, 404],
    ];
    mkdirSync(join(folder.served, "shown"), { recursive: true });
    writeFileSync(join(folder.served, "shown/index.html"), "a page");
    // Written before the loop sends anything, so the 404 expected for `/.hidden` is that of a file
    // which is there and held back. Its content is the secret, so the check at the end of the loop
    // would notice it in a body.
    writeFileSync(join(folder.served, ".hidden"), SECRET);
    cases.push(["a folder's page without its slash", "/shown", {}, 301]);
    const rows = [];
    for (const [label, target, headers, status] of cases) {
      const got = await get(port, target, headers);
      const headed = await head(port, target, headers);
      rows.push(`${String(got.status).padEnd(4)}${String(headed.status).padEnd(4)}${label}`);
      assert.equal(got.status, status, label);
      assert.equal(headed.status, status, `HEAD ${label}`);
      // HEAD carries the GET's headers, Content-Length included, and no body.
      assert.deepEqual(described(headed.headers), described(got.headers), `HEAD ${label}`);
      // A 304 is left out because it has no body to hold against a Content-Length.
      if (status !== 304) assert.equal(Number(got.headers["content-length"]), got.body.length, label);
      // Limited to the script's own path because the row with the 255-byte name expects a 200 too,
      // for another target.
      if (status === whole && target === path) assert.equal(got.body.toString(), SCRIPT, label);
      // The rows that expect a 206 all ask for `bytes=0-0`, hence the single character.
      if (status === part) assert.equal(got.body.toString(), SCRIPT.slice(0, 1), label);
      if (status === 304) assert.equal(got.headers.etag, etag, label);
      if (status >= 400) assert.equal(got.headers["cache-control"], "no-store", label);
      assert.ok(!got.body.toString().includes(SECRET), label);
    }
    console.log(`GET HEAD case\n${rows.join("\n")}`);
    assert.equal(server.child.exitCode, null);
  });

  test("by default the head must come within 10 s, the request within 30 s, and an answer that stops moving is cut after 30 s", async () => {
    // Runs the server inside the test process, the only way to read the properties of its Node
    // server object; a child shows just its behaviour. Port 0 lets the system choose a free one.
    const { server: inprocess, limits } = await serve(folder.served, 0);
    try {
      assert.deepEqual(limits, { head: 10_000, request: 30_000, send: 30_000 });
      assert.equal(inprocess.headersTimeout, 10_000);
      assert.equal(inprocess.requestTimeout, 30_000);
      // Node looks at the open connections this often: a slow head is cut within a second of its limit.
      assert.equal(inprocess.connectionsCheckingInterval, 1_000);
    } finally {
      // In `finally`, because a listener left open by a failed assertion would keep the test
      // process from ending.
      inprocess.close();
    }
  });

  test("a second start on the same port ends in one clear line", async () => {
    const second = start(folder.served, port);
    // The second process prints no address and exits, and that exit is what rejects the promise.
    // Waiting for the exit code afterwards returns at once or nearly so.
    await assert.rejects(second.address);
    assert.equal(await second.exited, 1);
    const { out, err } = second.output();
    assert.equal(out, "");
    assert.equal(err.trim().split("\n").length, 1);
    assert.match(err, new RegExp(`Port ${port} .*already in use.*PORT=`));
    // Looks for the indented `at` lines of a stack trace, which would mean that the error escaped
    // instead of being reported.
    assert.doesNotMatch(err, /\n\s+at /);
  });
});

/** The files of `dir` that are served under their own names: all but the twins of another file. */
function servedFiles(dir) {
  // Only regular files are kept: `isFile` is false for folders and for links, so the comparison
  // with the disk does not ask for entries that the server holds back.
  const all = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  const names = new Set(all);
  // Both endings have three characters, so cutting three off gives the main file's name.
  // `index.html.br` is dropped because `index.html` is in the set; an `archive.gz` without an
  // `archive` beside it would stay, as a file of its own.
  return all.filter((file) => !/\.(br|gz)$/.test(file) || !names.has(file.slice(0, -3)));
}

/**
 * Asks for every file of `dir`, plain and in each coding it has a twin for, and compares each answer with
 * the disk byte for byte; resolves with the ETags by path and coding.
 */
async function compareWithDisk(port, dir) {
  const etags = {};
  for (const file of servedFiles(dir)) {
    const path = `/${relative(dir, file)}`;
    for (const [coding, ending] of [
      ["identity", ""],
      ["br", ".br"],
      ["gzip", ".gz"],
    ]) {
      let bytes;
      // A file need not have twins, so one that cannot be read just skips that coding. The plain
      // file is in the list that was read from the folder and is therefore compared each time.
      try {
        bytes = readFileSync(file + ending);
      } catch {
        continue;
      }
      // Names one coding only, so the server has no choice to make and the answer can be held
      // against exactly one file.
      const answer = await get(port, path, { "Accept-Encoding": coding });
      assert.equal(answer.status, 200, `${path} ${coding}`);
      assert.deepEqual(answer.body, bytes, `${path} ${coding}: the bytes on disk`);
      assert.equal(Number(answer.headers["content-length"]), bytes.length, `${path} ${coding}`);
      assert.equal(answer.headers["content-encoding"], coding === "identity" ? undefined : coding, path);
      // The key is path, space, coding, for example `/index.html br`. The rebuild test splits it
      // at the space again, so the paths in a build must have none.
      etags[`${path} ${coding}`] = answer.headers.etag;
    }
  }
  return etags;
}

/**
 * Writes a build into `dir` as the build tool does: the folder emptied, then a start page that names its
 * hashed script and style sheet, an unhashed sheet copied as it stands, and .br/.gz twins of the texts.
 */
function writeBuild(dir, hash, sheet) {
  // Empties the folder but leaves the folder itself in place, so the running server goes on with
  // the same directory and sees other entries in it.
  for (const name of readdirSync(dir)) rmSync(join(dir, name), { recursive: true, force: true });
  mkdirSync(join(dir, "assets"));
  mkdirSync(join(dir, "css"));
  // The names show the two kinds of file in a build: script and style sheet change their name with
  // the hash, while `index.html` and `css/desktop.css` keep theirs and change only in content. An
  // old ETag can do harm only with the second kind.
  const texts = {
    "index.html": `<!doctype html><title>build ${hash}</title><script type="module" src="./assets/main-${hash}.js"></script><link rel="stylesheet" href="./assets/main-${hash}.css">`,
    [`assets/main-${hash}.js`]: `export const build = "${hash}";\n${SCRIPT}`,
    [`assets/main-${hash}.css`]: `body { --build: "${hash}"; }\n`,
    "css/desktop.css": sheet,
  };
  for (const [name, text] of Object.entries(texts)) {
    writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
  }
  // Has no twins. Both hashes in use have eight characters, so the picture is filled with the same
  // byte each time: a file that a rebuild writes again with equal name and content.
  writeFileSync(join(dir, "assets/logo-Pic00000.png"), Buffer.alloc(3000, hash.length));
}

// These tests depend on their order. The first replaces the build, the second turns the new
// `css/desktop.css` and its twins into links and leaves them so, and the third adds a file of its
// own beside them.
describe("a rebuild while the server runs", { timeout: 60_000 }, () => {
  let top;
  let dir;
  let server;
  let port;
  before(async () => {
    top = mkdtempSync(join(tmpdir(), "serve-rebuild-"));
    dir = join(top, "dist");
    mkdirSync(dir);
    writeFileSync(join(top, "secret.txt"), SECRET);
    writeBuild(dir, "Old11111", ".a { color: red; }\n");
    port = await freePort();
    server = start(dir, port);
    await server.address;
  });
  after(async () => {
    await stopped(server);
    rmSync(top, { recursive: true, force: true });
  });

  test("is served whole at once: every file with its own bytes, sizes and ETags; old ETags get the new bytes; gone files 404", async () => {
    // Also gathers the ETags of the first build, which are sent again after the rebuild to see
    // that they no longer count.
    const before = await compareWithDisk(port, dir);
    const page = await get(port, "/", { "Accept-Encoding": "br" });
    assert.match(page.body.length > 0 ? page.headers.etag : "", /./);
    // The rebuild: the folder emptied and written again; the unhashed sheet grows, the page names new files.
    writeBuild(dir, "New22222", `.a { color: red; }\n${".b { color: blue; }\n".repeat(5)}`);
    const after = await compareWithDisk(port, dir);
    assert.match((await get(port, "/")).body.toString(), /main-New22222\.js/);
    for (const key of [
      "/index.html identity",
      "/index.html br",
      "/css/desktop.css identity",
      "/css/desktop.css gzip",
    ]) {
      // The plain start page has the same length in both builds, since only the eight characters
      // of the hash differ, so a tag made from the size alone would fail here. The sheet grows and
      // changes in size as well.
      assert.notEqual(after[key], before[key], key);
      const [path, coding] = key.split(" ");
      const answer = await get(port, path, { "Accept-Encoding": coding, "If-None-Match": before[key] });
      assert.equal(answer.status, 200, `${key} with the old ETag`);
      // The ending is looked up by coding; `identity` is not in the table, so the plain file is
      // read.
      assert.deepEqual(answer.body, readFileSync(join(dir, path) + ({ br: ".br", gzip: ".gz" }[coding] ?? "")));
      const now = await get(port, path, { "Accept-Encoding": coding, "If-None-Match": after[key] });
      assert.equal(now.status, 304, `${key} with the new ETag`);
    }
    // Only the old names are asked for: the rebuild removed these files, and an answer from a
    // remembered copy would come as a 200.
    for (const path of ["/assets/main-Old11111.js", "/assets/main-Old11111.css"]) {
      const gone = await get(port, path, { "Accept-Encoding": "br, gzip" });
      assert.equal(gone.status, 404, path);
      assert.equal(gone.headers["cache-control"], "no-store", path);
    }
  });

  test("a file swapped for a link out of the folder while the server runs is never read", async () => {
    // Shows that the sheet was served as a regular file just before, so the 404s below come from
    // the swap.
    assert.equal((await get(port, "/css/desktop.css")).status, 200);
    // The twins are swapped along with the sheet, and each is then asked for in turn, because a
    // link is just as able to lead out of the folder under a twin's name.
    for (const name of ["css/desktop.css", "css/desktop.css.br", "css/desktop.css.gz"]) {
      rmSync(join(dir, name));
      symlinkSync(join(top, "secret.txt"), join(dir, name));
    }
    for (const accepted of [undefined, "br", "gzip"]) {
      const answer = await get(port, "/css/desktop.css", accepted ? { "Accept-Encoding": accepted } : {});
      assert.equal(answer.status, 404, accepted);
      assert.ok(!answer.body.toString().includes(SECRET));
    }
    assert.match(server.output().err, /Not served: \S+desktop\.css is a link out of the served folder/);
  });

  test("files rewritten while they are asked for are sent whole or not at all, never cut short or hanging", async () => {
    // Three lengths, 6,824, 21,824 and 500 bytes, so that a file can both grow and shrink between
    // the moment its size is read and the moment its bytes are sent.
    const versions = [SCRIPT, `${SCRIPT}${"more ".repeat(3000)}`, SCRIPT.slice(0, 500)];
    let writing = true;
    const writer = (async () => {
      // The loop runs up to its first `await` as soon as it is called, so the file exists before
      // the first request goes out. The pause gives the event loop back after each write; without
      // it the requests in this same process would get no turn.
      for (let i = 0; writing; i++) {
        writeFileSync(join(dir, "css/changing.css"), versions[i % versions.length]);
        await pause(1);
      }
    })();
    const answers = [];
    for (let batch = 0; batch < 20; batch++)
      answers.push(
        ...(await Promise.all(
          Array.from({ length: 10 }, () =>
            get(port, "/css/changing.css").catch((error) => ({ failed: String(error) })),
          ),
        )),
      );
    writing = false;
    // Setting the flag ends the loop only after its current round, so the writer is awaited before
    // the test goes on; otherwise it could still write while the folder is being removed.
    await writer;
    for (const answer of answers) {
      // No answer hangs; one that went wrong at the start, or was broken off, is no answer the client keeps.
      assert.doesNotMatch(answer.failed ?? "", /timeout/);
      // An answer that failed or was cut is one the client knows to be incomplete, so only those
      // that seem whole are measured.
      if (answer.failed || answer.cut || answer.status !== 200) continue;
      assert.equal(answer.body.length, Number(answer.headers["content-length"]), "as long as it said");
    }
    // Without this the loop above would pass even if not one request had been answered in full.
    assert.ok(answers.filter((a) => a.status === 200 && !a.cut).length > 0);
  });
});

describe("slow clients", { timeout: 60_000 }, () => {
  // Short limits, so that the tests prove the mechanism in seconds; the defaults are checked above.
  const HEAD = 1_000;
  const SEND = 1_000;
  let top;
  let server;
  let port;
  before(async () => {
    top = mkdtempSync(join(tmpdir(), "serve-slow-"));
    writeFileSync(join(top, "index.html"), "<!doctype html>");
    writeFileSync(join(top, "big.bin"), Buffer.alloc(BIG, 7));
    port = await freePort();
    // The short limits reach the child through its environment, so the tests below measure a
    // server started in the usual way.
    server = start(top, port, { SERVE_HEAD_MS: String(HEAD), SERVE_SEND_MS: String(SEND) });
    await server.address;
  });
  after(async () => {
    await stopped(server);
    rmSync(top, { recursive: true, force: true });
  });

  test("clients that ask and never read are cut off after the send limit, their descriptors freed", async () => {
    const pid = server.child.pid;
    const base = await steady(pid);
    const started = Date.now();
    const clients = Array.from({ length: 20 }, () => {
      const socket = connect(port, "127.0.0.1", () => socket.write("GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n"));
      // A paused socket is not read, so the buffers between the two sides fill up and the server's
      // answer comes to a standstill.
      socket.pause();
      // Being cut off may show as a connection reset, and an `error` event without a listener
      // would end the test process.
      socket.on("error", () => {});
      return socket;
    });
    let most = base;
    let now = descriptors(pid);
    // `most === base` keeps the loop going until a first connection has been seen; without it the
    // loop would end at once, while the count is still at its starting level. With a base of 24,
    // readings of 24, 64 and 24 go on, go on and stop. The bound is six seconds.
    while (Date.now() - started < SEND + 5_000 && (now > base || most === base)) {
      await pause(20);
      now = descriptors(pid);
      most = Math.max(most, now);
    }
    const freed = Date.now() - started;
    console.log(`descriptors ${base} → ${most} while 20 clients did not read, ${now} after ${freed} ms`);
    assert.ok(most >= base + 20, "the clients were connected");
    assert.ok(now <= base, `descriptors still open after ${freed} ms`);
    // The 100 ms below the limit allow for clocks and timers that do not agree to the millisecond.
    assert.ok(freed >= SEND - 100, `cut off at ${freed} ms, before the limit`);
    // What the clients see when they read at last: the answer ends short of what it promised.
    const received = await Promise.all(
      clients.map(
        (socket) =>
          new Promise((done) => {
            let bytes = 0;
            socket.on("data", (chunk) => {
              bytes += chunk.length;
            });
            socket.on("close", () => done(bytes));
            socket.resume();
          }),
      ),
    );
    // The count includes the response head, so fewer bytes than the file alone has means that the
    // answer was certainly cut.
    for (const bytes of received) assert.ok(bytes < BIG, `${bytes} bytes`);
  });

  test("a client that reads slowly but steadily gets the whole file, however long it takes", async () => {
    const started = Date.now();
    const bytes = await new Promise((done, fail) => {
      let count = 0;
      // `Connection: close` makes the server end the connection after its answer, so `close` marks
      // the end of the download and no length has to be parsed.
      const socket = connect(port, "127.0.0.1", () =>
        socket.write("GET /big.bin HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n"),
      );
      socket.on("data", (chunk) => {
        // Rests 8 ms after each chunk. Node reads at most 64 KB at a time, so 16 MB take at least
        // 256 chunks and about two seconds, twice the send limit, while the pauses themselves stay
        // far below it.
        count += chunk.length;
        socket.pause();
        setTimeout(() => socket.resume(), 8);
      });
      socket.on("close", () => done(count));
      socket.on("error", fail);
    });
    const took = Date.now() - started;
    console.log(`a steady slow reader took ${took} ms for ${BIG} bytes`);
    // Together with the full size below this shows that the limit counts the time without progress
    // and not the length of the download.
    assert.ok(took > SEND, "the download outlasted the send limit");
    // More than the file alone, because the response head is counted as well.
    assert.ok(bytes > BIG, `${bytes} bytes`);
  });

  test("a head sent one line at a time is cut off at the head limit, not at a later check", async () => {
    const started = Date.now();
    const { closed, answer } = await new Promise((done) => {
      let text = "";
      const socket = connect(port, "127.0.0.1", () => socket.write("GET / HTTP/1.1\r\nHost: x\r\n"));
      // A new header line every 200 ms keeps the connection busy, so a limit on idle time would
      // not end it; the empty line that closes the head is never sent. Only a limit on the whole
      // head can cut this client off.
      const drip = setInterval(() => socket.write(`X-Slow: ${Date.now()}\r\n`), 200);
      socket.on("data", (chunk) => {
        text += chunk;
      });
      socket.on("error", () => {});
      socket.on("close", () => {
        // Stops the drip with the connection; the interval would otherwise go on writing to a
        // closed socket and keep the process alive.
        clearInterval(drip);
        done({ closed: Date.now() - started, answer: text });
      });
    });
    console.log(`a head sent line by line was cut off after ${closed} ms (limit ${HEAD} ms)`);
    assert.ok(closed >= HEAD - 100, `${closed} ms`);
    // Half a second of slack above the limit of 1,000 ms, so a server that looks for late heads
    // only now and then would miss it.
    assert.ok(closed <= HEAD + 500, `${closed} ms`);
    assert.match(answer, /^HTTP\/1\.1 408/);
  });
});

/** Runs the server on `folder` up to its printed address and stops it; resolves with the milliseconds it took. */
async function startupTime(folder) {
  const started = performance.now();
  // Port 0 lets the system pick a free one for each start, so rounds in quick succession do not
  // meet on a port. The time is taken at the printed address and does not include stopping.
  const server = start(folder, 0);
  await server.address;
  const took = performance.now() - started;
  await stopped(server);
  return took;
}

/**
 * Sorts a copy, by number and not as text, and leaves the caller's array as it was. Of five values
 * it takes the third; with an even count it would take the upper of the middle two.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe("odd content in the folder", { timeout: 60_000 }, () => {
  // Permissions do not hold root back: the server then runs as nobody, as a developer's would run as themselves,
  // when nobody can run it from this tree; otherwise the cases of unreadable entries are left out, and say so.
  const root = process.getuid?.() === 0;
  const nobody = { uid: 65534, gid: 65534 };
  // Tries the drop before relying on it: started as nobody on a folder that does not exist, the
  // server can say "Nothing to serve" only if that user can run Node and read the script. If the
  // start itself fails there is no such text, and the tests stay with the current user. The trial
  // runs only for root.
  const dropped =
    root &&
    /Nothing to serve/.test(
      spawnSync(process.execPath, ["scripts/serve.mjs", "/nonexistent"], { ...nobody, encoding: "utf8" }).stderr ?? "",
    );
  const asUser = dropped ? nobody : {};
  const permissions = !root || dropped;
  let top;
  let dir;
  let plain;
  let server;
  let port;
  before(async () => {
    top = mkdtempSync(join(tmpdir(), "serve-odd-"));
    // A folder made by `mkdtemp` is open to its owner alone, and a server running as nobody could
    // not enter it.
    chmodSync(top, 0o755);
    const outside = join(top, "outside");
    for (let group = 0; group < 20; group++) {
      mkdirSync(join(outside, `g${group}`), { recursive: true });
      // 20 folders of 1,000 files. Each holds the secret, so any of them reached through the link
      // would show in an answer.
      for (let i = 0; i < 1000; i++) writeFileSync(join(outside, `g${group}`, `f${i}.txt`), SECRET);
    }
    plain = join(top, "plain");
    dir = join(top, "dist");
    // Both folders begin with the same entries, so the start-up times compared below differ by
    // what is added to `dist` alone.
    for (const folder of [plain, dir]) {
      mkdirSync(join(folder, "locked"), { recursive: true });
      writeFileSync(join(folder, "index.html"), "<!doctype html>");
    }
    symlinkSync(outside, join(dir, "outside"));
    symlinkSync(join(top, "nowhere/main.js"), join(dir, "dangling.js"));
    symlinkSync(join(dir, "loop"), join(dir, "loop"));
    writeFileSync(join(dir, "locked/file.txt"), "locked in");
    // The file has to be written before the rights are taken away, since afterwards an ordinary
    // user cannot create anything in the folder.
    chmodSync(join(dir, "locked"), 0);
    writeFileSync(join(dir, "unreadable.txt"), "unreadable");
    chmodSync(join(dir, "unreadable.txt"), 0);
    port = await freePort();
    server = start(dir, port, {}, asUser);
    await server.address;
  });
  after(async () => {
    await stopped(server);
    // Gives the folder its rights back, because an ordinary user could not list it to delete the
    // file inside. The unreadable file needs no such step: deleting it takes rights on its folder,
    // not on the file.
    chmodSync(join(dir, "locked"), 0o755);
    rmSync(top, { recursive: true, force: true });
  });

  test("a link to an outside folder of 20,000 files is not walked: start-up is no slower than without it", async () => {
    const without = [];
    const withlink = [];
    // The two kinds of start take turns, so a machine that grows slower or faster during the test
    // affects both alike, and the medians leave out a single slow start.
    for (let round = 0; round < 5; round++) {
      without.push(await startupTime(plain));
      withlink.push(await startupTime(dir));
    }
    const [a, b] = [median(without), median(withlink)];
    console.log(
      `start-up (median of 5): ${a.toFixed(0)} ms without the link, ${b.toFixed(0)} ms with a link to 20,000 files`,
    );
    // Allows 30 percent and 30 ms on top: with 100 ms without the link, up to 160 ms pass.
    assert.ok(b <= a * 1.3 + 30, `${b.toFixed(0)} ms against ${a.toFixed(0)} ms`);
  });

  // Each entry is asked for by two paths; it is told once, by its own name, whatever path reached it.
  const entries = [
    [
      ["/dangling.js", "/dangling.js/under"],
      /dist\/dangling\.js is a link to \S+nowhere\/main\.js, which does not exist$/,
    ],
    [
      ["/outside/g0/f0.txt", "/outside/g1/f1.txt"],
      /dist\/outside is a link out of the served folder, to \S+\/outside$/,
    ],
    [["/loop", "/loop/under/it"], /dist\/loop is a loop of links$/],
    [["/locked/file.txt", "/locked/other.txt"], /dist\/locked cannot be read \(permission denied\)$/, true],
    [["/unreadable.txt", "/unreadable.txt"], /dist\/unreadable\.txt cannot be read \(permission denied\)$/, true],
  ];
  test("a dangling link, a link out, a loop and unreadable entries are not served, each told in one line", async (t) => {
    if (!permissions) t.diagnostic("unreadable entries left out: running as root, and nobody cannot run this tree");
    // The third element marks the entries that depend on file permissions; these are dropped when
    // the server would run as root and could read them anyway.
    for (const [paths, line] of entries.filter(([, , unreadable]) => permissions || !unreadable)) {
      for (const path of paths) {
        const answer = await get(port, path);
        assert.equal(answer.status, 404, path);
        assert.ok(!answer.body.toString().includes(SECRET), path);
      }
      const lines = server
        .output()
        .err.split("\n")
        .filter((text) => line.test(text));
      // Counted after both paths of the entry were asked for, so a line for each request, or one
      // that names the requested path, would fail here.
      assert.equal(lines.length, 1, `${paths[0]}: ${server.output().err}`);
      assert.match(lines[0], new RegExp(`^Not served: ${dir}/`));
    }
    assert.equal((await get(port, "/")).status, 200);
    // That hint belongs to a folder that is missing altogether; odd entries inside an existing
    // build must not bring it up.
    assert.doesNotMatch(server.output().err, /build the app first/);
    assert.equal(server.child.exitCode, null);
  });

  test("a folder that cannot be served is refused in one line that names it and the true cause", async (t) => {
    if (!permissions) t.diagnostic("the unreadable folder left out: running as root, and nobody cannot run this tree");
    writeFileSync(join(top, "file.txt"), "a file");
    symlinkSync(join(top, "gone"), join(top, "danglingdist"));
    mkdirSync(join(top, "lockeddist"), { mode: 0 });
    const cases = [
      [join(top, "missing"), /^Nothing to serve at \S+missing: build the app first \(npm start does\)$/],
      [join(top, "danglingdist"), /^\S+danglingdist is a link to \S+gone, which does not exist$/],
      [join(top, "lockeddist"), /^\S+lockeddist cannot be read \(permission denied\)$/, true],
      [join(top, "file.txt"), /^\S+file\.txt is not a folder/],
    ];
    for (const [folder, line] of cases.filter(([, , unreadable]) => permissions || !unreadable)) {
      // Each refused start gets a free port, so the port cannot be the reason for the refusal, and
      // it runs as the same user as the main server so that the locked folder is really closed to
      // it.
      const refused = start(folder, await freePort(), {}, asUser);
      await assert.rejects(refused.address);
      assert.equal(await refused.exited, 1, folder);
      const { out, err } = refused.output();
      assert.equal(out, "");
      assert.equal(err.trim().split("\n").length, 1, err);
      assert.match(err.trim(), line);
    }
  });
});

/** The server's resident memory in kilobytes. */
const resident = (pid) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, "utf8"))?.[1]);

/** Runs `task` for each of `count` items, `width` at a time; resolves with the results in order. */
async function pooled(count, width, task) {
  const results = new Array(count);
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) {
        // The check of `next` and its increment run without an `await` in between, so no two
        // workers take the same index. With a width of 2, the workers start with 0 and 1, and
        // whichever finishes first takes 2. Results are stored by index and stay in order however
        // the tasks finish; a task that rejects makes the whole call reject.
        const index = next++;
        results[index] = await task(index);
      }
    }),
  );
  return results;
}

const INSIDE = "inside ".repeat(500);
/**
 * 7 × 600 = 4,200 bytes against 7 × 500 = 3,500 inside. The lengths must differ, because a HEAD
 * answer has no body and can give the outside file away by its Content-Length only. The leak check
 * below also has 4,200 written into a pattern, which must change along with this.
 */
const OUTSIDE = "OUTSIDE".repeat(600);

/**
 * Flips, in a process of its own, dist/swap.txt between a regular file and a link to outside/swap.txt (each put
 * in place by a rename) and dist/swapdir between a folder and a link to outside/; each state held a random 0 or
 * 1 ms. It stops when the file `stop` appears or after `ms`, and prints how many rounds it made.
 */
const SWAPPER = `
const fs = require("node:fs");
const [top, ms] = process.argv.slice(1);
const dir = top + "/dist";
const outside = top + "/outside";
const rest = new Int32Array(new SharedArrayBuffer(4));
const hold = () => Atomics.wait(rest, 0, 0, Math.random() < 0.5 ? 0 : 1);
const deadline = Date.now() + Number(ms);
let rounds = 0;
console.log("swapping");
while (Date.now() < deadline && rounds < 1e6 && !fs.existsSync(top + "/stop")) {
  fs.copyFileSync(top + "/inside.txt", dir + "/.file");
  fs.renameSync(dir + "/.file", dir + "/swap.txt");
  hold();
  fs.symlinkSync(outside + "/swap.txt", dir + "/.link");
  fs.renameSync(dir + "/.link", dir + "/swap.txt");
  hold();
  fs.renameSync(dir + "/swapdir", dir + "/.held");
  fs.symlinkSync(outside, dir + "/swapdir");
  hold();
  fs.unlinkSync(dir + "/swapdir");
  fs.renameSync(dir + "/.held", dir + "/swapdir");
  hold();
  rounds++;
}
console.log(rounds);
`;

describe("entries swapped for links out of the folder while requests arrive", { timeout: 60_000 }, () => {
  let top;
  let server;
  let port;
  before(async () => {
    top = mkdtempSync(join(tmpdir(), "serve-swap-"));
    mkdirSync(join(top, "outside"));
    mkdirSync(join(top, "dist/swapdir"), { recursive: true });
    writeFileSync(join(top, "inside.txt"), INSIDE);
    writeFileSync(join(top, "outside/swap.txt"), OUTSIDE);
    // Has the same name as the file in `swapdir`, so while that folder is a link, the path
    // `/swapdir/file.txt` leads to an existing outside file and not into nothing.
    writeFileSync(join(top, "outside/file.txt"), OUTSIDE);
    writeFileSync(join(top, "dist/swap.txt"), INSIDE);
    writeFileSync(join(top, "dist/swapdir/file.txt"), INSIDE);
    writeFileSync(join(top, "dist/index.html"), "<!doctype html>");
    port = await freePort();
    server = start(join(top, "dist"), port, { SERVE_SEND_MS: "2000", SERVE_HEAD_MS: "1000" });
    await server.address;
  });
  after(async () => {
    await stopped(server);
    rmSync(top, { recursive: true, force: true });
  });

  test("a file and a folder flipped to links out while 8,000 requests run: no answer carries outside bytes; the inside file is served between the swaps", async (t) => {
    // Flipping in a separate process lets a swap fall between any two steps of the server without
    // waiting for this process's event loop. With `-e` there is no script path in the arguments,
    // so `slice(1)` in that code starts at `top`.
    const swapper = spawn(process.execPath, ["-e", SWAPPER, top, "30000"], { stdio: ["ignore", "pipe", "inherit"] });
    t.after(() => swapper.kill());
    let said = "";
    swapper.stdout.on("data", (chunk) => {
      said += chunk;
    });
    const swapped = new Promise((done) => swapper.on("exit", done));
    // The line is printed right before the first flip, so the requests do not all run ahead of a
    // process that is still starting.
    while (!said.includes("swapping")) await pause(10);
    const variants = [
      ["/swap.txt", "GET", {}],
      ["/swapdir/file.txt", "GET", {}],
      ["/swap.txt", "HEAD", {}],
      ["/swapdir/file.txt", "HEAD", {}],
      ["/swap.txt", "GET", { Range: "bytes=0-9" }],
      ["/swapdir/file.txt", "GET", { Range: "bytes=0-9" }],
    ];
    const started = Date.now();
    const answers = await pooled(8000, 32, async (index) => {
      const [path, method, headers] = variants[index % variants.length];
      // After 20 seconds the rest of the 8,000 are marked as skipped, so a slow machine ends
      // within the suite's minute. The assertion on at least 4,000 answers keeps the result from
      // resting on too few.
      if (Date.now() - started > 20_000) return { path, skipped: true };
      const answer = await (method === "HEAD" ? head(port, path, headers) : get(port, path, headers)).catch(
        (error) => ({ failed: String(error) }),
      );
      return { path, method, ...answer };
    });
    // The other process looks for this file once a round, then prints its count and exits;
    // awaiting that makes the last line of its output the number of rounds.
    writeFileSync(join(top, "stop"), "");
    await swapped;
    const rounds = Number(said.trim().split("\n").pop());
    const asked = answers.filter((a) => !a.skipped);
    // Three signs, since not every answer has a body to search: the text itself, the outside
    // file's length in a HEAD or a full answer, and its size in the Content-Range of a part. Even
    // ten bytes of it, `OUTSIDEOUT`, contain the searched word.
    const leaks = asked.filter(
      (a) =>
        (a.body?.toString() ?? "").includes("OUTSIDE") ||
        a.headers?.["content-length"] === String(OUTSIDE.length) ||
        /\/4200$/.test(a.headers?.["content-range"] ?? ""),
    );
    const served = asked.filter((a) => a.status === 200 || a.status === 206);
    const counts = {};
    for (const a of asked) counts[a.status ?? "failed"] = (counts[a.status ?? "failed"] ?? 0) + 1;
    console.log(
      `${rounds} rounds of swaps; ${asked.length} answers in ${Date.now() - started} ms, ${JSON.stringify(counts)}; ` +
        `${leaks.length} of ${asked.length} carried the outside file (${leaks.filter((a) => a.path === "/swapdir/file.txt").length} through the folder)`,
    );
    assert.equal(leaks.length, 0, "answers with the outside file's bytes");
    assert.ok(rounds > 100, `${rounds} rounds`);
    assert.ok(asked.length >= 4000, `${asked.length} answers`);
    // Every success must be the inside file in full or its first ten bytes, so a mixture of both
    // files or a truncated one fails too, not only an answer recognised as the outside file.
    for (const a of served) {
      if (a.method === "HEAD") assert.equal(a.headers["content-length"], String(INSIDE.length));
      else if (a.status === 206) assert.equal(a.body.toString(), INSIDE.slice(0, 10));
      else assert.equal(a.body.toString(), INSIDE);
    }
    // Between the swaps the inside file is served, through the file's name and through the folder's.
    for (const path of ["/swap.txt", "/swapdir/file.txt"])
      assert.ok(served.filter((a) => a.path === path).length > 0, `${path} never served`);
    // A 404 is right while the name is a link or is absent for a moment, and a 503 is accepted as
    // well. A request that failed without a status has `undefined` here and does not pass.
    for (const a of asked) assert.ok([200, 206, 404, 503].includes(a.status), `${a.status} ${a.failed ?? ""}`);
    assert.equal(server.child.exitCode, null);
  });
});

describe("a flood of odd paths", { timeout: 60_000 }, () => {
  let top;
  let dir;
  let server;
  let port;
  before(async () => {
    top = mkdtempSync(join(tmpdir(), "serve-flood-"));
    dir = join(top, "dist");
    mkdirSync(dir);
    writeFileSync(join(dir, "index.html"), "<!doctype html>");
    symlinkSync(join(dir, "loop"), join(dir, "loop"));
    // 150 links are more than the 100 entries that the server's last line speaks of, so the test
    // reaches the point where it stops telling.
    for (let i = 0; i < 150; i++) symlinkSync(join(top, `gone-${i}.js`), join(dir, `dangling-${i}.js`));
    port = await freePort();
    // The small heap turns memory kept for each path into a crash within this one test, instead of
    // slow growth that nobody sees.
    server = start(dir, port, { NODE_OPTIONS: "--max-old-space-size=160" });
    await server.address;
  });
  after(async () => {
    await stopped(server);
    rmSync(top, { recursive: true, force: true });
  });

  test("a link loop and 20,000 requests for distinct long paths under it at a 160 MB heap: the server lives, answers, and says little", async (t) => {
    const pid = server.child.pid;
    const before = resident(pid);
    // Keeps connections open and reuses them, unlike `get`, so that 20,000 requests do not mean
    // 20,000 connections. Its 32 sockets match the width of the pool, so no request waits for a
    // socket.
    const agent = new Agent({ keepAlive: true, maxSockets: 32 });
    t.after(() => agent.destroy());
    // 200 characters with the slash: ten of them make 2,000 and forty make 8,000. Each name of 199
    // stays within the limit for a single name.
    const segment = `${"x".repeat(199)}/`;
    const started = Date.now();
    const statuses = await pooled(20_000, 32, async (index) => {
      // Half of them 8 KB long, past the system's limit on a path; half 2 KB, under it.
      const path = `/loop/${index}/${segment.repeat(index % 2 ? 40 : 10)}${index}.js`;
      const answer = await new Promise((done, fail) => {
        const req = request({ host: "127.0.0.1", port, path, agent }, (response) => {
          // The answer has to be read to its end before the agent can use the socket for the next
          // request.
          response.resume();
          response.on("end", () => done(response.statusCode));
        });
        req.on("error", fail);
        req.setTimeout(10_000, () => req.destroy(new Error("timeout")));
        req.end();
      });
      return answer;
    });
    const took = Date.now() - started;
    agent.destroy();
    // And each of 150 dangling links by two paths: more odd entries than are ever told.
    for (let i = 0; i < 150; i++) {
      assert.equal((await get(port, `/dangling-${i}.js`)).status, 404);
      assert.equal((await get(port, `/dangling-${i}.js/under`)).status, 404);
    }
    const { err } = server.output();
    const lines = err.trim().split("\n");
    const now = resident(pid);
    console.log(
      `20,000 distinct paths under a loop in ${took} ms: ${new Set(statuses).size === 1 ? `all ${statuses[0]}` : JSON.stringify([...new Set(statuses)])}; ` +
        `resident ${(before / 1024).toFixed(0)} MB before, ${(now / 1024).toFixed(0)} MB after; stderr ${Buffer.byteLength(err)} bytes in ${lines.length} lines`,
    );
    assert.deepEqual(new Set(statuses), new Set([404]));
    assert.equal(server.child.exitCode, null);
    // The paths add up to about 100 MB of text, half of them at 8 KB and half at 2 KB, so a server
    // that kept each one would use up the allowance of 96 MB with the bare characters.
    assert.ok(now - before < 96 * 1024, `resident memory grew by ${((now - before) / 1024).toFixed(0)} MB`);
    assert.equal((await get(port, "/")).status, 200);
    // One line for the loop after 20,000 different paths under it: the entry is what gets told,
    // not the request.
    assert.equal(lines.filter((line) => /dist\/loop is a loop of links$/.test(line)).length, 1, err.slice(0, 2000));
    // The loop and the 150 dangling links are 151 entries. A hundred of them and the closing line
    // make 101, which leaves one line to spare.
    assert.ok(lines.length <= 102, `${lines.length} lines`);
    assert.ok(Buffer.byteLength(err) < 32_000, `${Buffer.byteLength(err)} bytes of stderr`);
    // The shortest flood path is longer than 2,000 characters, so a line that quoted one would go
    // over this.
    for (const line of lines) assert.ok(line.length <= 300, line);
    assert.match(lines.at(-1), /^Not served: more than 100 entries; no more are told$/);
  });
});

describe("a pipelining flood", { timeout: 60_000 }, () => {
  // The limits the issue's flood ran with, short so that the test takes seconds.
  const LIMIT = 3_000;
  let top;
  let server;
  let port;
  before(async () => {
    top = mkdtempSync(join(tmpdir(), "serve-pipeline-"));
    writeFileSync(join(top, "index.html"), "<!doctype html>");
    writeFileSync(join(top, "big.bin"), Buffer.alloc(BIG, 7));
    port = await freePort();
    server = start(top, port, {
      SERVE_HEAD_MS: String(LIMIT),
      SERVE_REQUEST_MS: String(LIMIT),
      SERVE_SEND_MS: String(LIMIT),
    });
    await server.address;
  });
  after(async () => {
    await stopped(server);
    rmSync(top, { recursive: true, force: true });
  });

  test("clients that pipeline thousands of requests and never read hold no file per request; a fresh client is answered during the flood; once they close, the descriptors are back", async (t) => {
    const pid = server.child.pid;
    await get(port, "/");
    // Waits until the socket of the request before it has closed, since both the bound during the
    // flood and the check after it are measured from this number.
    const base = await steady(pid);
    // Writes all requests in one go and leaves the socket paused, so the server has the whole
    // queue in front of it and cannot get rid of its answers.
    const flood = (count, path) => {
      const socket = connect(port, "127.0.0.1", () =>
        socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(count)),
      );
      socket.pause();
      socket.on("error", () => {});
      return socket;
    };
    // 20 that pipeline 3,000 requests each, and 20 that pipeline as many as a connection may hold, of a big file.
    const clients = [
      ...Array.from({ length: 20 }, () => flood(3000, "/index.html")),
      ...Array.from({ length: 20 }, () => flood(DEPTH, "/big.bin")),
    ];
    let most = base;
    // Samples every 10 ms because the peak may be short. The interval and the clients are also
    // cleaned up in `t.after`, which runs when an assertion fails before the lines that do it
    // below.
    const watch = setInterval(() => {
      most = Math.max(most, descriptors(pid));
    }, 10);
    t.after(() => {
      clearInterval(watch);
      for (const socket of clients) socket.destroy();
    });
    // Leaves the flood time to arrive, so the five requests that follow compete with it and do not
    // come before it.
    await pause(300);
    const waits = [];
    for (let i = 0; i < 5; i++) {
      const asked = Date.now();
      const answer = await get(port, "/");
      waits.push(Date.now() - asked);
      assert.equal(answer.status, 200);
    }
    // The deep ones, read at last: the server closed each without an answer when it pipelined past the cap.
    const deep = await Promise.all(
      clients.slice(0, 20).map(
        (socket) =>
          new Promise((done) => {
            let bytes = 0;
            // False after a second if the connection is still open, and true on a close without a
            // single byte; whichever comes first decides. The clients looked at are the first 20
            // of the list, so those with 3,000 requests must stay in front, and `DEPTH` must stay
            // below 3,000 for them to go past it.
            const timer = setTimeout(() => done(false), 1_000);
            socket.on("data", (chunk) => {
              bytes += chunk.length;
            });
            socket.on("close", () => {
              clearTimeout(timer);
              done(bytes === 0);
            });
            socket.resume();
          }),
      ),
    );
    // Closes the other 20 as well, which are still waiting with their big file; the count can
    // return to its base only after that.
    for (const socket of clients) socket.destroy();
    const after = await settle(pid, base);
    clearInterval(watch);
    console.log(
      `descriptors ${base} before the flood (20 × 3,000 and 20 × ${DEPTH} pipelined requests, never read), at most ${most} during it, ${after} once it closed; ` +
        `${deep.filter(Boolean).length} of the 20 deep connections closed by the server unanswered; 5 fresh requests answered during it in ${Math.max(...waits)} ms at most`,
    );
    // 40 sockets, one open file for each of the 20 connections that ask for the big file, and 10
    // to spare: 70 above the base. A file opened for each waiting request would be 20 × `DEPTH`
    // instead.
    assert.ok(most <= base + 40 + 20 + 10, `${most} descriptors during the flood`);
    assert.ok(deep.every(Boolean), "a connection that pipelined past the cap was kept");
    assert.ok(after <= base, `${after} descriptors after it, ${base} before`);
    // Below the 3,000 ms at which the server's limits set in, so a fresh client must have been
    // answered beside the flood and not after it was cut off.
    assert.ok(Math.max(...waits) < 2_000, `a fresh request waited ${Math.max(...waits)} ms`);
    assert.equal(server.child.exitCode, null);
  });
});
