// One asynchronous JSON request over the browser's fetch, answered through a
// callback once it ends, whether it succeeded or failed.
import { logException } from "../log";
import { APICallType } from "./enums";

/** What a failed request reports: the HTTP status (0 when no answer came) and what is known of it. */
export interface APICallFailure {
  status: number;
  statusText: string;
  responseText?: string;
  error?: string;
}

/**
 * The request's callback: the reply (or the failure) and the object handed to
 * the call. The reply is whatever the service sent (decoded JSON, or text), so
 * the callback checks its form before using it.
 */
export type APICallback<O = unknown> = (reply: unknown, object?: O) => void;

/** What a request ended with: the decoded answer, or the failure record. */
type APIResult = { ok: true; value: unknown } | { ok: false; value: APICallFailure };

const JSONTYPE = "application/json; charset=utf-8";

/** The request body and its content type: a form is sent form-encoded, anything else as it stands. */
function body(data: unknown): { body?: BodyInit; type?: string } {
  if (data === undefined || data === null) return {};
  if (data instanceof URLSearchParams)
    return { body: data.toString(), type: "application/x-www-form-urlencoded;charset=UTF-8" };
  if (typeof data === "string") return { body: data };
  return { body: JSON.stringify(data) };
}

function failure(status: number, statusText: string, extra: Partial<APICallFailure> = {}): APICallFailure {
  return { status, statusText, ...extra };
}

/** The answer's body: decoded from JSON when the service says it sends JSON. */
async function reply(response: Response): Promise<APIResult> {
  const text = await response.text();
  if (!response.ok) return { ok: false, value: failure(response.status, response.statusText, { responseText: text }) };
  const type = response.headers.get("content-type") ?? "";
  if (!/\bjson\b/i.test(type)) return { ok: true, value: text };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, value: failure(response.status, "parsererror", { responseText: text, error: String(error) }) };
  }
}

/**
 * Sends one request and calls func(reply, object) once when it ends. GET asks
 * for url bypassing caches; POST sends data (a form form-encoded, a text as
 * it is, any other value as JSON) cross-origin, not cached. A failure reaches
 * func as a record whose `status` is the HTTP status, 0 when no answer came.
 * Any other type sends nothing and calls nothing. The returned promise settles
 * after func has run.
 */
export async function APICall<O = unknown>(
  type: unknown,
  url: string,
  func?: APICallback<O>,
  data?: unknown,
  object?: O,
): Promise<void> {
  let init: RequestInit;
  if (type === APICallType.GET) {
    init = { method: "GET", headers: { "Content-Type": JSONTYPE }, cache: "no-store" };
  } else if (type === APICallType.POST) {
    const sent = body(data);
    init = {
      method: "POST",
      mode: "cors",
      cache: "no-store",
      headers: { "Content-Type": sent.type ?? JSONTYPE },
      ...(sent.body === undefined ? {} : { body: sent.body }),
    };
  } else {
    return;
  }
  let result: APIResult;
  try {
    result = await reply(await fetch(url, init));
  } catch (error) {
    result = { ok: false, value: failure(0, "error", { error: String(error) }) };
  }
  try {
    func?.(result.value, object);
  } catch (error) {
    // The callback's own fault must not look like a failed request (and so run it twice).
    logException("APICall callback", error);
  }
}
