/*
 * Drives a fixture page in a real browser and checks both what it draws and which requests it
 * sends. Tests with a backend start a server on localhost, load the page through open, which
 * relays the page's requests to that server, and then call a function on window.fixture to bring
 * up the screen under test. Expectations compare the screen with what the server recorded or still
 * holds. To prove that no further request was sent, watch collects the traffic and sentSoFar cuts
 * it off at a marker request. A hook after every test also asserts that the page broke no content
 * policy.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Page, test } from "@playwright/test";
import {
  HANGUP,
  Raw,
  RecordStore,
  StartServer,
  type testserver,
} from "../src/framework/uiframework2/records.testserver";

/**
 * The body is the parsed JSON, or undefined when the request carried no text.
 */
type request = { method: string; path: string; body: any };

/** 20,000 records, for the long list. */
const MANY = JSON.stringify(
  Array.from({ length: 20000 }, (_, i) => ({ _id: `m${i}`, name: `Person ${i}`, email: `p${i}@example.org` })),
);

/** A small record controller for "people" (and a long list at "many") on a free localhost port. */
async function startServer(): Promise<{ base: string; received: request[]; server: Server }> {
  // Insert and Update never change these two records, so a list fetched after a save still has two
  // rows. The tests therefore look at received, not at the rows, to see what was saved. The angle
  // brackets in the first name would vanish from the visible text if the page inserted it as
  // markup.
  const people = [
    { _id: "p1", name: "Ann <Admin>", email: "ann@example.org" },
    { _id: "p2", name: "Bo", email: "bo@example.org" },
  ];
  // The caller gets this same array, so it keeps filling while a test runs.
  const received: request[] = [];
  const server = createServer((req, res) => {
    // The body arrives in chunks, so nothing is recorded or answered until the end event, when the
    // text is complete.
    let text = "";
    req.on("data", (chunk) => (text += chunk));
    req.on("end", () => {
      res.setHeader("Access-Control-Allow-Origin", "*");
      res.setHeader("Access-Control-Allow-Headers", "*");
      // A preflight is answered before the push below, so received holds the real requests alone
      // and counts of Insert are not inflated.
      if (req.method === "OPTIONS") return void res.end();
      received.push({ method: req.method ?? "", path: req.url ?? "", body: text ? JSON.parse(text) : undefined });
      res.setHeader("Content-Type", "application/json");
      if (req.url === "/people") return void res.end(JSON.stringify(people));
      if (req.url === "/people/Insert") return void res.end(JSON.stringify({ _id: "p3" }));
      if (req.url === "/many") return void res.end(MANY);
      // A list whose first record holds values that cannot become text the ordinary way, and a slow save.
      if (req.url === "/slow")
        return void res.end(
          JSON.stringify([{ _id: "h", name: { toString: 1 }, email: { valueOf: 1, toString: null } }, people[1]]),
        );
      // The 400 ms leave time for a second tap on Done while the first Insert is still unanswered.
      if (req.url === "/slow/Insert") return void setTimeout(() => res.end(JSON.stringify({ _id: "s9" })), 400);
      // Any other path, Update included, gets an empty object. The request has been recorded by
      // then, which is what the tests read.
      res.end("{}");
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  // Reading address() before this promise resolves would give no port.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, received, server };
}

/**
 * The path of the page's own origin under which it reaches a test's server: the page's content
 * policy, like the start page's, lets it talk to its own origin only, so the test hands the
 * requests under this path on to its server on another port.
 */
const RELAY = "/records-server";

/**
 * Loads the fixture page and returns once it is ready. The violation listener and the relay route
 * must both be in place before the navigation, or whatever the page does while loading would
 * escape them. Without a server no route is set and the page gets an empty server parameter.
 */
async function open(page: Page, server = ""): Promise<void> {
  // An init script runs in the new document before the page's own scripts, so a refusal during
  // loading is noted too. The list lives on window, where the hook after each test reads it.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const list = ((window as unknown as { violations?: string[] }).violations ??= []);
      list.push(`${event.violatedDirective} ${event.blockedURI.slice(0, 60)}`);
    });
  });
  if (server)
    await page.route(
      (url) => url.pathname.startsWith(`${RELAY}/`),
      async (route) => {
        // The prefix is cut and the rest kept, query included: "/records-server/people/Insert"
        // becomes the server's base followed by "/people/Insert".
        const { pathname, search } = new URL(route.request().url());
        const url = `${server}${pathname.slice(RELAY.length)}${search}`;
        try {
          // Only the address is replaced. Method, headers and body are those of the page's own
          // request, so the server records what the page really sent.
          await route.fulfill({ response: await route.fetch({ url }) });
        } catch {
          // The test has ended, and its server with it, while a request was on its way.
          await route.abort().catch(() => {});
        }
      },
    );
  // The page is given the relay path, not the server's real address, so its requests stay on its
  // own origin.
  await page.goto(`./fixtures/uiframework2-records/index.html?server=${encodeURIComponent(server ? RELAY : "")}`);
  // Tests call window.fixture right after open returns, so this wait has to come last.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

/** The requests the page sent to the server, in the order it sent them. */
function watch(page: Page): { path: string; body: any }[] {
  // The array is returned at once and grows with later requests. A test must call watch before the
  // action it wants to observe, as earlier requests are not in it.
  const sent: { path: string; body: any }[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith(`${RELAY}/`)) return;
    const data = request.postData();
    // Starting from the raw text means a body that is not JSON is kept as it was sent. A request
    // without a body gives undefined.
    let body: unknown = data;
    try {
      body = data ? JSON.parse(data) : undefined;
    } catch {}
    sent.push({ path: pathname.slice(RELAY.length), body });
  });
  return sent;
}
/**
 * Everything the page sent before now: a marker request, sent after, is
 * seen once every request the page sent before it is.
 */
