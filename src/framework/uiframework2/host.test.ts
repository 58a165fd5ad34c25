/*
 * Checks the host services: requests, modal backdrops, formatters, and the opening, saving and
 * naming of files. The request tests talk to a real HTTP server started on a free local port,
 * whose reply depends on the path, so cut connections and odd bodies come from an actual socket.
 * `base` and `received` are shared: the first is filled in before the tests run, the second logs
 * what the server was sent. Elsewhere the browser functions are spied on, so no window opens and
 * no file is saved.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { html } from "../dom";
import { G } from "../globals";
import {
  AcceptAddress,
  CloseModalBackground,
  DeviceFileName,
  EmailValidation,
  FormatCurreny,
  FormatDate,
  FormatImage,
  GET,
  FrameBlobAddress,
  IsPageType,
  IsSafeAddress,
  KeyOf,
  NOTHINGREAD,
  OPENSCHEMES,
  OpenFile,
  PICTURESCHEMES,
  POST,
  PasswordValidation,
  RecordList,
  ReleaseFrameBlob,
  RowsMarkup,
  SafeNumber,
  ShowModalBackground,
  Shown,
} from "./host";

let server: Server;
/**
 * Empty until the server listens. Tables for `test.each` are built before that, so their rows hold
 * paths or functions rather than finished addresses.
 */
let base = "";
/**
 * Grows across the tests and includes preflight requests, so a test has to filter it for what it
 * wants.
 */
const received: { method?: string; url?: string; type?: string; body: string }[] = [];

