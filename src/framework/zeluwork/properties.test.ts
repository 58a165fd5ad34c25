/*
 * Drives the labelled inputs as a user would, with clicks, key events, drops and submits, and
 * checks the page, the control's fields and the handlers called. Editing and picking open a form
 * elsewhere in the document, so the helpers search the whole document and rely on earlier forms
 * being closed. The upload tests send real requests to a test server, which is closed after each
 * of them.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  InputForm,
  PropertyBoolean,
  PropertyCombobox,
  PropertyFile,
  PropertyInput,
  PropertyInputContainer,
} from "./properties";
import { StartTestServer, type testserver } from "./testserver";

/**
 * The event goes to the document itself and does not bubble, so no element inside a form receives
 * it.
 */
function pressEscape(): void {
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", keyCode: 27 } as KeyboardEventInit));
}
const forms = () => document.querySelectorAll(".form").length;
/**
 * Takes the first button with exactly this text, so only one form may be open when it is called.
 */
const footerButton = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(".form-footer .button")).find((b) => b.textContent === text)!;

describe("PropertyInput", () => {
  test.each([
    [{ type: "textarea", value: "long" }, false, "textarea"],
    [{ type: "email", value: "a@b" }, false, "input"],
    [{ value: "<fixed>" }, true, null],
  ])("record %j, readonly %s: the value element holds %s", (record, readonly, tag) => {
    const p = new PropertyInput({ text: "Label", ...record });
    // The field initialiser sets `readonly` to false during construction, and Refresh reads it
    // while drawing, so it is set between the constructor and Show.
    p.readonly = readonly;
    p.Show();
    expect(p.object!.className).toBe("property");
    expect(p.object!.querySelector(":scope > .input-text")!.textContent).toBe("Label");
    const value = p.object!.querySelector<HTMLElement>(":scope > .input-value")!;
    expect(value.classList.contains("readonly")).toBe(readonly);
    if (tag) expect((value.querySelector(tag) as HTMLInputElement).value).toBe(record.value);
    else expect(value.textContent).toBe("<fixed>");
  });

  test("typing in a text area updates the value and reports the change", () => {
    const onchange = vi.fn();
    const p = new PropertyInput({ type: "textarea", onchange }).Show();
    const area = p.object!.querySelector("textarea")!;
    area.value = "x";
    // Setting `value` from a script fires no event, so the keyup is what makes the control read
    // the text area.
    area.dispatchEvent(new KeyboardEvent("keyup"));
    expect(p.value).toBe("x");
    expect(onchange).toHaveBeenCalledWith(p);
  });
});

describe("PropertyInputContainer", () => {
  test("the pencil edits the inner input in a form; OK reports and shows the typed value", () => {
    const inner = new PropertyInput({ value: "old" });
    const onchange = vi.fn();
    const c = new PropertyInputContainer({ text: "Name", property: inner, onchange }).Show();
    expect(c.object!.className).toBe("property property-container");
    expect(c.object!.querySelector(".property-value")!.textContent).toBe("old");
    c.object!.querySelector<HTMLElement>(".property-editor")!.click();
    // Any inner type other than a text area gets 160.
    expect(c.form!.height).toBe(160);
    expect(c.form!.object!.querySelector(".form-text")!.textContent).toBe("Edit");
    const field = c.form!.body!.querySelector("input")!;
    field.value = "<new>";
    // This already changes the inner input's value; OK copies nothing, it calls `onchange` and
    // then redraws the line from the inner input.
    field.dispatchEvent(new KeyboardEvent("keyup"));
    footerButton("OK").click();
    expect(onchange).toHaveBeenCalledWith(c);
    expect(c.object!.querySelector(".property-value")!.textContent).toBe("<new>");
    expect(forms()).toBe(0);
  });

  test("Cancel and Escape close without onchange; a text area gets a taller form", () => {
    const onchange = vi.fn();
    const c = new PropertyInputContainer({ property: new PropertyInput({ type: "textarea" }), onchange }).Show();
    c.Edit();
    expect(c.form!.height).toBe(330);
    footerButton("Cancel").click();
    // Each Edit builds a new Form around the same inner input and replaces `c.form`.
    c.Edit();
    pressEscape();
    expect(forms()).toBe(0);
    expect(onchange).not.toHaveBeenCalled();
  });
});

