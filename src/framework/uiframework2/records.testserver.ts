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
  /**
   * Resolves once the responses of `count` of the requests in `received`
   * (preflights aside) have ended: sent whole, or the connection dropped.
   */
  answered(count: number): Promise<void>;
  /** How many of the requests in `received` have had their responses end. */
  readonly finished: number;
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
  // The requests whose responses have ended; a test may empty `received`, and these count among what it holds.
  const done = new WeakSet<received>();
  const finished = () => received.filter((entry) => done.has(entry)).length;
  const waiting: { count: number; resolve: () => void }[] = [];
  const ended = (entry: received) => {
    done.add(entry);
    for (const waiter of waiting.filter((w) => finished() >= w.count)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  };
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
    // A preflight is no answer of a test's request; every other one counts once it has ended.
    response.on("close", () => ended(entry));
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
    get finished() {
      return finished();
    },
    answered(count) {
      if (finished() >= count) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push({ count, resolve }));
    },
    async settle(count) {
      for (let i = 0; i < 400 && received.length < count; i++) await new Promise((r) => setTimeout(r, 5));
      // The replies have left the server (a preflight's too); then let them reach their callbacks.
      await Promise.race([state.answered(count), new Promise((r) => setTimeout(r, 2000))]);
      await new Promise((r) => setTimeout(r, 30));
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  return state;
}

/**
 * How a stored-records server answers one action: a 200 with the action's
 * JSON, a 204, a 200 with an empty body or with a text; a 500 having acted
 * or not; a refusal (400, not acted); the connection dropped having acted
 * or not.
 */
export type replykind =
  "json" | "204" | "empty" | "text" | "500after" | "500before" | "refused" | "reset" | "resetbefore";

/** Every reply kind, for the tables of the tests. */
export const REPLYKINDS: readonly replykind[] = [
  "json",
  "204",
  "empty",
  "text",
  "500after",
  "500before",
  "refused",
  "reset",
  "resetbefore",
];

/** True for the reply kinds whose action the server performs. */
export function Acts(kind: replykind): boolean {
  return kind !== "500before" && kind !== "refused" && kind !== "resetbefore";
}

/** The actions a stored-records server takes (the list of all is "List": a GET of the controller itself). */
export type storeaction = "List" | "Search" | "Filter" | "Insert" | "Update" | "Delete" | "DeleteRecordByID" | "Upload";

/** A record a store keeps. */
export type storedrecord = Record<string, unknown>;

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A record controller that stores its records, as the application server
 * does: "Filter" lists the records whose fields equal the filter's (in
 * `order` where the records have one), "Insert" stores a record under a new
 * key, "Update" changes the fields it is sent, "Delete" and
 * "DeleteRecordByID" take a record out, "Upload" names a stored file. Each
 * action answers as `replies` says (JSON when absent); `Hold` keeps an
 * action's answers back until the test lets them go.
 */
export class RecordStore {
  records: storedrecord[];
  /** How each action answers; absent: "json". */
  replies: Partial<Record<storeaction, replykind>> = {};
  private keys = 0;
  private gates = new Map<storeaction, Promise<void>>();

  constructor(
    /** The start of the keys the store gives. */
    public prefix = "k",
    records: storedrecord[] = [],
  ) {
    this.records = records.map((record) => ({ ...record }));
  }

  /** The records whose fields equal every field of `filter`, in their order. */
  Matching(filter: unknown): storedrecord[] {
    const fields = typeof filter === "object" && filter !== null ? Object.entries(filter) : [];
    const found = this.records.filter((record) => fields.every(([key, value]) => same(record[key], value)));
    return found
      .map((record, index) => ({ record, index }))
      .sort((a, b) => {
        const x = a.record.order;
        const y = b.record.order;
        return typeof x === "number" && typeof y === "number" && x !== y ? x - y : a.index - b.index;
      })
      .map((entry) => entry.record);
  }

  /** The stored record of a key. */
  Get(key: unknown): storedrecord | undefined {
    return this.records.find((record) => record._id === key);
  }

  /** Keeps the answers of `action` back until the function it gives is called. */
  Hold(action: storeaction): () => void {
    let release: () => void = () => {};
    this.gates.set(action, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.gates.delete(action);
      release();
    };
  }

  /** Performs an action and gives its JSON reply. */
  private Act(action: storeaction, body: sentbody): unknown {
    switch (action) {
      case "List":
        return this.Matching({});
      case "Search": {
        const query = String(body?.query ?? "");
        return this.Matching({}).filter((record) =>
          Object.values(record).some((value) => typeof value === "string" && value.includes(query)),
        );
      }
      case "Filter":
        return this.Matching(body);
      case "Insert": {
        this.keys += 1;
        const record = { ...(body as storedrecord), _id: `${this.prefix}${this.keys}` };
        this.records.push(record);
        return record;
      }
      case "Update": {
        const record = this.Get(body?._id);
        if (record) Object.assign(record, body);
        return {};
      }
      case "Delete":
      case "DeleteRecordByID":
        this.records = this.records.filter((record) => record._id !== body?._id);
        return {};
      case "Upload": {
        this.keys += 1;
        const name = /filename="([^"]*)"/.exec(typeof body === "string" ? body : "")?.[1] ?? "file";
        return { filename: `${this.prefix}${this.keys}-${name}`, originalname: name };
      }
    }
  }

  /** Answers an action as `replies` says. */
  async Answer(action: storeaction, body: sentbody): Promise<unknown> {
    await this.gates.get(action);
    const kind = this.replies[action] ?? "json";
    if (!Acts(kind))
      return kind === "refused" ? new Raw("{}", 400) : kind === "500before" ? new Raw("{}", 500) : HANGUP;
    const value = this.Act(action, body);
    switch (kind) {
      case "json":
        return value;
      case "204":
        return new Raw("", 204);
      case "empty":
        return new Raw("", 200);
      case "text":
        return new Raw("OK", 200);
      case "500after":
        return new Raw("{}", 500, "application/json");
      default:
        return HANGUP;
    }
  }

  /** The routes of the store under a controller's name: a GET of it lists all, a POST of it + "/" + an action acts. */
  Routes(controller: string): Record<string, route> {
    const routes: Record<string, route> = { [`GET /${controller}`]: (body) => this.Answer("List", body) };
    for (const action of ["Search", "Filter", "Insert", "Update", "Delete", "DeleteRecordByID", "Upload"] as const)
      routes[`POST /${controller}/${action}`] = (body) => this.Answer(action, body);
    return routes;
  }
}
