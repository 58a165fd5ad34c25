// A small application server for the tests of the server-backed controls: it
// records every request and answers from a route table (JSON replies).
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/** A request body: the parsed JSON a test's control sent (a multipart body stays its text). */
// The tests read the fields they sent as the types they sent them, so the body stays unchecked here.
export type sentbody = any;

export type received = { method: string; path: string; body: sentbody };
/**
 * A route answers with a value (sent as JSON), a `Raw` reply, `HANGUP`, or a
 * promise of one of these (a slow server); a throw or a rejection answers 500.
 */
export type route = (body: sentbody, request: received) => unknown;

/** A reply sent as it is: a body that need not be JSON, with its status. */
export class Raw {
  constructor(
    public body: string,
    public status = 200,
    public type = "text/plain",
  ) {}
}

/** A route's answer that drops the connection without any reply (a network failure). */
export const HANGUP = Symbol("hangup");

export type testserver = {
  base: string;
  received: received[];
  routes: Record<string, route>;
  /** The requests to `path` (after the base address). */
  sent(path: string): received[];
  /** Resolves once `count` requests in all have arrived, and the replies are handled. */
  settle(count: number): Promise<void>;
  close(): Promise<void>;
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    request.on("data", (chunk) => (text += chunk));
    request.on("end", () => resolve(text));
  });
}

/** Starts a server on a free localhost port. A route that throws, or a missing one, answers 500. */
export async function StartServer(routes: Record<string, route> = {}): Promise<testserver> {
  const received: received[] = [];
  const server: Server = createServer(async (request, response) => {
    const text = await readBody(request);
    response.setHeader("Access-Control-Allow-Origin", "*");
    response.setHeader("Access-Control-Allow-Headers", "*");
    if (request.method === "OPTIONS") return void response.end();
    let body: sentbody = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text; // a multipart body stays as it came
    }
    const entry: received = { method: request.method ?? "", path: request.url ?? "", body };
    received.push(entry);
    const handler = state.routes[`${entry.method} ${entry.path}`] ?? state.routes[entry.path];
    try {
      if (!handler) throw new Error(`no route for ${entry.method} ${entry.path}`);
      const reply = await handler(body, entry);
      if (reply === HANGUP) return void request.socket.destroy();
      if (reply instanceof Raw) {
        response.statusCode = reply.status;
        response.setHeader("Content-Type", reply.type);
        return void response.end(reply.body);
      }
      response.setHeader("Content-Type", "application/json");
      response.end(JSON.stringify(reply ?? null));
    } catch {
      response.statusCode = 500;
      response.end("{}");
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const state: testserver = {
    base,
    received,
    routes,
    sent: (path) => received.filter((r) => r.path === path),
    async settle(count) {
      for (let i = 0; i < 400 && received.length < count; i++) await new Promise((r) => setTimeout(r, 5));
      // Let the replies reach their callbacks.
      await new Promise((r) => setTimeout(r, 30));
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  return state;
}