async function sentSoFar(page: Page, sent: { path: string }[]): Promise<{ path: string; body: any }[]> {
  // The callback ends in undefined because evaluate has to pass its result from the page to the
  // test, and a Response object is of no use there.
  await page.evaluate((relay) => fetch(`${relay}/marker`).then(() => undefined), RELAY);
  // The page's fetch and the test's request event reach this process separately, so the marker may
  // not be in the array yet when evaluate returns.
  await expect.poll(() => sent.some((r) => r.path === "/marker")).toBe(true);
  const upto = sent.findIndex((r) => r.path === "/marker");
  // The splice also empties the watched array up to and including the marker, and the slice drops
  // the marker from the result. With Update and the marker in sent, the call returns Update alone
  // and leaves sent empty. The next call thus reports only newer requests, and some tests call
  // this just to discard what came before.
  return (sent as { path: string; body: any }[]).splice(0, upto + 1).slice(0, -1);
}

// Every screen of the page works under its content policy: nothing it loads or sends is refused.
test.afterEach(async ({ page }) => {
  // The list is created by the first violation, so a page without one has no such property and
  // counts as empty.
  expect(await page.evaluate(() => (window as unknown as { violations?: string[] }).violations ?? [])).toEqual([]);
});

test.describe("record screens against a server", () => {
  let backend: Awaited<ReturnType<typeof startServer>>;
  test.beforeEach(async () => {
    // A new server for each test starts with an empty received, so a request found there belongs
    // to the test that looks.
    backend = await startServer();
  });
  test.afterEach(async () => {
    await new Promise<void>((resolve) => backend.server.close(() => resolve()));
  });

  test("a wide window: the list, a tap on a row shows the profile as a page; Edit and Done save without leaving the page", async ({
    page,
  }) => {
    // The window's width decides the layout: at 1024 pixels the editor is expected as a .page,
    // while the next test expects a .container at 800.
    await page.setViewportSize({ width: 1024, height: 700 });
    await open(page, backend.base);
    await page.evaluate(() => (window as any).fixture.records());
    const rows = page.locator(".view .list");
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator(".list-text")).toHaveText("Ann <Admin>");
    await expect(rows.first().locator(".list-bottom")).toHaveText("ann@example.org");
    await rows.first().click();
    await expect(page.locator(".view .app-name").first()).toHaveText("People Profile");
    await expect(page.locator("[id='body'] > .page")).toHaveCount(1);
    await expect(page.locator("[id='menu'] .fa-chevron-left")).toHaveCount(1);
    await page.locator(".panel.padding > .button.edit").click();
    await expect(page.locator("[id='body'] > .page.padding")).toHaveCount(1);
    const name = page.locator(".input-form input").first();
    await expect(name).toHaveValue("Ann <Admin>");
    await name.fill("Ann");
    // Taken just before Done. A form submitted the browser's own way would navigate and change the
    // address, which the comparison below would show.
    const address = page.url();
    await page.locator(".button-submit input[type='submit']").click();
    await expect(rows).toHaveCount(2);
    expect(page.url()).toBe(address);
    const update = backend.received.find((r) => r.path === "/people/Update");
    // The body must hold the whole record: the untouched email and the key travel along with the
    // changed name.
    expect(update?.body).toEqual({ _id: "p1", name: "Ann", email: "ann@example.org" });
  });

  test("a window 800 pixels wide: the add button opens the editor as a container; a blank name is refused", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 800, height: 700 });
    await open(page, backend.base);
    await page.evaluate(() => (window as any).fixture.records());
    await expect(page.locator(".view .list")).toHaveCount(2);
    await page.locator(".hover-button").click();
    await expect(page.locator("[id='body'] > .container.padding")).toHaveCount(1);
    // Both fields are still blank here, so this tap must show an error and send nothing. The check
    // for zero Inserts comes later, after the email has been typed.
    await page.locator(".button-submit input").click();
    await expect(page.locator(".input-form .property-text .error").first()).toBeVisible();
    const email = page.locator(".input-form input").nth(1);
    await email.pressSequentially("cy@");
    await expect(page.locator(".input-form .property-text .error").nth(1)).toBeVisible();
    await email.pressSequentially("example.org");
    await expect(page.locator(".input-form .property-text .error").nth(1)).toBeHidden();
    expect(backend.received.filter((r) => r.path === "/people/Insert")).toHaveLength(0);
    await page.locator(".input-form input").first().fill("Cy");
    await page.locator(".button-submit input").click();
    await expect(page.locator(".view .list")).toHaveCount(2);
    const insert = backend.received.find((r) => r.path === "/people/Insert");
    // A new record goes out without an _id, since the server is the one that assigns it.
    expect(insert?.body).toEqual({ name: "Cy", email: "cy@example.org" });
  });
});

