/*
 * Renders the property editors into the document, taps them as a user would, and checks the stored
 * value, the shown text and the order of the callbacks. The choice tests go from the row through
 * the chooser form to a tapped list row, and follow the back stack: opening a chooser adds two
 * entries, and a completed choice or the close button takes them off again. Callbacks push their
 * names, some with the stack length at that moment, into a list, so one comparison proves both
 * order and timing.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { DIGITS, DIGITSYMBOL } from "../qorcommon/enums";
import {
  PropertyBoolean,
  PropertyButton,
  PropertyCombobox,
  PropertyEnum,
  PropertyExpandCollapse,
  PropertyString,
} from "./editors";

/**
 * Three entries stand for a chooser opened from inside a drawer: the chooser raises the count to
 * 5, and returning to 3 shows that the drawer's own pair was left alone.
 */
function drawerStack() {
  const nav = new navigationHelper();
  nav.PushView("home");
  nav.PushView("shell");
  nav.PushView("shell");
  G.$NAVIGATION = nav;
  return nav;
}

function rows(): HTMLElement[] {
  return Array.from(document.querySelectorAll(".property-list-item"));
}

/**
 * Reads the selection from the row's class, so a test sees the texts of the marked rows, or an
 * empty list when none is.
 */
function marked(): string[] {
  return rows()
    .filter((r) => r.classList.contains("property-list-item-selected"))
    .map((r) => r.textContent!);
}

