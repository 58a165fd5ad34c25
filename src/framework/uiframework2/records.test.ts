/*
 * Drives the record screens (list, profile, editor) in a DOM against a local HTTP server and
 * checks both what the page shows and which requests went out. One server runs for the whole run,
 * while the shell, the request log and the window width are set up afresh before each test. A test
 * builds a screen set with `screens`, shows it, acts through DOM events, waits for the replies and
 * then reads `shell.body` and `server.received`. The waits count requests from the start of the
 * test, so an added or dropped request shifts the later counts and indexes. The last block swaps
 * the fixed replies for a `RecordStore`, so it can compare the screen with what the server really
 * holds.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { Data } from "./app";
import { ContentView } from "./contentview";
import { PropertyText } from "./editors";
import { viewbase, viewedit, type viewhooks, viewlist, type viewproperty } from "./records";
import { Acts, REPLYKINDS, RecordStore, StartServer, type testserver } from "./records.testserver";

/**
 * `zip` and `username` occur in the records but not here: the list can show them, while the
 * profile and the editor have just these two fields, in this order. `name` being required is what
 * makes the empty form fail its check.
 */
class person extends Data {
  name = new PropertyText({ text: "Name", required: true });
  city = new PropertyText({ text: "City" });
}

/**
 * The two records differ where the list has cases to choose. The angle brackets in the first name
 * would vanish from `textContent` if it were inserted as markup; the second record has an empty
 * city and no `username`. "A" and "Ann" match the first name alone, "Bo" the second alone.
 */
const PEOPLE = [
  { _id: "p1", name: "<Ann>", city: "Oslo", zip: "0150", username: "admin" },
  { _id: "p2", name: "Bo", city: "", zip: "9000" },
];

/**
 * Shared by all the tests, its route table included, so a test that adds a route has to take it
 * out again.
 */
let server: testserver;
let shell: ContentView;

// The `/slow` replies take 120 ms, which leaves time for a second tap or a change of screen while
// a request is still open.
beforeAll(async () => {
  server = await StartServer({
    "GET /people": () => PEOPLE,
    "POST /people/Search": (body) => PEOPLE.filter((p) => p.name.includes(body.query)),
    "POST /people/Filter": () => [PEOPLE[1]],
    "POST /people/Insert": () => ({ _id: "new1" }),
    "POST /people/Update": () => ({}),
    "POST /people/Delete": () => ({}),
    "POST /slow/Insert": () => new Promise((resolve) => setTimeout(() => resolve({ _id: "s1" }), 120)),
    "GET /slow": () => [],
    "POST /slow/Delete": () => new Promise((resolve) => setTimeout(() => resolve({}), 120)),
    "GET /lag": () => PEOPLE,
    // A search for "A" answers late; every other text at once.
    "POST /lag/Search": (body) => {
      // The match is worked out on arrival and just the answer is delayed. With 150 ms for "A", a
      // search for "Bo" sent right after it is answered first, so the replies come back in the
      // opposite order to the requests.
      const found = PEOPLE.filter((p) => p.name.includes(body.query));
      return body.query === "A" ? new Promise((resolve) => setTimeout(() => resolve(found), 150)) : found;
    },
    "POST /broken/Delete": () => {
      // The server turns a throwing route into a status 500 with the body `{}`, so the client sees
      // a failed request rather than a dropped connection.
      throw new Error("down");
    },
    "POST /broken/Insert": () => {
      throw new Error("down");
    },
  });
});
afterAll(() => server.close());

/**
 * `configurable` has to be set on each call: without it the property would be fixed after the
 * first definition, and the next call with another width would throw.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
}

beforeEach(() => {
  // Empties the array in place because the server's closures hold this same array. It also resets
  // the counting: a reply still due from an earlier test belongs to an entry no longer in the log,
  // so it doesn't count towards `settle`.
  server.received.length = 0;
  G.$SERVER = server.base;
  shell = new ContentView({ text: "App" });
  G.$VIEW = shell;
  shell.Show();
  // Puts back a width above 800, since the width tests may have left a narrow window behind.
  setWidth(1024);
});
afterEach(() => shell.Dispose());

/**
 * `property` is spread last, so a test can replace the controller and keep the rest: `screens({
 * controller: "slow" })` still has the title "People" and the fields of `person`.
 */
function screens(property: Partial<viewproperty> = {}): viewbase {
  return new viewbase({ text: "People", controller: "people", data: person, ...property });
}

/**
 * A function rather than a value, so that each use reads the shell's current body after a change
 * of screen.
 */
const body = () => shell.body!;
/**
 * Searches at any depth, so it also finds the rows that a long list puts into its slice holders.
 */
const rows = () => Array.from(body().querySelectorAll<HTMLElement>(".list"));
const paths = () => server.received.map((r) => `${r.method} ${r.path}`);

/**
 * Assigning `value` starts nothing by itself; the Enter key sends the search. The event carries
 * both `key` and `keyCode`, so a handler that reads either one sees Enter.
 */
