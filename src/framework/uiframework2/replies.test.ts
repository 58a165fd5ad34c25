// The server-backed controls against a real local server whose replies hold
// values that cannot be turned into text the ordinary way: every control
// draws the other rows, and nothing throws.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { html } from "../dom";
import { G } from "../globals";
import { Comments as ZeluworkComments } from "../zeluwork/comments";
import { Data } from "./app";
import { Attachments, StoredFile } from "./attachments";
import { Chat } from "./chat";
import { Comments } from "./comments";
import { ContentView } from "./contentview";
import { PropertyText } from "./editors";
import { PropertyCheckBox, PropertyCombo, PropertyThumbnailCheckBox } from "./editorschoice";
import { DeviceFileName, FormatDate, IsPageType } from "./host";
import { viewbase } from "./records";
import { StartServer, type testserver } from "./records.testserver";

/** Values whose own conversion to text throws: JSON can carry them. */
const HOSTILE: [string, unknown][] = [
  ['{"toString":1}', { toString: 1 }],
  ['{"valueOf":1,"toString":null}', { valueOf: 1, toString: null }],
];

/**
 * One server serves the whole run. Only its `received` log is emptied between tests, so the
 * request counts passed to `settle` start afresh in each test and run on within it.
 */
let server: testserver;
/**
 * The route handlers read this variable when a request comes in, not when the route table is
 * built. That lets the same routes answer with a different value in each round, provided it is set
 * before a control sends its first request.
 */
let bad: unknown;
let log: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // Most replies pair an entry full of `bad` with an ordinary one. The ordinary entry shows that a
  // value which cannot be converted does not cost the user the rest of the list.
  server = await StartServer({
    "GET /people": () => [
      { _id: "p1", name: bad, email: bad, username: bad },
      { _id: "p2", name: "Bo" },
    ],
    "POST /att/Filter": () => [
      { _id: bad, type: "document", filename: bad, text: bad, order: bad },
      { _id: bad, type: bad, text: bad, order: bad },
      { _id: "b", text: "fine", order: 2 },
    ],
    "POST /cm/Filter": () => [
      { username: bad, message: bad, userimage: bad, dateentered: bad },
      { username: "Bo", message: "hi" },
    ],
    "POST /zc/Filter": () => [
      { name: bad, message: bad, icon: bad, dateentered: bad },
      { name: "Bo", message: "hi" },
    ],
    "GET /activechat": () => [
      { userid: bad, username: bad, userimage: bad },
      { userid: "bo", username: "Bo" },
    ],
    "POST /chatchannel/ChannelID": () => ({ _id: "ch" }),
    "POST /chat/Filter": () => [
      { userid: bad, message: bad },
      { userid: "bo", message: "yo" },
    ],
    "GET /choices": () => [{ _id: bad, name: bad, image: bad }, 7, { _id: "b", name: "Bo", image: "b.png" }],
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  // `viewbase.Address` reads `G.$SERVER` at each call, so it has to be set before a screen is
  // shown. The public path set next is the prefix that the `StoredFile` cases expect.
  G.$SERVER = server.base;
  G.$PUBLICPATH = "/public";
  // The spy has no replacement body, so messages still reach the console while the calls are
  // counted. It is made anew for each test, which keeps one test's logged errors out of the next
  // one's check.
  log = vi.spyOn(console, "error");
});
afterEach(() => {
  log.mockRestore();
  document.body.replaceChildren();
});

/**
 * A missing root gives an empty list instead of an exception, so a control that drew nothing fails
 * as a plain mismatch of texts.
 */
const texts = (root: Element | undefined, selector: string) =>
  Array.from(root?.querySelectorAll(selector) ?? []).map((e) => e.textContent);

class person extends Data {
  name = new PropertyText({ text: "Name" });
  email = new PropertyText({ text: "E-mail" });
}