describe("PropertyCombobox", () => {
  const list = [{ name: "Red", icon: "circle" }, { name: "Green" }, { name: "Blue" }];
  // The name is the first child of the value element, so reading that alone leaves the menu button
  // out.
  const shown = (c: PropertyCombobox) => c.object!.querySelector(".input-value")!.firstChild!.textContent;

  // "Blue" is found at place 2. "None" is not in the list, so the given index 1 stays, or the
  // default 0 when there is none.
  test.each([
    [{ selectedvalue: "Blue" }, "Blue", 2],
    [{ selectedvalue: "None", selectedindex: 1 }, "Green", 1],
    [{ selectedvalue: "None" }, "Red", 0],
  ])("record %j shows %s", (record, name, index) => {
    const c = new PropertyCombobox({ list, ...record }).Show();
    expect(shown(c)).toBe(name);
    expect(c.selectedindex).toBe(index);
  });

  test("a pick refreshes the line, closes the list and reports the item with the data, also for the item shown", () => {
    const onchange = vi.fn();
    const c = new PropertyCombobox({ list, onchange, data: "colour", text: "Colour" }).Show();
    c.object!.querySelector<HTMLElement>(".combobox-editor")!.click();
    expect(c.form!.object!.querySelector(".form-text")!.textContent).toBe("Colour");
    const lines = Array.from(c.form!.body!.querySelectorAll<HTMLElement>(".list"));
    expect(lines.map((l) => l.textContent)).toEqual(["Red", "Green", "Blue"]);
    // The pick sets the index, redraws the line and closes the form before it reports, so a
    // handler already finds the new state.
    lines[2]!.click();
    expect(shown(c)).toBe("Blue");
    expect(forms()).toBe(0);
    expect(onchange).toHaveBeenCalledWith({ value: list[2], data: "colour" });
    c.Pick();
    // The place picked is not compared with the one shown, so picking "Blue" again reports a
    // second time.
    c.form!.body!.querySelectorAll<HTMLElement>(".list")[2]!.click();
    expect(onchange).toHaveBeenCalledTimes(2);
    // Picks move `selectedindex` only; `selectedvalue` keeps the default it got in the
    // constructor.
    expect(c.selectedvalue).toBe("");
  });

  test("closing the list by OK, Cancel, the cross or Escape changes nothing; without a text the title is Select", () => {
    const onchange = vi.fn();
    const c = new PropertyCombobox({ list, onchange }).Show();
    // Only a tap on a list line calls the change handler. Each round opens a fresh form, because
    // the previous way of closing removed the last one.
    for (const close of [
      () => footerButton("OK").click(),
      () => footerButton("Cancel").click(),
      () => document.querySelector<HTMLElement>(".form .toolbar-button")!.click(),
      pressEscape,
    ]) {
      c.Pick();
      expect(c.form!.object!.querySelector(".form-text")!.textContent).toBe("Select");
      close();
      expect(forms()).toBe(0);
    }
    expect(onchange).not.toHaveBeenCalled();
    expect(shown(c)).toBe("Red");
  });
});