function search(text: string): void {
  const field = body().querySelector<HTMLInputElement>(".search input")!;
  field.value = text;
  field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
}

describe("record list", () => {
  test("lists all: item text, joined second line, author; the add button with admin; a tap shows the profile", async () => {
    const views = screens({ admin: true, listinfo: ["city", "zip"], icon: "user" });
    views.Show();
    // Waits until one request in all has arrived and its response has ended, then 30 ms more for
    // the client's callbacks. The rows can't be read before that.
    await server.settle(1);
    expect(paths()).toEqual(["GET /people"]);
    expect(rows().map((r) => r.querySelector(".list-text")!.textContent)).toEqual(["<Ann>", "Bo"]);
    // Both fields are joined for the first record. The second has an empty city, which is left out
    // together with its separator, giving "9000" and not " | 9000".
    expect(rows().map((r) => r.querySelector(".list-bottom")!.textContent)).toEqual(["Oslo | 0150", "9000"]);
    expect(rows()[0]!.querySelector(".list-author-name")!.textContent).toBe("admin");
    expect(rows()[1]!.querySelector(".list-author")).toBeNull();
    expect(rows()[0]!.querySelector(".list-image .fa-user")).not.toBeNull();
    const add = body().querySelector(".container-body > .button.hover-button")!;
    expect(add.querySelector(".fa-plus")).not.toBeNull();
    expect(body().querySelector(".container-body")!.lastElementChild).toBe(add);

    // No wait follows the tap: the profile is drawn at once from the record the list already has.
    rows()[0]!.click();
    expect(shell.object!.querySelector(".app-name")!.textContent).toBe("People Profile");
    expect(body().querySelector(".property.header")!.textContent).toBe("People");
    const panel = body().querySelector(".panel.padding")!;
    expect(panel.firstElementChild!.className).toBe("button edit");
    expect(panel.querySelector(".fa-pencil-square")).not.toBeNull();
    const values = Array.from(panel.querySelectorAll(".property-input-readonly")).map((v) => v.textContent);
    // Two values, although the record has more fields, because the profile follows the fields of
    // `person`.
    expect(values).toEqual(["<Ann>", "Oslo"]);
  });

  test("the list's add button opens an empty editor for a new record; the profile's edit button opens the record's editor", async () => {
    const views = screens({ admin: true });
    views.Show();
    await server.settle(1);
    body().querySelector<HTMLElement>(".container-body > .button.hover-button")!.click();
    // Queried anew on each call, as the same helper reads first the empty editor and later the one
    // for the stored record.
    const inputs = () =>
      Array.from(body().querySelectorAll<HTMLInputElement>(".input-form input[type='text']")).map((i) => i.value);
    expect(inputs()).toEqual(["", ""]);
    expect(body().querySelector(".fa-trash")).toBeNull();
    const submit = body().querySelector<HTMLInputElement>(".button-submit input[type='submit']")!;
    expect(submit.value).toBe("Done");

    // Opening the profile has to remove the editor's form; otherwise `inputs` below would mix the
    // old fields with the new ones.
    views.Profile(PEOPLE[0]);
    expect(body().querySelector(".input-form")).toBeNull();
    body().querySelector<HTMLElement>(".panel.padding > .button.edit")!.click();
    expect(inputs()).toEqual(["<Ann>", "Oslo"]);
    expect(body().querySelector(".button.edit .fa-trash")).not.toBeNull();
    expect(body().querySelector<HTMLInputElement>(".button-submit input[type='submit']")!.value).toBe("Done");
  });

  // Leaving `admin` out and setting it to false must come to the same thing: the records stay
  // readable and the buttons that lead to an editor are missing.
  test.each([
    ["without admin", {}],
    ["with admin false", { admin: false }],
  ])("%s the list has no add button and the profile no edit button", async (_, property) => {
    const views = screens(property);
    views.Show();
    await server.settle(1);
    expect(rows()).toHaveLength(2);
    expect(body().querySelector(".hover-button")).toBeNull();
    views.Profile(PEOPLE[0]);
    expect(body().querySelector(".property.header")!.textContent).toBe("People");
    expect(body().querySelector(".button.edit")).toBeNull();
    expect(body().querySelectorAll(".panel.padding .property-input-readonly")).toHaveLength(2);
  });

  test("a search shows its note; clearing it lists all again; an empty search sends an empty query and no note", async () => {
    const views = screens();
    views.Show();
    await server.settle(1);
    search("Bo");
    await server.settle(2);
    // Index 0 is the GET of the first listing, so the search is entry 1.
    expect(server.received[1]).toMatchObject({ path: "/people/Search", body: { query: "Bo" } });
    expect(views.search).toBe("Bo");
    const note = body().querySelector(".search-info")!;
    expect(note.textContent).toBe("Bo");
    expect(rows()).toHaveLength(1);
    // Coming back to the list repeats the search.
    views.Show();
    // The third request is the repeated search, not a GET of the whole list: `views.search`
    // outlives a change of screen until it is cleared.
    await server.settle(3);
    expect(server.received[2]!.path).toBe("/people/Search");
    body().querySelector<HTMLElement>(".search-info .search-clear")!.click();
    await server.settle(4);
    expect(views.search).toBeUndefined();
    expect(server.received[3]!.path).toBe("/people");
    expect(body().querySelector(".search-info")).toBeNull();
    // An empty text differs from a cleared search. It still goes to the Search route, where
    // `includes("")` holds for both records, but there is no text to show as a note.
    search("");
    await server.settle(5);
    expect(server.received[4]).toMatchObject({ path: "/people/Search", body: { query: "" } });
    expect(body().querySelector(".search-info")).toBeNull();
  });

  test("a late reply to an earlier search never replaces the list of a later one", async () => {
    const views = screens({ controller: "lag" });
    views.Show();
    await server.settle(1);
    // The spy is set after the first listing, so its results are the searches and what follows
    // them. It still calls the real `Send`.
    const sends = vi.spyOn(views, "Send");
    // Reads the results at the time of the call, so the second use below also covers requests sent
    // after the first use.
    const replied = () => Promise.all(sends.mock.results.map((r) => r.value));
    search("A");
    search("Bo");
    // Both searches have their outcome, the slow one's after the fast one's.
    await replied();
    expect(server.sent("/lag/Search").map((r) => r.body.query)).toEqual(["A", "Bo"]);
    // The reply to "A", holding "<Ann>", has arrived by now, 150 ms after its request. Were
    // replies drawn in order of arrival, it would have replaced "Bo".
    expect(rows().map((r) => r.querySelector(".list-text")!.textContent)).toEqual(["Bo"]);
    expect(body().querySelector(".search-info")!.textContent).toBe("Bo");
    // Clearing the search while a slow one is on its way lists all, and stays so.
    search("A");
    body().querySelector<HTMLElement>(".search-info .search-clear")!.click();
    // Five in all: the first GET, the searches "A" and "Bo", the second "A", and the GET that
    // clearing sends.
    await server.settle(5);
    await replied();
    expect(rows()).toHaveLength(2);
    expect(body().querySelector(".search-info")).toBeNull();
  });

  test("a filter lists by filter; given records need no request; an empty list shows the default content", async () => {
    const views = screens();
    // The route answers with the second record whatever the body holds, so the body check below is
    // what shows that the filter was sent as it stands.
    views.filter = { city: "" };
    views.Show();
    await server.settle(1);
    expect(server.received[0]).toMatchObject({ path: "/people/Filter", body: { city: "" } });
    expect(rows()).toHaveLength(1);

    // An empty array still counts as given records: the list has to tell it from an absent
    // `object`, which would lead to a request.
    const given = screens({
      object: [],
      defaultcontent: () => new PropertyText({ text: "Nothing yet", readonly: true }),
    });
    const sends = vi.spyOn(given, "Send");
    given.Show();
    expect(sends).not.toHaveBeenCalled();
    expect(body().querySelector(".container-body .property .property-text")!.textContent).toContain("Nothing yet");
  });

  test("a list page hook fills the page between the search note and the add button", async () => {
    const listpage = vi.fn((records: any[], page: any) =>
      page.Add(new PropertyText({ text: `${records.length} found` })),
    );
    const views = screens({ admin: true, listpage, defaultcontent: () => new PropertyText({ text: "unused" }) });
    views.search = "Ann";
    views.Show();
    await server.settle(1);
    // The records came back through JSON and are not the same objects as in `PEOPLE`; the
    // comparison is by content.
    expect(listpage).toHaveBeenCalledWith([PEOPLE[0]], expect.anything(), views);
    const children = Array.from(body().querySelector(".container-body")!.children).map((c) => c.className);
    expect(children).toEqual(["search-info", "property", "button hover-button"]);
    // With the hook in place the list draws no rows of its own, and `defaultcontent` goes unused.
    expect(rows()).toHaveLength(0);
  });

  // The two widths sit on either side of the limit: up to and including 800 pixels the screen is a
  // container, from 801 on a page. Profile and editor must change at the same width, and the
  // editor has padding in both cases.
  test.each([
    [800, "container", "container padding"],
    [801, "page", "page padding"],
  ])("a window %i pixels wide gives the %s profile and the %s editor", (width, profile, editor) => {
    setWidth(width);
    const views = screens();
    views.Profile(PEOPLE[0]);
    expect(body().firstElementChild!.className).toBe(profile);
    views.Add();
    expect(body().firstElementChild!.className).toBe(editor);
  });
});

