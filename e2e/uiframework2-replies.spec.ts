// One table of reply kinds: each server-backed act (a comment's Insert in
// both control sets, a like's and a follow's Insert and Remove, the record
// editor's Update and Delete) against a local server that really stores what
// it is sent and answers the act in each way a server may (JSON, 204, an empty
// or a text 200, 500 having acted or not, a refusal, the connection cut having
// acted or not). Once settled the screen shows what the server holds, and one
// further act stores nothing twice.
import { expect, type Page, test } from "@playwright/test";
import {
  Acts,
  HANGUP,
  Raw,
  RecordStore,
  REPLYKINDS,
  type replykind,
  type route,
  StartServer,
  type testserver,
} from "../src/framework/uiframework2/records.testserver";

/**
 * The path of the page's own origin under which it reaches the test's server:
 * its content policy lets it talk to its own origin only, so the requests under
 * this path are handed on to the server on another port. A connection the
 * server cuts reaches the page as a network failure.
 */
const RELAY = "/replies-server";

async function open(page: Page, server: testserver): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith(`${RELAY}/`),
    async (route) => {
      const { pathname, search } = new URL(route.request().url());
      try {
        await route.fulfill({
          response: await route.fetch({ url: `${server.base}${pathname.slice(RELAY.length)}${search}` }),
        });
      } catch {
        await route.abort().catch(() => {});
      }
    },
  );
  await page.goto(`./fixtures/uiframework2-replies/index.html?server=${encodeURIComponent(RELAY)}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

async function fixture(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(([n, a]) => (window as any).fixture[n as string](...(a as unknown[])), [name, args] as const);
}

/** The kinds whose reply arrived (a 2xx, whatever its body). */
const arrives = (kind: replykind) => ["json", "204", "empty", "text"].includes(kind);
/** The kinds after which whether the server acted is unknown. */
const uncertain = (kind: replykind) => ["500after", "500before", "reset", "resetbefore"].includes(kind);

/** How a server answers an act of the given kind: as a stored-records server does (see RecordStore). */
function Answer(kind: replykind, act: () => unknown): unknown {
  if (!Acts(kind)) return kind === "refused" ? new Raw("{}", 400) : kind === "500before" ? new Raw("{}", 500) : HANGUP;
  const value = act();
  if (kind === "json") return value;
  if (kind === "204") return new Raw("", 204);
  if (kind === "empty") return new Raw("", 200);
  if (kind === "text") return new Raw("OK", 200);
  if (kind === "500after") return new Raw("{}", 500, "application/json");
  return HANGUP;
}

/** A like or follow controller that stores who is on: Filter, Count, and Insert and Remove answering the new count. */
class Toggles {
  records: { sourceid: unknown; userid: unknown }[];
  replies: { Insert?: replykind; Remove?: replykind } = {};
  constructor(on: boolean) {
    this.records = on ? [{ sourceid: "s1", userid: "u1" }] : [];
  }
  mine(body: { sourceid?: unknown; userid?: unknown }) {
    return this.records.filter((r) => r.sourceid === body.sourceid && r.userid === body.userid);
  }
  count(sourceid: unknown): number {
    return this.records.filter((r) => r.sourceid === sourceid).length;
  }
  Routes(controller: string): Record<string, route> {
    return {
      [`POST /${controller}/Filter`]: (body) => this.mine(body),
      [`POST /${controller}/Count`]: (body) => this.count(body.sourceid),
      [`POST /${controller}/Insert`]: (body) =>
        Answer(this.replies.Insert ?? "json", () => {
          this.records.push({ sourceid: body.sourceid, userid: body.userid });
          return this.count(body.sourceid);
        }),
      [`POST /${controller}/Remove`]: (body) =>
        Answer(this.replies.Remove ?? "json", () => {
          this.records = this.records.filter((r) => !(r.sourceid === body.sourceid && r.userid === body.userid));
          return this.count(body.sourceid);
        }),
    };
  }
}

/** One act of the table, set up on a fresh server. */
type act = {
  /** Draws the control and waits for its first requests to be answered: how many there were. */
  show(page: Page): Promise<number>;
  /** The act, its server answering as `kind` says. */
  act(page: Page, kind: replykind): Promise<void>;
  /** How many requests the act makes until it is settled. */
  requests(kind: replykind): number;
  /** What the screen shows (and what the control would send next). */
  screen(page: Page): Promise<unknown>;
  /** The same, as the server holds it. */
  held(kind: replykind): unknown;
  /** One further act (every reply as JSON), when the screen offers one: how many requests it makes. */
  again(page: Page): Promise<number>;
  /** Nothing is stored twice. */
  once(first: replykind): void;
};

type row = { name: string; make(server: testserver): act };

function CommentRow(name: string, show: string): row {
  return {
    name,
    make(server) {
      const store = new RecordStore("c", [{ sourceid: "s1", username: "Bo", name: "Bo", message: "stored before" }]);
      Object.assign(server.routes, store.Routes("comment"));
      const line = (page: Page) => page.locator(".comment-input input");
      const texts = (page: Page) => page.locator(".comment-text");
      return {
        async show(page) {
          await fixture(page, show);
          await expect(texts(page)).toHaveText(["stored before"]);
          return 1;
        },
        async act(page, kind) {
          store.replies.Insert = kind;
          await line(page).fill("first");
          await line(page).press("Enter");
        },
        // The Insert, and the thread asked for again when its end is unknown.
        requests: (kind) => (uncertain(kind) ? 2 : 1),
        async screen(page) {
          return {
            thread: await texts(page).allTextContents(),
            line: await line(page).inputValue(),
            free: await line(page).isEnabled(),
          };
        },
        held: (kind) => ({
          thread: store.Matching({ sourceid: "s1" }).map((r) => r.message),
          // A refused comment's text is back on the line; nothing else is put back.
          line: kind === "refused" ? "first" : "",
          free: true,
        }),
        async again(page) {
          store.replies.Insert = "json";
          if ((await line(page).inputValue()) === "") await line(page).fill("second");
          await line(page).press("Enter");
          return 1;
        },
        once() {
          const messages = store.records.map((r) => r.message);
          expect(new Set(messages).size).toBe(messages.length);
        },
      };
    },
  };
}

function ToggleRow(control: "like" | "follow", on: boolean): row {
  const [button, flag, count] =
    control === "like" ? [".feed-like", "like", ".feed-like-count"] : [".feed-follow", "follow", ".feed-follow-count"];
  return {
    name: `${control} ${on ? "Remove" : "Insert"}`,
    make(server) {
      const store = new Toggles(on);
      const notes: unknown[] = [];
      Object.assign(server.routes, store.Routes(control), {
        "POST /notification/Insert": (body: unknown) => {
          notes.push(body);
          return {};
        },
      });
      let before = on;
      return {
        async show(page) {
          await fixture(page, control);
          await server.answered(2);
          await expect(page.locator(button)).toHaveClass(on ? new RegExp(`\\b${flag}\\b`) : /^feed-\w+$/);
          return 2;
        },
        async act(page, kind) {
          store.replies[on ? "Remove" : "Insert"] = kind;
          await page.locator(button).click();
        },
        requests(kind) {
          // Arrived: an Insert's notification, and the count; failed: the server asked whether the user is on,
          // and the count, and the notification of an Insert it holds.
          if (arrives(kind)) return on ? 2 : 3;
          return 3 + (!on && Acts(kind) ? 1 : 0);
        },
        async screen(page) {
          return {
            look: (await page.locator(button).getAttribute("class"))?.split(" ").includes(flag),
            flag: await page.evaluate(() => (window as any).fixture.on()),
            count: (await page.locator(count).textContent())?.trim(),
          };
        },
        held() {
          const held = store.mine({ sourceid: "s1", userid: "u1" }).length > 0;
          const number = store.count("s1");
          return { look: held, flag: held, count: number ? String(number) : "" };
        },
        async again(page) {
          store.replies = {};
          before = store.mine({ sourceid: "s1", userid: "u1" }).length > 0;
          await page.locator(button).click();
          return before ? 2 : 3;
        },
        once() {
          const after = store.mine({ sourceid: "s1", userid: "u1" }).length;
          // The further tap switched what the server holds; no user is on twice, no notification sent twice.
          expect(after).toBe(before ? 0 : 1);
          expect(notes.length).toBeLessThanOrEqual(1);
        },
      };
    },
  };
}

function EditorRow(action: "Update" | "Delete"): row {
  return {
    name: `editor ${action}`,
    make(server) {
      const store = new RecordStore("p", [
        { _id: "p1", name: "Ann" },
        { _id: "p2", name: "Bo" },
      ]);
      Object.assign(server.routes, store.Routes("people"));
      const editor = (page: Page) => page.locator(".input-form");
      const tap = (page: Page) =>
        action === "Update"
          ? page.locator(".button-submit input[type='submit']").click()
          : page.locator(".button.edit .fa-trash").click();
      const happened = () => (action === "Update" ? store.Get("p1")?.name === "Ann B" : store.Get("p1") === undefined);
      let stayed = false;
      return {
        async show(page) {
          await fixture(page, "records", "p1");
          await server.answered(1);
          await expect(editor(page)).toHaveCount(1);
          return 1;
        },
        async act(page, kind) {
          store.replies[action] = kind;
          if (action === "Update") await editor(page).locator("input").first().fill("Ann B");
          await tap(page);
        },
        // The change; the list shown again once it happened; the server asked what it holds after an unknown end.
        requests: (kind) => (arrives(kind) ? 2 : uncertain(kind) ? (Acts(kind) ? 3 : 2) : 1),
        async screen(page) {
          const open = (await editor(page).count()) > 0;
          return { editor: open, list: open ? [] : await page.locator(".view .list .list-text").allTextContents() };
        },
        held: () => ({ editor: !happened(), list: happened() ? store.records.map((r) => r.name) : [] }),
        async again(page) {
          // The editor left after a change that happened: there is nothing more to tap.
          stayed = (await editor(page).count()) > 0;
          if (!stayed) return 0;
          store.replies = {};
          await tap(page);
          return 2;
        },
        once() {
          expect(happened()).toBe(true);
          // A change that happened is sent no second time.
          expect(server.sent(`/people/${action}`)).toHaveLength(stayed ? 2 : 1);
        },
      };
    },
  };
}

function NoteRow(): row {
  return {
    name: "note Insert",
    make(server) {
      const store = new RecordStore("n", [
        { _id: "n0", sourceid: "s1", type: "text", text: "stored before", order: 1 },
      ]);
      Object.assign(server.routes, store.Routes("att"));
      const items = (page: Page) => page.locator(".attachment-content > .attachment-content-item");
      const add = async (page: Page, text: string) => {
        await page.locator(".attachment-toolbar .button-text").click();
        await page.locator(".form textarea").fill(text);
        await page.locator(".form .button.right").click();
      };
      return {
        async show(page) {
          await fixture(page, "attachments");
          await expect(items(page)).toHaveText(["stored before"]);
          await expect.poll(() => server.finished).toBe(server.received.length);
          return server.received.length;
        },
        async act(page, kind) {
          store.replies.Insert = kind;
          await add(page, "first");
        },
        // The list asked for as the note is drawn, the Insert, and the list asked for again after it, whatever its end.
        requests: () => 3,
        screen: (page) => items(page).allTextContents(),
        held: () => store.Matching({ sourceid: "s1" }).map((r) => r.text),
        async again(page) {
          store.replies = {};
          await add(page, "second");
          return 3;
        },
        once() {
          const texts = store.records.map((r) => r.text);
          expect(new Set(texts).size).toBe(texts.length);
          expect(texts).toContain("second");
        },
      };
    },
  };
}

const ROWS: row[] = [
  CommentRow("comment Insert (second-generation set)", "comments"),
  CommentRow("comment Insert (zeluwork)", "thread"),
  ToggleRow("like", false),
  ToggleRow("like", true),
  ToggleRow("follow", false),
  ToggleRow("follow", true),
  EditorRow("Update"),
  EditorRow("Delete"),
  NoteRow(),
];

test.describe("each act against each reply kind: once settled the screen is the server's, and a further act stores nothing twice", () => {
  test.use({ viewport: { width: 1000, height: 700 } });
  let server: testserver;
  test.beforeEach(async () => {
    server = await StartServer();
  });
  test.afterEach(async ({ page }) => {
    await page.close();
    await server.close();
  });

  /** Waits until the server has answered `count` requests in all (none more is waited for than the act makes). */
  const settled = (count: number) =>
    expect.poll(() => server.finished, { message: `${count} requests answered` }).toBeGreaterThanOrEqual(count);

  for (const row of ROWS)
    for (const kind of REPLYKINDS)
      test(`${row.name}, answered ${kind}`, async ({ page }) => {
        const act = row.make(server);
        await open(page, server);
        let requests = await act.show(page);
        await act.act(page, kind);
        requests += act.requests(kind);
        await settled(requests);
        await expect.poll(() => act.screen(page)).toEqual(act.held(kind));
        requests += await act.again(page);
        await settled(requests);
        await expect.poll(() => act.screen(page)).toEqual(act.held("json"));
        expect(server.received).toHaveLength(requests);
        act.once(kind);
      });
});

test.describe("a double-click is one act", () => {
  test.use({ viewport: { width: 1000, height: 700 } });
  for (const control of ["like", "follow"] as const)
    test(`a double-click on the ${control} button sends one Insert and one notification; the button then shows it`, async ({
      page,
    }) => {
      const server = await StartServer();
      try {
        const row = ToggleRow(control, false).make(server);
        await open(page, server);
        await row.show(page);
        await page.locator(control === "like" ? ".feed-like" : ".feed-follow").dblclick();
        await expect.poll(() => server.finished).toBeGreaterThanOrEqual(5);
        await expect.poll(() => row.screen(page)).toEqual(row.held("json"));
        expect(server.sent(`/${control}/Insert`)).toHaveLength(1);
        expect(server.sent(`/${control}/Remove`)).toHaveLength(0);
        expect(server.sent("/notification/Insert")).toHaveLength(1);
        expect(server.received).toHaveLength(5);
      } finally {
        await page.close();
        await server.close();
      }
    });
});
