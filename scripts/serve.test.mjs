// The start server as `npm start` runs it (`node scripts/serve.mjs`), on a
// free loopback port, over a small folder laid out like a build: its headers,
// caching, compression, and the requests that must neither stop it, leak a
// descriptor nor reach a file outside the folder.
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import { gzipSync } from "node:zlib";
import { freePort } from "./freeport.mjs";

const SECRET = "the secret outside the served folder";
const SCRIPT = `export const text = "${"the app's script ".repeat(400)}";\n`;
const BIG = 16 * 1024 * 1024;

/** A build-like folder, with a secret beside it and the traps inside it. */
function layout() {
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
  writeFileSync(join(served, "assets/main-AbC123xy.js.gz"), gzipSync(SCRIPT));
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

/** Starts `node scripts/serve.mjs folder` as npm start does and resolves with the child and its printed address. */
function start(folder, port) {
  const child = spawn(process.execPath, ["scripts/serve.mjs", folder], {
    env: { ...process.env, PORT: String(port), HOST: "" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  let err = "";
  child.stdout.on("data", (chunk) => {
    out += chunk;
  });
  child.stderr.on("data", (chunk) => {
    err += chunk;
  });
  const exited = new Promise((done) => child.on("exit", (code) => done(code)));
  const address = new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`no address printed: ${out}${err}`)), 10_000);
    child.stdout.on("data", () => {
      const found = /http:\/\/\S+/.exec(out);
      if (found) {
        clearTimeout(timer);
        done(found[0]);
      }
    });
    exited.then(() => {
      clearTimeout(timer);
      fail(new Error(`exited: ${out}${err}`));
    });
  });
  return { child, address, exited, output: () => ({ out, err }) };
}

/** One raw request, path sent exactly as given; resolves with status, headers and body. */
function get(port, path, headers = {}) {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, headers, agent: false }, (response) => {
      const chunks = [];
      response.on("data", (chunk) => chunks.push(chunk));
      response.on("end", () =>
        done({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on("error", () =>
        done({ status: response.statusCode, headers: response.headers, body: Buffer.alloc(0) }),
      );
    });
    req.on("error", fail);
    req.setTimeout(10_000, () => req.destroy(new Error(`timeout on ${path}`)));
    req.end();
  });
}