// Here `requestAnimationFrame` is replaced by a queue, so the rows put off to later frames are
// drawn when a test asks for them. This lets a test look at the list between the reply and the
// first frame.
describe("a long record list", () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `m${i}`, name: `N${i}` }));
  const container = () => body().querySelector<HTMLElement>(".container-body")!;
  // `:scope >` limits the match to direct children of the container, so a holder nested inside
  // another would not be counted.
  const holders = () => Array.from(container().querySelectorAll<HTMLElement>(":scope > .list-slice"));
  /** The frames asked for and not yet drawn: `frames` draws them, and those they ask for, until none is left. */
  let waiting: FrameRequestCallback[] = [];
  const frames = async () => {
    for (let i = 0; i < 500 && waiting.length > 0; i++) {
      // The batch is taken out before it runs, because a callback may ask for another frame. Such
      // a request lands in the new `waiting` and is drawn in the next round; the bound of 500
      // rounds ends a chain that keeps asking.
      const due = waiting;
      waiting = [];
      for (const callback of due) callback(0);
      // Gives up the current task, so that work the callbacks left to promises or timers is done
      // before `waiting` is looked at again.
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  beforeEach(() => {
    waiting = [];
    // `push` returns the new length, so the caller gets a number above zero, as it would from the
    // real function.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => waiting.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete server.routes["GET /many"];
  });

  // 100 rows are still drawn at once; 101 put all of them off to frames. The heights are 44 px a
  // row: 101 records leave 1 row for a holder (44 px), and 250 leave 100 and 50 rows for two
  // holders (4400 and 2200 px).
  test.each([
    [100, 100, []],
    [101, 0, ["auto 44px"]],
    [250, 0, ["auto 4400px", "auto 2200px"]],
  ])(
    "%d records: %d rows in the reply's own task, the first 100 in the list, each later slice of 100 in a holder sized for its rows",
    async (n, atonce, sizes) => {
      // A page fast enough that only the row limit ends a slice.
      vi.spyOn(performance, "now").mockReturnValue(0);
      server.routes["GET /many"] = () => many(n);
      screens({ controller: "many", admin: true }).Show();
      await server.settle(1);
      expect(rows()).toHaveLength(atonce);
      await frames();
      expect(rows().map((r) => r.querySelector(".list-text")!.textContent)).toEqual(many(n).map((r) => r.name));
      expect(holders().map((h) => h.style.getPropertyValue("contain-intrinsic-size"))).toEqual(sizes);
      for (const holder of holders()) expect(holder.style.getPropertyValue("content-visibility")).toBe("auto");
      // Counts direct children alone. The holders are children too, but their class `list-slice`
      // is another token than `list`, so they don't match.
      expect(Array.from(container().children).filter((e) => e.classList.contains("list"))).toHaveLength(100);
      // The add button stays last.
      expect(container().lastElementChild!.classList.contains("hover-button")).toBe(true);
    },
  );

  test("a slow page still gets a row per slice, and every row arrives in order", async () => {
    server.routes["GET /many"] = () => many(130);
    let now = 0;
    // Each look at the clock moves it on by 5 ms, so time passes by the number of looks and not by
    // the speed of the machine running the test.
    vi.spyOn(performance, "now").mockImplementation(() => (now += 5));
    screens({ controller: "many" }).Show();
    await server.settle(1);
    await frames();
    await frames();
    expect(rows().map((r) => r.querySelector(".list-text")!.textContent)).toEqual(many(130).map((r) => r.name));
    // 8 ms a slice at 5 ms a look: a row or two a slice.
    expect(holders().length).toBeGreaterThan(40);
  });

  test("a search's list stops the slices of the list before", async () => {
    vi.spyOn(performance, "now").mockReturnValue(0);
    server.routes["GET /many"] = () => many(250);
    server.routes["POST /many/Search"] = () => many(3);
    screens({ controller: "many" }).Show();
    await server.settle(1);
    // No row of the 250 has been drawn yet, and the first list's frame callback is still in the
    // queue. It does run in `frames` below and must then add nothing to the new list.
    search("N");
    await server.settle(2);
    await frames();
    expect(rows().map((r) => r.querySelector(".list-text")!.textContent)).toEqual(["N0", "N1", "N2"]);
    expect(holders()).toEqual([]);
    // The block's own cleanup takes out just the GET route.
    delete server.routes["POST /many/Search"];
  });
});