test("a hostile record draws as text beside the others; two quick taps on Done send one Insert", async ({ page }) => {
  const backend = await startServer();
  const errors: string[] = [];
  // Uncaught exceptions in the page are collected from before it loads, so a throw while drawing
  // the odd record is caught even if the rows look right.
  page.on("pageerror", (error) => errors.push(error.message));
  try {
    await page.setViewportSize({ width: 800, height: 700 });
    await open(page, backend.base);
    await page.evaluate(() => (window as any).fixture.records("slow"));
    const rows = page.locator(".view .list");
    await expect(rows).toHaveCount(2);
    // This name has a toString that is not a function, so turning it into a string would throw.
    // The page is expected to show its JSON, and the second row shows that the rest of the list
    // was still drawn.
    await expect(rows.first().locator(".list-text")).toHaveText('{"toString":1}');
    await expect(rows.nth(1).locator(".list-text")).toHaveText("Bo");
    await page.locator(".hover-button").click();
    await page.locator(".input-form input").first().fill("Cy");
    const done = page.locator(".button-submit input[type='submit']");
    await done.click();
    await expect(done).toBeDisabled();
    // Playwright normally waits for a button to be enabled. With force it clicks the disabled one
    // at once, while the first Insert is still waiting for its 400 ms reply.
    await done.click({ force: true });
    // The list comes back after the Insert's reply, so waiting for it first means a second Insert
    // would already have been recorded when they are counted.
    await expect(rows).toHaveCount(2);
    expect(backend.received.filter((r) => r.path === "/slow/Insert")).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    // In finally, so that the server is shut down even when an expectation above fails.
    await new Promise<void>((resolve) => backend.server.close(() => resolve()));
  }
});

test("a list of 20,000 records draws in slices: no task of 50 ms or more, the add button stays last", async ({
  page,
}) => {
  const backend = await startServer();
  try {
    await page.setViewportSize({ width: 1024, height: 700 });
    await open(page, backend.base);
    // Measured inside the page, so that no polling of the test's own adds tasks of its own.
    const seen = await page.evaluate(
      () =>
        new Promise<{ longtasks: number[]; gap: number }>((resolve) => {
          // The browser reports a task as "longtask" from 50 ms on. With buffered set to false,
          // tasks from before this point, such as the page's own loading, are left out.
          const seen = { longtasks: [] as number[], gap: 0 };
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) seen.longtasks.push(entry.duration);
          }).observe({ type: "longtask", buffered: false });
          // The longest gap between two animation frames while the list draws.
          const rows = document.getElementsByClassName("list");
          // The collection above is live, so its length follows the drawing without a new query in
          // each frame.
          let last = performance.now();
          const tick = (now: number) => {
            // A frame delayed by a busy main thread arrives late, so the largest difference
            // between two frame times is the longest stall a user would see.
            seen.gap = Math.max(seen.gap, now - last);
            last = now;
            // Once all rows are there, the result waits another 100 ms, because the observer is
            // told of a long task only after that task has ended.
            if (rows.length < 20000) requestAnimationFrame(tick);
            else setTimeout(() => resolve(seen), 100);
          };
          // The observer and the first frame callback are set up before the list is requested, so
          // the first slice is measured like the rest.
          requestAnimationFrame(tick);
          (window as any).fixture.records("many");
        }),
    );
    const rows = page.locator(".view .list");
    await expect(rows).toHaveCount(20000);
    await expect(rows.nth(19999).locator(".list-text")).toHaveText("Person 19999");
    // Rows are added slice by slice, and each slice has to go in before the button. A slice
    // appended at the very end would leave a row as the last child.
    expect(await page.evaluate(() => document.querySelector(".container-body")!.lastElementChild!.className)).toContain(
      "hover-button",
    );
    // Math.max of no arguments is -Infinity, so the empty case is handled apart and the log can
    // say that there was no long task.
    const longest = seen.longtasks.length > 0 ? Math.max(...seen.longtasks) : 0;
    console.log(
      `20,000 records: longest task ${longest > 0 ? `${longest.toFixed(0)} ms` : "under 50 ms (no long task)"}, ` +
        `${seen.longtasks.length} long tasks, longest gap between frames ${seen.gap.toFixed(0)} ms`,
    );
    expect(seen.longtasks.filter((d) => d > 50)).toEqual([]);
    await rows.nth(19999).scrollIntoViewIfNeeded();
    // The last row belongs to the last slice, so opening it shows that late rows react to taps
    // like early ones.
    await rows.nth(19999).click();
    await expect(page.locator(".view .app-name").first()).toHaveText("People Profile");
  } finally {
    await new Promise<void>((resolve) => backend.server.close(() => resolve()));
  }
});

