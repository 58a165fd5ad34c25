/*
 * Runs the comment thread control against a test server and checks together what is on screen,
 * what was sent and what the host hears through onupdate. A server test sets the replies, shows
 * the control and waits for the list request; most then press Enter in the input line. Checks
 * placed before the next wait cover what happens at once, those after it what the reply changes.
 * The closing test starts no server and runs on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { CommentItem, Comments } from "./comments";
import { RecordStore, type replykind, StartServer, type testserver } from "../uiframework2/records.testserver";

let server: testserver;
// Real timers come back first, even after a failed test, so closing the server does not wait on a
// faked clock. The optional call covers a run in which no test has started a server.
afterEach(async () => {
  vi.useRealTimers();
  await server?.close();
});

/** A server answering each path with its JSON value; any other path is refused. */
function StartTestServer(replies: Record<string, unknown>): Promise<testserver> {
  const routes = Object.fromEntries(Object.entries(replies).map(([path, reply]) => [path, () => reply]));
  return StartServer(routes);
}

/** The JSON texts sent to a path, as they went. */
const bodies = (path: string) => server.sent(path).map((r) => JSON.stringify(r.body));

/**
 * The markup in Ann's name and message tests escaping, and extra is a field the control's children
 * must not carry. Ann's date is the later one, so sorting by rising date would change the order.
 */
const THREAD = [
  { name: "Ann <admin>", message: "<b>first</b>", icon: "ann.png", dateentered: "2026-12-31T10:00:00Z", extra: 1 },
  { name: "Bo", message: "second", icon: "account-circle", dateentered: "2026-12-30T10:00:00Z" },
];

function input(c: Comments): HTMLInputElement {
  return c.object!.querySelector(".comment-input input")!;
}

function enter(c: Comments, text: string): void {
  const field = input(c);
  field.value = text;
  field.dispatchEvent(new KeyboardEvent("keypress", { key: "Enter", keyCode: 13 } as KeyboardEventInit));
}

describe("Comments", () => {
  beforeEach(() => {
    G.$PUBLICPATH = "https://files.example";
    G.$USER = "u-7";
  });

  test("loads the thread once, draws it in reply order with escaped texts, and passes the reply to onupdate", async () => {
    server = await StartTestServer({ "/comments/Filter": THREAD });
    const onupdate = vi.fn();
    const c = new Comments({ controller: `${server.base}/comments`, sourceid: "p1", onupdate, icon: "me.jpg" }).Show();
    expect(c.object!.className).toBe("comment dock");
    // Checked before the wait: the user's own image does not depend on the list's reply.
    expect(c.object!.querySelector(".comment-input-container .comment-image img")!.getAttribute("src")).toBe(
      "https://files.example/user/me.jpg",
    );
    await server.settle(1);
    expect(server.received[0]).toMatchObject({ method: "POST", path: "/comments/Filter", body: { sourceid: "p1" } });
    expect(onupdate).toHaveBeenCalledWith(THREAD);
    expect(c.data).toEqual(THREAD);
    const items = Array.from(c.object!.querySelectorAll(".comment-container > .comment-item"));
    expect(items.map((i) => i.querySelector(".comment-name")!.textContent)).toEqual(["Ann <admin>", "Bo"]);
    expect(items[0]!.querySelector(".comment-text b")).toBeNull();
    expect(Array.from(items[0]!.children).map((e) => e.className)).toEqual([
      "comment-image",
      "comment-date",
      "comment-name",
      "comment-text",
    ]);
    // The children keep four fields of each record, while data and onupdate carry the reply whole,
    // extra included.
    expect(c.children).toEqual(
      THREAD.map(({ name, icon, message, dateentered }) => ({ name, icon, message, dateentered })),
    );
    // Redrawing uses the thread already held. Two items, not four, show that the old ones were
    // removed.
    c.Refresh();
    expect(server.received.length).toBe(1);
    expect(c.object!.querySelectorAll(".comment-container > .comment-item").length).toBe(2);
  });

  test("an empty thread shows only the input line; Enter adds at once, sends the comment, then reports every record", async () => {
    server = await StartTestServer({ "/c/Filter": [], "/c/Insert": { ok: true } });
    const onupdate = vi.fn();
    const c = new Comments({ controller: `${server.base}/c`, sourceid: 9, username: "Me", onupdate }).Show();
    await server.settle(1);
    expect(onupdate).toHaveBeenLastCalledWith([]);
    expect(c.object!.querySelectorAll(".comment-container > *").length).toBe(0);
    // An empty text counts as a comment too: it is shown, sent and reported like any other.
    enter(c, "");
    // The line takes the next comment once the server has answered this one.
    expect(input(c).disabled).toBe(true);
    // The count runs from the server's start: the list is 1, the first insert 2, the second 3.
    await server.settle(2);
    expect(input(c).disabled).toBe(false);
    enter(c, "hello <you>");
    expect(input(c).value).toBe("");
    const shown = Array.from(c.object!.querySelectorAll(".comment-container .comment-text")).map((e) => e.textContent);
    expect(shown).toEqual(["", "hello <you>"]);
    await server.settle(3);
    const sent = bodies("/c/Insert");
    // Compared as text, so the order of the keys and sourceid as the number 9, not a string, are
    // fixed too.
    expect(sent[1]).toBe('{"userid":"u-7","name":"Me","sourceid":9,"icon":"account-circle","message":"hello <you>"}');
    expect(JSON.parse(sent[0]!).message).toBe("");
    const records = onupdate.mock.calls.at(-1)![0];
    expect(records.map((r: any) => r.message)).toEqual(["", "hello <you>"]);
    expect(records[1].icon).toBe("account-circle");
    // Only a date already in the UTC text form survives parsing and printing unchanged; an ISO
    // date like those in THREAD would not.
    expect(new Date(records[1].dateentered).toUTCString()).toBe(records[1].dateentered);
    expect(records[1].dateentered).toMatch(/GMT$/);
  });

  test("a failed list request changes nothing on screen", async () => {
    server = await StartTestServer({});
    const onupdate = vi.fn();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = new Comments({ controller: `${server.base}/none`, onupdate }).Show();
    await server.settle(1);
    // A failed request differs here from an empty thread, which does report, with an empty list.
    expect(onupdate).not.toHaveBeenCalled();
    expect(c.object!.querySelectorAll(".comment-container > *").length).toBe(0);
    log.mockRestore();
  });
});

