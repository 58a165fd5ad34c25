/*
 * Renders the colour pad, the colour editor and the legend row into the page body and taps their
 * elements as a user would. A tap on a swatch runs from the pad's `okevent` into the editor, which
 * stores the colour, paints the page and its own swatch, and then disposes its form, so most
 * checks read the resulting DOM. Swatches and forms are looked up over the whole document, so the
 * counts hold only while no other pad or form is on the page. The tests share the window width and
 * the globals in `G`; here just the width is put back after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { append, html } from "../dom";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { RecordingReportWriter } from "../qorcommon/reportwriter";
import { ColorPad, PropertyColor, PropertyColorRange } from "./propertycolor";

/**
 * Starts the stack with three views, so the two entries that opening the form pushes bring it to
 * five.
 */
function drawerStack() {
  const nav = new navigationHelper();
  nav.PushView("home");
  nav.PushView("shell");
  nav.PushView("shell");
  G.$NAVIGATION = nav;
  return nav;
}

/**
 * `configurable` must stay true: the property is defined again by the next case and by the
 * clean-up, and a fixed one would throw on a different value.
 */
function width(value: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value });
}

/**
 * Read while the module loads, before a test can change the width.
 */
const original = window.innerWidth;
afterEach(() => width(original));

/** The swatch of "#F44336": black, white, eleven greys, eleven blue-greys, then the bare red. */
const RED = 25;

describe("the colour pad", () => {
  // Numbers start at 1, so id 211 is the last swatch. For "#F44336" the components are F4 = 244,
  // 43 = 67 and 36 = 54.
  test("one numbered swatch per palette colour; a tap hands the colour over in the rgb form", () => {
    const pad = new ColorPad("#000");
    const picked = vi.fn();
    pad.okevent = picked;
    pad.Load(document.body);
    const swatches = document.querySelectorAll<HTMLElement>(".input-colorpad");
    expect(swatches).toHaveLength(211);
    const red = document.getElementById(`${pad.id}_${RED}`)!;
    expect(red.textContent).toBe(String(RED));
    expect(red.dataset.color).toBe("#F44336");
    expect(document.getElementById(`${pad.id}_211`)!.dataset.color).toBe("#3E2723");
    red.click();
    expect(picked).toHaveBeenCalledWith(pad, red, "rgb(244, 67, 54)");
  });
});