// Every test in this block runs once per `HOSTILE` pair: `value` goes into the replies, and `json`
// is the exact text expected on the screen.
describe.each(HOSTILE)("a record field holding %s", (json, value) => {
  // This hook runs after the file's own `beforeEach` and before the test body, so `bad` is in
  // place before any control asks the server.
  beforeEach(() => {
    bad = value;
  });

  test("the records list draws every row, the bad one as the value's JSON", async () => {
    const shell = new ContentView({ text: "App" });
    // The record screens look up `G.$VIEW` at the moment they are shown, so the shell must be
    // stored here before `viewbase.Show` is called.
    G.$VIEW = shell;
    shell.Show();
    new viewbase({ text: "People", controller: "people", data: person, listinfo: ["email", "name"] }).Show();
    // With no search text, filter or given list, `Refresh` sends a single GET, hence the 1. Two
    // records are within `LISTROWS`, so the rows are drawn during the reply itself and no
    // animation frame has to be awaited.
    await server.settle(1);
    expect(texts(shell.body, ".list .list-text")).toEqual([json, "Bo"]);
    // `Info` joins the `listinfo` fields with " | ". Both `email` and `name` of the first record
    // hold the bad value, so its JSON appears twice.
    expect(texts(shell.body, ".list .list-bottom")[0]).toBe(`${json} | ${json}`);
    // `DrawRows` catches the exception of a failing row and goes on, so such an error would never
    // reach the test as a throw. The row texts and the quiet console are the evidence instead.
    expect(log).not.toHaveBeenCalled();
    shell.Dispose();
  });

  test("attachments draw every item", async () => {
    const control = new Attachments({ admin: true, controller: `${server.base}/att`, sourceid: "s" });
    control.Show();
    await server.settle(1);
    const items = control.object!.querySelectorAll(".attachment-content > .attachment-content-item");
    expect(Array.from(items).map((i) => i.textContent)).toEqual([json, json, "fine"]);
    // The three items carry the orders bad, bad and 2. An order that is no number must not disturb
    // the maximum, which stays 2.
    expect(control.maxorder).toBe(2);
    expect(log).not.toHaveBeenCalled();
  });

  test("both comment threads draw every comment", async () => {
    const first = new Comments({ controller: `${server.base}/cm`, sourceid: "s" });
    first.Show();
    const second = new ZeluworkComments({ controller: `${server.base}/zc`, sourceid: "s" }).Show();
    // Each of the two threads sends its own "Filter" request, to `/cm` and to `/zc`, so two
    // requests are awaited.
    await server.settle(2);
    expect(texts(first.object, ".comment-item-container .comment-text")).toEqual([json, "hi"]);
    expect(texts(first.object, ".comment-item-container .comment-name")).toEqual([json, "Bo"]);
    expect(texts(second.object, ".comment-container .comment-text")).toEqual([json, "hi"]);
    expect(texts(second.object, ".comment-container .comment-date")[0]).toBe(json);
    expect(log).not.toHaveBeenCalled();
    second.Dispose();
  });

  test("the chat user list draws every user; the other one's conversation draws every message", async () => {
    const chat = new Chat({ server: server.base, userid: "me" });
    chat.Show();
    await server.settle(1);
    expect(texts(chat.object, ".comment-item .comment-name")).toEqual([json, "Bo"]);
    // The second entry is the ordinary user, whose `userid` is plain text. Clicking it opens a
    // conversation that still contains a bad message.
    chat.object!.querySelectorAll<HTMLElement>(".comment-item")[1]!.click();
    expect(chat.receiverid).toBe("bo");
    // The count includes the user list request from before the click; the channel and message
    // requests bring it to three.
    await server.settle(3);
    expect(texts(chat.object, ".chat-container .chat-text")).toEqual([json, "yo"]);
    expect(log).not.toHaveBeenCalled();
  });

  test("the choice editors draw every entry that is a record", async () => {
    const combo = new PropertyCombo({ text: "Pick", get: `${server.base}/choices` });
    const boxes = new PropertyCheckBox({ text: "Tick", get: `${server.base}/choices`, selected: [value] });
    const thumbs = new PropertyThumbnailCheckBox({ text: "Pics", get: `${server.base}/choices`, image: "/img" });
    for (const editor of [combo, boxes, thumbs]) editor.Show();
    await server.settle(3);
    // The reply has three entries, but the bare number 7 is not a record and gets no option, which
    // leaves two.
    expect(Array.from(combo.object!.querySelectorAll("option")).map((o) => o.text)).toEqual([json, "Bo"]);
    expect(texts(boxes.object, ".checkbox-text")).toEqual([json, "Bo"]);
    expect(texts(thumbs.object, ".checkbox-text")).toEqual([json, "Bo"]);
    // Only the entry whose image is the text "b.png" gets a picture. The entry with the bad image
    // value still has its caption, but no `img`.
    expect(thumbs.object!.querySelectorAll("img")).toHaveLength(1);
    boxes.readonly = true;
    // Without a list there is no entry to take a caption from, so the read-only text has to come
    // from the selected value itself.
    boxes.list = undefined;
    boxes.Refresh();
    expect(texts(boxes.object, ".property-input-readonly")).toEqual([json]);
  });

  test("the html template and the date text take it as its JSON", () => {
    // The value becomes its JSON first and is escaped afterwards, in the attribute and in the
    // content alike: {"toString":1} turns into {&quot;toString&quot;:1}.
    expect(html`<b title="${value as string}">${value as string}</b>`.text).toBe(
      `<b title="${json.replace(/"/g, "&quot;")}">${json.replace(/"/g, "&quot;")}</b>`,
    );
    expect(FormatDate(value)).toBe(json);
  });
});

