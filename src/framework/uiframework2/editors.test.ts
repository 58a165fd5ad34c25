/*
 * Checks property editors by drawing them with Show and reading the result back from
 * `editor.object`, mostly by class name, while user input is imitated with dispatched DOM events.
 * The choice editors fetch their lists from one test server shared by their whole group, so its
 * request log grows from test to test and most waits are counted from the log's length at that
 * moment. The media editors get made-up files through `pick`, and a wrapper around FileReader lets
 * a test wait until the reads it caused have ended. The order of steps matters: draw first, then
 * act, then wait for the reply or the read, then look.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { html } from "../dom";
import { PropertyBoolean, PropertyCheckBox, PropertyCombo, PropertyThumbnailCheckBox } from "./editorschoice";
import {
  INPUTTYPE,
  PropertyCategory,
  PropertyCurrency,
  PropertyHeader,
  PropertyPassword,
  PropertyText,
} from "./editors";
import { PropertyDocument, PropertyImage, PropertyVideo } from "./editorsmedia";
import { FormatCurreny, VALIDATIONTYPE } from "./host";
import { Raw, StartServer, type testserver } from "./records.testserver";

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand, after the
 * value is in place for the handlers to read.
 */
function type(input: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

/**
 * Carries both `key` and `keyCode`, so a handler may test either. A dispatched key event has no
 * default action: it types no newline, and a text area's value stays comparable afterwards.
 */
function enter(input: Element): void {
  input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }));
}

/**
 * A null element is passed over silently, so a selector that finds nothing shows up only in the
 * expectation after the tap.
 */
