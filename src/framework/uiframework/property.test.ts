/*
 * Checks the settings editors from binding to output. Binding collects an object's members and
 * hands out the callback, and loading turns them into rows whose classes, order, ids and ARIA
 * attributes are read back from the page. The report tests pass a recording writer and a position
 * record instead, then compare the drawing calls and how far the position moved down.
 */
import { describe, expect, test, vi } from "vitest";
import { RecordingReportWriter, type ReportStatus } from "../qorcommon";
import { DIGITS } from "../qorcommon/enums";
import { Base } from "./base";
import { ToolbarButton } from "./buttons";
import { PropertyBoolean, PropertyEnum, PropertyString } from "./editors";
import { Property, PropertyCategory, PropertyContainer } from "./property";

/**
 * Builds new editors on each call, because binding and SetVisible change them. Of the eight
 * members, the number, the undefined one and the function are there to be passed over.
 */
function settingsObject() {
  const hidden = new PropertyBoolean("Hidden switch", true);
  hidden.visible = false;
  const others = new PropertyCategory("Others");
  others.visible = false;
  return {
    general: new PropertyCategory("General"),
    showfactor: new PropertyBoolean("Show Conversion Factor", true),
    hidden,
    others,
    nodigits: new PropertyEnum("Decimal Places", DIGITS.ONE, DIGITS),
    plain: 3,
    absent: undefined,
    Format: (value: number) => String(value),
  };
}

/**
 * A fresh position for each report test, since generating a row advances `y`. The expected
 * coordinates follow from x 80, y 90 and width 400.
 */
function status(): ReportStatus {
  return { x: 80, y: 90, w: 400, h: 700, top: 80, left: 80, right: 80, bottom: 0, page: 1 };
}

describe("binding a settings object", () => {
  test("visible editors get the callback; headers and hidden editors do not, even when shown later", () => {
    const settings = settingsObject();
    const list = new Base();
    const event = vi.fn();
    list.Bind(settings, event);
    // Hidden members stay in the list, in declaration order; being hidden only costs them the
    // callback.
    expect(list.items).toEqual([
      settings.general,
      settings.showfactor,
      settings.hidden,
      settings.others,
      settings.nodigits,
    ]);
    expect(settings.general.event).toBeUndefined();
    expect(settings.others.event).toBeUndefined();
    expect(settings.hidden.event).toBeUndefined();
    expect(settings.showfactor.event).toBe(event);
    // Declared after a hidden header, still bound.
    expect(settings.nodigits.event).toBe(event);
    // The callback is handed out while binding, so an editor shown afterwards does not gain one.
    settings.hidden.SetVisible(true);
    expect(settings.hidden.event).toBeUndefined();
  });

  test("a container renders the members in order, hidden ones with 'hidden', and not the operations", () => {
    const settings = settingsObject();
    const container = new PropertyContainer();
    container.Bind(settings, () => {});
    // Existing content shows that loading appends to the parent and does not replace what is
    // there.
    document.body.innerHTML = "<p>kept</p>";
    container.Load(document.body);
    const element = container.object!;
    expect(document.body.firstElementChild!.textContent).toBe("kept");
    expect(element.className).toBe("property-container");
    // Text content joins name and value without a space, hence "Decimal Places1 - 0.0" below.
    const rows = Array.from(element.children).map((c) => [c.className, c.textContent]);
    expect(rows).toEqual([
      ["property-category", "General"],
      ["property", "Show Conversion Factor"],
      ["property hidden", "Hidden switch"],
      ["property-category hidden", "Others"],
      ["property", "Decimal Places1 - 0.0"],
    ]);
  });
});

describe("a container headed by one of its children", () => {
  test.each([
    ["with its header among its children", true, ["group", "head"]],
    ["with a header elsewhere", false, [null, null]],
  ])("%s: a group named by it, or a plain box", (_, inside, expected) => {
    const container = new PropertyContainer();
    const header = new ToolbarButton(undefined, "Basic");
    header.id = "head";
    header.heading = 2;
    // In the second case the header is on the page but is not a child of the container, so the
    // container gets neither a role nor a label reference.
    if (inside) container.Add(header);
    else header.Load(document.body);
    container.Add(new PropertyBoolean("Switch", true));
    container.groupheader = header;
    container.Load(document.body);
    const element = container.object!;
    expect([element.getAttribute("role"), element.getAttribute("aria-labelledby")]).toEqual(expected);
  });
});

