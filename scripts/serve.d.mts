import type { IncomingMessage, Server, ServerResponse } from "node:http";

/** The content policy of every answer of the start server. */
export const POLICY: string;
/** The headers of every answer: the policy, nosniff and no-referrer. */
export const SECURITYHEADERS: Record<string, string>;
/** Cache-Control of the hashed build assets. */
export const IMMUTABLE: string;
/** Cache-Control of everything else: revalidate by the ETag. */
export const REVALIDATE: string;
/** The request handler serving `folder`. */
export function handler(folder: string): (request: IncomingMessage, response: ServerResponse) => void;
/** Serves `folder` on `port` (0 for a free one) of `host`; rejects when the port cannot be had. */
export function serve(folder?: string, port?: number, host?: string): Promise<{ server: Server; address: string }>;
