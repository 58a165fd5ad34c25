/*
 * Shows the stand-alone controls one at a time, acts on them through scripted DOM events or method
 * calls, and reads the outcome from classes, inline styles and text. Dispatched events run their
 * handlers before the dispatch returns, so the checks follow at once with no waiting. The input
 * tests hang on which event does what: "input" brings the delete icon, "keyup" copies the text
 * into value and reports it, "keypress" handles Enter.
 */
import { describe, expect, test, vi } from "vitest";
import { Code, CompareText, Input, Panel, SplitContainer } from "./basic";
import { ORIENTATION } from "./enums";

function key(field: Element, type: string, keyCode: number, key = ""): void {
  field.dispatchEvent(new KeyboardEvent(type, { keyCode, key, bubbles: true } as KeyboardEventInit));
}

/**
 * Assigning value from script fires no event, so both are sent by hand. The key is "a" for any
 * text, emptying included, because the keyup handler reads the field and not the key.
 */
function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event("input", { bubbles: true }));
  key(field, "keyup", 65, "a");
}

describe("Input", () => {
  test("a value of 0 starts empty; the field has the kind given", () => {
    const input = new Input({ value: 0, type: "number" }).Show();
    const field = input.object!.querySelector("input")!;
    expect(input.value).toBe("");
    expect(field.value).toBe("");
    expect(field.getAttribute("type")).toBe("number");
    expect(input.object!.querySelector(".input-value > input")).toBe(field);
  });

  test("one delete icon at the first non-empty edit; emptying by hand keeps it; a click clears all and reports once", () => {
    const onchange = vi.fn();
    const input = new Input({ onchange }).Show();
    const field = input.object!.querySelector("input")!;
    type(field, "a");
    type(field, "ab");
    expect(input.object!.querySelectorAll(".input-delete").length).toBe(1);
    type(field, "");
    expect(input.object!.querySelectorAll(".input-delete").length).toBe(1);
    type(field, "xyz");
    // Each edit above already reported through its keyup; dropping those calls leaves the click's
    // single report to count.
    onchange.mockClear();
    (input.object!.querySelector(".input-delete") as HTMLElement).click();
    expect(input.object!.querySelector(".input-delete")).toBeNull();
    expect([field.value, input.value]).toEqual(["", ""]);
    expect(onchange).toHaveBeenCalledTimes(1);
    // The click also reset the editing flag. Were it still set, the input handler would return
    // early and no new icon would appear.
    type(field, "q");
    expect(input.object!.querySelectorAll(".input-delete").length).toBe(1);
  });

  test("Enter calls onenter with the typed value and removes the icon; onchange follows at the key's release", () => {
    const calls: string[] = [];
    const input = new Input({
      onenter: (c: Input) => calls.push(`enter:${c.value}`),
      onchange: (c: Input) => calls.push(`change:${c.value}`),
    }).Show();
    const field = input.object!.querySelector("input")!;
    // No keyup comes before Enter, so value is still empty when it arrives. The keypress handler
    // has to read the field itself for onenter to see "hello".
    field.value = "hello";
    field.dispatchEvent(new Event("input"));
    key(field, "keypress", 13, "Enter");
    expect(input.object!.querySelector(".input-delete")).toBeNull();
    key(field, "keyup", 13, "Enter");
    expect(calls).toEqual(["enter:hello", "change:hello"]);
  });

  test("Clear empties the field before and after typing and leaves value alone; onclick is never bound", () => {
    const onclick = vi.fn();
    const input = new Input({ value: "start", onclick }).Show();
    const field = input.object!.querySelector("input")!;
    input.Clear();
    expect(field.value).toBe("");
    type(field, "typed");
    input.Clear();
    expect([field.value, input.value]).toEqual(["", "typed"]);
    input.object!.click();
    expect(onclick).not.toHaveBeenCalled();
  });
});

describe("Panel", () => {
  test.each([
    [undefined, "panel", 0],
    ["Title", "panel has-header", 1],
  ])("text %j gives class %j and %i header", (text, className, headers) => {
    const panel = new Panel({ text });
    panel.Add(new Panel());
    panel.Show();
    expect(panel.object!.className).toBe(className);
    // The :scope selector keeps the inner panel out of the count, and below it proves that the
    // child sits directly in the children element.
    expect(panel.object!.querySelectorAll(":scope > .panel-header").length).toBe(headers);
    expect(panel.object!.querySelector(":scope > .children > .panel")).not.toBeNull();
  });
});