test("a picture picked in the image editor is captioned and previewed", async ({ page }) => {
  await open(page);
  await page.evaluate(() => (window as any).fixture.picture());
  // A 1×1 PNG.
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
    "base64",
  );
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss an
  // event that had already fired.
  const chooser = page.waitForEvent("filechooser");
  await page.locator(".file-upload").click();
  await (await chooser).setFiles({ name: "dot.png", mimeType: "image/png", buffer: png });
  await expect(page.locator(".file-upload")).toHaveText("Image (dot.png)");
  const preview = page.locator(".image-preview img");
  await expect(preview).toHaveCount(1);
  // Shown through an object address, which the page's policy admits as a picture (a data: one it refuses).
  await expect(preview).toHaveAttribute("src", /^blob:/);
  // naturalWidth stays 0 until the picture has been decoded, and also when loading fails. A value
  // of 1 therefore proves that the one-pixel image is really shown.
  await expect.poll(() => preview.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);
});

test("the start page is centred as a 476-pixel block in its parent", async ({ page }) => {
  await open(page);
  // The expected offset is half the space left over: (376 - 476) / 2 = -50 in a narrow parent,
  // where the block sticks out on both sides, and (1076 - 476) / 2 = 300 below.
  expect(await page.evaluate(() => (window as any).fixture.start(376))).toBe(-50);
  expect(await page.evaluate(() => (window as any).fixture.start(1076))).toBe(300);
});

test.describe("one request per tap and replies in order, against the local test server", () => {
  let server: testserver;
  /** The server's attachments; a delete takes its item out, so the reload after it lists the rest. */
  let stored: { _id: string; text: string; order: number }[] = [];
  // Calls value after the delay, not before, so a change made inside it takes effect only when the
  // reply is sent.
  const later = <T>(ms: number, value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), ms));

  test.beforeEach(async () => {
    stored = ["first", "second", "third", "fourth"].map((text, i) => ({ _id: `a${i}`, text, order: i + 1 }));
    server = await StartServer({
      "/att/Filter": () => stored,
      "/att/DeleteRecordByID": (body) =>
        later(200, () => {
          // This runs 200 ms after the request, so a Filter answered in the meantime still lists
          // the item. The array is replaced, and the Filter route reads the variable anew on each
          // call.
          stored = stored.filter((item) => item._id !== body._id);
          return {};
        }),
      "GET /people": () => [
        { _id: "p1", name: "Ann", email: "ann@example.org" },
        { _id: "p2", name: "Bo", email: "bo@example.org" },
      ],
      "POST /people/Delete": () => later(400, () => ({})),
      // A search for "A" answers late, any other at once.
      "POST /people/Search": (body) => {
        // The match is case-sensitive: "A" finds Ann alone and "Bo" finds Bo alone, so the rows
        // tell which search's reply is on screen.
        const found = [
          { _id: "p1", name: "Ann", email: "ann@example.org" },
          { _id: "p2", name: "Bo", email: "bo@example.org" },
        ].filter((p) => p.name.includes(body.query));
        return body.query === "A" ? later(500, () => found) : found;
      },
    });
  });
  test.afterEach(() => server.close());

  test("a real double-click on the first attachment's delete icon deletes that attachment alone", async ({ page }) => {
    await open(page, server.base);
    await page.evaluate(() => (window as any).fixture.attachments());
    const items = page.locator(".attachment-content > .attachment-content-item");
    await expect(items).toHaveText(["first", "second", "third", "fourth"]);
    // Once the first click removes the item, the next one moves up under the pointer. The second
    // click must not delete that one as well.
    await items.first().locator(".button-delete").dblclick();
    await expect(items).toHaveText(["second", "third", "fourth"]);
    // The reply and the reload after it.
    await expect.poll(() => server.sent("/att/Filter").length).toBeGreaterThanOrEqual(3);
    await expect(items).toHaveText(["second", "third", "fourth"]);
    expect(server.sent("/att/DeleteRecordByID").map((r) => r.body)).toEqual([{ _id: "a0" }]);
  });

  test("two taps on the record editor's trash against a slow reply send one Delete", async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 700 });
    await open(page, server.base);
    await page.evaluate(() => (window as any).fixture.records());
    const rows = page.locator(".view .list");
    await expect(rows).toHaveCount(2);
    await rows.first().click();
    await page.locator(".panel.padding > .button.edit").click();
    const trash = page.locator(".button.edit .fa-trash");
    await trash.click();
    // The Delete is answered after 400 ms, so this second tap falls while the first is still open.
    await trash.click();
    // The reply shows the list again.
    await expect(rows).toHaveCount(2);
    expect(server.sent("/people/Delete").map((r) => r.body._id)).toEqual(["p1"]);
  });

  test("a slow reply to an earlier search loses to a later fast one", async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 700 });
    await open(page, server.base);
    await page.evaluate(() => (window as any).fixture.records());
    const rows = page.locator(".view .list .list-text");
    await expect(rows).toHaveText(["Ann", "Bo"]);
    const field = page.locator(".search input");
    const sent = watch(page);
    // Registered before the search is typed, so the reply cannot slip by. The quotes in '"A"' make
    // it match the query A and not the one for Bo.
    const slow = page.waitForResponse(
      (r) => r.url().endsWith("/people/Search") && r.request().postData()?.includes('"A"') === true,
    );
    await field.fill("A");
    await field.press("Enter");
    await field.fill("Bo");
    await field.press("Enter");
    await expect(rows).toHaveText(["Bo"]);
    // After the slow reply's arrival (and a request the page sends after it), the list is still the later search's.
    await (await slow).finished();
    await sentSoFar(page, sent);
    await expect(rows).toHaveText(["Bo"]);
    await expect(page.locator(".search-info")).toHaveText("Bo");
  });
});