describe("the colour editor", () => {
  // The selector text ".a||.b" splits into ".a", "" and ".b"; the empty piece must be skipped,
  // because `querySelectorAll("")` throws.
  test("a pick applies the colour to every element of its selectors, recolours its swatch and closes the form", () => {
    append(document.body, html`<p class="a">x</p><p class="a">y</p><span class="b">z</span><i class="c"></i>`);
    const nav = drawerStack();
    const editor = new PropertyColor("Text Color", "#000", ".a||.b", "color");
    const order: string[] = [];
    editor.event = (e: PropertyColor) => order.push(`event ${e.value}`);
    // Records how many forms are on the page at that moment: 0 shows that `updateevent` runs after
    // the form has gone, while `event` comes first.
    editor.updateevent = () => order.push(`update ${document.querySelectorAll(".form").length}`);
    editor.Load(document.body);
    // The tap is bound to the row, not to the swatch, so this click gets there by bubbling.
    document.getElementById(editor.contentid!)!.click();
    expect(document.querySelector(".form-header")!.textContent).toBe("Select Text Color");
    expect(document.querySelector(".form-footer")).toBeNull();
    expect(nav.stack).toHaveLength(5);
    // The node list counts from 0 and the swatch numbers from 1, hence the minus one.
    document.querySelectorAll<HTMLElement>(".input-colorpad")[RED - 1]!.click();
    expect(editor.value).toBe("rgb(244, 67, 54)");
    for (const el of document.querySelectorAll<HTMLElement>(".a, .b")) expect(el.style.color).toBe("rgb(244, 67, 54)");
    expect(document.querySelector<HTMLElement>(".c")!.style.color).toBe("");
    expect(document.getElementById(editor.contentid!)!.style.getPropertyValue("background")).toContain("244");
    expect(order).toEqual(["event rgb(244, 67, 54)", "update 0"]);
    // The two entries that opening pushed stay: the next back press disposes the gone form again.
    expect(nav.stack).toHaveLength(5);
  });

  // With no selectors `ApplyColor` returns before any lookup, so the paragraph never even gets a
  // style attribute.
  test("without selectors a pick only stores the colour and recolours the editor's own swatch", () => {
    append(document.body, html`<p class="a">x</p>`);
    const editor = new PropertyColor("Shape Fill", "rgba(102, 153, 204, 0.3)");
    editor.Load(document.body);
    editor.ShowEditor(editor);
    document.querySelectorAll<HTMLElement>(".input-colorpad")[0]!.click();
    expect(editor.value).toBe("rgb(0, 0, 0)");
    expect(document.querySelector<HTMLElement>(".a")!.getAttribute("style")).toBeNull();
    expect(document.querySelector(".form")).toBeNull();
  });

  // At 1024 the form is centred: (1024 - 420) / 2 = 302. A window of exactly 420 already counts as
  // narrow, so the form docks at the left edge and takes the window's width.
  test.each([
    [1024, { left: "302px", width: "420px" }],
    [420, { left: "0px", width: "420px" }],
    [360, { left: "0px", width: "360px" }],
  ])("on a window %i wide the form is placed at %o", (w, place) => {
    width(w);
    G.$HEIGHT = 700;
    const editor = new PropertyColor("Text Color", "#000");
    editor.Load(document.body);
    const form = editor.ShowEditor(editor);
    expect(form.object!.style.left).toBe(place.left);
    expect(form.object!.style.width).toBe(place.width);
    if (w > 420) expect(form.object!.style.height).toBe("400px");
    else expect(form.object!.style.top).toBe("56px");
  });

  // The same text takes both routes: the editable row hands it to the style API, and the read-only
  // row writes it as escaped text, so `textContent` gives it back character for character.
  test("a stored colour text reaches the page as a style or as text, never as markup", () => {
    const hostile = 'red"><img src=x onerror=alert(1)>';
    const editor = new PropertyColor("Text Color", hostile);
    editor.Load(document.body);
    const readonly = new PropertyColor("Text Color", hostile);
    readonly.readonly = true;
    readonly.Load(document.body);
    expect(document.querySelector("img")).toBeNull();
    expect(readonly.object!.querySelector(".property-readonly")!.textContent).toBe(hostile);
    // A read-only row opens nothing.
    expect(readonly.object!.querySelector(".property-color")).toBeNull();
  });

  // Both texts share y = 100 because `status.y` moves by 25 only after they are written; the
  // value's x is 80 + 200 = 280.
  test("the report row: the name and, 200 points to its right, the colour text", () => {
    const pdf = new RecordingReportWriter();
    const status = { x: 80, y: 100, w: 400, h: 700, top: 80, left: 80, right: 80, bottom: 0, page: 1 };
    new PropertyColor("Shape Outline", "#000").GenerateReport(pdf, status);
    expect(pdf.calls).toEqual([
      ["setFontSize", 12],
      ["setFontType", "normal"],
      ["text", "Shape Outline", 80, 100],
      ["text", "#000", 280, 100],
    ]);
    expect(status.y).toBe(125);
  });
});

// Both the square and the row are clicked, since a tap bound to either would open a form.
test("a colour range row shows its square before the label and reacts to no tap", () => {
  const row = new PropertyColorRange("0 - 10 MPa", "#2196F3");
  row.Load(document.body);
  expect(row.object!.className).toBe("property property-range");
  const square = row.object!.querySelector<HTMLElement>(".property-color-range")!;
  expect(row.object!.firstElementChild!.contains(square)).toBe(true);
  expect(row.object!.lastElementChild!.textContent).toBe("0 - 10 MPa");
  square.click();
  row.object!.click();
  expect(document.querySelector(".form")).toBeNull();
});
