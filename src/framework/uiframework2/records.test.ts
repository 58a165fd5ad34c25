import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { Data } from "./app";
import { ContentView } from "./contentview";
import { PropertyText } from "./editors";
import { viewbase, viewedit, viewlist, type viewproperty } from "./records";
import { StartServer, type testserver } from "./records.testserver";

class person extends Data {
  name = new PropertyText({ text: "Name", required: true });
  city = new PropertyText({ text: "City" });
}

const PEOPLE = [
  { _id: "p1", name: "<Ann>", city: "Oslo", zip: "0150", username: "admin" },
  { _id: "p2", name: "Bo", city: "", zip: "9000" },
];

let server: testserver;
let shell: ContentView;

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
      const found = PEOPLE.filter((p) => p.name.includes(body.query));
      return body.query === "A" ? new Promise((resolve) => setTimeout(() => resolve(found), 150)) : found;
    },
    "POST /broken/Delete": () => {
      throw new Error("down");
    },
    "POST /broken/Insert": () => {
      throw new Error("down");
    },
  });
});
afterAll(() => server.close());

function setWidth(width: number): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
}

beforeEach(() => {
  server.received.length = 0;
  G.$SERVER = server.base;
  shell = new ContentView({ text: "App" });
  G.$VIEW = shell;
  shell.Show();
  setWidth(1024);
});
afterEach(() => shell.Dispose());

function screens(property: Partial<viewproperty> = {}): viewbase {
  return new viewbase({ text: "People", controller: "people", data: person, ...property });
}

const body = () => shell.body!;
const rows = () => Array.from(body().querySelectorAll<HTMLElement>(".list"));
const paths = () => server.received.map((r) => `${r.method} ${r.path}`);

function search(text: string): void {
  const field = body().querySelector<HTMLInputElement>(".search input")!;
  field.value = text;
  field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
}

