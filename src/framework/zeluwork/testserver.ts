// A small application server for the tests of the server-backed controls: it
// records every request (method, path, raw body, content type) and answers
// each path from a table of JSON replies.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface testrequest {
  method: string;
  path: string;
  body: string;
  contenttype: string;
}

export interface testserver {
  base: string;
  requests: testrequest[];
  /** Resolves once `count` requests in all have been answered (and the page had a moment to handle them). */
  settle(count: number): Promise<void>;
  close(): Promise<void>;
}

export async function StartTestServer(replies: Record<string, unknown>): Promise<testserver> {
  const requests: testrequest[] = [];
  const waiting: (() => void)[] = [];
  const server: Server = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk) => (body += chunk));
    request.on("end", () => {
      response.setHeader("Access-Control-Allow-Origin", "*");
      response.setHeader("Access-Control-Allow-Headers", "*");
      if (request.method === "OPTIONS") return void response.end();
      const path = request.url ?? "";
      requests.push({ method: request.method ?? "", path, body, contenttype: request.headers["content-type"] ?? "" });
      response.setHeader("Content-Type", "application/json");
      if (path in replies) response.end(JSON.stringify(replies[path]));
      else {
        response.statusCode = 404;
        response.end("{}");
      }
      for (const wake of waiting.splice(0)) wake();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const pause = () => new Promise((resolve) => setTimeout(resolve, 30));
  return {
    base,
    requests,
    async settle(count: number) {
      while (requests.length < count) await new Promise<void>((resolve) => waiting.push(resolve));
      await pause();
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