describe("Comments: the input line", () => {
  beforeEach(() => {
    G.$PUBLICPATH = "https://files.example";
    G.$USER = "u-7";
  });
  const texts = (c: Comments) =>
    Array.from(c.object!.querySelectorAll(".comment-container .comment-text")).map((e) => e.textContent);
  // Leaves the field's text alone, and a scripted key event types nothing, so "typed" stays as it
  // is when the key does not send.
  const press = (c: Comments, init: KeyboardEventInit) =>
    input(c).dispatchEvent(new KeyboardEvent("keypress", init as KeyboardEventInit));

  test.each<[string, KeyboardEventInit, boolean]>([
    ["Enter", { key: "Enter", keyCode: 13 }, true],
    ["Enter by its key alone", { key: "Enter" }, true],
    ["Enter by its code alone", { keyCode: 13 }, true],
    ["a letter", { key: "a", keyCode: 97 }, false],
    ["a blank", { key: " ", keyCode: 32 }, false],
    ["Tab", { key: "Tab", keyCode: 9 }, false],
  ])("%s sends the line: %s", async (_, init, sent) => {
    server = await StartTestServer({ "/c/Filter": [], "/c/Insert": { ok: true } });
    const c = new Comments({ controller: `${server.base}/c`, sourceid: 3, username: "Me" }).Show();
    await server.settle(1);
    input(c).value = "typed";
    press(c, init);
    expect(texts(c)).toEqual(sent ? ["typed"] : []);
    expect(input(c).value).toBe(sent ? "" : "typed");
    // An Enter after it is sent and answered: a key that sent would have come before it.
    await expect.poll(() => input(c).disabled).toBe(false);
    enter(c, "then");
    await server.answered(sent ? 3 : 2);
    expect(bodies("/c/Insert").map((b) => JSON.parse(b).message)).toEqual(sent ? ["typed", "then"] : ["then"]);
  });

  test.each<[string, replykind, string[], string]>([
    // The server stored nothing: the comment leaves the thread and its text goes back to the line.
    ["refused", "refused", ["<b>first</b>", "second"], "again"],
    // Whether it stored the comment is unknown: the thread is drawn as the server holds it, nothing is put back.
    ["answered 500 having stored it", "500after", ["<b>first</b>", "second", "again"], ""],
    ["cut off having stored nothing", "resetbefore", ["<b>first</b>", "second"], ""],
  ])(
    "a comment %s: the thread as the server holds it; the line's next Enter stores once",
    async (_, kind, shown, back) => {
      // The records are copied with the sourceid the control is given, so THREAD itself stays
      // unchanged for the other tests.
      const store = new RecordStore(
        "c",
        THREAD.map((comment) => ({ ...comment, sourceid: 3 })),
      );
      server = await StartServer(store.Routes("c"));
      store.replies.Insert = kind;
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      const onupdate = vi.fn();
      const c = new Comments({ controller: `${server.base}/c`, sourceid: 3, username: "Me", onupdate }).Show();
      await server.settle(1);
      enter(c, "again");
      expect(texts(c)).toEqual(["<b>first</b>", "second", "again"]);
      expect(input(c).disabled).toBe(true);
      // The line coming free marks the end in all three cases; one fixed request count would not,
      // as only two of them ask for the list again.
      await expect.poll(() => input(c).disabled).toBe(false);
      expect(texts(c)).toEqual(shown);
      expect(c.children.map((r) => r.message)).toEqual(shown);
      expect(input(c).value).toBe(back);
      if (kind === "refused") expect(document.activeElement).toBe(input(c));
      // Asked again only when the end was unknown; the host hears of the thread as the server gave it.
      expect(server.sent("/c/Filter")).toHaveLength(kind === "refused" ? 1 : 2);
      expect(onupdate).toHaveBeenCalledTimes(kind === "refused" ? 1 : 2);
      store.replies.Insert = "json";
      // A refused comment is sent again from the line; in the other cases the line is empty and
      // "more" goes out.
      enter(c, input(c).value || "more");
      await expect.poll(() => input(c).disabled).toBe(false);
      const messages = store.records.map((r) => r.message);
      // Had the stored "again" been sent a second time, there would be four messages but only
      // three distinct ones.
      expect(new Set(messages).size).toBe(messages.length);
      expect(texts(c)).toEqual(messages);
      log.mockRestore();
    },
  );
});

