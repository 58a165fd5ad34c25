/*
 * Exercises APICall over real HTTP: a small server on the loopback address answers by path, and
 * every request it gets is recorded in `seen`. The helper `call` awaits one APICall and gives what
 * the callback received, so a test can compare the client's side with the server's record. That
 * record is shared and keeps growing, so a test reads its last entry straight after the call it
 * belongs to.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { APICall } from "./api";
import { APICallType } from "./enums";

interface Seen {
  method?: string;
  url?: string;
  body: string;
  type?: string;
}

let server: Server;
let base: string;
const seen: Seen[] = [];

function answer(req: IncomingMessage, res: ServerResponse, body: string): void {
  // A preflight is recorded too, but it comes before the request it asks for, so the last entry is
  // still the real one.
  seen.push({ method: req.method, url: req.url, body, type: req.headers["content-type"] });
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Access-Control-Allow-Headers", "Content-Type");
  if (req.method === "OPTIONS") return void res.end();
  if (req.url === "/json") {
    res.setHeader("Content-Type", "application/json");
    return void res.end(JSON.stringify({ status: "200", echo: body }));
  }
  if (req.url === "/badjson") {
    res.setHeader("Content-Type", "application/json");
    return void res.end("{not json");
  }
  if (req.url === "/text") return void res.end("plain");
  // A path not handled above, such as /fail, ends here as an HTTP error.
  res.statusCode = 500;
  res.end("broken");
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => answer(req, res, body));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // `base` is set after the wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Runs one call and gives what its callback received. */
async function call(type: unknown, path: string, data?: unknown): Promise<{ reply: any; object: any; calls: number }> {
  const func = vi.fn();
  const token = { mine: true };
  await APICall(type, path.startsWith("http") ? path : base + path, func, data, token);
  // `calls` exposes a callback that ran twice or not at all; in the latter case reply and object
  // are undefined.
  return { reply: func.mock.calls[0]?.[0], object: func.mock.calls[0]?.[1], calls: func.mock.calls.length };
}

describe("APICall", () => {
  test("GET decodes a JSON answer and hands the object through; a plain answer stays text", async () => {
    const got = await call(APICallType.GET, "/json");
    expect(got).toEqual({ reply: { status: "200", echo: "" }, object: { mine: true }, calls: 1 });
    expect(seen.at(-1)).toMatchObject({ method: "GET", type: "application/json; charset=utf-8" });
    // The server sets no content type on /text, so the body is not parsed.
    expect((await call(APICallType.GET, "/text")).reply).toBe("plain");
  });

  test("POST sends a form form-encoded, a record as JSON, and nothing without data", async () => {
    await call(APICallType.POST, "/json", new URLSearchParams({ name: "a&b =#" }));
    expect(seen.at(-1)).toMatchObject({ method: "POST", body: "name=a%26b+%3D%23" });
    expect(seen.at(-1)!.type).toMatch(/^application\/x-www-form-urlencoded/);
    await call(APICallType.POST, "/json", { a: 1 });
    expect(seen.at(-1)).toMatchObject({ body: '{"a":1}', type: "application/json; charset=utf-8" });
    // Without data the request is built with no body at all, so the server collects an empty text.
    await call(APICallType.POST, "/json");
    expect(seen.at(-1)!.body).toBe("");
  });

  test.each([
    ["an HTTP error", "/fail", 500],
    ["JSON that does not decode", "/badjson", 200],
  ])("%s reaches the callback once as a failure with the status", async (_what, path, status) => {
    const got = await call(APICallType.POST, path);
    expect(got.calls).toBe(1);
    expect(got.reply.status).toBe(status);
    expect(got.reply.statusText).not.toBe("");
  });

  test("no answer gives status 0; an unknown kind sends nothing and calls nothing", async () => {
    // Opening a server and closing it again yields a port where nothing listens, so fetch rejects
    // and the status is 0.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const got = await call(APICallType.GET, `http://127.0.0.1:${port}/json`);
    expect([got.calls, got.reply.status]).toEqual([1, 0]);
    const count = seen.length;
    // This new object is identical to neither known kind, so APICall returns before it fetches.
    expect((await call({ value: 1 }, "/json")).calls).toBe(0);
    expect(seen.length).toBe(count);
  });
});
