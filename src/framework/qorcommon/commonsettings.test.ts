/*
 * Tests the settings object from creation to its effect on the page: which members Initialize
 * makes and in what order, how they are stored and loaded, and what UpdateCSS and InitializeTheme
 * write. Much of this runs through shared state: the `G` globals switch themes on and name the
 * current settings, canvas and model, while localStorage holds saved values. A test therefore sets
 * `G.$ENABLETHEME` before it calls `made`, because Initialize reads the flag only while it runs.
 */
import { afterEach, describe, expect, test } from "vitest";
import { append, html } from "../dom";
import { G } from "../globals";
import { PropertyFontSize } from "../uiframework/propertyfontsize";
import { COLORS } from "./colors";
import { commonsettings, type SectionColors } from "./commonsettings";
import { THEME } from "./enums";
import { LoadSettings, SaveSettings } from "./settingsstore";

function made(hascanvas = false): commonsettings {
  const settings = new commonsettings();
  settings.Initialize(hascanvas);
  return settings;
}

const BASE = ["settings", "unit", "formatting", "nodigits", "digitsymbol", "showexponent", "others"];
/**
 * The first two are visible editors; the eight after them are the hidden theme colours, which a
 * test below picks out with slice(2).
 */
const THEMEMEMBERS = [
  "themegroup",
  "theme",
  "toolbartextcolor",
  "toolbarbackgroundcolor",
  "primarytextcolor",
  "secondarytextcolor",
  "appbackgroundcolor1",
  "formheaderbackgroundcolor",
  "primarybackgroundcolor",
  "secondarybackgroundcolor",
];
const CANVAS = [
  "dimensions",
  "showdimension",
  "showsymbol",
  "showvalue",
  "showunit",
  "dimtextcolor",
  "dimlinecolor",
  "dimensionlabel",
  "section",
  "showlocalaxis",
  "sectionlinecolor",
  "sectionfillcolor",
  "sectiontransparency",
];