test.describe("a delete acts on what it touched, and the list shows what the server holds", () => {
  let server: testserver;
  // The key is optional because one test lists an item that has none.
  type item = { _id?: string; type?: string; filename?: string; text: string; order: number };
  /** The server's attachments, in its order. */
  let held: item[] = [];
  /** How the server answers a delete, having performed it (or not). */
  let onDelete: (id: string) => unknown = () => ({});
  /** Gives the answer to the upload's Insert that waits (the Insert itself stores the item). */
  let answerInsert: () => void = () => {};
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const documents = ["alpha", "beta", "gamma"].map(
    (text, i): item => ({ _id: `d${i}`, type: "document", filename: `${text}.pdf`, text, order: i + 1 }),
  );

  test.beforeEach(async () => {
    // Each test gets its own copies, so changing an item in held cannot leak into the next test
    // through documents.
    held = documents.map((d) => ({ ...d }));
    // The routes below look up held and onDelete when a request comes in, so a test can assign
    // either one after the server has started.
    onDelete = () => ({});
    server = await StartServer({
      "/att/Filter": () => held,
      "/att/DeleteRecordByID": (body) => onDelete(body._id),
      "/att/Upload": () => ({ filename: "stored-new.pdf", originalname: "new.pdf" }),
      "/att/Insert": (body) =>
        new Promise((resolve) => {
          // The item is stored and the reply given in one step, when the test chooses. Until then
          // the page shows an uploaded document whose key it has not been told.
          answerInsert = () => {
            held = [...held, { _id: "n1", ...body }];
            resolve({});
          };
        }),
      "/att/Update": () => ({}),
      "GET /later": () => [
        { _id: "p1", name: "Ann", email: "ann@example.org" },
        { _id: "p2", name: "Bo", email: "bo@example.org" },
      ],
      "POST /later/Delete": () => new Promise((resolve) => setTimeout(() => resolve({}), 800)),
    });
  });
  test.afterEach(async () => {
    // Answers an Insert that a failed test may have left waiting, so that the server can close. A
    // repeated call resolves nothing new, and the extra entry it puts in held is gone when the
    // next test rebuilds the list.
    answerInsert();
    await server.close();
  });

  /** A delete the server performs, then answers with `reply`. */
  const performing = (reply: () => unknown) => (id: string) => {
    // The record is removed before the reply is made, so the delete has happened even if the page
    // receives nonsense or nothing at all.
    held = held.filter((entry) => entry._id !== id);
    return reply();
  };
  const shownTexts = (page: Page) => page.locator(".attachment-content > .attachment-content-item").allTextContents();
  const items = (page: Page) => page.locator(".attachment-content > .attachment-content-item");

  test("an uploaded document moved above the stored ones before its Insert is answered: a double-click on its delete icon sends no Delete", async ({
    page,
  }) => {
    await open(page, server.base);
    await page.evaluate(() => (window as any).fixture.attachments());
    await expect(items(page)).toHaveText(["alpha", "beta", "gamma"]);
    await page.locator(".attachment-toolbar .button-document").click();
    await page.locator(".form .input-form input[type='file']").setInputFiles({
      name: "new.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4"),
    });
    await page.locator(".form .input-form input[type='submit']").click();
    await expect(items(page)).toHaveText(["alpha", "beta", "gamma", "new.pdf"]);
    // answerInsert is set by the Insert route, so it can be called to good effect only after the
    // request has reached the server.
    await expect.poll(() => server.sent("/att/Insert").length).toBe(1);
    // Three taps, on the items at 3, 2 and 1, carry the new document from the last place to the
    // first.
    for (let at = 3; at > 0; at--) await items(page).nth(at).locator(".button-up").click();
    await expect(items(page)).toHaveText(["new.pdf", "alpha", "beta", "gamma"]);
    // Watching starts after the moves, so what they sent is not counted. The double-click must
    // then send no request of any kind.
    const sent = watch(page);
    await items(page).first().locator(".button-delete").dblclick();
    await expect(items(page)).toHaveText(["alpha", "beta", "gamma"]);
    expect(await sentSoFar(page, sent)).toEqual([]);
    await expect(items(page)).toHaveText(["alpha", "beta", "gamma"]);
    // The Insert, answered now, stored the document: the reload after it shows the server's list.
    answerInsert();
    // In these tests opening the list accounts for two Filter requests, so the third is the reload
    // that follows the Insert's answer.
    await expect.poll(() => server.sent("/att/Filter").length).toBe(3);
    await expect.poll(() => shownTexts(page)).toEqual(held.map((entry) => entry.text));
    // The server did store the document, so it returns as n1 in last place, although its unsaved
    // copy had been removed from the screen.
    expect(held.map((entry) => entry._id)).toEqual(["d0", "d1", "d2", "n1"]);
  });

  test("a first item the list gives without a key: a double-click on its delete icon sends no Delete; a name with a lone surrogate draws", async ({
    page,
  }) => {
    held = [
      { type: "document", filename: "loose.pdf", text: "loose", order: 0 },
      ...documents,
      { _id: "d9", type: "document", filename: "odd\uD800.pdf", text: "odd", order: 9 },
    ];
    await open(page, server.base);
    await page.evaluate(() => (window as any).fixture.attachments());
    await expect(items(page)).toHaveText(["loose", "alpha", "beta", "gamma", "odd"]);
    // encodeURIComponent throws on a lone surrogate. The name must instead be drawn with U+FFFD in
    // its place, whose UTF-8 form is %EF%BF%BD.
    await expect(items(page).last().locator("a")).toHaveAttribute("href", /\/attachments\/odd%EF%BF%BD\.pdf$/);
    const sent = watch(page);
    await items(page).first().locator(".button-delete").dblclick();
    await expect(items(page)).toHaveText(["alpha", "beta", "gamma", "odd"]);
    expect(await sentSoFar(page, sent)).toEqual([]);
    // The server still holds the item without a key, so it would be back if the page had reloaded
    // the list.
    await expect(items(page)).toHaveText(["alpha", "beta", "gamma", "odd"]);
  });

  test("a delete refused with 500 after a reload started meanwhile: once settled, the server's list, no item twice", async ({
    page,
  }) => {
    // The delete fails after 800 ms and held is left alone, so the item the page has already taken
    // away must come back.
    onDelete = () => wait(800).then(() => Promise.reject(new Error("refused")));
    await open(page, server.base);
    await page.evaluate(() => (window as any).fixture.attachments());
    await expect(items(page)).toHaveText(["alpha", "beta", "gamma"]);
    await items(page).nth(1).locator(".button-delete").click();
    // The item goes at once, long before the server has answered.
    await expect(items(page)).toHaveText(["alpha", "gamma"]);
    // View mode and back to edit mode: two reloads, both answered before the delete is refused.
    await page.locator(".attachment-toolbar .button-view").click();
    await page.locator(".attachment-toolbar .button-edit").click();
    // Two requests from opening plus one for each change of mode make four. The list they bring
    // still contains beta, because the server has not removed it.
    await expect.poll(() => server.sent("/att/Filter").length).toBe(4);
    await expect(items(page)).toHaveText(["alpha", "beta", "gamma"]);
    // The refusal must cause one more reload, the fifth. The longer timeout leaves room for the
    // 800 ms delay. Putting the item back by hand instead would show beta twice, next to the copy
    // from the earlier reload.
    await expect.poll(() => server.sent("/att/Filter").length, { timeout: 3000 }).toBe(5);
    await expect.poll(() => shownTexts(page)).toEqual(held.map((entry) => entry.text));
    expect(await shownTexts(page)).toEqual(["alpha", "beta", "gamma"]);
  });

  // In both cases the page sees a failure although the record is gone. Restoring the item on any
  // failure would be wrong here, so the page has to ask the server for its list.
  for (const [label, reply] of [
    ["answered 200 with a body that is not JSON", () => new Raw("Deleted")],
    ["lost on the way", () => HANGUP],
  ] as const) {
    test(`a delete the server performed, ${label}: once settled, the server's list, and the deleted item stays gone`, async ({
      page,
    }) => {
      onDelete = performing(reply);
      await open(page, server.base);
      await page.evaluate(() => (window as any).fixture.attachments());
      await expect(items(page)).toHaveText(["alpha", "beta", "gamma"]);
      await items(page).first().locator(".button-delete").click();
      await expect.poll(() => server.sent("/att/Filter").length).toBe(3);
      await expect.poll(() => shownTexts(page)).toEqual(held.map((entry) => entry.text));
      expect(await shownTexts(page)).toEqual(["beta", "gamma"]);
      // The next tap deletes what it touched, once: the gone record is not asked for again.
      await items(page).first().locator(".button-delete").click();
      await expect.poll(() => server.sent("/att/Filter").length).toBe(4);
      // Asking for d0 again would mean the page had kept or repeated the failed delete.
      expect(server.sent("/att/DeleteRecordByID").map((r) => r.body._id)).toEqual(["d0", "d1"]);
      await expect(items(page)).toHaveText(["gamma"]);
    });
  }

  test("the record editor's trash with an 800 ms reply, another profile opened before it comes: that profile stays on screen", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 800, height: 700 });
    await open(page, server.base);
    await page.evaluate(() => (window as any).fixture.records("later"));
    const rows = page.locator(".view .list");
    await expect(rows).toHaveCount(2);
    await rows.first().click();
    await page.locator(".panel.padding > .button.edit").click();
    // Started after the editor is open, so the expected traffic begins with the Delete itself.
    const sent = watch(page);
    const deleted = page.waitForResponse((r) => r.url().endsWith("/later/Delete"));
    await page.locator(".button.edit .fa-trash").click();
    // Through the host's own list button to the other record's profile.
    await page.locator("[id='header'] .status-toolbar").click();
    await rows.nth(1).click();
    const profile = page.locator(".panel.padding .property-input-readonly");
    await expect(page.locator(".view .app-name").first()).toHaveText("People Profile");
    // The other profile has to be on screen before the reply is awaited, or the test would not
    // show that a late reply leaves it alone.
    await expect(profile).toHaveText(["Bo", "bo@example.org"]);
    await (await deleted).finished();
    // Nothing after the reply: the page sent the delete and the list the host's button showed, then the marker.
    expect((await sentSoFar(page, sent)).map((r) => r.path)).toEqual(["/later/Delete", "/later"]);
    await expect(page.locator(".view .app-name").first()).toHaveText("People Profile");
    await expect(profile).toHaveText(["Bo", "bo@example.org"]);
    // The lists asked for: the first, and the one the host's button showed; none after the reply.
    expect(server.sent("/later").length).toBe(2);
  });
});

