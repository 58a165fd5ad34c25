import type { IncomingMessage, Server, ServerResponse } from "node:http";

/** The content policy of every answer of the start server. */
export const POLICY: string;
/** The headers of every answer: the policy, nosniff and no-referrer. */
export const SECURITYHEADERS: Record<string, string>;
/** Cache-Control of the hashed build assets. */
export const IMMUTABLE: string;
/** Cache-Control of everything else: revalidate by the ETag. */
export const REVALIDATE: string;
/** Time limits in milliseconds: the request head, the whole request, an answer that has stopped moving. */
export interface Limits {
  head: number;
  request: number;
  send: number;
}
/** The default time limits. */
export const LIMITS: Readonly<Limits>;
/** Most requests one connection may have waiting for their answers; a connection that pipelines more is closed. */
export const DEPTH: number;
/** The request handler serving `folder` as it is on disk at each request; throws when the folder cannot be served. */
export function handler(
  folder: string,
  limits?: Partial<Pick<Limits, "send">>,
): (request: IncomingMessage, response: ServerResponse) => void;
/**
 * Serves `folder` on `port` (0 for a free one) of `host` with the given time limits (the defaults for those left
 * out); rejects when the folder cannot be served or the port cannot be had.
 */
export function serve(
  folder?: string,
  port?: number,
  host?: string,
  limits?: Partial<Limits>,
): Promise<{ server: Server; address: string; limits: Limits }>;