describe("record list", () => {
  test("lists all: item text, joined second line, author; the add button with admin; a tap shows the profile", async () => {
    const views = screens({ admin: true, listinfo: ["city", "zip"], icon: "user" });
    views.Show();
    await server.settle(1);
    expect(paths()).toEqual(["GET /people"]);
    expect(rows().map((r) => r.querySelector(".list-text")!.textContent)).toEqual(["<Ann>", "Bo"]);
    expect(rows().map((r) => r.querySelector(".list-bottom")!.textContent)).toEqual(["Oslo | 0150", "9000"]);
    expect(rows()[0]!.querySelector(".list-author-name")!.textContent).toBe("admin");
    expect(rows()[1]!.querySelector(".list-author")).toBeNull();
    expect(rows()[0]!.querySelector(".list-image .fa-user")).not.toBeNull();
    const add = body().querySelector(".container-body > .button.hover-button")!;
    expect(add.querySelector(".fa-plus")).not.toBeNull();
    expect(body().querySelector(".container-body")!.lastElementChild).toBe(add);

    rows()[0]!.click();
    expect(shell.object!.querySelector(".app-name")!.textContent).toBe("People Profile");
    expect(body().querySelector(".property.header")!.textContent).toBe("People");
    const panel = body().querySelector(".panel.padding")!;
    expect(panel.firstElementChild!.className).toBe("button edit");
    expect(panel.querySelector(".fa-pencil-square")).not.toBeNull();
    const values = Array.from(panel.querySelectorAll(".property-input-readonly")).map((v) => v.textContent);
    expect(values).toEqual(["<Ann>", "Oslo"]);
  });

  test("the list's add button opens an empty editor for a new record; the profile's edit button opens the record's editor", async () => {
    const views = screens({ admin: true });
    views.Show();
    await server.settle(1);
    body().querySelector<HTMLElement>(".container-body > .button.hover-button")!.click();
    const inputs = () =>
      Array.from(body().querySelectorAll<HTMLInputElement>(".input-form input[type='text']")).map((i) => i.value);
    expect(inputs()).toEqual(["", ""]);
    expect(body().querySelector(".fa-trash")).toBeNull();
    const submit = body().querySelector<HTMLInputElement>(".button-submit input[type='submit']")!;
    expect(submit.value).toBe("Done");

    views.Profile(PEOPLE[0]);
    expect(body().querySelector(".input-form")).toBeNull();
    body().querySelector<HTMLElement>(".panel.padding > .button.edit")!.click();
    expect(inputs()).toEqual(["<Ann>", "Oslo"]);
    expect(body().querySelector(".button.edit .fa-trash")).not.toBeNull();
    expect(body().querySelector<HTMLInputElement>(".button-submit input[type='submit']")!.value).toBe("Done");
  });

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
    expect(server.received[1]).toMatchObject({ path: "/people/Search", body: { query: "Bo" } });
    expect(views.search).toBe("Bo");
    const note = body().querySelector(".search-info")!;
    expect(note.textContent).toBe("Bo");
    expect(rows()).toHaveLength(1);
    // Coming back to the list repeats the search.
    views.Show();
    await server.settle(3);
    expect(server.received[2]!.path).toBe("/people/Search");
    body().querySelector<HTMLElement>(".search-info .search-clear")!.click();
    await server.settle(4);
    expect(views.search).toBeUndefined();
    expect(server.received[3]!.path).toBe("/people");
    expect(body().querySelector(".search-info")).toBeNull();
    search("");
    await server.settle(5);
    expect(server.received[4]).toMatchObject({ path: "/people/Search", body: { query: "" } });
    expect(body().querySelector(".search-info")).toBeNull();
  });

  test("a late reply to an earlier search never replaces the list of a later one", async () => {
    const views = screens({ controller: "lag" });
    views.Show();
    await server.settle(1);
    search("A");
    search("Bo");
    await server.settle(3);
    await new Promise((r) => setTimeout(r, 200));
    expect(server.sent("/lag/Search").map((r) => r.body.query)).toEqual(["A", "Bo"]);
    expect(rows().map((r) => r.querySelector(".list-text")!.textContent)).toEqual(["Bo"]);
    expect(body().querySelector(".search-info")!.textContent).toBe("Bo");
    // Clearing the search while a slow one is on its way lists all, and stays so.
    search("A");
    body().querySelector<HTMLElement>(".search-info .search-clear")!.click();
    await server.settle(5);
    await new Promise((r) => setTimeout(r, 200));
    expect(rows()).toHaveLength(2);
    expect(body().querySelector(".search-info")).toBeNull();
  });

  test("a filter lists by filter; given records need no request; an empty list shows the default content", async () => {
    const views = screens();
    views.filter = { city: "" };
    views.Show();
    await server.settle(1);
    expect(server.received[0]).toMatchObject({ path: "/people/Filter", body: { city: "" } });
    expect(rows()).toHaveLength(1);

    const given = screens({
      object: [],
      defaultcontent: () => new PropertyText({ text: "Nothing yet", readonly: true }),
    });
    given.Show();
    await new Promise((r) => setTimeout(r, 20));
    expect(server.received).toHaveLength(1);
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
    expect(listpage).toHaveBeenCalledWith([PEOPLE[0]], expect.anything(), views);
    const children = Array.from(body().querySelector(".container-body")!.children).map((c) => c.className);
    expect(children).toEqual(["search-info", "property", "button hover-button"]);
    expect(rows()).toHaveLength(0);
  });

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

describe("a long record list", () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `m${i}`, name: `N${i}` }));
  const container = () => body().querySelector<HTMLElement>(".container-body")!;
  const holders = () => Array.from(container().querySelectorAll<HTMLElement>(":scope > .list-slice"));
  /** The frames asked for and not yet drawn: `frames` draws them, and those they ask for, until none is left. */
  let waiting: FrameRequestCallback[] = [];
  const frames = async () => {
    for (let i = 0; i < 500 && waiting.length > 0; i++) {
      const due = waiting;
      waiting = [];
      for (const callback of due) callback(0);
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  beforeEach(() => {
    waiting = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => waiting.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete server.routes["GET /many"];
  });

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
      expect(Array.from(container().children).filter((e) => e.classList.contains("list"))).toHaveLength(100);
      // The add button stays last.
      expect(container().lastElementChild!.classList.contains("hover-button")).toBe(true);
    },
  );

  test("a slow page still gets a row per slice, and every row arrives in order", async () => {
    server.routes["GET /many"] = () => many(130);
    let now = 0;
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
    search("N");
    await server.settle(2);
    await frames();
    expect(rows().map((r) => r.querySelector(".list-text")!.textContent)).toEqual(["N0", "N1", "N2"]);
    expect(holders()).toEqual([]);
    delete server.routes["POST /many/Search"];
  });
});

describe("a record's second line", () => {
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
    const list = new viewlist({ view: shell, text: "", parent: screens(), property: { listinfo } as never });
    expect(list.Info(record)).toBe(info);
  });
});