describe("the choice editor", () => {
  test("the chooser is titled by the label and marks a loaded (copied) value by name", () => {
    // The value is a fresh object, not the table's entry, so comparing by identity would mark
    // nothing; the chooser compares the shown text instead.
    const editor = new PropertyEnum("Decimal Places", { name: "2 - 0.00", value: "00", id: 2 }, DIGITS);
    editor.Load(document.body);
    const form = editor.ShowEditor(editor, editor.object);
    expect(document.getElementById(`${form.id}_header`)!.textContent).toBe("Select Decimal Places");
    expect(document.getElementById(`${form.id}_footer`)).toBeNull();
    expect(form.width).toBe(300);
    expect(form.height).toBe(280);
    expect(rows().length).toBe(10);
    expect(marked()).toEqual(["2 - 0.00"]);
  });

  test("a loaded name that no entry has marks no row", () => {
    // The row still shows the stored name, but no entry's text equals it. The first row becomes
    // the Tab stop without being marked as selected.
    const editor = new PropertyEnum("Decimal Places", { name: "gone", value: "0" }, DIGITS);
    editor.Load(document.body);
    editor.ShowEditor(editor);
    expect(marked()).toEqual([]);
  });

  test("a choice: the table's entry, event then the opener, the form gone, the back stack as before", () => {
    const nav = drawerStack();
    const editor = new PropertyEnum("Number Separator", DIGITSYMBOL.COMMA, DIGITSYMBOL);
    const order: string[] = [];
    editor.event = (e: PropertyEnum) => order.push(`event ${e.value.name} ${nav.stack.length}`);
    editor.updateevent = () => order.push(`update ${nav.stack.length}`);
    editor.Load(document.body);
    // ShowEditor takes the tapped element as its second argument, and a function found in that
    // element's event property is called once the form is disposed.
    const opener = Object.assign(document.createElement("div"), { event: () => order.push("opener") });
    editor.ShowEditor(editor, opener);
    expect(nav.stack.length).toBe(5);
    rows()[0]!.click();
    // The same object as in the table, because SetValue looks the tapped name up there.
    expect(editor.value).toBe(DIGITSYMBOL.NONE);
    expect(document.getElementById(editor.contentid!)!.textContent).toBe("NONE");
    // The editor's event runs while the chooser is still open, hence 5. Then the form is disposed,
    // the opener is told and two entries are popped, so updateevent sees 3.
    expect(order).toEqual(["event NONE 5", "opener", "update 3"]);
    expect(document.querySelector(".form")).toBeNull();
    expect(document.querySelector(".modal")).toBeNull();
    expect(nav.stack).toEqual(["home", "shell", "shell"]);
  });

  test("the post-change hook runs after a change by code, and last after a choice", () => {
    const editor = new PropertyEnum("Number Separator", DIGITSYMBOL.COMMA, DIGITSYMBOL);
    const order: string[] = [];
    editor.event = () => order.push("event");
    editor.postevent = () => order.push("post");
    editor.SetValue("NONE");
    // A change by code runs the hook inside SetValue and does not call event.
    expect(order).toEqual(["post"]);
    editor.Load(document.body);
    editor.ShowEditor(editor);
    rows()[2]!.click();
    expect(editor.value).toBe(DIGITSYMBOL.SPACE);
    // During a choice SetValue holds the hook back until event has run, so the tap adds one
    // "post", not two.
    expect(order).toEqual(["post", "event", "post"]);
  });

  test("choosing the current entry again still calls event", () => {
    const editor = new PropertyEnum("Number Separator", DIGITSYMBOL.COMMA, DIGITSYMBOL);
    editor.event = vi.fn();
    editor.Load(document.body);
    editor.ShowEditor(editor);
    // Row 1 is COMMA, the current value. This editor does not compare before it reports, unlike
    // the combobox below.
    rows()[1]!.click();
    expect(editor.event).toHaveBeenCalledTimes(1);
  });

  test("closing the chooser changes nothing and pops its two entries", () => {
    const nav = drawerStack();
    const editor = new PropertyEnum("Number Separator", DIGITSYMBOL.COMMA, DIGITSYMBOL);
    editor.event = vi.fn();
    editor.Load(document.body);
    const form = editor.ShowEditor(editor);
    form.closebutton!.click();
    expect(editor.value).toBe(DIGITSYMBOL.COMMA);
    expect(editor.event).not.toHaveBeenCalled();
    // The chooser had raised the stack from 3 to 5, and its close button brings it back.
    expect(nav.stack.length).toBe(3);
  });

  test("a read-only row shows the name without icon and opens nothing", () => {
    const editor = new PropertyEnum("Decimal Places", DIGITS.ONE, DIGITS);
    editor.readonly = true;
    editor.Load(document.body);
    const value = document.querySelector(".property-value") as HTMLElement;
    expect(value.className).toBe("property-value property-combobox property-readonly");
    expect(value.textContent).toBe("1 - 0.0");
    expect(document.querySelector(".fa-bars")).toBeNull();
    // A read-only row is drawn without a tap handler, so the click finds nothing to run.
    value.click();
    expect(document.querySelector(".form")).toBeNull();
  });

  test("SetValue takes an entry by name; an unknown name leaves the value", () => {
    const editor = new PropertyEnum("Decimal Places", DIGITS.ONE, DIGITS);
    editor.SetValue("3 - 0.000");
    expect(editor.value).toBe(DIGITS.THREE);
    editor.SetValue("nothing");
    // A name that is not in the table keeps the previous entry instead of clearing the value.
    expect(editor.value).toBe(DIGITS.THREE);
  });

  test("nameless entries take their keys as names, in the table itself", () => {
    const table = { ALPHA: { value: 1 }, BETA: { value: 2 } } as Record<string, { value: number; name?: string }>;
    const editor = new PropertyEnum("Letters", table.ALPHA, table);
    editor.Load(document.body);
    editor.ShowEditor(editor);
    expect(rows().map((r) => r.textContent)).toEqual(["ALPHA", "BETA"]);
    // The key is written into the entry object itself. That is also how the current value, the
    // same object as the ALPHA entry, gets the name by which its row is marked.
    expect(table.BETA!.name).toBe("BETA");
    expect(marked()).toEqual(["ALPHA"]);
  });

  test("labels and names from outside are shown as text", () => {
    const editor = new PropertyEnum("<img src=x>", { name: "<b>x</b>", value: 1 });
    editor.Load(document.body);
    // Had either string been parsed as markup, an img or b element would exist.
    expect(document.querySelector("img, b")).toBeNull();
    expect(document.getElementById(editor.contentid!)!.textContent).toBe("<b>x</b>");
  });
});

describe("the combobox", () => {
  // The second entry's name is itself a record, so its display text has to come from that record's
  // value.
  const TABLE: Record<string, any> = { A: { name: "Steel", value: 1 }, B: { name: { value: "Concrete" }, value: 2 } };

  test("another entry: onchange, event, opener; the same entry only disposes the form", () => {
    const nav = drawerStack();
    const editor = new PropertyCombobox("Material", TABLE.A, TABLE);
    const order: string[] = [];
    editor.onchange = (entry) => order.push(`onchange ${(entry as { value?: unknown }).value}`);
    editor.event = () => order.push("event");
    editor.updateevent = () => order.push("update");
    editor.Load(document.body);
    editor.ShowEditor(editor);
    expect(rows().map((r) => r.textContent)).toEqual(["Steel", "Concrete"]);
    expect(marked()).toEqual(["Steel"]);
    rows()[0]!.click();
    expect(order).toEqual([]);
    expect(document.querySelector(".form")).toBeNull();
    // Tapping the current entry disposes the form without popping, so the chooser's two entries
    // stay: 3 + 2 = 5.
    expect(nav.stack.length).toBe(5);
    editor.ShowEditor(editor);
    rows()[1]!.click();
    expect(editor.value).toBe(TABLE.B);
    expect(editor.text).toBe("Concrete");
    expect(document.getElementById(editor.contentid!)!.textContent).toBe("Concrete");
    expect(order).toEqual(["onchange 2", "event", "update"]);
    // The second chooser started from 5, rose to 7, and its completed choice popped two.
    expect(nav.stack.length).toBe(5);
  });
});