test("an exception in a reply callback is logged; the next request still runs", async () => {
  const { GET } = await import("./host");
  const seen: unknown[] = [];
  // The outcome tells whether the reply came, not whether the callback coped with it, so it is
  // "arrived" even though the callback throws.
  expect(
    await GET(`${server.base}/people`, () => {
      throw new Error("boom");
    }),
  ).toBe("arrived");
  expect(log).toHaveBeenCalledWith("[GET]", expect.any(Error));
  await GET(`${server.base}/people`, (reply) => seen.push(reply));
  expect(seen).toHaveLength(1);
});

test("GeneralHTML refuses a forged markup object; our own markup shows", async () => {
  const { GeneralHTML } = await import("../uiframework");
  const holder = document.createElement("div");
  document.body.appendChild(holder);
  const forged = { text: '<img src=x onerror="alert(1)">' };
  // The forged object has a `text` field, and the cast gets it past the type check, so the refusal
  // must happen at run time. The next check shows that no markup was inserted before the throw.
  expect(() => new GeneralHTML(forged as never).Load(holder)).toThrow(TypeError);
  expect(holder.querySelector("img")).toBeNull();
  // The same text passed as a value into the `html` template is escaped, so it reads back
  // unchanged as the text of the `b` element.
  new GeneralHTML(html`<b>${forged.text}</b>`).Load(holder);
  expect(holder.querySelector("b")!.textContent).toBe(forged.text);
});

test("two quick submits of an upload form send one upload; the button is disabled until the reply", async () => {
  // The reply is held back for 100 ms, so that both submits and the check of the disabled button
  // fall before it.
  server.routes["POST /up"] = () => new Promise((resolve) => setTimeout(() => resolve({ filename: "f" }), 100));
  const { InputForm } = await import("./containers");
  const ends: boolean[] = [];
  const form = new InputForm({ url: `${server.base}/up`, showsubmit: true, onend: (ok: boolean) => ends.push(ok) });
  form.Show();
  const element = form.object!.querySelector("form")!;
  element.dispatchEvent(new Event("submit", { cancelable: true }));
  element.dispatchEvent(new Event("submit", { cancelable: true }));
  expect(element.querySelector<HTMLInputElement>("input[type='submit']")!.disabled).toBe(true);
  await server.settle(1);
  // The wait of 120 ms outlasts the route's 100 ms delay, so the form has its reply before the end
  // of the upload is checked.
  await new Promise((r) => setTimeout(r, 120));
  expect(server.sent("/up")).toHaveLength(1);
  expect(ends).toEqual([true]);
  expect(element.querySelector<HTMLInputElement>("input[type='submit']")!.disabled).toBe(false);
});

