/*
 * Opens a real picker in the document, then plays the embedded page's part by dispatching
 * `message` events by hand. An accepted answer must update the editor, call `selfevent`, close the
 * form and restore the navigation stack; a refused one must leave all of that as it was. Each test
 * starts from a fresh `open`, and `post` lets it choose the sending window and origin.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { AppContainer, ExternalAppCallBack } from "./appcontainer";

/**
 * The stack starts with one entry, so a length of 3 after this means that opening the picker added
 * two.
 */
function open() {
  const nav = new navigationHelper();
  nav.PushView("home");
  G.$NAVIGATION = nav;
  G.$SHAREDDATA = "Hello World!";
  const editor = new AppContainer("Section", "W8x10", "pickers/section");
  editor.selfevent = vi.fn();
  editor.Load(document.body);
  const form = editor.ShowEditor(editor, editor.object!);
  const frame = editor.iframe!.object as HTMLIFrameElement;
  return { nav, editor, form, frame };
}

/**
 * The default origin is the text "null", which is how an opaque origin is written; a frame
 * sandboxed without `allow-same-origin` sends exactly that.
 */
function post(data: unknown, source: unknown, origin = "null") {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
}

describe("the app picker", () => {
  test("the picker page opens sandboxed in a form without header or footer, and the hook is set", () => {
    const { editor, form, frame, nav } = open();
    expect(frame.getAttribute("src")).toBe("pickers/section.html");
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-forms");
    expect(document.getElementById(`${form.id}_header`)).toBeNull();
    expect(document.getElementById(`${form.id}_footer`)).toBeNull();
    expect([form.width, form.height]).toEqual([375, 667]);
    expect(G.uiframework.parentobject).toBe(editor);
    expect(G.uiframework.parentform).toBe(form);
    expect(nav.stack.length).toBe(3);
  });

  test("a picked record: its name as text, the record to selfevent, the picker gone with its entries", () => {
    const { editor, frame, nav } = open();
    // The markup in the name shows that it is written as text: read as HTML, it would create a `b`
    // element.
    post(JSON.stringify({ name: "<b>W10x12</b>", id: 3 }), frame.contentWindow);
    expect(document.getElementById(editor.contentid!)!.textContent).toBe("<b>W10x12</b>");
    expect(document.querySelector("b")).toBeNull();
    expect(editor.value).toBe("<b>W10x12</b>");
    expect(editor.selfevent).toHaveBeenCalledWith({ name: "<b>W10x12</b>", id: 3 });
    expect(document.querySelector(".form")).toBeNull();
    expect(nav.stack).toEqual(["home"]);
    expect(G.$SHAREDDATA).toBeUndefined();
    expect(G.uiframework.externalappevent).toBeUndefined();
  });

  // Each row breaks one condition: the source, the origin, the JSON, a name being present, a name
  // being text or number, and the data being a string.
  test.each([
    ["another window", () => window, JSON.stringify({ name: "X" }), "null"],
    [
      "its own frame, another origin",
      (f: HTMLIFrameElement) => f.contentWindow,
      JSON.stringify({ name: "X" }),
      "https://elsewhere.example",
    ],
    ["its frame, not JSON", (f: HTMLIFrameElement) => f.contentWindow, "{name", "null"],
    ["its frame, no name", (f: HTMLIFrameElement) => f.contentWindow, JSON.stringify({ id: 1 }), "null"],
    [
      "its frame, a name that is a record",
      (f: HTMLIFrameElement) => f.contentWindow,
      JSON.stringify({ name: { a: 1 } }),
      "null",
    ],
    ["its frame, not a text", (f: HTMLIFrameElement) => f.contentWindow, { name: "X" }, "null"],
  ])("a message from %s changes nothing and leaves the picker open", (_case, source, data, origin) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { editor, frame, form } = open();
    post(data, source(frame), origin);
    expect(editor.value).toBe("W8x10");
    expect(editor.selfevent).not.toHaveBeenCalled();
    expect(document.getElementById(form.id!)).not.toBeNull();
    vi.restoreAllMocks();
  });

  test("once the picker is closed another way, neither its messages nor the entry point act", () => {
    const { editor, frame, form, nav } = open();
    // Disposing the form directly drops no stack entries, so the length stays 3; a handled answer
    // would have lowered it to 1.
    form.Dispose();
    expect(G.$SHAREDDATA).toBeUndefined();
    post(JSON.stringify({ name: "X" }), frame.contentWindow);
    ExternalAppCallBack(JSON.stringify({ name: "X" }));
    expect(editor.value).toBe("W8x10");
    expect(nav.stack.length).toBe(3);
  });
});