function click(element: Element | null | undefined): void {
  element?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

/**
 * Answers false only when an error mark is there and has the class `hidden`. Without a drawing or
 * a mark the chain ends in undefined and the answer is true, so an expected false also proves that
 * the mark exists.
 */
const errorShown = (editor: { object?: HTMLElement }) =>
  !editor.object?.querySelector(".property-text .error")?.classList.contains("hidden");

describe("text editors", () => {
  test("a required editor fails on blanks, passes once a letter is typed; never shown it passes", () => {
    const hidden = new PropertyText({ text: "Name", required: true });
    expect(hidden.Check()).toBe(true);
    // Three blanks rather than an empty text: a plain length test would let them pass. The later "
    // a" passes although it still begins with a blank.
    const editor = new PropertyText({ text: "Name", required: true, value: "   " });
    editor.Show();
    expect(editor.Check()).toBe(false);
    expect(errorShown(editor)).toBe(true);
    type(editor.Input()!, " a");
    expect(editor.Check()).toBe(true);
    expect(errorShown(editor)).toBe(false);
  });

  test("the e-mail kind re-validates on every keystroke; without a kind Validate answers false silently", () => {
    const onchange = vi.fn();
    const editor = new PropertyText({ text: "Mail", validate: VALIDATIONTYPE.EMAIL, onchange });
    editor.Show();
    const input = editor.Input()!;
    type(input, "ann@");
    expect(errorShown(editor)).toBe(true);
    type(input, "ann@example.org");
    expect(errorShown(editor)).toBe(false);
    expect(editor.value).toBe("ann@example.org");
    // Two inputs, two calls: the incomplete "ann@" was reported too, so a failed validation does
    // not hold back `onchange`.
    expect(onchange).toHaveBeenCalledTimes(2);

    const plain = new PropertyText({ text: "Plain" });
    plain.Show();
    // Here false means that there is no kind to validate against, not that the text is bad, so the
    // error mark has to stay hidden.
    expect(plain.Validate("anything")).toBe(false);
    expect(errorShown(plain)).toBe(false);
  });

  test("Enter calls onenter and leaves the value; the area holds exactly its value and has no Enter action", () => {
    const onenter = vi.fn();
    const line = new PropertyText({ value: "kept", onenter });
    line.Show();
    enter(line.Input()!);
    expect(onenter).toHaveBeenCalledOnce();
    expect(line.value).toBe("kept");

    // Chosen to reveal any change on the way in: trimming would lose the outer blanks, and
    // unescaped markup would turn `&amp;` into a bare ampersand.
    const text = " two\nlines <b>&amp; ";
    const area = new PropertyText({ type: INPUTTYPE.TEXTAREA, value: text, onenter });
    area.Show();
    const box = area.Input() as HTMLTextAreaElement;
    expect(box.tagName).toBe("TEXTAREA");
    expect(box.value).toBe(text);
    enter(box);
    // The same mock served the single-line editor above, so a count still at one proves that Enter
    // in the area added no call.
    expect(onenter).toHaveBeenCalledOnce();
    expect(area.value).toBe(text);
  });

  test("outside texts are escaped in the read-only drawing; a label may be our own markup", () => {
    const editor = new PropertyText({
      text: html`<i class="fa fa-user"></i>`,
      value: "<img src=x onerror=alert(1)>",
      readonly: true,
      icon: "user",
    });
    editor.Show();
    const box = editor.object!.querySelector(".property-value")!;
    // Read-only keeps the `has-icon` class but draws no `.property-icon` in the box. The `fa-user`
    // icon found further down belongs to the label, which was passed as markup and therefore not
    // escaped.
    expect(box.className).toBe("property-value readonly has-icon");
    expect(box.querySelector("img")).toBeNull();
    expect(box.querySelector(".property-input-readonly")!.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(box.querySelector(".property-icon")).toBeNull();
    expect(editor.object!.querySelector(".property-text .fa-user")).not.toBeNull();
  });

  test("a side icon follows the input in its colour; the input kind comes from the table entry", () => {
    const editor = new PropertyText({ type: INPUTTYPE.EMAIL, icon: "envelope", iconcolor: "red", placeholder: "Mail" });
    editor.Show();
    const input = editor.Input() as HTMLInputElement;
    expect(input.type).toBe("email");
    expect(input.placeholder).toBe("Mail");
    // Looking at the next sibling fixes the order as well: the icon must stand directly after the
    // input, with nothing in between.
    const icon = input.nextElementSibling as HTMLElement;
    expect(icon.className).toBe("property-icon fa fa-envelope");
    expect(icon.style.color).toBe("red");
  });

  test.each([false, true])("a password (read-only %s) hides its value and its eye switches the input", (readonly) => {
    const editor = new PropertyPassword({ value: "secret99", readonly });
    editor.Show();
    const box = editor.object!.querySelector(".property-value")!;
    expect(box.classList.contains("has-icon")).toBe(true);
    expect(editor.object!.querySelector(".error")).toBeNull();
    // The read-only drawing shows the fixed word "Password" in place of the value, so "secret99"
    // does not appear in that text.
    if (readonly) expect(box.querySelector(".property-input-readonly")!.textContent).toBe("Password");
    else expect((editor.Input() as HTMLInputElement).type).toBe("password");
    // The element is kept in a variable because a tap changes its classes. Both taps must reach
    // the same node, which works only while the editor switches the eye in place instead of
    // redrawing it. `data-type` holds the state: "1" after the first tap, "0" after the second.
    const eye = box.querySelector<HTMLElement>(".fa-eye")!;
    click(eye);
    expect(eye.classList.contains("fa-eye-slash")).toBe(true);
    expect(eye.getAttribute("data-type")).toBe("1");
    if (!readonly) expect((editor.Input() as HTMLInputElement).type).toBe("text");
    click(eye);
    expect(eye.classList.contains("fa-eye")).toBe(true);
    expect(eye.getAttribute("data-type")).toBe("0");
  });

  test("a read-only amount shows the currency and the formatted whole part", () => {
    const editor = new PropertyCurrency({ value: "1234.99", currency: "USD", readonly: true, icon: "money" });
    editor.Show();
    const box = editor.object!.querySelector(".property-value")!;
    expect(box.className).toBe("property-value readonly");
    // "1234.99" must show as 1234: the fraction is cut off, since rounding would give 1235. The
    // expected text goes through the same formatter, so the test does not depend on how digits are
    // grouped.
    expect(box.textContent).toBe(`USD ${FormatCurreny(1234)}`);
    const editable = new PropertyCurrency({ value: "5", icon: "money" });
    editable.Show();
    expect(editable.object!.querySelector(".property-value")!.className).toBe("property-value");
    // An amount drops the `icon` it is given, both here and in the read-only drawing above, whose
    // class has no `has-icon`.
    expect(editable.object!.querySelector(".property-icon")).toBeNull();
  });

  test("heading rows: the category's action icon calls its event; the header shows its children", () => {
    const event = vi.fn();
    const category = new PropertyCategory({ text: "General", action: { icon: "plus", event } });
    category.Show();
    expect(category.object!.className).toBe("property category");
    click(category.object!.querySelector(".category-action .fa-plus"));
    expect(event).toHaveBeenCalledOnce();

    const header = new PropertyHeader({ text: "Title" });
    // The child is added before Show, so drawing the header has to draw it too, as a direct child
    // of the toolbar. Its action icon adds no text, which is why the text is exactly "child".
    header.Add(new PropertyCategory({ text: "child", action: { icon: "x" } }));
    header.Show();
    expect(header.object!.className).toBe("property header");
    expect(header.object!.querySelector(".header-toolbar > .property.category")!.textContent).toBe("child");
  });
});

describe("choice editors", () => {
  let server: testserver;
  beforeAll(async () => {
    // Each key is a method and a path, and the function's result becomes the reply; the POST route
    // also gets the posted body. The two `image` values differ on purpose: "alpha.png" is a
    // picture file and "star" an icon name, which the thumbnail test needs.
    server = await StartServer({
      "GET /kinds": () => [
        { _id: "a1", name: "Alpha", image: "alpha.png" },
        { _id: "b2", name: "Beta", image: "star" },
      ],
      "POST /kinds/Filter": (body) => [{ _id: "c3", name: `Only ${body.name}` }],
    });
  });
  afterAll(() => server.close());

  // Reads the drawn options rather than `list`, so it shows what the user would see even where the
  // two differ.
  const options = (editor: { object?: HTMLElement }) =>
    Array.from(editor.object!.querySelectorAll("option")).map((o) => o.text);

  test("a combo with show-all fetches its list: three options, show-all first with value 0, and no value taken", async () => {
    const onchange = vi.fn();
    const combo = new PropertyCombo({ text: "Kind", get: `${server.base}/kinds`, showall: true, onchange });
    combo.Show();
    // The fixed 1 here, and the single "/kinds" request expected at the end, hold only while no
    // earlier test has asked this server. Later tests count from the current length of the log.
    await server.settle(1);
    expect(options(combo)).toEqual(["[ Show All ]", "Alpha", "Beta"]);
    expect(combo.list![0]).toEqual({ text: "[ Show All ]", value: 0 });
    expect(combo.value).toBeUndefined();
    const select = combo.object!.querySelector("select")!;
    // Show-all takes index 0, so index 2 is Beta. Setting the index from a script fires no change
    // event, hence the dispatch. `onchange` receives the entry's text "Beta", not its id "b2".
    select.selectedIndex = 2;
    select.dispatchEvent(new Event("change"));
    expect(onchange).toHaveBeenLastCalledWith("Beta");
    select.selectedIndex = 0;
    select.dispatchEvent(new Event("change"));
    // Choosing show-all clears the value: the combo holds undefined, not the entry's text and not
    // its value 0.
    expect(combo.value).toBeUndefined();
    expect(onchange).toHaveBeenLastCalledWith(undefined);
    expect(server.sent("/kinds")).toHaveLength(1);
  });

  test("Filter posts the filter record and redraws with the reply; Clear makes the next drawing ask again", async () => {
    const before = server.received.length;
    // With a list already given the first drawing sends no request, so the next one in the log is
    // the POST made by Filter.
    const combo = new PropertyCombo({ get: `${server.base}/kinds`, list: [{ text: "x", value: 1 }] });
    combo.Show();
    combo.Filter({ name: "one" });
    await server.settle(before + 1);
    const last = server.received.at(-1)!;
    expect(last).toMatchObject({ method: "POST", path: "/kinds/Filter", body: { name: "one" } });
    expect(options(combo)).toEqual(["Only one"]);
    expect(combo.value).toBe("x"); // taken at the first drawing; it matches no entry now and stays
    combo.Clear();
    combo.Refresh();
    await server.settle(before + 2);
    // Clear drops the list but keeps the filter: the redraw asks the Filter path again, not the
    // plain list.
    expect(server.received.at(-1)!.path).toBe("/kinds/Filter");
  });

  test.each([
    ["Beta", "Beta", "Beta"],
    ["Gamma", "Alpha", "Gamma"],
  ])("a combo given %s draws %s chosen and keeps %s", (value, shown, kept) => {
    const combo = new PropertyCombo({
      value,
      list: [
        { text: "Alpha", value: 1 },
        { text: "Beta", value: 2 },
      ],
    });
    combo.Show();
    const select = combo.object!.querySelector("select")!;
    expect(select.options[select.selectedIndex]!.text).toBe(shown);
    // For "Gamma", which matches no entry, the browser shows the first option while the editor
    // keeps "Gamma". The drawn choice and the value may therefore differ until the user picks
    // something.
    expect(combo.value).toBe(kept);
    const empty = new PropertyCombo({ list: [] });
    empty.Show();
    expect(empty.value).toBeUndefined();
  });

  test("a check-box list ticks its selected texts and a tap clears the flag and the tick", () => {
    const list = [
      { text: "Alpha", value: 1 },
      { text: "<b>Beta</b>", value: 2 },
    ];
    const editor = new PropertyCheckBox({ text: "Kinds", list, selected: ["Alpha"] });
    editor.Show();
    const items = editor.object!.querySelectorAll(".checkbox-item");
    expect(items[1]!.querySelector(".checkbox-text")!.textContent).toBe("<b>Beta</b>");
    // The editor marks its choices on the caller's own entries: `selected: ["Alpha"]` is matched
    // by text and becomes a `selected` flag on `list[0]`. Whoever shares the list sees these flags
    // change with each tap.
    expect(list[0]).toMatchObject({ selected: true });
    expect(items[0]!.querySelector(".fa-check")).not.toBeNull();
    click(items[0]);
    expect(list[0]).toMatchObject({ selected: false });
    expect(items[0]!.querySelector(".checkbox-input")!.childElementCount).toBe(0);
    click(items[1]);
    expect(list[1]).toMatchObject({ selected: true });
    // A tick made by a tap survives a redraw.
    editor.Refresh();
    // The items are looked up again because `items` is a fixed list from before the redraw. Beta
    // was never in the `selected` option, so its tick can only come from the flag on its entry.
    expect(editor.object!.querySelectorAll(".checkbox-item")[1]!.querySelector(".fa-check")).not.toBeNull();
  });

  test.each<[string, () => unknown, boolean]>([
    ["an empty 204", () => new Raw("", 204), true],
    ["a text", () => new Raw("OK"), true],
    ["a 500", () => new Raw("{}", 500), true],
    ["a list, once the editor has left the page", () => [{ _id: "z", name: "Zed" }], false],
  ])("a list reply of %s leaves the choices as they are", async (_, reply, shown) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    server.routes["GET /odd"] = reply;
    // The given list serves the first drawing without a request; Clear then empties it, so that
    // Refresh has to ask the odd route.
    const combo = new PropertyCombo({ get: `${server.base}/odd`, list: [{ text: "kept", value: 1 }] });
    combo.Show();
    combo.Clear();
    const before = server.received.length;
    combo.Refresh();
    // Removed in the same run as the request, before any reply can be handled. Only the element
    // leaves the page; `combo.object` remains set, so the options can still be read below.
    if (!shown) combo.object!.remove();
    await server.answered(before + 1);
    // A list reply asked for after it, and taken: the odd one was handled before.
    const probe = new PropertyCombo({ get: `${server.base}/kinds` });
    probe.Show();
    await expect.poll(() => options(probe)).toEqual(["Alpha", "Beta"]);
    // Nothing may be taken from the odd reply, so the list stays as Clear left it: undefined, with
    // no options drawn.
    expect(combo.list).toBeUndefined();
    expect(options(combo)).toEqual([]);
    log.mockRestore();
    combo.Dispose();
    probe.Dispose();
  });

  test("a thumbnail list draws a picture from its folder or an icon", async () => {
    const editor = new PropertyThumbnailCheckBox({ get: `${server.base}/kinds`, image: "/pics" });
    editor.Show();
    // The length is read right after Show without an await, so the request just made is not yet in
    // the log and one more is awaited.
    await server.settle(server.received.length + 1);
    const icons = editor.object!.querySelectorAll(".checkbox-item > .app-icon");
    expect(icons).toHaveLength(2);
    // The `image` option is the folder: "/pics" and "alpha.png" give "/pics/alpha.png". "star" is
    // no picture name and is drawn as an icon instead.
    expect(icons[0]!.querySelector("img")!.getAttribute("src")).toBe("/pics/alpha.png");
    expect(icons[1]!.querySelector("i.fa-star")).not.toBeNull();
    expect(icons[1]!.firstElementChild!.className).toBe("checkbox-input");
  });

  test.each([
    [false, true],
    [true, false],
  ])("a switch (read-only %s) flips on a tap: %s", (readonly, flips) => {
    const editor = new PropertyBoolean({ value: false, readonly });
    editor.Show();
    // Three taps, an odd number, end at true only if each one flips: false, true, false, true. The
    // switch is looked up anew each time, so it does not matter whether a tap redraws it.
    click(editor.object!.querySelector(".control-switch"));
    click(editor.object!.querySelector(".control-switch"));
    click(editor.object!.querySelector(".control-switch"));
    expect(editor.value).toBe(flips);
    expect(editor.object!.querySelector(".control-switch > div")!.className).toBe(flips ? "on" : "off");
  });
});

/**
 * Scripts may not give a file input a name or a plain array of files, so both properties are
 * shadowed on the element itself. They are configurable so that a second pick on the same input
 * can replace them. The value has the browsers' `C:\fakepath\` form, from which an editor must cut
 * the bare name. The change event does not bubble, so the listener has to sit on the input.
 */
function pick(editor: { object?: HTMLElement }, name: string, type = "application/octet-stream"): HTMLInputElement {
  const input = editor.object!.querySelector<HTMLInputElement>('input[type="file"]')!;
  const file = new File(["data"], name, { type });
  Object.defineProperty(input, "files", { value: [file], configurable: true });
  Object.defineProperty(input, "value", { value: `C:\\fakepath\\${name}`, configurable: true });
  input.dispatchEvent(new Event("change"));
  return input;
}

// Waits until every file read started so far has ended (however loaded the machine is).
const reads: Promise<unknown>[] = [];
/**
 * The built-in method is kept so that the wrapper can call it with the reader as `this`; calling
 * the replaced one would recurse without end.
 */
const readAsDataURL = FileReader.prototype.readAsDataURL;
FileReader.prototype.readAsDataURL = function (this: FileReader, blob: Blob) {
  // `loadend` follows a failed or aborted read as well as a good one, so the promise cannot hang
  // on a bad file. The listener is added before the read starts.
  reads.push(new Promise((resolve) => this.addEventListener("loadend", resolve, { once: true })));
  readAsDataURL.call(this, blob);
};
const settleReader = async () => {
  // `splice(0)` hands over the collected promises and empties the array, so the next call waits
  // only for newer reads. The zero timeout then lets work queued by the read's handlers run before
  // the test looks.
  await Promise.all(reads.splice(0));
  await new Promise((r) => setTimeout(r, 0));
};

describe("media editors", () => {
  test("the image editor takes a picture name, refuses a capital ending, and keeps one preview", async () => {
    const editor = new PropertyImage({ text: "Picture", value: "old.png" });
    editor.Show();
    expect(editor.object!.querySelector(".file-upload")!.textContent).toBe("old.png");
    const input = editor.object!.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.accept).toBe("");
    expect(input.name).toBe("Picture");
    pick(editor, "CAT.JPG");
    // Endings are compared with their case: "CAT.JPG" is refused, only the caption changes, and
    // the value stays "old.png".
    expect(editor.object!.querySelector(".file-upload")!.textContent).toBe("Invalid File");
    expect(editor.value).toBe("old.png");
    pick(editor, "<b>dog</b>.png", "image/png");
    expect(editor.object!.querySelector(".file-upload")!.textContent).toBe("Image (<b>dog</b>.png)");
    expect(editor.value).toBe("<b>dog</b>.png");
    await settleReader();
    expect(editor.object!.querySelectorAll(".image-preview")).toHaveLength(1);
    expect(new PropertyImage({}).class).toBe("property image");
  });

  test("a picked picture previews through an object address of the file, released once it has loaded or failed", () => {
    // The spies only record; the real functions still run, so the addresses are genuine blob ones.
    const made = vi.spyOn(URL, "createObjectURL");
    const released = vi.spyOn(URL, "revokeObjectURL");
    try {
      const image = new PropertyImage({ text: "Picture" });
      image.Show();
      pick(image, "dog.png", "image/png");
      const file = new PropertyDocument({ text: "Document" });
      file.Show();
      pick(file, "shot.png", "image/png");
      const pictures = [image.object!.querySelector("img")!, file.object!.querySelector(".file-preview img")!];
      const addresses = pictures.map((img) => img.getAttribute("src"));
      // Comparing with all recorded results, in order, also proves that exactly one address was
      // made for each picked file.
      expect(addresses).toEqual(made.mock.results.map((r) => r.value));
      for (const address of addresses) expect(address).toMatch(/^blob:/);
      // Nothing may be released yet: an address revoked before its picture has loaded would leave
      // the preview blank.
      expect(released).not.toHaveBeenCalled();
      // One picture ends with load and the other with error, so both ways out are covered. The
      // exact call list below also rules out a second release of the same address.
      pictures[0]!.dispatchEvent(new Event("load"));
      pictures[1]!.dispatchEvent(new Event("error"));
      expect(released.mock.calls).toEqual(addresses.map((address) => [address]));
    } finally {
      made.mockRestore();
      released.mockRestore();
    }
  });

  test("two videos picked one after the other leave one preview; the hidden input is named by the label", async () => {
    const editor = new PropertyVideo({ text: "Video" });
    editor.Show();
    const input = editor.object!.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.name).toBe("Video");
    expect(input.accept).toBe("video/*");
    pick(editor, "a.mp4", "video/mp4");
    // The first read must end before the second pick, so that a preview is already there and has
    // to be replaced rather than joined by another.
    await settleReader();
    pick(editor, "b.mp4", "video/mp4");
    await settleReader();
    expect(editor.value).toBe("b.mp4");
    expect(editor.object!.querySelectorAll(".video-preview")).toHaveLength(1);
    expect(editor.object!.querySelector(".video-preview source")!.getAttribute("type")).toBe("video/mp4");
  });

  test.each([
    ["report.docx", "fa-file-word-o", "Word File (report.docx)", false],
    ["sheet.xls", "fa-file-excel-o", "Excel File (sheet.xls)", false],
    ["shot.png", "fa-file-image-o", "Image File (shot.png)", true],
    ["notes.DOC", "fa-file-text-o", "File (notes.DOC)", false],
  ])("the document editor captions %s", async (name, icon, caption, preview) => {
    const editor = new PropertyDocument({ text: "Document" });
    editor.Show();
    // No type is passed, so each file counts as a plain byte stream and the kind can come only
    // from the ending. That test minds case: "notes.DOC" gets the general file icon, yet it is
    // still accepted as the value.
    pick(editor, name);
    const upload = editor.object!.querySelector(".file-upload")!;
    expect(upload.querySelector(`.${icon}`)).not.toBeNull();
    expect(upload.textContent).toBe(caption);
    expect(editor.value).toBe(name);
    await settleReader();
    expect(editor.object!.querySelector(".file-preview img") !== null).toBe(preview);
  });

  test("read-only: no document says so, a spreadsheet gets its icon and a download link; the stored picture and video", () => {
    const none = new PropertyDocument({ readonly: true, path: "/files" });
    none.Show();
    expect(none.object!.querySelector(".property-input-readonly")!.textContent).toBe("No File Attached");
    const sheet = new PropertyDocument({ readonly: true, path: "/files", value: "plan.xlsx" });
    sheet.Show();
    expect(sheet.object!.querySelector(".fa-file-excel-o")).not.toBeNull();
    const link = sheet.object!.querySelector("a")!;
    // The link joins folder and stored name with a slash, "/files" and "plan.xlsx"; the picture
    // and the video below build their addresses the same way.
    expect(link.getAttribute("href")).toBe("/files/plan.xlsx");
    expect(link.hasAttribute("download")).toBe(true);
    expect(link.textContent).toBe("Download");
    const picture = new PropertyImage({ readonly: true, path: "/files", value: "a.png" });
    picture.Show();
    expect(picture.object!.querySelector(".property-value.image.readonly img")!.getAttribute("src")).toBe(
      "/files/a.png",
    );
    const video = new PropertyVideo({ readonly: true, path: "/files", value: "v.mp4" });
    video.Show();
    expect(video.object!.querySelector("video source")!.getAttribute("src")).toBe("/files/v.mp4");
  });
});