describe("record editor", () => {
  const typeName = (text: string) => {
    const input = body().querySelector<HTMLInputElement>(".input-form input[type='text']")!;
    input.value = text;
    input.dispatchEvent(new Event("input"));
  };
  const done = () => body().querySelector<HTMLInputElement>(".button-submit input")!.click();

  test("a new record: a failed check sends nothing; Insert without _id, then the list again; no delete button", async () => {
    const views = screens({ admin: true });
    views.Add();
    expect(body().querySelector(".fa-trash")).toBeNull();
    done();
    await new Promise((r) => setTimeout(r, 20));
    expect(server.received).toHaveLength(0);
    expect(body().querySelector(".property-text .error")!.classList.contains("hidden")).toBe(false);
    typeName("Cy");
    done();
    await server.settle(2);
    expect(server.received[0]).toMatchObject({ path: "/people/Insert", body: { name: "Cy" } });
    expect(server.received[0]!.body).not.toHaveProperty("_id");
    expect(server.received[1]!.path).toBe("/people");
    expect(rows()).toHaveLength(2);
  });

  test("an aftersubmit hook gets the inserted record with the reply's key; beforesubmit may stop the save", async () => {
    const aftersubmit = vi.fn();
    let allow = false;
    const views = screens();
    views.Add({ aftersubmit, beforesubmit: () => allow });
    typeName("Di");
    done();
    await new Promise((r) => setTimeout(r, 20));
    expect(server.received).toHaveLength(0);
    allow = true;
    done();
    await server.settle(1);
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
    await server.settle(1);
    await new Promise((r) => setTimeout(r, 150));
    expect(server.sent("/slow/Insert")).toHaveLength(1);
    expect(aftersubmit).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(false);
  });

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
      for (let i = 0; i < 100 && aftersubmit.mock.calls.length < count; i++) await new Promise((r) => setTimeout(r, 5));
    };
    await answered(1);
    expect(server.sent("/slow/Insert").map((r) => r.body)).toEqual([{ name: "Fay" }]);
    expect(aftersubmit.mock.calls).toEqual([[{ name: "Fay", _id: "s1" }]]);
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
    screens({ controller: "slow", afterdelete }).Edit({ ...PEOPLE[0] });
    const trash = () => body().querySelector<HTMLElement>(".button.edit .fa-trash")!;
    trash().click();
    trash().click();
    await server.settle(1);
    await new Promise((r) => setTimeout(r, 150));
    expect(server.sent("/slow/Delete")).toHaveLength(1);
    expect(afterdelete).toHaveBeenCalledTimes(1);

    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    screens({ controller: "broken", afterdelete }).Edit({ ...PEOPLE[1] });
    trash().click();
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
  ])("a trash reply that comes after another record was opened leaves the user there (%s)", async (_, hooks) => {
    const views = screens({ controller: "slow", ...hooks });
    views.Edit({ ...PEOPLE[0] });
    body().querySelector<HTMLElement>(".button.edit .fa-trash")!.click();
    views.Profile(PEOPLE[1]);
    await server.settle(1);
    await new Promise((r) => setTimeout(r, 150));
    expect(server.sent("/slow/Delete")).toHaveLength(1);
    expect(profile()).toEqual({ name: "People Profile", values: ["Bo", ""] });
    expect(server.received.map((r) => r.path)).toEqual(["/slow/Delete"]);
    if ("afterdelete" in hooks) expect(hooks.afterdelete).not.toHaveBeenCalled();
  });

  test("a Done reply that comes after another record was opened leaves the user there", async () => {
    const views = screens({ controller: "slow" });
    views.Add();
    typeName("Gus");
    done();
    views.Profile(PEOPLE[1]);
    await server.settle(1);
    await new Promise((r) => setTimeout(r, 150));
    expect(server.received.map((r) => r.path)).toEqual(["/slow/Insert"]);
    expect(profile()).toEqual({ name: "People Profile", values: ["Bo", ""] });
  });

  test("a trash reply while the editor is still shown shows the list again", async () => {
    const views = screens({ controller: "slow" });
    views.Edit({ ...PEOPLE[0] });
    body().querySelector<HTMLElement>(".button.edit .fa-trash")!.click();
    await server.settle(2);
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /slow/Delete", "GET /slow"]);
    expect(shell.object!.querySelector(".app-name")!.textContent).toBe("People");
  });
});