describe("PropertyBoolean and PropertyFile", () => {
  test("a PropertyBoolean shows an empty element", () => {
    const b = new PropertyBoolean({ text: "Yes?" }).Show();
    expect(b.object!.className).toBe("property-combobox");
    expect(b.object!.childNodes.length).toBe(0);
  });

  test("dropping two pictures and a document adds three files and three lines, pictures with previews", async () => {
    const f = new PropertyFile({ text: "Files" }).Show();
    const area = f.object!.querySelector(".input-value")!;
    expect(area.querySelector("input.hidden")!.hasAttribute("multiple")).toBe(true);
    // The MIME type decides which files get a picture, and the name with angle brackets shows that
    // names are added as text.
    const files = [
      new File(["a"], "a.png", { type: "image/png" }),
      new File(["b"], "b<x>.jpg", { type: "image/jpeg" }),
      new File(["c"], "c.pdf", { type: "application/pdf" }),
    ];
    const drop = new Event("drop", { bubbles: true, cancelable: true });
    // The handler reads nothing but `files` from the transfer, so a plain event carrying this
    // property is enough.
    Object.defineProperty(drop, "dataTransfer", { value: { files } });
    area.dispatchEvent(drop);
    expect(drop.defaultPrevented).toBe(true);
    // Files are stored during the event itself, in drop order, while their lines wait for the
    // readers.
    expect(f.files).toEqual(files);
    await vi.waitFor(() => expect(area.querySelectorAll("li").length).toBe(3));
    const lines = Array.from(area.querySelectorAll("li"));
    // Sorted because each line is put on top when its reader finishes, so the order on the page is
    // not fixed. The trim removes the space between a picture and its name.
    expect(lines.map((l) => l.textContent!.trim()).sort()).toEqual(["a.png", "b<x>.jpg", "c.pdf"]);
    expect(lines.filter((l) => l.querySelector("img")).length).toBe(2);
    expect(
      lines
        .find((l) => l.querySelector("img"))!
        .querySelector("img")!
        .getAttribute("src"),
    ).toMatch(/^data:image\//);
    const empty = new Event("drop", { bubbles: true, cancelable: true });
    Object.defineProperty(empty, "dataTransfer", { value: { files: [] } });
    area.dispatchEvent(empty);
    // An empty drop returns before the event is accepted, so it stays free for other handlers.
    expect(empty.defaultPrevented).toBe(false);
    f.Refresh();
    // Refresh redraws the area but leaves the collected files alone.
    expect(f.files.length).toBe(3);
  });
});

describe("InputForm", () => {
  let server: testserver | undefined;
  afterEach(async () => {
    await server?.close();
    // Cleared so that a following test which starts no server does not close this one again.
    server = undefined;
  });

  // Dispatching is synchronous, so the listener has run on return. The event must be cancelable,
  // or `defaultPrevented` would stay false.
  const submit = (form: InputForm) => {
    const event = new Event("submit", { bubbles: true, cancelable: true });
    form.object!.querySelector("form")!.dispatchEvent(event);
    return event;
  };

  test("without url it never sends nor calls onsubmit, and the page is not submitted", () => {
    const onsubmit = vi.fn();
    const form = new InputForm({ onsubmit, showsubmit: true }).Show();
    expect(form.object!.querySelector("form > button[type=submit]")!.textContent).toBe("Done");
    // The default is prevented before the address is checked, so a form without one does not
    // reload the page either.
    expect(submit(form).defaultPrevented).toBe(true);
    expect(onsubmit).not.toHaveBeenCalled();
  });

  test("with url it posts the named fields as multipart data and hands the reply to onsuccess", async () => {
    server = await StartTestServer({ "/upload": { stored: true } });
    const onsubmit = vi.fn();
    const onsuccess = vi.fn();
    const form = new InputForm({ url: `${server.base}/upload`, onsubmit, onsuccess });
    // PropertyInput draws its field without a name attribute, and FormData skips nameless fields.
    form.Add(new PropertyInput({ text: "unnamed", value: "not sent" }));
    form.Show();
    const element = form.object!.querySelector("form")!;
    expect([element.getAttribute("method"), element.getAttribute("enctype")]).toEqual(["post", "multipart/form-data"]);
    const named = document.createElement("input");
    named.name = "title";
    named.value = "Hello";
    element.appendChild(named);
    submit(form);
    // Upload runs only as far as its fetch before it yields, so `onsubmit` is called within the
    // event, ahead of any reply.
    expect(onsubmit).toHaveBeenCalledTimes(1);
    await server.settle(1);
    await vi.waitFor(() => expect(onsuccess).toHaveBeenCalledWith({ stored: true }));
    const sent = server.requests[0]!;
    // Only the start is matched, since fetch adds a boundary to the type it derives from the
    // FormData body.
    expect(sent.contenttype).toMatch(/^multipart\/form-data/);
    expect(sent.body).toContain('name="title"');
    expect(sent.body).toContain("Hello");
    expect(sent.body).not.toContain("not sent");
  });

  test("a BeforeSubmit that answers false stops the upload", async () => {
    server = await StartTestServer({ "/upload": {} });
    const form = new InputForm({ url: `${server.base}/upload` });
    // Only a strict false stops the upload; a check that returns undefined would let it go on.
    form.BeforeSubmit = () => false;
    form.Show();
    submit(form);
    // A request that must not come cannot be awaited, so a stray one gets 50 ms to arrive before
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.length).toBe(0);
  });
});