describe("file names", () => {
  // The cases fix the order of the work: text first, then the last path part, then the removal of
  // characters. So {"toString":1} loses its quotes and colon and becomes {toString1}. A reserved
  // device name gets an underscore in front, also when an extension follows, and a name with
  // nothing visible left becomes "download".
  test.each([
    ["reports/2027/plan.pdf", "plan.pdf"],
    ["..\\..\\windows\\evil.exe", "evil.exe"],
    ['a:b*c?d"e<f>g|h.txt', "abcdefgh.txt"],
    ["line\nbreak\u0007.doc", "linebreak.doc"],
    ["../..", "download"],
    ["", "download"],
    [{ toString: 1 }, "{toString1}"],
    [".", "download"],
    ["..", "download"],
    ["dir/..", "download"],
    [" .. ", "download"],
    // Bidirectional controls would show "x\u202Egnp.exe" as a picture's name.
    ["x\u202Egnp.exe", "xgnp.exe"],
    ["\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069.txt", "abcdefgh.txt"],
    ["c1\u0080\u0085\u009f.txt", "c1.txt"],
    ["CON", "_CON"],
    ["nul.txt", "_nul.txt"],
    ["Com1.tar.gz", "_Com1.tar.gz"],
    ["LPT1", "_LPT1"],
    ["aux .log", "_aux .log"],
    ["CONSOLE.txt", "CONSOLE.txt"],
    ["com10.txt", "com10.txt"],
    ["my con.txt", "my con.txt"],
    [`${"a".repeat(300)}.pdf`, `${"a".repeat(251)}.pdf`],
    // Two bytes a character: 125 of them and ".txt" make 254 bytes; one more would make 256.
    [`${"é".repeat(200)}.txt`, `${"é".repeat(125)}.txt`],
    // Four bytes a character (a surrogate pair in the text): never cut in half.
    [`${"😀".repeat(70)}.png`, `${"😀".repeat(62)}.png`],
    // An extension too long to be one is cut with the rest.
    [`a.${"b".repeat(300)}`, `a.${"b".repeat(253)}`],
    [`${"a".repeat(255)}`, "a".repeat(255)],
    // A lone half of a surrogate pair (valid in JSON) becomes U+FFFD; a whole pair stays.
    ["plan\uD800.pdf", "plan\uFFFD.pdf"],
    ["\uDC00", "\uFFFD"],
    ["a\uDE00\uD83D.txt", "a\uFFFD\uFFFD.txt"],
    ["\uD83D\uDE00.png", "\uD83D\uDE00.png"],
    ["CONIN$", "_CONIN$"],
    ["CONOUT$", "_CONOUT$"],
    ["conin$.txt", "_conin$.txt"],
    ["Conout$ .log", "_Conout$ .log"],
    ["CONIN", "CONIN"],
    ["conout$x.txt", "conout$x.txt"],
    // A name that shows nothing: only zero-width, joining, filler or blank characters, with or without dots.
    ["\u200B", "download"],
    ["\u200B\u200C\u200D\u2060\uFEFF", "download"],
    ["\u00AD.\u3164.", "download"],
    ["\u00A0\u2003\u3000", "download"],
    ["\uFE0F\u034F", "download"],
    ["\u200Ba.txt", "\u200Ba.txt"],
  ])("the device name of %j is %j", (name, device) => {
    expect(DeviceFileName(name)).toBe(device);
    // The limit counts UTF-8 bytes, not characters. For the emoji case, 62 characters of four
    // bytes plus ".png" make 252, and one more would make 256.
    expect(new TextEncoder().encode(device).length).toBeLessThanOrEqual(255);
  });

  // Unlike a device name, an address keeps characters such as "?" and percent-encodes them. The
  // other repairs come before the encoding: "CONOUT$.txt" first gets its underscore, and then "$"
  // becomes %24.
  test.each([
    ["a#b?c%d e.pdf", "a%23b%3Fc%25d%20e.pdf"],
    [".", "download"],
    ["..", "download"],
    ["x\u202Egnp.exe", "xgnp.exe"],
    ["NUL", "_NUL"],
    [`${"a".repeat(300)}.png`, `${"a".repeat(251)}.png`],
    ["plan\uD800.pdf", "plan%EF%BF%BD.pdf"],
    ["\uDFFF", "%EF%BF%BD"],
    ["CONOUT$.txt", "_CONOUT%24.txt"],
    ["\u200B\u2060", "download"],
  ])("a stored file named %j is addressed as attachments/%s", (name, address) => {
    expect(StoredFile(name)).toBe(`/public/attachments/${address}`);
  });

  // Parameters after the semicolon do not count, and a type ending in "+xml" is a page like
  // "text/xml". An empty type is not a page.
  test.each([
    ["text/html; charset=utf-8", true],
    ["image/svg+xml", true],
    ["application/xhtml+xml", true],
    ["text/xml", true],
    ["application/atom+xml", true],
    ["application/pdf", false],
    ["image/png", false],
    ["", false],
  ])("%s opens as a page: %s", (type, page) => {
    expect(IsPageType(type)).toBe(page);
  });
});