function readBody(request: IncomingMessage): Promise<string> {
  // Resolves with the whole body once the request has ended; a request without a body gives "".
  return new Promise((resolve) => {
    let text = "";
    request.on("data", (chunk) => (text += chunk));
    request.on("end", () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    const body = await readBody(request);
    received.push({ method: request.method, url: request.url, type: request.headers["content-type"], body });
    // The page and the server have different origins. A JSON POST is therefore preceded by an
    // OPTIONS preflight, which needs these headers and is answered with an empty reply below.
    response.setHeader("Access-Control-Allow-Origin", "*");
    response.setHeader("Access-Control-Allow-Headers", "*");
    if (request.method === "OPTIONS") return void response.end();
    // A valid JSON body under an error status: the status alone has to make this a failure.
    if (request.url === "/fail") {
      response.statusCode = 500;
      return void response.end("{}");
    }
    if (request.url === "/bad") return void response.end("not json");
    // The reply kinds of the one reply rule.
    const kinds: Record<string, () => void> = {
      "/r/json": () => response.end(JSON.stringify({ _id: "k" })),
      "/r/204": () => {
        response.statusCode = 204;
        response.end();
      },
      "/r/empty": () => response.end(""),
      "/r/text": () => response.end("stored"),
      "/r/404": () => {
        response.statusCode = 404;
        response.end(JSON.stringify({ _id: "k" }));
      },
      "/r/503": () => {
        response.statusCode = 503;
        response.end(JSON.stringify({ _id: "k" }));
      },
      "/r/reset": () => request.socket.destroy(),
      // Headers and half a body, then the connection is cut.
      "/r/cut": () => {
        // Announces 100 bytes but sends 7, so the client sees a 200 whose body breaks off.
        response.setHeader("Content-Length", "100");
        response.write('{"_id":');
        // Put off by one turn so that the headers and the partial body can leave before the socket
        // is destroyed.
        setImmediate(() => request.socket.destroy());
      },
    };
    const kind = kinds[request.url ?? ""];
    if (kind) return void kind();
    response.setHeader("Content-Type", "application/json");
    // Other paths echo the request, with null as the body when none was sent.
    response.end(JSON.stringify({ url: request.url, body: body ? JSON.parse(body) : null }));
  });
  // Port 0 lets the system pick a free port, which can be read just after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("requests", () => {
  test("GET and POST call back with the parsed reply; POST sends the caller's JSON text", async () => {
    G.$SERVER = base;
    const got = vi.fn();
    await GET(`${G.$SERVER}/things`, got);
    expect(got).toHaveBeenCalledWith({ url: "/things", body: null });
    const posted = vi.fn();
    await POST(`${G.$SERVER}/things/Insert`, JSON.stringify({ name: "a" }), posted);
    expect(posted).toHaveBeenCalledWith({ url: "/things/Insert", body: { name: "a" } });
    // The preflight for the same address is logged too, hence the filter on the method before
    // taking the last entry.
    const last = received.filter((r) => r.method === "POST").at(-1)!;
    expect(last.type).toBe("application/json");
    expect(JSON.parse(last.body)).toEqual({ name: "a" });
  });

  // The status settles the outcome: 2xx has arrived, 404 is refused, 503 or a lost connection is
  // uncertain. An unreadable body under a 2xx is still "arrived", but `arrived` is given
  // NOTHINGREAD, the callback is skipped and `failed` is told true. Just the refused row tells
  // `failed` false.
  test.each([
    // path, outcome, the callback's value, what `arrived` is given, what `failed` is told
    ["/r/json", "arrived", { _id: "k" }, { _id: "k" }, undefined],
    ["/r/204", "arrived", undefined, NOTHINGREAD, true],
    ["/r/empty", "arrived", undefined, NOTHINGREAD, true],
    ["/r/text", "arrived", undefined, NOTHINGREAD, true],
    ["/r/cut", "arrived", undefined, NOTHINGREAD, true],
    ["/r/404", "refused", undefined, undefined, false],
    ["/r/503", "uncertain", undefined, undefined, true],
    ["/r/reset", "uncertain", undefined, undefined, true],
  ])("a reply %s: %s, whatever its body", async (path, ended, value, arrived, failed) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // One list for the three handlers, so their order is checked along with their values.
    const calls: [string, unknown][] = [];
    const outcome = await POST(`${base}${path}`, "{}", (v) => calls.push(["callback", v]), {
      arrived: (v) => calls.push(["arrived", v]),
      failed: (uncertain) => calls.push(["failed", uncertain]),
    });
    expect(outcome).toBe(ended);
    // Built from the columns that are not undefined. For "/r/json" this is arrived, then callback;
    // for "/r/204" it is arrived, then failed with true. A false in the last column still counts
    // as an expected call.
    expect(calls).toEqual([
      ...(arrived !== undefined ? [["arrived", arrived]] : []),
      ...(value !== undefined ? [["callback", value]] : []),
      ...(failed !== undefined ? [["failed", failed]] : []),
    ]);
    error.mockRestore();
  });

  // The same unreadable bodies call for a log entry when a callback is waiting for a value, but
  // not here, where nobody asked for one.
  test("without a callback a 2xx of any body has arrived and nothing is logged", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    for (const path of ["/r/204", "/r/empty", "/r/text"]) expect(await POST(`${base}${path}`, "{}")).toBe("arrived");
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  test("a reply whose owner has left the page runs no callback, yet gives its outcome", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const element = document.createElement("div");
    document.body.appendChild(element);
    const calls: string[] = [];
    const handlers = {
      owner: { object: element },
      arrived: () => calls.push("arrived"),
      failed: () => calls.push("failed"),
    };
    // First the ordinary case, with the owner still in the page, to show that the handlers do run.
    const shown = POST(`${base}/r/json`, "{}", () => calls.push("callback"), handlers);
    expect(await shown).toBe("arrived");
    expect(calls).toEqual(["arrived", "callback"]);
    calls.length = 0;
    // The three requests start while the element is attached and it is removed before a reply can
    // be handled, so the owner has to be checked when the reply comes, not when the request is
    // sent.
    const left = POST(`${base}/r/json`, "{}", () => calls.push("callback"), handlers);
    const failing = POST(`${base}/r/503`, "{}", () => calls.push("callback"), handlers);
    // An owner may also be a function; returning false counts as having left, with no element
    // involved.
    const unowned = POST(`${base}/r/json`, "{}", () => calls.push("unowned"), { owner: () => false });
    element.remove();
    expect([await left, await failing, await unowned]).toEqual(["arrived", "uncertain", "arrived"]);
    expect(calls).toEqual([]);
    // No owner at all counts as shown, so requests without one do get their callbacks.
    expect(Shown(undefined)).toBe(true);
    error.mockRestore();
  });

  // One path fails by its status with a readable body, the other by its body with a good status.
  test.each(["/fail", "/bad"])("a failed request (%s) calls nothing and goes to the log", async (path) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const callback = vi.fn();
    await GET(`${base}${path}`, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("modal background", () => {
  test("ids count up; a tap removes it and calls back; closing twice does no harm", () => {
    // The counter is global and other calls may have raised it, so the ids are checked relative to
    // its current value.
    const before = G.$MODALCOUNTER;
    const callback = vi.fn();
    const handle = ShowModalBackground(callback);
    expect(handle.element.id).toBe(`MODAL_${before + 1}`);
    expect(G.$MODALCOUNTER).toBe(before + 1);
    handle.element.click();
    expect(handle.element.isConnected).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    // The backdrop is already gone at this point; a handle, a bare element and undefined must each
    // be accepted without an error.
    CloseModalBackground(handle);
    CloseModalBackground(handle.element);
    CloseModalBackground(undefined);
  });

  test("with autodispose false a tap does nothing", () => {
    const callback = vi.fn();
    const handle = ShowModalBackground(callback, false);
    handle.element.click();
    expect(handle.element.isConnected).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("formatters and checks", () => {
  // A plain name gets the "fa" family unless another is given, a text with a blank is taken as a
  // complete class list, and a picture extension makes an img even with a query behind it. Quotes
  // are escaped so that the text stays inside the src attribute, and a javascript address leaves
  // src empty although it ends in ".png".
  test.each([
    ["ellipsis-v", undefined, '<i class="fa fa-ellipsis-v"></i>'],
    ["account-circle", "mdi" as const, '<i class="mdi mdi-account-circle"></i>'],
    ["mdi mdi-menu", undefined, '<i class="mdi mdi-menu"></i>'],
    ["me.png?x=1", undefined, '<img src="me.png?x=1">'],
    ['x.jpg" onerror="a', undefined, '<img src="x.jpg&quot; onerror=&quot;a">'],
    ["javascript:alert(1)//.png", undefined, '<img src="">'],
  ])("FormatImage(%s)", (icon, family, text) => {
    expect(FormatImage(icon, family).text).toBe(text);
  });

  // An address without a scheme passes. A tab inside the scheme, a leading blank or capitals do
  // not hide "javascript", and a data address passes for a picture but not for HTML.
  test.each([
    ["pics/a.png", true],
    ["https://x/a.png", true],
    ["data:image/png;base64,AA", true],
    ["java\tscript:alert(1)", false],
    [" JAVASCRIPT:alert(1)", false],
    ["data:text/html,<b>", false],
  ])("IsSafeAddress(%s) is %s", (address, safe) => {
    expect(IsSafeAddress(address)).toBe(safe);
  });

  test("FormatDate gives relative texts, then the date; a text that is no date stands as it is", () => {
    // A fixed present makes the ages exact: 30 seconds is "just now", 11:58 is 2 minutes back, and
    // 2 January is far enough back to be written as a date.
    const now = Date.parse("2026-03-10T12:00:00Z");
    expect(FormatDate("2026-03-10T11:59:30Z", now)).toBe("just now");
    expect(FormatDate("2026-03-10T11:58:00Z", now)).toBe("2 minutes ago");
    expect(FormatDate("2026-03-10T11:00:00Z", now)).toBe("1 hour ago");
    expect(FormatDate("2026-03-07T12:00:00Z", now)).toBe("3 days ago");
    expect(FormatDate("2026-01-02T12:00:00Z", now)).toBe("Jan 2, 2026");
    expect(FormatDate("someday", now)).toBe("someday");
    expect(FormatDate(undefined, now)).toBe("");
  });

  test("amounts, e-mail addresses and passwords", () => {
    expect(FormatCurreny(1234)).toBe("$1,234");
    expect(EmailValidation("a.b@example.com")).toBe(true);
    expect(EmailValidation("a@b")).toBe(false);
    expect(EmailValidation("a b@c.de")).toBe(false);
    // Six characters are enough, five are not, and six blanks do not count as a password.
    expect(PasswordValidation("secret")).toBe(true);
    expect(PasswordValidation("short")).toBe(false);
    expect(PasswordValidation("      ")).toBe(false);
  });

  // Finite numbers and wholly numeric texts count; the rest gives 0. Plain Number() would turn [5]
  // into 5 and would throw on the two parsed objects, whose conversion members cannot be called.
  test.each<[unknown, number]>([
    [7, 7],
    [" 12 ", 12],
    ["", 0],
    ["3 apples", 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [[5], 0],
    [JSON.parse('{"toString":1}'), 0],
    [JSON.parse('{"valueOf":1,"toString":null}'), 0],
  ])("the number of %j from outside is %d, without running its own conversion", (value, number) => {
    expect(SafeNumber(value)).toBe(number);
  });
});

describe("opening, saving and naming files", () => {
  /** Runs `run` with the new window and the download link watched: what was opened, what was saved under which name. */
  async function watched(run: () => Promise<void>) {
    const opened: unknown[][] = [];
    const saved: { href: string; download: string; rel: string }[] = [];
    const open = vi.spyOn(window, "open").mockImplementation((...args) => {
      // Records the arguments and returns null, so no window is created.
      opened.push(args);
      return null;
    });
    // A regular function, because the anchor being clicked arrives as `this`. The href is read as
    // an attribute to get the text as written, not the resolved address.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.getAttribute("href") ?? "", download: this.download, rel: this.rel });
    });
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The spies are removed even when `run` throws, so later tests get the real functions back.
    try {
      await run();
    } finally {
      open.mockRestore();
      click.mockRestore();
      log.mockRestore();
    }
    // Counts the download links still in the body after the run; 0 means the temporary link was
    // taken out again.
    return { opened, saved, links: document.body.querySelectorAll("a[download]").length };
  }

  // "noopener" leaves the new window without a reference to this one. Absolute, relative and file
  // addresses are passed on unchanged.
  test.each([["https://files.example/report.pdf"], ["reports/plan.pdf?v=2"], ["file:///data/manual.pdf"]])(
    "%s opens in a new window that does not get this page",
    async (address) => {
      const { opened, saved } = await watched(() => OpenFile(address));
      expect(opened).toEqual([[address, "_blank", "noopener"]]);
      expect(saved).toEqual([]);
    },
  );

  // An address ending in .htm or .html, in either case and with a fragment behind it, marks a
  // page. Where the address says nothing, as in "get?id=4", the given name decides. The file is
  // saved under the given name or else the last part of the path.
  test.each([
    ["https://files.example/pages/index.htm", undefined, "index.htm"],
    ["https://files.example/pages/INDEX.HTML#top", undefined, "INDEX.HTML"],
    ["https://files.example/get?id=4", "notes.htm", "notes.htm"],
  ])("a stored page %s (named %j) is saved as %j, never opened", async (address, name, file) => {
    const { opened, saved, links } = await watched(() => OpenFile(address, name));
    expect(opened).toEqual([]);
    expect(saved).toEqual([{ href: address, download: file, rel: "noopener" }]);
    expect(links).toBe(0);
  });

  // A blob address does not show what it holds, so it is fetched for its type. A page-like type or
  // a page-like name is each enough to save instead of open: the PDF named "a.html" is saved, and
  // just the PDF named "a.pdf" is opened.
  test.each([
    ["an HTML page", "text/html", "page.bin", false],
    ["an SVG picture", "image/svg+xml", "pic.bin", false],
    ["a PDF named as a page", "application/pdf", "a.html", false],
    ["a PDF", "application/pdf", "a.pdf", true],
  ])(
    "a blob address it did not make, of %s (%s, named %j), is read for its kind: opened %s",
    async (_, type, name, open) => {
      const address = "blob:http://localhost/0b7e-made-elsewhere";
      // The Response carries the type of its Blob, which is how the row's type reaches OpenFile.
      const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(new Blob(["x"], { type })));
      const { opened, saved } = await watched(() => OpenFile(address, name));
      expect(fetched).toHaveBeenCalledWith(address);
      fetched.mockRestore();
      expect(opened).toEqual(open ? [[address, "_blank", "noopener"]] : []);
      expect(saved).toEqual(open ? [] : [{ href: address, download: name, rel: "noopener" }]);
    },
  );

  test("a refused address, or a blob that cannot be read, is neither opened nor saved, and is logged", async () => {
    const error = vi.fn();
    const { opened, saved } = await watched(async () => {
      // Takes over from the silent log spy that `watched` has installed, so that the entries can
      // be counted.
      vi.spyOn(console, "error").mockImplementation(error);
      await OpenFile("javascript:alert(1)");
      // fetch is not mocked here: no blob is registered under this address, so the real read
      // fails.
      await OpenFile("blob:http://localhost/none-such");
    });
    expect([opened, saved]).toEqual([[], []]);
    expect(error).toHaveBeenCalledTimes(2);
  });

  // The object and the array would both turn into an acceptable https address if converted to
  // text, so these rows prove that the type is checked first.
  test.each([
    [7, PICTURESCHEMES],
    [{ toString: () => "https://a.example" }, OPENSCHEMES],
    [["https://a.example"], OPENSCHEMES],
    [null, OPENSCHEMES],
  ])("AcceptAddress refuses the non-text %j", (address, schemes) => {
    expect(AcceptAddress(address, schemes)).toBe(false);
  });

  // The last row shows the order: the part after the final slash is taken first, then its outer
  // blanks are trimmed. In the fourth row, dropping both DEL characters leaves ".txt".
  test.each([
    ["  my report 2027.pdf  ", "my report 2027.pdf"],
    ["a  b\u00a0c.txt", "a  b\u00a0c.txt"],
    ["de\u007fl.txt", "del.txt"],
    ["\u007f.txt\u007f", ".txt"],
    ["/folder/ inner name .doc ", "inner name .doc"],
  ])("the device name of %j is %j: inner blanks kept, outer ones trimmed, DEL dropped", (name, device) => {
    expect(DeviceFileName(name)).toBe(device);
  });
});

describe("what the host services read and write", () => {
  const now = Date.parse("2026-03-10T12:00:00Z");
  // The rows sit on the edges. 59999 ms is still "just now" and 60000 ms is a minute; one
  // millisecond short of seven days rounds down to 6 days, while exactly seven days switches to
  // the date.
  test.each<[unknown, string]>([
    [now - 59999, "just now"],
    [now - 60000, "1 minute ago"],
    [now - 3600000, "1 hour ago"],
    [now - 86400000, "1 day ago"],
    [now - 7 * 86400000 + 1, "6 days ago"],
    [now - 7 * 86400000, "Mar 3, 2026"],
    [new Date(now - 120000), "2 minutes ago"],
    [null, ""],
    ["", ""],
    [{ toString: () => "a day" }, "a day"],
  ])("FormatDate(%j) is %j", (date, text) => {
    expect(FormatDate(date, now)).toBe(text);
  });

  test("RecordList keeps the records of a list reply; KeyOf reads a record's key", () => {
    // An array such as [2] counts as a record, while null, numbers and texts are dropped. A reply
    // that is not a list gives an empty list.
    expect(RecordList([1, null, { a: 1 }, "x", [2], { b: 2 }])).toEqual([{ a: 1 }, [2], { b: 2 }]);
    expect(RecordList({ a: 1 })).toEqual([]);
    expect([KeyOf({ _id: 5 }), KeyOf(null), KeyOf("x"), KeyOf(undefined)]).toEqual([
      5,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test("RowsMarkup leaves out and logs a row that cannot be drawn, keeping the others in order", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The third row keeps its original index 2 after the second has failed, so rows are not
    // renumbered.
    const rows = RowsMarkup("Rows", [1, 2, 3], (n, i) => {
      if (n === 2) throw new Error("bad row");
      return html`<b>${n}:${i}</b>`;
    });
    expect(rows.map((r) => r.text)).toEqual(["<b>1:0</b>", "<b>3:2</b>"]);
    expect(log).toHaveBeenCalledWith("[Rows]", expect.objectContaining({ message: "bad row" }));
    log.mockRestore();
  });

  // The calls are wrapped in functions because `base` is still empty when this table is built.
  test.each([
    ["GET", () => GET(`${base}/fail`)],
    ["POST", () => POST(`${base}/fail`, "{}")],
  ])("a failed %s is logged with its method, address and status", async (method, run) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await run()).toBe("uncertain");
    const [context, error] = log.mock.calls[0]!;
    expect(context).toBe(`[${method}]`);
    // The status text is the one Node's server sends by default with a 500.
    expect(String((error as Error).message)).toBe(`${method} ${base}/fail: 500 Internal Server Error`);
    log.mockRestore();
  });

  // Names are cut to 255 characters. An extension of 31 letters is kept: with its dot it takes 32,
  // leaving 223 for the stem. One of 32 letters is treated as part of the name, so the cut leaves
  // nothing but the first 255 letters. The first two rows drop invisible direction marks.
  test.each([
    ["a\u200eb\u200f.txt", "ab.txt"],
    ["a\u061cb.txt", "ab.txt"],
    [`${"a".repeat(299)}Z`, "a".repeat(255)],
    [`${"a".repeat(300)}.${"b".repeat(31)}`, `${"a".repeat(223)}.${"b".repeat(31)}`],
    [`${"a".repeat(300)}.${"b".repeat(32)}`, `${"a".repeat(300)}.${"b".repeat(32)}`.slice(0, 255)],
  ])("the device name of %j is %j", (name, device) => {
    expect(DeviceFileName(name)).toBe(device);
  });

  // Outer blanks and letter case do not matter, and a value that is not a text is not a page type.
  test.each<[unknown, boolean]>([
    [" text/html", true],
    ["TEXT/HTML", true],
    [5, false],
    [undefined, false],
  ])("IsPageType(%j) is %s", (type, page) => {
    expect(IsPageType(type)).toBe(page);
  });

  // A colon after a slash belongs to the path and does not start a scheme, so "pics/a:b.png"
  // passes. The DEL inside "javascript" does not hide it.
  test.each([
    ["java\u007fscript:alert(1)", false],
    ["pics/a:b.png", true],
    ["./a:b.png", true],
  ])("AcceptAddress(%j) for a picture: %s", (address, accepted) => {
    expect(AcceptAddress(address, PICTURESCHEMES)).toBe(accepted);
  });

  test("ReleaseFrameBlob revokes only the addresses made for a frame", () => {
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    ReleaseFrameBlob("blob:http://localhost/not-for-a-frame");
    expect(revoke).not.toHaveBeenCalled();
    const address = FrameBlobAddress(new Blob(["x"]));
    ReleaseFrameBlob(address);
    // The second release of the same address must not revoke again, so a released address is
    // forgotten; the spy lets the real call through and sees it once.
    ReleaseFrameBlob(address);
    expect(revoke.mock.calls).toEqual([[address]]);
    revoke.mockRestore();
  });

  test("FormatImage takes a class list without its outer blanks", () => {
    // The trailing blank must not end up in the class attribute.
    expect(FormatImage("mdi mdi-x ").text).toBe('<i class="mdi mdi-x"></i>');
  });
});