test.describe("one act per click sequence on a list of mixed kinds, against a server that stores it", () => {
  let server: testserver;
  let store: RecordStore;
  // The image and the video have no text, and the two notes have no type. The mix puts different
  // kinds of item next to each other, so the item that moves under the pointer often has other
  // icons.
  const MIXED = [
    { _id: "m1", sourceid: "s1", type: "document", filename: "plan.pdf", text: "Plan", order: 1 },
    { _id: "m2", sourceid: "s1", type: "image", filename: "p.png", order: 2 },
    { _id: "m3", sourceid: "s1", text: "note one", order: 3 },
    { _id: "m4", sourceid: "s1", type: "video", filename: "v.mp4", order: 4 },
    { _id: "m5", sourceid: "s1", text: "note two", order: 5 },
  ];
  test.beforeEach(async () => {
    store = new RecordStore("n", MIXED);
    // The marker gets a route of its own next to the store's, as sentSoFar requests it on this
    // server too.
    server = await StartServer({ ...store.Routes("mixed"), "/marker": () => ({}) });
  });
  test.afterEach(() => server.close());

  const items = (page: Page) => page.locator(".attachment-content > .attachment-content-item");
  /** What the list shows, and what the server holds, as the texts the items show. */
  const shown = (page: Page) => items(page).allTextContents();
  // An item without text counts as an empty string, which is how it reads on the page, so both
  // lists can be compared place by place.
  const held = () => store.Matching({ sourceid: "s1" }).map((r) => (typeof r.text === "string" ? r.text : ""));

  /** A click sequence at the middle of `target`: a real double-click, or three clicks 150 and 450 ms apart. */
  async function clicks(page: Page, box: { x: number; y: number; width: number; height: number }, mode: string) {
    // The point is fixed before the first click. If the list shifts, the later clicks land on
    // whatever has moved there, as they would under a resting finger.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (mode === "dblclick") return page.mouse.dblclick(x, y);
    await page.mouse.move(x, y);
    const gaps = [0, 150, 450];
    for (let count = 1; count <= 3; count++) {
      // The time between the clicks of one sequence is part of the input.
      if (gaps[count - 1]) await page.waitForTimeout(gaps[count - 1]!);
      // clickCount makes the browser treat the presses as one sequence, with 1, 2 and 3 as the
      // events' detail. Without it, each press would look like a separate first click.
      await page.mouse.down({ clickCount: count });
      await page.mouse.up({ clickCount: count });
    }
  }

  // Pairs of item index and icon. The first item has no way up and the last none down, and text
  // editing is listed for the two notes alone. The 15 pairs with two click modes give 30 tests.
  const ICONS = [
    [0, "button-down"],
    [0, "button-delete"],
    [1, "button-up"],
    [1, "button-down"],
    [1, "button-delete"],
    [2, "button-text-edit"],
    [2, "button-up"],
    [2, "button-down"],
    [2, "button-delete"],
    [3, "button-up"],
    [3, "button-down"],
    [3, "button-delete"],
    [4, "button-text-edit"],
    [4, "button-up"],
    [4, "button-delete"],
  ] as const;
  for (const mode of ["dblclick", "three clicks 150 and 450 ms apart"])
    for (const [index, kind] of ICONS)
      test(`${mode} on ${kind} of item ${index}: one act on the touched item; once settled the list is the server's`, async ({
        page,
      }) => {
        // Watching begins before the page loads, so the call to sentSoFar before the clicks can
        // clear out the requests of the opening.
        const sent = watch(page);
        await open(page, server.base);
        await page.evaluate(() => (window as any).fixture.attachments("mixed"));
        await expect(items(page)).toHaveCount(5);
        await expect.poll(() => shown(page)).toEqual(held());
        await sentSoFar(page, sent);
        const box = (await items(page).nth(index).locator(`.${kind}`).boundingBox())!;
        await clicks(page, box, mode);
        const key = MIXED[index]!._id;
        if (kind === "button-text-edit") {
          await expect(page.locator(".form")).toHaveCount(1);
          await expect(page.locator(".form textarea")).toHaveValue(MIXED[index]!.text!);
          // The later clicks of the sequence hit a screen with the form open, and must neither
          // send anything nor change the text in it.
          expect(await sentSoFar(page, sent)).toEqual([]);
          return;
        }
        await expect(page.locator(".form")).toHaveCount(0);
        // Reloads are only reads and their number does not matter here, so they are dropped before
        // the changes are compared.
        const changes = (await sentSoFar(page, sent)).filter((r) => r.path !== "/mixed/Filter");
        if (kind === "button-delete")
          expect(changes).toEqual([{ path: "/mixed/DeleteRecordByID", body: { _id: key } }]);
        else {
          // A move swaps two neighbours and saves both, the upper one first. Up on item 1 expects
          // m1 then m2, and down on item 1 expects m2 then m3.
          const neighbour = MIXED[kind === "button-up" ? index - 1 : index + 1]!._id;
          expect(changes.map((r) => [r.path, r.body._id])).toEqual(
            (kind === "button-up" ? [neighbour, key] : [key, neighbour]).map((id) => ["/mixed/Update", id]),
          );
        }
        await expect.poll(() => shown(page)).toEqual(held());
        // Exactly one record may be gone after a delete, and none after a move.
        expect(store.records).toHaveLength(kind === "button-delete" ? 4 : 5);
      });

  test("a double-click on the record editor's Done sends one Update, and the list shows what the server holds", async ({
    page,
  }) => {
    const people = new RecordStore("p", [
      { _id: "p1", name: "Ann", email: "ann@example.org" },
      { _id: "p2", name: "Bo", email: "bo@example.org" },
    ]);
    // Adds the people routes to the server that is already running, next to those for the mixed
    // list.
    Object.assign(server.routes, people.Routes("people"));
    await page.setViewportSize({ width: 800, height: 700 });
    await open(page, server.base);
    await page.evaluate(() => (window as any).fixture.records("people"));
    const rows = page.locator(".view .list .list-text");
    await expect(rows).toHaveText(["Ann", "Bo"]);
    await page.locator(".view .list").first().click();
    // The second click of this double-click may land on the editor that the first one opened. It
    // must not disturb the form that is filled in next.
    await page.locator(".panel.padding > .button.edit").dblclick();
    await page.locator(".input-form input").first().fill("Ann B");
    await page.locator(".button-submit input[type='submit']").dblclick();
    await expect(rows).toHaveText(["Ann B", "Bo"]);
    expect(server.sent("/people/Update")).toHaveLength(1);
    expect(people.Get("p1")?.name).toBe("Ann B");
  });

  test("a late Update reply, another profile opened before it comes: that profile stays on screen", async ({
    page,
  }) => {
    const people = new RecordStore("p", [
      { _id: "p1", name: "Ann", email: "ann@example.org" },
      { _id: "p2", name: "Bo", email: "bo@example.org" },
    ]);
    Object.assign(server.routes, people.Routes("people"));
    // Holds back the reply to Update until the returned function is called, so the test decides
    // the order of events without relying on a delay.
    const release = people.Hold("Update");
    const sent = watch(page);
    await page.setViewportSize({ width: 800, height: 700 });
    await open(page, server.base);
    await page.evaluate(() => (window as any).fixture.records("people"));
    const rows = page.locator(".view .list");
    await expect(rows).toHaveCount(2);
    await rows.first().click();
    await page.locator(".panel.padding > .button.edit").click();
    await page.locator(".input-form input").first().fill("Ann B");
    await page.locator(".button-submit input[type='submit']").click();
    // The Update must have reached the server before the test leaves the editor, otherwise there
    // would be no late reply to speak of.
    await expect.poll(() => server.sent("/people/Update").length).toBe(1);
    await page.locator("[id='header'] .status-toolbar").click();
    await rows.nth(1).click();
    const profile = page.locator(".panel.padding .property-input-readonly");
    await expect(profile).toHaveText(["Bo", "bo@example.org"]);
    // Clears the Update and the list request from the watched array, so that whatever is left
    // after the release was caused by the reply.
    await sentSoFar(page, sent);
    const reply = page.waitForResponse((r) => r.url().endsWith("/people/Update"));
    release();
    await reply;
    // Nothing after the reply: the next request the page sends is the marker.
    expect(await sentSoFar(page, sent)).toEqual([]);
    await expect(page.locator(".view .app-name").first()).toHaveText("People Profile");
    await expect(profile).toHaveText(["Bo", "bo@example.org"]);
    // Ignoring the late reply on screen does not undo the save: the store has the new name.
    expect(people.Get("p1")?.name).toBe("Ann B");
  });
});