describe("the root", () => {
  test("each Load takes a new id; SetVisible before rendering only stores the flag", () => {
    const editor = new PropertyBoolean("Switch", true);
    // No element exists yet; the flag takes effect when Load writes the "hidden" class.
    editor.SetVisible(false);
    expect(document.body.children.length).toBe(0);
    editor.Load(document.body);
    const first = editor.id!;
    expect(document.getElementById(first)!.className).toBe("property hidden");
    editor.SetVisible(true);
    expect(document.getElementById(first)!.className).toBe("property");
    editor.Load(document.body);
    expect(editor.id).not.toBe(first);
  });

  test("a read-only row gets 'property-readonly'", () => {
    const editor = new PropertyString("Name", "x");
    editor.readonly = true;
    editor.Load(document.body);
    expect(document.getElementById(editor.id!)!.className).toBe("property property-readonly");
  });

  test("SetValue stores and calls no callback", () => {
    const editor = new Property("Any", 1);
    editor.event = vi.fn();
    editor.SetValue(2);
    expect(editor.value).toBe(2);
    expect(editor.event).not.toHaveBeenCalled();
  });

  test("Dispose removes the row; only the owner given to Generate takes its registrations along", () => {
    const owner = document.createElement("div");
    document.body.append(owner);
    const editor = new PropertyEnum("Decimal Places", DIGITS.ONE, DIGITS);
    editor.Load(owner);
    expect(editor.events.length).toBe(1);
    // The row was loaded into `owner`, so disposing with the body removes the element but keeps
    // the registration. The next Load adds a second one, and disposing with `owner` clears both:
    // 1, 1, 2, 0.
    editor.Dispose(document.body);
    expect(owner.children.length).toBe(0);
    expect(editor.events.length).toBe(1);
    editor.Load(owner);
    expect(editor.events.length).toBe(2);
    editor.Dispose(owner);
    expect(editor.events.length).toBe(0);
  });
});

describe("the header", () => {
  test("icons around the name; a tap calls its own event when set", () => {
    const header = new PropertyCategory("General", "cog", "chevron-down");
    header.event = vi.fn();
    header.Load(document.body);
    const element = document.body.querySelector(".property-category") as HTMLElement;
    expect(element.innerHTML).toBe(
      '<i class="fa fa-cog left-icon" aria-hidden="true"></i>General<i class="fa fa-chevron-down right-icon" aria-hidden="true"></i>',
    );
    // Loading gives the header no id, which is why the test finds its element by class.
    expect(header.id).toBeUndefined();
    element.click();
    expect(header.event).toHaveBeenCalledWith(header, element, expect.anything());
  });

  test("its report row: bold 14 name, grey rule 10 below, 55 points in all", () => {
    const pdf = new RecordingReportWriter();
    const s = status();
    // From y 90 the name is drawn 20 lower at 110 and the rule 10 below that at 120, running from
    // x 80 to 80 + 400 = 480. Another 25 brings `y` to 145, 55 in all.
    new PropertyCategory("General").GenerateReport(pdf, s);
    expect(pdf.calls).toEqual([
      ["setFontSize", 14],
      ["setFontType", "bold"],
      ["text", "General", 80, 110],
      ["setDrawColor", 100, 100, 100],
      ["line", 80, 120, 480, 120],
    ]);
    expect(s.y).toBe(145);
  });

  test("the text row: size 12, name and value 200 to its right, 25 points down", () => {
    const pdf = new RecordingReportWriter();
    const s = status();
    // The angle brackets must reach the writer unchanged, as report text is not markup. The value
    // sits at x 80 + 200 = 280 on the name's line, and `y` goes from 90 to 115.
    new PropertyString("Section", "W10x12 <b>").GenerateReport(pdf, s);
    expect(pdf.calls).toEqual([
      ["setFontSize", 12],
      ["setFontType", "normal"],
      ["text", "Section", 80, 90],
      ["text", "W10x12 <b>", 280, 90],
    ]);
    expect(s.y).toBe(115);
  });
});