describe("a record's second line", () => {
  // No `listinfo` gives `undefined`, meaning no second line at all, while a `listinfo` without a
  // record or without values gives an empty text. The two results must stay distinct.
  test.each<[unknown, Record<string, unknown> | undefined, string | undefined]>([
    [undefined, { city: "Oslo" }, undefined],
    [null, { city: "Oslo" }, undefined],
    ["city", { city: "Oslo" }, "Oslo"],
    ["city", undefined, ""],
    [["city", "zip"], { city: "Oslo", zip: "0150" }, "Oslo | 0150"],
    // An empty field before the first one shown takes no separator.
    [["nope", "zip"], { zip: "0150" }, "0150"],
    [["city", "zip"], undefined, ""],
  ])("with listinfo %j, the record %j shows %j", (listinfo, record, info) => {
    // The list is built but not shown: `Info` works from the property and the record alone, so no
    // request is involved.
    const list = new viewlist({ view: shell, text: "", parent: screens(), property: { listinfo } as never });
    expect(list.Info(record)).toBe(info);
  });
});

describe("record editor", () => {
  // Fills the first text input, which is `name`. Setting `value` from code fires no event, so the
  // input event is sent by hand for the editor to take the text over. It doesn't bubble and
  // therefore has to go to the input itself.
  const typeName = (text: string) => {
    const input = body().querySelector<HTMLInputElement>(".input-form input[type='text']")!;
    input.value = text;
    input.dispatchEvent(new Event("input"));
  };
  const done = () => body().querySelector<HTMLInputElement>(".button-submit input")!.click();

  test("a new record: a failed check sends nothing; Insert without _id, then the list again; no delete button", async () => {
    const views = screens({ admin: true });
    const sends = vi.spyOn(views, "Send");
    views.Add();
    expect(body().querySelector(".fa-trash")).toBeNull();
    // The name is still empty here, so the required check fails and the form shows its error
    // instead of sending.
    done();
    expect(sends).not.toHaveBeenCalled();
    expect(body().querySelector(".property-text .error")!.classList.contains("hidden")).toBe(false);
    typeName("Cy");
    done();
    // Two requests: the Insert and the GET of the list that follows a save without a hook.
    await server.settle(2);
    expect(server.received[0]).toMatchObject({ path: "/people/Insert", body: { name: "Cy" } });
    expect(server.received[0]!.body).not.toHaveProperty("_id");
    expect(server.received[1]!.path).toBe("/people");
    expect(rows()).toHaveLength(2);
  });

  test("an aftersubmit hook gets the inserted record with the reply's key; beforesubmit may stop the save", async () => {
    const aftersubmit = vi.fn();
    // The hook reads this variable on each save, so the same open editor is first refused and then
    // let through.
    let allow = false;
    const views = screens();
    const sends = vi.spyOn(views, "Send");
    views.Add({ aftersubmit, beforesubmit: () => allow });
    typeName("Di");
    done();
    expect(sends).not.toHaveBeenCalled();
    allow = true;
    done();
    await server.settle(1);
    // The typed fields and the key from the reply are put together: "Di" comes from the form,
    // "new1" from the server.
    expect(aftersubmit).toHaveBeenCalledWith({ name: "Di", _id: "new1" });
  });

  test("two quick taps on Done against a slow reply send one Insert; Done is disabled until the reply", async () => {
    const aftersubmit = vi.fn();
    screens({ controller: "slow" }).Add({ aftersubmit });
    typeName("Ed");
    done();
    done();
    const button = body().querySelector<HTMLInputElement>(".button-submit input")!;
    expect(button.disabled).toBe(true);
    await until(() => !button.disabled);
    expect(server.sent("/slow/Insert")).toHaveLength(1);
    expect(aftersubmit).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(false);
  });

  // Calling `Submit` directly goes around the button, so its disabled state can't stop the second
  // call. What stops it is `saving`, which must be set before `Submit` returns.
  test("Submit called twice sends one Insert; once answered, the next Submit sends again", async () => {
    const aftersubmit = vi.fn();
    const edit = new viewedit({
      view: shell,
      text: "",
      parent: screens({ controller: "slow" }),
      property: { aftersubmit },
    });
    edit.Show();
    typeName("Fay");
    edit.Submit();
    expect(edit.saving).toBe(true);
    edit.Submit();
    const answered = async (count: number) => {
      // Polls for up to about 500 ms, well over the 120 ms the reply takes. If the calls don't
      // come, it just ends and the checks after it fail.
      for (let i = 0; i < 100 && aftersubmit.mock.calls.length < count; i++) await new Promise((r) => setTimeout(r, 5));
    };
    await answered(1);
    expect(server.sent("/slow/Insert").map((r) => r.body)).toEqual([{ name: "Fay" }]);
    expect(aftersubmit.mock.calls).toEqual([[{ name: "Fay", _id: "s1" }]]);
    // The hook may be called before `saving` is cleared, so the flag gets a short time of its own.
    // Submitting earlier could be ignored as a second tap.
    for (let i = 0; i < 20 && edit.saving; i++) await new Promise((r) => setTimeout(r, 5));
    expect(edit.saving).toBe(false);
    edit.Submit();
    await answered(2);
    expect(server.sent("/slow/Insert")).toHaveLength(2);
  });

  test("a failed save leaves the form as it was, and Done tries again", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    screens({ controller: "broken" }).Add();
    typeName("Flo");
    done();
    await server.settle(1);
    const button = body().querySelector<HTMLInputElement>(".button-submit input")!;
    // A failure has to clear the busy state as a success does, or the user could not try again
    // with the text still in the form.
    expect(button.disabled).toBe(false);
    expect(body().querySelector<HTMLInputElement>(".input-form input[type='text']")!.value).toBe("Flo");
    expect(log).toHaveBeenCalledWith("[POST]", expect.any(Error));
    done();
    await server.settle(2);
    expect(server.sent("/broken/Insert")).toHaveLength(2);
    log.mockRestore();
  });

  test("a stored record: Update with its key; the trash deletes the record as loaded, not as edited", async () => {
    const afterdelete = vi.fn();
    const views = screens({ afterdelete });
    // A copy, so that nothing the editor does to its record can reach `PEOPLE`, which the other
    // tests share.
    const loaded = { ...PEOPLE[0] };
    views.Edit(loaded);
    typeName("Changed");
    done();
    await server.settle(2);
    expect(server.received[0]).toMatchObject({
      path: "/people/Update",
      body: { _id: "p1", name: "Changed", city: "Oslo" },
    });
    expect(server.received[1]!.path).toBe("/people");
    views.Edit(loaded);
    typeName("Edited again");
    body().querySelector<HTMLElement>(".button.edit .fa-trash")!.click();
    await server.settle(3);
    expect(server.received[2]).toMatchObject({ path: "/people/Delete", body: loaded });
    expect(afterdelete).toHaveBeenCalledWith(loaded);
    // A record whose key is an empty text is new.
    views.Edit({ _id: "", name: "x" });
    expect(body().querySelector(".fa-trash")).toBeNull();
  });

  test("two taps on the trash against a slow reply send one Delete; after a failed one the trash works again", async () => {
    const afterdelete = vi.fn();
    const views = screens({ controller: "slow", afterdelete });
    const sends = vi.spyOn(views, "Send");
    views.Edit({ ...PEOPLE[0] });
    // Looked up on each use, because the second half of the test opens another editor with a trash
    // of its own.
    const trash = () => body().querySelector<HTMLElement>(".button.edit .fa-trash")!;
    trash().click();
    trash().click();
    await Promise.all(sends.mock.results.map((r) => r.value));
    expect(sends).toHaveBeenCalledTimes(1);
    expect(server.sent("/slow/Delete")).toHaveLength(1);
    expect(afterdelete).toHaveBeenCalledTimes(1);

    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The same hook mock is passed on, so its count remains 1 if the failed Delete rightly leaves
    // it alone.
    screens({ controller: "broken", afterdelete }).Edit({ ...PEOPLE[1] });
    trash().click();
    // The count runs through the whole test: the slow Delete was the first request, and the two
    // broken ones are the second and third.
    await server.settle(2);
    expect(log).toHaveBeenCalledWith("[POST]", expect.any(Error));
    expect(afterdelete).toHaveBeenCalledTimes(1);
    trash().click();
    await server.settle(3);
    expect(server.sent("/broken/Delete")).toHaveLength(2);
    log.mockRestore();
  });

  /** The profile on display: its app name and values. */
  const profile = () => ({
    name: shell.object!.querySelector(".app-name")!.textContent,
    values: Array.from(body().querySelectorAll(".panel.padding .property-input-readonly")).map((v) => v.textContent),
  });

  test.each([
    ["without a hook", {}],
    ["with an afterdelete hook", { afterdelete: vi.fn() }],
  ])(
    "a trash reply that comes after another record was opened leaves the user there (%s); the hook is called",
    async (_, hooks) => {
      const views = screens({ controller: "slow", ...hooks });
      const sends = vi.spyOn(views, "Send");
      views.Edit({ ...PEOPLE[0] });
      body().querySelector<HTMLElement>(".button.edit .fa-trash")!.click();
      // The Delete is still open at this point, its reply being 120 ms away. When it comes, the
      // editor is no longer on display and must not change the screen.
      views.Profile(PEOPLE[1]);
      await Promise.all(sends.mock.results.map((r) => r.value));
      expect(server.sent("/slow/Delete")).toHaveLength(1);
      expect(profile()).toEqual({ name: "People Profile", values: ["Bo", ""] });
      // No GET follows: the list is not even fetched once the user has moved on.
      expect(server.received.map((r) => r.path)).toEqual(["/slow/Delete"]);
      if ("afterdelete" in hooks) expect(hooks.afterdelete).toHaveBeenCalledWith(PEOPLE[0]);
    },
  );

  test("a Done reply that comes after another record was opened leaves the user there", async () => {
    const views = screens({ controller: "slow" });
    const sends = vi.spyOn(views, "Send");
    views.Add();
    typeName("Gus");
    done();
    // Leaving does not cancel the save. The Insert is completed, but the return to the list that
    // normally follows is dropped.
    views.Profile(PEOPLE[1]);
    await Promise.all(sends.mock.results.map((r) => r.value));
    expect(server.received.map((r) => r.path)).toEqual(["/slow/Insert"]);
    expect(profile()).toEqual({ name: "People Profile", values: ["Bo", ""] });
  });

  test("a trash reply while the editor is still shown shows the list again", async () => {
    const views = screens({ controller: "slow" });
    views.Edit({ ...PEOPLE[0] });
    body().querySelector<HTMLElement>(".button.edit .fa-trash")!.click();
    await server.settle(2);
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /slow/Delete", "GET /slow"]);
    // The list is titled "People", the profile "People Profile", so this text tells the screens
    // apart.
    expect(shell.object!.querySelector(".app-name")!.textContent).toBe("People");
  });
});

