/*
 * Drives the two choice editors through the page: an editor is loaded into the body, its chooser
 * is opened, a row is clicked, and then the editor's value, the page and the stored text are
 * compared. The choice of a size needs a navigation stack and settings in G beforehand: the
 * stack's length tells when the chooser closes, and the settings hold the editor whose choice sets
 * the text size.
 */
import { describe, expect, test } from "vitest";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { commonsettings } from "../qorcommon/commonsettings";
import { STRSCURVE } from "../qorcommon/designcodes";
import { LoadSettings, SaveSettings } from "../qorcommon/settingsstore";
import { PropertyEnumNameValue, PropertyFontSize } from "./propertyfontsize";

/**
 * Rows come back in document order, so an index into the result is also the entry's position in
 * the chooser.
 */
function rows(): HTMLElement[] {
  return Array.from(document.querySelectorAll(".property-list-item"));
}

describe("the font-size chooser", () => {
  test("its whole row opens it; it has no close button and is 300 by 300", () => {
    const editor = new PropertyFontSize("Font Size");
    editor.Load(document.body);
    expect(editor.value.name).toBe("Medium");
    // The click lands on the caption instead of the icon, so the form opens only if the row as a
    // whole reacts.
    editor.wrapper!.querySelector<HTMLElement>(".property-name")!.click();
    const form = document.querySelector<HTMLElement>(".form")!;
    expect(form.querySelector(".fa-times-circle-o")).toBeNull();
    expect([form.style.width, form.style.height]).toEqual(["300px", "300px"]);
    expect(form.querySelector(".header-text")!.textContent).toBe("Select Font Size");
  });

  test("choosing Large sets 15-pixel text at once, after the back stack is popped and before updateevent", () => {
    const nav = new navigationHelper();
    nav.PushView("home");
    G.$NAVIGATION = nav;
    const settings = new commonsettings();
    settings.Initialize(false);
    const editor = new PropertyFontSize("Font Size");
    settings.fontsize = editor;
    G.$SETTINGS = settings;
    editor.Load(document.body);
    const seen: string[] = [];
    editor.event = () => seen.push(`event ${nav.stack.length}`);
    editor.updateevent = () =>
      seen.push(`update ${nav.stack.length} ${document.querySelector<HTMLElement>(".property-name")!.style.fontSize}`);
    editor.ShowEditor(editor, editor.object);
    rows()
      .find((r) => r.textContent === "Large")!
      .click();
    expect(editor.value.name).toBe("Large");
    expect(editor.object!.textContent).toBe("Large");
    // Opening adds two entries to "home", hence 3 while `event` runs; closing pops both, hence 1.
    // The size is already 13 + 2 = 15 pixels by then, because AfterChoice precedes `updateevent`.
    expect(seen).toEqual(["event 3", "update 1 15px"]);
  });

  test("a read-only row shows the current name in a plain value element", () => {
    const editor = new PropertyFontSize("Font Size");
    // Must be set before Load, since Generate picks the plain or the clickable markup once, while
    // drawing.
    editor.readonly = true;
    editor.Load(document.body);
    const value = editor.wrapper!.querySelector(".property-value")!;
    expect(value.className).toBe("property-value property-readonly");
    expect(value.textContent).toBe("Medium");
    expect(editor.wrapper!.querySelector(".combobox-editor")).toBeNull();
  });
});

describe("a choice over a table with two entries of one name", () => {
  test("the second 'BS 8110 Parabola' is chosen, marked and read back as itself", () => {
    const settings = { curve: new PropertyEnumNameValue("Stress Curve", STRSCURVE.ACI_Whitney, STRSCURVE) };
    settings.curve.Load(document.body);
    settings.curve.ShowEditor(settings.curve);
    rows()
      .filter((r) => r.textContent === "BS 8110 Parabola")[1]!
      .click();
    expect(settings.curve.value).toBe(STRSCURVE.BS8110_Para2);
    SaveSettings("app.settings", settings);
    expect(localStorage.getItem("app.settings")).toBe('[["curve",{"name":"BS 8110 Parabola","value":11}]]');
    // Moves the value away first, so that the next check passes only if loading really restores
    // the second entry.
    settings.curve.value = STRSCURVE.ACI_Whitney;
    LoadSettings("app.settings", settings);
    expect(settings.curve.value).toBe(STRSCURVE.BS8110_Para2);
    settings.curve.ShowEditor(settings.curve);
    const marked = rows().filter((r) => r.classList.contains("property-list-item-selected"));
    // Matching by name alone would mark both parabola rows.
    expect(marked).toHaveLength(1);
    expect(rows().indexOf(marked[0]!)).toBe(11);
  });
});