describe("switch, toggler, text field and button", () => {
  test.each([
    [1, true],
    ["yes", true],
    [0, false],
    [undefined, false],
  ])("a switch created with %s holds %s", (given, held) => {
    expect(new PropertyBoolean("Switch", given).value).toBe(held);
  });

  test("a tap flips the switch, redraws it, then event, onchangeevent, postevent (read-only too)", () => {
    const editor = new PropertyBoolean("Switch", false);
    // The switch does not look at readonly when it is drawn or tapped, so the flip below is
    // expected.
    editor.readonly = true;
    const order: string[] = [];
    editor.event = (e: PropertyBoolean) => order.push(`event ${e.value}`);
    editor.onchangeevent = () => order.push("onchange");
    editor.postevent = () => order.push("post");
    editor.Load(document.body);
    const control = document.querySelector(".control.control-switch") as HTMLElement;
    expect(control.innerHTML).toBe('<div class="off"></div>');
    control.click();
    expect(control.innerHTML).toBe('<div class="on"></div>');
    expect(order).toEqual(["event true", "onchange", "post"]);
  });

  test("the toggler offers the expand name with plus, then the collapse name with minus; it tells whether it is expanded", () => {
    const editor = new PropertyExpandCollapse("Show more", "Show less", true);
    editor.event = vi.fn();
    editor.Load(document.body);
    expect(document.getElementById(editor.id!)!.className).toBe("property-expand-collapse");
    const element = editor.object!;
    expect(element.innerHTML).toBe('<i class="fa fa-plus" aria-hidden="true"></i><b>Show more</b>');
    // True means the rows are collapsed and the toggler offers to expand them, so aria-expanded is
    // the opposite of the value.
    expect(element.getAttribute("aria-expanded")).toBe("false");
    element.click();
    expect(element.innerHTML).toBe('<i class="fa fa-minus" aria-hidden="true"></i><b>Show less</b>');
    expect(element.getAttribute("aria-expanded")).toBe("true");
    expect(editor.value).toBe(false);
    // The toggler's event gets no arguments, not even the editor.
    expect(editor.event).toHaveBeenCalledWith();
  });

  test("the text field stores a committed change and a paste, then calls selfevent; password hides", () => {
    const editor = new PropertyString("Password", "<secret>", "password");
    editor.selfevent = vi.fn();
    editor.Load(document.body);
    const input = editor.input!;
    expect(input.type).toBe("password");
    expect(input.value).toBe("<secret>");
    input.value = "typed";
    // Setting the value from code fires no event, so the test dispatches it; the handler then
    // reads the field's current text.
    input.dispatchEvent(new Event("change"));
    expect(editor.value).toBe("typed");
    input.value = "pasted";
    input.dispatchEvent(new Event("paste"));
    expect(editor.value).toBe("pasted");
    expect(editor.selfevent).toHaveBeenCalledTimes(2);
    editor.value = "new";
    editor.UpdateText();
    // UpdateText empties the row and builds it again, so the earlier input reference is stale and
    // exactly one field remains.
    expect(editor.input).not.toBe(input);
    expect(editor.input!.value).toBe("new");
    expect(document.querySelectorAll("input").length).toBe(1);
  });

  test("the button row calls its event on each tap, with the editor", () => {
    const editor = new PropertyButton("Report", "as PDF", "Create");
    // The event must be assigned before Load, because the button gets its tap handler only if one
    // is set when the row is drawn.
    editor.event = vi.fn();
    editor.Load(document.body);
    expect(document.getElementById(editor.id!)!.className).toBe("property property-button");
    expect(document.querySelector(".property-unit-left")!.textContent).toBe("as PDF");
    editor.object!.click();
    editor.object!.click();
    expect(editor.event).toHaveBeenCalledTimes(2);
    expect(editor.event).toHaveBeenCalledWith(editor, editor.object, expect.anything());
  });
});