describe("Comments: one comment at a time", () => {
  beforeEach(() => {
    G.$PUBLICPATH = "https://files.example";
    G.$USER = "u-7";
  });

  test("a second Enter before the reply sends nothing; the reply frees the line and gives it the focus, with or without onupdate", async () => {
    server = await StartTestServer({ "/c/Filter": [], "/c/Insert": { ok: true } });
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = new Comments({ controller: `${server.base}/c`, sourceid: 3, username: "Me", icon: "me.png" }).Show();
    await server.settle(1);
    enter(c, "one");
    // Disabling the field does not stop a scripted keypress from reaching its handlers, so the
    // control itself has to turn this one down.
    enter(c, "two");
    expect(c.children.map((r) => r.message)).toEqual(["one"]);
    expect(c.children[0]!.icon).toBe("https://files.example/user/me.png");
    await server.answered(2);
    await expect.poll(() => input(c).disabled).toBe(false);
    expect(server.sent("/c/Insert")).toHaveLength(1);
    expect(document.activeElement).toBe(input(c));
    // This control has no onupdate, and the reply must be handled without an error being logged.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe("CommentItem", () => {
  test("rewrites its date every 60 s, keeps one timer across redraws, and stops on Dispose", () => {
    // The clock is faked before the item exists, so the item's timer is a faked one. It starts 30
    // seconds after the comment's date.
    vi.useFakeTimers({ now: new Date("2027-01-01T12:00:00Z") });
    const item = new CommentItem({ name: "A", message: "m", icon: "x", dateentered: "2027-01-01T11:59:30Z" }).Show();
    const date = () => item.object!.querySelector(".comment-date")!.textContent;
    const first = date();
    // Five periods pass here, which puts the comment 5 minutes 30 seconds in the past.
    vi.advanceTimersByTime(60000 * 5);
    expect(date()).not.toBe(first);
    item.Refresh();
    // A redraw that started a timer without stopping the old one would give 2.
    expect(vi.getTimerCount()).toBe(1);
    item.Dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