/** Clicks of one click sequence (`detail` 1, 2, ...) on what lies at the touched place by then, and its double-click. */
function sequence(at: () => HTMLElement | undefined | null, clicks: number): void {
  // The target is asked for anew before each event, since the first click may have changed the
  // screen; with nothing there, the event is skipped. Three clicks give click, click,
  // double-click, click.
  for (let detail = 1; detail <= clicks; detail++) {
    at()?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail }));
    if (detail === 2) at()?.dispatchEvent(new MouseEvent("dblclick", { bubbles: true, cancelable: true, detail }));
  }
}

async function until(check: () => boolean): Promise<void> {
  // Looks about every 5 ms, up to 400 times, so roughly two seconds. The check after the loop
  // makes a condition that is never met fail here instead of hanging the test.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe("the editor against a server that stores its records", () => {
  let store: RecordStore;
  // A new store for each test starts its key counter again, which is why the first inserted record
  // always gets "n1". The records given here keep their own keys and don't move the counter.
  beforeEach(() => {
    store = new RecordStore("n", [
      { _id: "p1", name: "Ann", city: "Oslo" },
      { _id: "p2", name: "Bo", city: "" },
    ]);
    // The server looks its routes up on each request, so routes added to the table while it runs
    // take effect at once.
    Object.assign(server.routes, store.Routes("kept"));
  });
  afterEach(() => {
    for (const path of Object.keys(store.Routes("kept"))) delete server.routes[path];
  });
  type sendspy = { mock: { results: { value: unknown }[] } };
  /** The screen set of the stored records, its requests watched. */
  function kept(hooks: viewhooks = {}): { views: viewbase; sends: sendspy } {
    const views = screens({ controller: "kept", ...hooks });
    return { views, sends: vi.spyOn(views, "Send") };
  }
  /** Waits until every change and question the editor sent has its outcome, those that replies started too. */
  async function settled(sends: sendspy): Promise<void> {
    // A reply may start another request, for instance a question after an unclear answer. The loop
    // therefore goes round until a wait has added no new result: one send that leads to a second
    // takes two rounds. Starting at -1 makes it run at least once.
    for (let seen = -1; seen !== sends.mock.results.length; ) {
      seen = sends.mock.results.length;
      await Promise.all(sends.mock.results.map((r) => r.value));
    }
  }
  const typeName = (text: string) => {
    const input = body().querySelector<HTMLInputElement>(".input-form input[type='text']")!;
    input.value = text;
    input.dispatchEvent(new Event("input"));
  };
  // May give null once the editor has closed; `sequence` accepts that and skips the click.
  const done = () => body().querySelector<HTMLElement>(".button-submit input");
  const trash = () => body().querySelector<HTMLElement>(".button.edit .fa-trash");
  const appname = () => shell.object!.querySelector(".app-name")!.textContent;
  const names = () => rows().map((r) => r.querySelector(".list-text")!.textContent);
  // Goes through `Matching`, as the store's own list reply does, so both name lists have the same
  // order and can be compared directly.
  const heldnames = () => store.Matching({}).map((r) => r.name);
  const profile = () => ({
    name: appname(),
    values: Array.from(body().querySelectorAll(".panel.padding .property-input-readonly")).map((v) => v.textContent),
  });

  /** What the user does in the editor, and how the server then holds the change exactly once. */
  const ACTIONS = {
    Insert: {
      // A new record takes its hooks through `Add`. The other two actions ignore the argument, as
      // their hooks are set on the screen set by `kept`.
      open: (views: viewbase, hooks: viewhooks) => views.Add(hooks),
      act: () => {
        typeName("Cy");
        sequence(done, 3);
      },
      once: () => store.records.filter((r) => r.name === "Cy").length === 1,
    },
    Update: {
      // The copy matters: editing the store's own object would change the record without any
      // request, and `once` would hold for the wrong reason.
      open: (views: viewbase, _hooks: viewhooks) => views.Edit({ ...store.Get("p1") }),
      act: () => {
        typeName("Ann2");
        sequence(done, 3);
      },
      // The number of records is checked as well, so an update that was stored as an additional
      // record doesn't pass.
      once: () => store.Get("p1")?.name === "Ann2" && store.records.length === 2,
    },
    Delete: {
      open: (views: viewbase, _hooks: viewhooks) => views.Edit({ ...store.Get("p1") }),
      act: () => sequence(trash, 3),
      once: () => store.Get("p1") === undefined && store.records.length === 1,
    },
  } as const;
  // Three actions by nine reply kinds, each without and with a hook: 54 cases.
  const table = (["Insert", "Update", "Delete"] as const).flatMap((action) =>
    REPLYKINDS.flatMap((kind) => [false, true].map((hooked) => [action, kind, hooked] as const)),
  );

  test.each(table)(
    "%s answered %s (a hook: %s): once settled the screen follows what the server did; one further tap stores nothing twice",
    async (action, kind, hooked) => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      store.replies[action] = kind;
      // `views` is declared further down, which works because the hook runs after a reply, when
      // the constant has its value. Opening the profile makes the hook's effect visible in the
      // title.
      const hook = vi.fn((record: unknown) => views.Profile(record));
      const hooks: viewhooks = !hooked ? {} : action === "Delete" ? { afterdelete: hook } : { aftersubmit: hook };
      // For Insert the hooks are left off the set because `Add` gets them; the hook is expected to
      // run exactly once.
      const { views, sends } = kept(action === "Insert" ? {} : hooks);
      ACTIONS[action].open(views, hooks);
      ACTIONS[action].act();
      await settled(sends);
      // One click sequence sent one change.
      expect(server.sent(`/kept/${action}`)).toHaveLength(1);
      // What counts is whether the server acted, not whether the reply looked like a success. With
      // "500after" the record is stored as "n1" although the status is 500, and the editor must
      // still end as after a plain reply, with that key.
      if (Acts(kind)) {
        if (hooked) {
          expect(hook).toHaveBeenCalledTimes(1);
          const record = hook.mock.calls[0]![0] as Record<string, unknown>;
          if (action === "Insert") expect(record).toEqual({ name: "Cy", _id: "n1" });
          expect(appname()).toBe("People Profile");
        } else {
          // The list is fetched after the change has its outcome, so the title and the rows are
          // polled for. The names are compared once the number of rows fits.
          await until(() => appname() === "People" && rows().length === store.records.length);
          expect(names()).toEqual(heldnames());
        }
        expect(ACTIONS[action].once()).toBe(true);
        return void log.mockRestore();
      }
      // Not done: the editor stays open with its input, and the next tap does it once.
      expect(hook).not.toHaveBeenCalled();
      // The app name is empty while an editor is on display; the list and the profile both have a
      // title.
      expect(appname()).toBe("");
      if (action !== "Delete")
        expect(body().querySelector<HTMLInputElement>(".input-form input[type='text']")!.value).not.toBe("");
      // An action without an entry answers with JSON, so the next tap meets a server that works.
      store.replies = {};
      if (action === "Delete") sequence(trash, 2);
      else sequence(done, 2);
      await settled(sends);
      expect(ACTIONS[action].once()).toBe(true);
      if (!hooked) await until(() => appname() === "People" && names().join() === heldnames().join());
      else expect(hook).toHaveBeenCalledTimes(1);
      log.mockRestore();
    },
  );

  test.each(["Insert", "Update", "Delete"] as const)(
    "%s answered after the user has left the editor: the hook is called, and the user stays where they went",
    async (action) => {
      // The store waits at the gate before it acts, so until `release` is called the request has
      // arrived but nothing has changed on the server.
      const release = store.Hold(action);
      const hook = vi.fn();
      const hooks: viewhooks = action === "Delete" ? { afterdelete: hook } : { aftersubmit: hook };
      const { views, sends } = kept(action === "Insert" ? {} : hooks);
      ACTIONS[action].open(views, hooks);
      ACTIONS[action].act();
      // The user leaves only after the request has reached the server; otherwise the test could
      // not tell a late reply from a change that was never sent.
      await until(() => server.sent(`/kept/${action}`).length === 1);
      views.Profile(store.Get("p2"));
      release();
      await settled(sends);
      expect(hook).toHaveBeenCalledTimes(1);
      // Each action hands over a different record: Insert the typed fields with the new key,
      // Update the edited record with its untouched city, Delete the record with the name it was
      // loaded with.
      if (action === "Insert") expect(hook).toHaveBeenCalledWith({ name: "Cy", _id: "n1" });
      else if (action === "Update") expect(hook).toHaveBeenCalledWith({ _id: "p1", name: "Ann2", city: "Oslo" });
      else expect(hook).toHaveBeenCalledWith({ _id: "p1", name: "Ann", city: "Oslo" });
      expect(profile()).toEqual({ name: "People Profile", values: ["Bo", ""] });
      expect(ACTIONS[action].once()).toBe(true);
    },
  );

  test.each(["Update", "Delete"] as const)(
    "a late %s reply without a hook leaves the profile the user opened, and lists nothing",
    async (action) => {
      const release = store.Hold(action);
      const { views, sends } = kept();
      ACTIONS[action].open(views, {});
      ACTIONS[action].act();
      await until(() => server.sent(`/kept/${action}`).length === 1);
      views.Profile(store.Get("p2"));
      release();
      await settled(sends);
      expect(profile()).toEqual({ name: "People Profile", values: ["Bo", ""] });
      // The change itself is the sole request: without a hook there is nobody to tell, and the
      // list is not on display.
      expect(server.received.map((r) => r.path)).toEqual([`/kept/${action}`]);
    },
  );

  test("an Insert whose reply names no key: the hook gets the key the server lists for the record's fields", async () => {
    // The server stores the record but answers "OK", which holds no key. The editor then has to
    // ask for it: it filters by the fields it sent, `{ name: "Cy" }`, and takes "n1" from the
    // record that comes back.
    store.replies.Insert = "text";
    const hook = vi.fn();
    const { views, sends } = kept();
    views.Add({ aftersubmit: hook });
    typeName("Cy");
    sequence(done, 1);
    await settled(sends);
    expect(server.sent("/kept/Filter").map((r) => r.body)).toEqual([{ name: "Cy" }]);
    expect(hook).toHaveBeenCalledWith({ name: "Cy", _id: "n1" });
  });
});