/** A request whose answer is broken off by the client at its first bytes. */
function brokenOff(port, path) {
  return new Promise((done) => {
    const socket = connect(port, "127.0.0.1", () => socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`));
    socket.once("data", () => {
      socket.destroy();
      done();
    });
    socket.on("error", () => done());
  });
}

const descriptors = (pid) => readdirSync(`/proc/${pid}/fd`).length;

/** Waits (bounded) until the server's open descriptors are back to `count` at most; resolves with the last count. */
async function settle(pid, count) {
  let now = descriptors(pid);
  for (let i = 0; i < 100 && now > count; i++) {
    await new Promise((done) => setTimeout(done, 50));
    now = descriptors(pid);
  }
  return now;
}

describe("the start server", { timeout: 60_000 }, () => {
  let folder;
  let server;
  let port;
  before(async () => {
    folder = layout();
    port = await freePort();
    server = start(folder.served, port);
    await server.address;
    rmSync(join(folder.served, "vanishing.txt"));
  });
  after(async () => {
    server.child.kill();
    await server.exited;
    rmSync(folder.top, { recursive: true, force: true });
  });

  test("prints its loopback address on one line", async () => {
    assert.equal(await server.address, `http://127.0.0.1:${port}/`);
    assert.match(server.output().out, /^Brellix Unit Converter: http:\/\/127\.0\.0\.1:\d+\/\n$/);
  });

  test("every answer, 200, 304, 400 and 404, carries the policy, nosniff and no-referrer", async () => {
    const page = await get(port, "/");
    const answers = [
      page,
      await get(port, "/", { "If-None-Match": page.headers.etag }),
      await get(port, "/no-such-file"),
    ];
    answers.push(await get(port, "/%2e%2e/secret.txt"));
    assert.deepEqual(
      answers.map((a) => a.status),
      [200, 304, 404, 400],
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
    const changed = await get(port, "/", { "If-None-Match": 'W/"0-0"' });
    assert.equal(changed.status, 200);
    const script = await get(port, "/assets/main-AbC123xy.js");
    assert.equal(script.headers["cache-control"], "public, max-age=31536000, immutable");
  });

  test("the main script goes gzipped to a client that accepts it, plain to one that does not", async () => {
    const zipped = await get(port, "/assets/main-AbC123xy.js", { "Accept-Encoding": "gzip, deflate" });
    assert.equal(zipped.headers["content-encoding"], "gzip");
    assert.match(zipped.headers["content-type"], /javascript/);
    assert.equal(zipped.headers.vary, "Accept-Encoding");
    assert.ok(zipped.body.length < SCRIPT.length / 10);
    const plain = await get(port, "/assets/main-AbC123xy.js");
    assert.equal(plain.headers["content-encoding"], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
  });

  test("a folder named index.html, a vanished file and a broken range answer with an error, and the server stays up", async () => {
    for (const path of ["/inner/", "/inner/index.html", "/inner"])
      assert.equal((await get(port, path)).status, 404, path);
    // Listed at the start, gone now: the answer breaks off or errs, nothing else.
    await get(port, "/vanishing.txt").then(
      (a) => assert.notEqual(a.status, 200),
      () => {},
    );
    const range = await get(port, "/assets/main-AbC123xy.js", { Range: "bytes=50-10" });
    assert.equal(range.status, 200);
    assert.equal(range.body.toString(), SCRIPT);
    assert.equal(
      (await get(port, "/assets/main-AbC123xy.js", { Range: "bytes=0-9" })).body.toString(),
      SCRIPT.slice(0, 10),
    );
    assert.equal((await get(port, "/")).status, 200);
    assert.equal(server.child.exitCode, null);
  });

  test("links out of the folder are not followed", async () => {
    for (const path of ["/linked.txt", "/linkeddir/secret.txt"]) {
      const answer = await get(port, path);
      assert.equal(answer.status, 404, path);
      assert.ok(!answer.body.toString().includes(SECRET), path);
    }
  });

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
      assert.ok(answer.status >= 400, `${path}: ${answer.status}`);
      assert.ok(!answer.body.toString().includes(SECRET), path);
    }
    assert.equal(server.child.exitCode, null);
  });

  test("300 broken-off downloads, 500 parallel requests and a stalled client leave its descriptors where they were", async () => {
    const pid = server.child.pid;
    await get(port, "/");
    await new Promise((done) => setTimeout(done, 100));
    const start = descriptors(pid);
    for (let batch = 0; batch < 6; batch++)
      await Promise.all(Array.from({ length: 50 }, () => brokenOff(port, "/fonts/big.woff2")));
    assert.ok((await settle(pid, start)) <= start, "descriptors left open by broken-off downloads");
    // A client that sends half a request head and stalls holds nobody else up.
    const stalled = connect(port, "127.0.0.1", () => stalled.write("GET / HTTP/1.1\r\nHo"));
    const answers = await Promise.all(Array.from({ length: 500 }, () => get(port, "/assets/main-AbC123xy.js")));
    assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200]));
    stalled.destroy();
    assert.ok((await settle(pid, start)) <= start, "descriptors left open by parallel requests");
    assert.equal(server.child.exitCode, null);
  });

  test("a second start on the same port ends in one clear line", async () => {
    const second = start(folder.served, port);
    await assert.rejects(second.address);
    assert.equal(await second.exited, 1);
    const { out, err } = second.output();
    assert.equal(out, "");
    assert.equal(err.trim().split("\n").length, 1);
    assert.match(err, new RegExp(`Port ${port} .*already in use.*PORT=`));
    assert.doesNotMatch(err, /\n\s+at /);
  });
});