describe("SplitContainer", () => {
  // The record is spread last, so a test can replace the panes as well as add options. The pane
  // callbacks fill the caller's log, which shows which panes were drawn and in what order.
  function split(record: Partial<ConstructorParameters<typeof SplitContainer>[0]> = {}, log: string[] = []) {
    return new SplitContainer({
      panels: [
        {
          class: "left-pane",
          show: (e: HTMLElement) => {
            log.push("1");
            e.append("one");
          },
        },
        {
          show: (e: HTMLElement) => {
            log.push("2");
            e.append("two");
          },
        },
      ],
      ...record,
    } as any).Show();
  }

  test.each([
    [1, ["2"]],
    [0, ["1"]],
    [undefined, ["1", "2"]],
    [5, ["1", "2"]],
  ])("RefreshPanels(%j) redraws %j", (index, expected) => {
    const log: string[] = [];
    const s = split({}, log);
    // Show has already drawn both panes and logged "1" and "2". The array is emptied in place
    // because the callbacks hold this same array.
    log.length = 0;
    s.RefreshPanels(index);
    expect(log).toEqual(expected);
    // The callback appends, so a pane redrawn without being emptied first would read "oneone".
    expect(s.object!.querySelector(".split-container-panel-1")!.textContent).toBe("one");
  });

  test("panes in order with their own classes; content only from the pane records", () => {
    const s = split();
    expect(Array.from(s.object!.children).map((c) => c.className)).toEqual([
      "split-container-panel-1 left-pane",
      "split-container-panel-2",
    ]);
    expect(s.object!.className).toBe("split-container");
  });

  // Each row gives a record and the styles expected of the first and second pane. Half of gap 10
  // is 5, so a first size of 200 gives width 200 - 5 = 195 and left 200 + 5 = 205. A second size
  // of 150 keeps its width and sets the first's right to 150 + 10 = 160. A vertical split leaves
  // the gap out.
  test.each([
    [
      "horizontal, gap 10, first 200",
      { gap: 10, panels: [{ size: 200 }, {}] },
      { width: "195px" },
      { left: "205px", right: "0px" },
    ],
    [
      "horizontal, second 150",
      { gap: 10, panels: [{}, { size: 150 }] },
      { right: "160px" },
      { width: "150px", right: "0px" },
    ],
    ["horizontal, no size", { gap: 10, panels: [{}, {}] }, { width: "calc(50% - 5px)" }, { width: "calc(50% - 5px)" }],
    [
      "vertical, first 100",
      { orientation: ORIENTATION.VERTICAL, gap: 10, panels: [{ size: 100 }, {}] },
      { height: "100px" },
      { top: "100px", bottom: "0px" },
    ],
    [
      "vertical, second 80",
      { orientation: ORIENTATION.VERTICAL, panels: [{}, { size: 80 }] },
      { bottom: "80px" },
      { height: "80px" },
    ],
    [
      "vertical, no size",
      { orientation: ORIENTATION.VERTICAL, panels: [{}, {}] },
      { height: "50%" },
      { height: "50%", bottom: "0px" },
    ],
  ])("%s", (_name, record, first, second) => {
    const s = new SplitContainer(record as any).Show();
    const [one, two] = Array.from(s.object!.children) as HTMLElement[];
    for (const [name, value] of Object.entries(first)) expect(one!.style.getPropertyValue(name)).toBe(value);
    for (const [name, value] of Object.entries(second)) expect(two!.style.getPropertyValue(name)).toBe(value);
  });

  test("a pane with visible false is hidden whatever the sizes; the other fills the container", () => {
    const s = new SplitContainer({ panels: [{ size: 200 }, { visible: false, size: 100 }] }).Show();
    const [one, two] = Array.from(s.object!.children);
    expect(two!.classList.contains("hidden")).toBe(true);
    expect(one!.classList.contains("dock-full")).toBe(true);
    // Changing the pane record alone moves nothing; Resize reads it again and must take both
    // classes off.
    s.panels[1]!.visible = true;
    s.Resize();
    expect(two!.classList.contains("hidden") || one!.classList.contains("dock-full")).toBe(false);
  });

  test("Expand toggles the class expand on both panes; a vertical split has the class vertical", () => {
    const s = split({ orientation: ORIENTATION.VERTICAL });
    expect(s.object!.className).toBe("split-container vertical");
    s.Expand(10);
    expect(s.object!.querySelectorAll(".expand").length).toBe(2);
    s.Expand();
    expect(s.expanded).toBe(false);
    expect(s.object!.querySelectorAll(".expand").length).toBe(0);
  });
});

describe("values from outside whose own text conversion throws", () => {
  // Own properties hide the inherited conversion methods. With toString 1, which cannot be called,
  // conversion falls to the inherited valueOf, which returns the object itself, so String() throws
  // a TypeError; in the second value neither method can be called.
  const hostile: unknown[] = JSON.parse('[{"toString":1},{"valueOf":1,"toString":null}]');
  test.each(hostile)("%j: an Input's value and a CompareText line take its JSON", (value) => {
    const json = JSON.stringify(value);
    expect(new Input({ value }).value).toBe(json);
    const line = new CompareText({ input: value, output: value, expectedoutput: "x" }).Show();
    expect(line.object!.textContent).toBe(`Input = ${json}; Ouput = ${json} => `);
  });
});

describe("Code and CompareText", () => {
  test("code text is shown as source, highlighted as markup", () => {
    const code = new Code({ text: '<b class="x">hi</b>' }).Show();
    const block = code.object!.querySelector("pre > code.html")!;
    expect(block.textContent).toBe('<b class="x">hi</b>');
    // No b element means the text was escaped before it went in; the hljs-tag span shows that the
    // highlighter then ran with its markup language registered.
    expect(block.querySelector("b")).toBeNull();
    expect(block.querySelector(".hljs-tag")).not.toBeNull();
  });

  // The comparison is strict: 4 against the text "4" gives a cross, though both print alike.
  test.each([
    [4, 4, "fa fa-check-circle"],
    [4, "4", "fa fa-times-circle"],
    ["ok", "no", "fa fa-times-circle"],
  ])("output %j against expected %j shows %s", (output, expectedoutput, icon) => {
    const line = new CompareText({ input: "<2>", output, expectedoutput }).Show();
    expect(line.object!.textContent).toBe(`Input = <2>; Ouput = ${output} => `);
    expect(line.object!.querySelector("i")!.className).toBe(icon);
    expect(line.object!.querySelectorAll("br").length).toBe(2);
  });
});