describe("the members", () => {
  test("the constructor creates no editor; Initialize creates them in order", () => {
    // The members are only declared in the class, which creates no property, so a new object has
    // no keys until Initialize assigns them.
    expect(Object.keys(new commonsettings())).toEqual([]);
    expect(Object.keys(made())).toEqual([...BASE, "displayunit"]);
    G.$ENABLETHEME = true;
    expect(Object.keys(made(true))).toEqual([...BASE, ...THEMEMEMBERS, "displayunit", ...CANVAS]);
  });

  test("labels, defaults, chooser heights and hidden members", () => {
    G.$ENABLETHEME = true;
    const s = made(true);
    expect([s.unit.name, s.unit.value.name, s.unit.height]).toEqual(["Unit Standard", "US (lb-in)", 182]);
    expect([s.nodigits.value.name, s.digitsymbol.value.name, s.digitsymbol.height]).toEqual([
      "2 - 0.00",
      "12,345.00",
      182,
    ]);
    expect([s.showexponent.value, s.theme!.value.name, s.displayunit.value.name]).toEqual([
      false,
      "Light",
      "Below caption",
    ]);
    expect([s.dimensionlabel!.value.name, s.dimensionlabel!.height, s.sectiontransparency!.value.name]).toEqual([
      "Outside",
      135,
      "70%",
    ]);
    expect([
      s.dimtextcolor!.value,
      s.dimlinecolor!.value,
      s.sectionlinecolor!.value,
      s.sectionfillcolor!.value,
    ]).toEqual(["#000000", "#00F", "#000", "rgba(102, 153, 204, 0.3)"]);
    // A drawing colour is bound to no page selector; it is only a value for the drawing to read.
    expect(s.dimtextcolor!.atribclass).toBeUndefined();
    const hidden = Object.entries(s)
      .filter(([, member]) => member.visible === false)
      .map(([name]) => name);
    expect(hidden).toEqual(["others", ...THEMEMEMBERS.slice(2), "displayunit"]);
    expect(s.showlocalaxis!.value).toBe(false);
  });

  test("Format gives two decimal places with the comma separator by default", () => {
    expect(made().Format(12345)).toBe("12,345.00");
  });

  test("the drawing defaults come from the section class in force", () => {
    class Section implements SectionColors {
      textcolor = "#111";
      linecolor = "#222";
      property = { linecolor: "#333", fillcolor: "#444" };
    }
    // `sectionbase` is static and so shared by all settings objects; the finally block puts it
    // back even when an expectation fails.
    const kept = commonsettings.sectionbase;
    commonsettings.sectionbase = Section;
    try {
      // Initialize makes the section drawable itself, so the class has to be replaced before this
      // call.
      const s = made(true);
      expect([
        s.dimtextcolor!.value,
        s.dimlinecolor!.value,
        s.sectionlinecolor!.value,
        s.sectionfillcolor!.value,
      ]).toEqual(["#111", "#222", "#333", "#444"]);
    } finally {
      commonsettings.sectionbase = kept;
    }
  });

  test("switching the dimensions off hides the six dependent members; a load alone changes nothing", () => {
    const s = made(true);
    // The change handler looks the members up in `G.$SETTINGS`, not in the object it was created
    // on, so the global must point here.
    G.$SETTINGS = s;
    const dependent = () =>
      ["showsymbol", "showvalue", "showunit", "dimtextcolor", "dimlinecolor", "dimensionlabel"].map(
        (name) => (s as any)[name].visible,
      );
    localStorage.setItem("app.settings", JSON.stringify([["showdimension", false]]));
    LoadSettings("app.settings", s);
    expect(s.showdimension!.value).toBe(false);
    // Loading sets the value without running the change handler, so the dependent members stay
    // visible although the switch is now off.
    expect(dependent()).toEqual([true, true, true, true, true, true]);
    // Load builds the editor's element, whose parent takes the clicks. The first click turns the
    // loaded false into true, and only the second one switches off and hides the members.
    s.showdimension!.Load(document.body);
    (s.showdimension!.object!.parentElement as HTMLElement).click();
    expect(s.showdimension!.value).toBe(true);
    expect(dependent()).toEqual([true, true, true, true, true, true]);
    (s.showdimension!.object!.parentElement as HTMLElement).click();
    expect(dependent()).toEqual([false, false, false, false, false, false]);
  });

  test("the hidden unit location is stored and read back like the visible members", () => {
    const s = made();
    SaveSettings("app.settings", s);
    expect(localStorage.getItem("app.settings")).toContain('["displayunit",{"name":"Below caption","value":1}]');
  });
});

