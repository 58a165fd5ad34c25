/*
 * Exercises the base classes a host application derives from. AppBase is checked by what it adds
 * to the document head for a given user agent, Data by moving values between its editor fields and
 * plain records, and View by drawing a page into a real ContentView shell or a separate container.
 * The View cases share one pattern: the shell is shown first, then the screen draws, and the
 * shell's title, menu icon, items and body are compared.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { AppBase, Data, NOPAGEMESSAGE, View } from "./app";
import { Base } from "./base";
import { Container } from "./containers";
import { ContentView } from "./contentview";

const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
const PHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";

describe("AppBase", () => {
  test("a desktop browser gets the desktop sheet and mobile stays absent", () => {
    new AppBase(DESKTOP);
    expect(G.uiframework2.mobile).toBeUndefined();
    expect(document.head.querySelector('link[href="css/desktop.css"]')).not.toBeNull();
    expect(document.head.querySelector('script[src="cordova.js"]')).toBeNull();
    // Head elements outlive a test. The next one asserts that no desktop sheet is present, so this
    // one has to be removed.
    document.head.replaceChildren();
  });

  test("a phone is mobile, loads the phone bridge and no desktop sheet", () => {
    new AppBase(PHONE);
    expect(G.uiframework2.mobile).toBe(true);
    expect(document.head.querySelector('script[src="cordova.js"]')).not.toBeNull();
    expect(document.head.querySelector('link[href="css/desktop.css"]')).toBeNull();
    document.head.replaceChildren();
  });
});

/**
 * Plain objects stand in as editors, since Data only looks for properties such as value and list.
 * Between them the fields cover a set text, zero, false, empty text, a list with one picked entry,
 * and a field with neither value nor list.
 */
class Note extends Data {
  title: any = { value: "Hello" };
  count: any = { value: 0 };
  done: any = { value: false };
  remark: any = { value: "" };
  tags: any = { value: undefined, list: [{ text: "a" }, { text: "b", selected: true }] };
  plain: any = { value: undefined };
}

describe("Data", () => {
  test("GetObject keeps only set values, lists selected texts, and has _id only when it holds one", () => {
    const note = new Note();
    expect(Object.keys(note)[0]).toBe("_id");
    expect(note._id.visible).toBe(false);
    // Zero, false and empty text count as not set and are left out. The tags field has no value,
    // so its list is read, and only "b" is selected.
    expect(note.GetObject()).toEqual({ title: "Hello", tags: ["b"] });
    note.tags.list[1].selected = false;
    note._id.value = "r1";
    // A list with nothing picked still yields its name with an empty array, unlike an unset value,
    // which drops the name.
    expect(note.GetObject()).toEqual({ _id: "r1", title: "Hello", tags: [] });
  });

  test("Copy puts values in (empty and false too), copies lists, ignores unknown names and an absent record", () => {
    const note = new Note();
    const chosen = ["x"];
    // Names are matched against the record's own fields only. GetObject lives on the prototype, so
    // the 5 is ignored and the method survives.
    note.Copy({ title: "", done: true, tags: chosen, unknown: 1, GetObject: 5 });
    note.Copy(undefined);
    // Changing the source array afterwards shows that Copy stored its own array; otherwise "y"
    // would appear in the field.
    chosen.push("y");
    expect(note.title.value).toBe("");
    expect(note.done.value).toBe(true);
    expect(note.tags.selected).toEqual(["x"]);
    expect("unknown" in note).toBe(false);
    expect(typeof note.GetObject).toBe("function");
  });

  test("Check runs every check and fails when any fails; SetReadonly marks every field", () => {
    const note = new Note();
    // Both checks fail on purpose: if the loop stopped at the first failure, the second would
    // never be called.
    const a = vi.fn(() => false);
    const b = vi.fn(() => false);
    note.title.Check = a;
    note.count.Check = b;
    expect(note.Check()).toBe(false);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(new Note().Check()).toBe(true);
    note.SetReadonly();
    expect(note.title.readonly && note._id.readonly).toBe(true);
  });

  // The base constructor creates _id before the subclass's fields are initialised, so the key
  // order is _id, name, hidden, age. The two invisible ones drop out and the rest keep that order.
  test("Bind of a record adds its visible editors in field order, skipping the hidden _id", () => {
    class Shown extends Data {
      name = Object.assign(new Base(), { visible: true });
      hidden = Object.assign(new Base(), { visible: false });
      age = new Base();
    }
    const record = new Shown();
    const holder = new Base();
    holder.Bind(record);
    expect(holder.items).toEqual([record.name, record.age]);
  });
});

class Screen extends View {
  override Page() {
    const page = new Container();
    page.Add(new Base());
    return page;
  }
}

describe("View", () => {
  test("non-main screens push their shell when built; main ones push nothing", () => {
    const shell = new ContentView({});
    new View({ view: shell });
    new View({ view: shell });
    new View({ view: shell, main: true });
    // The shell is pushed once per non-main screen, duplicates included, and the whole list is
    // compared, so it must be empty when the test starts.
    expect(G.$VIEWS).toEqual([shell, shell]);
  });

  test("Show into the shell: action, title, body with the page, then AfterShow with the body", () => {
    const main = vi.fn();
    const shell = new ContentView({ action: main, text: "App" });
    shell.Show();
    // This earlier item must be gone after the screen draws: one remaining item means the body was
    // cleared before the page was added.
    shell.Add(new Base());
    const other = vi.fn();
    const screen = new Screen({ view: shell, action: other, object: { id: 1 }, text: "Notes" });
    // The spy is placed before Show, which calls AfterShow as its last step; it still runs the
    // real method.
    const after = vi.spyOn(screen, "AfterShow");
    screen.Show();
    expect(shell.object!.querySelector(".app-name")!.textContent).toBe("Notes");
    expect(shell.object!.querySelector('[id="menu"] i.fa-chevron-left')).not.toBeNull();
    expect(shell.items).toHaveLength(1);
    expect(shell.body!.querySelector(":scope > .container")).not.toBeNull();
    expect(after).toHaveBeenCalledWith(shell.body);
    // Refreshing the view runs the action that the screen handed to the shell, with the screen's
    // object as its argument.
    shell.RefreshView();
    expect(other).toHaveBeenCalledWith({ id: 1 });
  });

  test("Show into a container leaves the shell's title, app button and body alone", () => {
    const shell = new ContentView({ text: "App" });
    shell.Show();
    // A second ContentView acts as the container. Given one, Show returns before it touches the
    // shell, and AfterShow receives the container's body instead.
    const holder = new ContentView({});
    holder.Show();
    const screen = new Screen({ view: shell, action: vi.fn(), text: "Notes" });
    const after = vi.spyOn(screen, "AfterShow");
    screen.Show(holder);
    expect(shell.object!.querySelector(".app-name")!.textContent).toBe("App");
    expect(shell.object!.querySelector('[id="menu"] i.fa-bars')).not.toBeNull();
    expect(holder.object!.querySelector(":scope > .container")).not.toBeNull();
    expect(after).toHaveBeenCalledWith(holder.body);
  });

  test("without a page the shell shows an empty body and the console says so", () => {
    const shell = new ContentView({});
    shell.Show();
    shell.Add(new Base());
    // Something is drawn first, so that the empty body at the end proves it was cleared even
    // though no page followed.
    shell.RefreshBody();
    // Replaces the console method to capture the message and keep it out of the test output; it is
    // restored at the end for later tests.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    new View({ view: shell }).Show();
    expect(error).toHaveBeenCalledWith(NOPAGEMESSAGE);
    expect(shell.body!.children).toHaveLength(0);
    error.mockRestore();
  });
});