describe("OpenFile", () => {
  test.each([
    ["image/svg+xml", "pic", false],
    ["text/html; charset=utf-8", "page", false],
    ["application/pdf", "report.pdf", true],
  ])("downloaded bytes of %s (named %j) are opened: %s (else saved under the name)", async (type, name, opened) => {
    const { DownloadFile, OpenFile } = await import("./host");
    const files = createServer((_request, response) => {
      // The page and this server have different origins, so without this header the browser rules
      // would keep the downloaded bytes from the script.
      response.setHeader("Access-Control-Allow-Origin", "*");
      response.setHeader("Content-Type", type);
      // All three rows get the same bytes, so only the declared type and the name can make the
      // difference between opening and saving.
      response.end("<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'/>");
    });
    await new Promise<void>((resolve) => files.listen(0, "127.0.0.1", resolve));
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const saved: string[] = [];
    // This has to be a `function`, not an arrow function, because `this` is the anchor being
    // clicked and its `download` holds the name used for saving.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    let path = "";
    await DownloadFile(`http://127.0.0.1:${(files.address() as AddressInfo).port}/f`, name, (p) => {
      path = p;
    });
    expect(path).toMatch(/^blob:/);
    await OpenFile(path, name);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(saved).toEqual(opened ? [] : [name]);
    // These spies sit on the shared `window` and on the anchor prototype, so they must be removed
    // before another test uses either.
    open.mockRestore();
    click.mockRestore();
    await new Promise<void>((resolve) => files.close(() => resolve()));
  });

  test("a data address or an address of a page kind is never opened", async () => {
    const { OpenFile } = await import("./host");
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    // This mutes the console for this test only, since `afterEach` restores the spy.
    log.mockImplementation(() => {});
    await OpenFile("data:text/html,<script>alert(1)</script>");
    // The address ends in a query, so its kind has to be read from the path's ".svg", not from the
    // end of the whole text.
    await OpenFile("https://files.example/a/b.svg?x=1");
    expect(open).not.toHaveBeenCalled();
    // One click is the total for both calls: one address is handed to an anchor, and the other
    // leads neither to a click nor to a window.
    expect(click).toHaveBeenCalledTimes(1);
    open.mockRestore();
    click.mockRestore();
  });
});