describe("UpdateCSS", () => {
  function page(): void {
    append(
      document.body,
      html`<div class="toolbar"><div class="toolbar-button"><i class="fa fa-bars"></i></div></div><div class="property"><div class="property-name">Name<div class="property-unit-left">in</div></div></div><div class="form"><div class="form-header">F</div></div><div class="grid content-area"><div class="grid"></div></div><div class="property-category">General</div>`,
    );
  }
  // Reads the inline style only, which is where UpdateCSS writes.
  const style = (selector: string, name: string) =>
    document.querySelector<HTMLElement>(selector)!.style.getPropertyValue(name);

  // The primary text colour is also set on the body itself, so clearing the body's content would
  // not remove it.
  afterEach(() => {
    document.body.removeAttribute("style");
  });

  // Each part of UpdateCSS has its own condition, and here none of them holds.
  test("with themes off and no font size or text colour it changes nothing on the page", () => {
    page();
    const before = document.body.innerHTML;
    made(true).UpdateCSS();
    expect(document.body.innerHTML).toBe(before);
  });

  test("the dark theme colours the page by its column; back to light restores it, except the secondary text", () => {
    G.$ENABLETHEME = true;
    page();
    const s = made();
    s.theme!.SetValue("Dark");
    s.UpdateCSS();
    expect(style(".toolbar", "background-color")).toBe("#2d2d30");
    expect(style(".toolbar-button .fa", "color")).toBe("#999999");
    expect(style(".property", "background-color")).toBe("#333333");
    expect(style(".form-header", "background-color")).toBe("#3f3f46");
    expect(style(".property-unit-left", "color")).toBe("#AAA");
    expect(style(".property-category", "background-color")).toBe("#1e1e1e");
    expect(document.body.style.getPropertyValue("color")).toBe("#FFF");
    // Later in the order, the primary background wins on ".grid".
    expect(style(".grid.content-area > .grid", "background")).toContain("#252526");
    // The light theme lists no selectors for the secondary text, so nothing overwrites the #AAA
    // that the dark theme left there.
    s.theme!.SetValue("Light");
    s.UpdateCSS();
    expect(style(".toolbar", "background-color")).toBe("#FFF");
    expect(style(".property", "background-color")).toBe("#FFF");
    expect(document.body.style.getPropertyValue("color")).toBe("#000");
    expect(style(".property-unit-left", "color")).toBe("#AAA");
  });

  test("a stored theme colour gives way to the theme's own at the next UpdateCSS", () => {
    G.$ENABLETHEME = true;
    const s = made();
    localStorage.setItem("app.settings", JSON.stringify([["toolbarbackgroundcolor", "#123456"]]));
    LoadSettings("app.settings", s);
    expect(s.toolbarbackgroundcolor!.value).toBe("#123456");
    // UpdateCSS first runs InitializeTheme, which replaces the colour editors with new ones, and
    // the loaded #123456 goes with the old editor.
    s.UpdateCSS();
    expect(s.toolbarbackgroundcolor!.value).toBe("#FFF");
  });

  test("the theme writes the canvas's and the model's drawing colours", () => {
    G.$ENABLETHEME = true;
    // The model needs the drawing members, because the theme writes to it only when it finds
    // `dimtextcolor`.
    const model = made(true);
    const s = made();
    G.$CANVAS = { settings: { background: "x" }, drawaxisprop: { fillcolor: "x" } };
    G.$MODEL = { settings: model };
    // A plain record will do, since the theme is recognised by its `value` and not by identity; a
    // choice read from storage has this form.
    s.theme!.value = { name: "Dark", value: 1 };
    s.InitializeTheme();
    expect(G.$CANVAS.settings).toEqual({
      background: "#2d2d30",
      axis: "#CCC",
      major: "#111",
      minor: "#222",
      ruler: "#DDD",
      rulertext: "#FFF",
      fontcolor: "#FFF",
    });
    // The axis fill is written for the light theme alone, so the dark one leaves the marker "x" in
    // place.
    expect(G.$CANVAS?.drawaxisprop?.fillcolor).toBe("x");
    // The dark colours have no entry for the section outline, which therefore keeps its default
    // #000.
    expect([model.dimtextcolor!.value, model.dimlinecolor!.value, model.sectionlinecolor!.value]).toEqual([
      "#FFF",
      "#00B200",
      "#000",
    ]);
    expect(model.sectionfillcolor!.value).toBe("rgba(0, 255, 100, 0)");
    s.theme!.value = THEME.LIGHT;
    s.InitializeTheme();
    expect(G.$CANVAS?.settings?.background).toBe("#FFF");
    expect(G.$CANVAS?.drawaxisprop?.fillcolor).toBe("rgba(0,0,255,0.2)");
    expect(model.sectionfillcolor!.value).toBe("rgba(102, 153, 204, 0)");
  });

  test("a theme of another value changes nothing", () => {
    G.$ENABLETHEME = true;
    const s = made();
    const kept = s.toolbartextcolor;
    // The value 7 is neither light nor dark, so InitializeTheme returns before it recreates
    // anything; the identity check below would fail on a new editor, even one of equal colour.
    s.theme!.value = { name: "Blue", value: 7 };
    s.InitializeTheme();
    expect(s.toolbartextcolor).toBe(kept);
  });

  test("the font size and the text colour of a settings object built on this one", () => {
    page();
    append(document.body, html`<div class="list-thumbnail"><span>Tile</span></div><p class="t">x</p>`);
    const s = made();
    // Initialize creates neither `fontsize` nor `textcolor`; the test adds them as a settings
    // object built on this one would.
    s.fontsize = new PropertyFontSize("Font Size");
    s.fontsize.SetValue("XX-Large");
    s.textcolor = { atribclass: ".t", atrib: "color", value: COLORS.RED.name };
    s.UpdateCSS();
    for (const selector of [".list-thumbnail span", ".property-category", ".property-name"]) {
      // The chosen size is an offset to the base of 13 pixels, so 19px means that XX-Large adds 6.
      expect(style(selector, "font-size")).toBe("19px");
    }
    expect(style(".t", "color")).toBe("#F44336");
  });
});
