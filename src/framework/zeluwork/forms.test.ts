/*
 * Shows dialogs in a DOM page and reads back the elements, sizes and callback calls that result. A
 * dialog is built, then Show draws it, after which its object, header, body and footer can be
 * inspected and clicked; Close takes away the dialog and its backdrop. The tests share one
 * document and the Escape list in G. Backdrop counts are page-wide and absolute, so they need a
 * page that starts without backdrops.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Form, iFrame, MessageBox } from "./forms";
import { FrameBlobAddress, ReleaseFrameBlob } from "../uiframework2/host";
import { Button, SafeAddress } from "./root";

/**
 * Replaces the two values that Form.Resize reads; configurable lets a later call define another
 * size, which would otherwise throw a TypeError.
 */
function windowSize(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}
const initial = { width: window.innerWidth, height: window.innerHeight };
afterEach(() => windowSize(initial.width, initial.height));

/**
 * The event goes straight to document and does not bubble, so a bubbling listener on window would
 * not see it.
 */
function pressEscape(): void {
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", keyCode: 27 } as KeyboardEventInit));
}

const backdrops = () => document.querySelectorAll(".modal-background").length;
/**
 * Needs a shown form, since Refresh sets the footer. The label must match exactly; an unknown one
 * gives undefined and fails at the click.
 */
const footerButton = (form: Form, text: string) =>
  Array.from(form.footer!.querySelectorAll<HTMLElement>(".button")).find((b) => b.textContent === text)!;

describe("Form", () => {
  test("bands, title, close button and OK/Cancel; the body shows its children in order", () => {
    const form = new Form({ text: "<Title>" });
    form.Add(new Button({ text: "a" }));
    form.Add(new Button({ text: "b" }));
    form.Show();
    expect(Array.from(form.object!.children).map((c) => c.className)).toEqual([
      "form-header",
      "form-body",
      "form-footer",
    ]);
    expect(form.object!.querySelector(".form-text")!.textContent).toBe("<Title>");
    expect(form.toolbarobject!.querySelector(".toolbar .toolbar-button i")!.className).toBe("mdi mdi-window-close");
    expect(form.body!.textContent).toBe("ab");
    expect(form.footer!.querySelector(".horizontal.right")!.textContent).toBe("OKCancel");
  });

  test("centred at its size; a form larger than the window shrinks to it and stays smaller", () => {
    windowSize(1000, 600);
    // The default 400 by 300 leaves (1000 - 400) / 2 = 300 at the left and (600 - 300) / 2 = 150
    // at the top.
    const small = new Form().Show();
    expect([small.object!.style.width, small.object!.style.left, small.object!.style.top]).toEqual([
      "400px",
      "300px",
      "150px",
    ]);
    windowSize(300, 200);
    // A height of 0 is falsy, so the default 300 stays and is then lowered to 200; the width goes
    // from 500 to 300, which leaves no margin.
    const big = new Form({ width: 500, height: 0 }).Show();
    expect([big.width, big.height]).toEqual([300, 200]);
    expect([big.object!.style.left, big.object!.style.top]).toEqual(["0px", "0px"]);
    windowSize(1000, 800);
    // Resize stored the lowered sizes in width and height and never raises them, so the 500 asked
    // for is gone.
    big.Refresh();
    expect([big.width, big.height]).toEqual([300, 200]);
  });

  test("OK calls onok then closes form and backdrop; Cancel calls oncancel; the cross only closes", () => {
    const calls: string[] = [];
    // onok notes the backdrop count at the moment it runs: ok:1 shows that it came before Close
    // removed the backdrop.
    const make = () =>
      new Form({ onok: () => calls.push(`ok:${backdrops()}`), oncancel: () => calls.push("cancel") }).Show();
    const a = make();
    expect(backdrops()).toBe(1);
    footerButton(a, "OK").click();
    expect(a.object!.isConnected).toBe(false);
    expect(backdrops()).toBe(0);
    footerButton(make(), "Cancel").click();
    const c = make();
    c.toolbarobject!.querySelector<HTMLElement>(".toolbar-button")!.click();
    expect(c.object!.isConnected).toBe(false);
    expect(calls).toEqual(["ok:1", "cancel"]);
    expect(backdrops()).toBe(0);
  });

  test("a tap on the backdrop closes the form unless autodispose is false; modal false has no backdrop", () => {
    const a = new Form().Show();
    (document.querySelector(".modal-background") as HTMLElement).click();
    expect(a.object!.isConnected).toBe(false);
    const b = new Form({ autodispose: false }).Show();
    (document.querySelector(".modal-background") as HTMLElement).click();
    expect(b.object!.isConnected).toBe(true);
    // Without this Close the backdrop of b would still be counted when c is expected to have none.
    b.Close();
    const c = new Form({ modal: false }).Show();
    expect(backdrops()).toBe(0);
    c.Close();
    expect(c.object!.isConnected).toBe(false);
  });

  test("a second Refresh of a shown form keeps its one backdrop, so Close leaves none behind", () => {
    const form = new Form().Show();
    form.Refresh();
    expect(backdrops()).toBe(1);
    form.Close();
    expect(backdrops()).toBe(0);
  });

  test("Escape closes the newest form; after one closed by OK it calls that Close again, then reaches the older", () => {
    const older = new Form().Show();
    const newer = new Form().Show();
    // Close does not take back the entry the constructor pushed on the Escape list, so the first
    // key press goes to the form already closed and the second reaches the older one.
    footerButton(newer, "OK").click();
    pressEscape();
    expect(older.object!.isConnected).toBe(true);
    pressEscape();
    expect(older.object!.isConnected).toBe(false);
  });
});

describe("iFrame and MessageBox", () => {
  test("an iFrame shows its page over a backdrop and refuses script addresses", () => {
    const frame = new iFrame({ src: "picker.html" }).Show();
    expect(frame.object!.className).toBe("iframe");
    expect(frame.object!.querySelector("iframe")!.getAttribute("src")).toBe("picker.html");
    expect(backdrops()).toBe(1);
    frame.Close();
    expect(backdrops()).toBe(0);
    const bad = new iFrame({ src: "javascript:alert(1)", modal: false }).Show();
    expect(bad.object!.querySelector("iframe")!.hasAttribute("src")).toBe(false);
    expect(backdrops()).toBe(0);
  });

  test("an iFrame takes a blob address only when it was made for a frame; pictures and videos take any", () => {
    const page = new Blob(["<p>x</p>"], { type: "text/html" });
    // Both addresses stand for the same blob, so a different outcome can come only from how the
    // address was made.
    const other = URL.createObjectURL(page);
    const made = FrameBlobAddress(page);
    // A refused address leaves the frame without a src attribute, which reads as null here.
    const src = (address: string) => {
      const frame = new iFrame({ src: address, modal: false }).Show();
      const value = frame.object!.querySelector("iframe")!.getAttribute("src");
      frame.Close();
      return value;
    };
    expect(src(other)).toBeNull();
    expect(src(made)).toBe(made);
    expect(SafeAddress(other)).toBe(other);
    expect(SafeAddress(other, "video")).toBe(other);
    ReleaseFrameBlob(made);
    expect(src(made)).toBeNull();
    URL.revokeObjectURL(other);
  });

  // An undefined type falls back to MESSAGETYPE.SUCCESS, whose value thumb-up is also the icon
  // name.
  test.each([
    [undefined, "mdi mdi-thumb-up"],
    ["alert-circle", "mdi mdi-alert-circle"],
  ])("a message box of type %j shows %s in a 400 by 200 form", (type, icon) => {
    const onok = vi.fn();
    const form = new MessageBox({ text: "Note", message: "<done>", onok, type }).Show();
    expect(form.object!.className).toBe("form message");
    expect([form.width, form.height]).toEqual([400, 200]);
    expect(form.body!.querySelector(".list .list-icon i")!.className).toBe(icon);
    expect(form.body!.querySelector(".list-text")!.textContent).toBe("<done>");
    footerButton(form, "OK").click();
    expect(onok).toHaveBeenCalledTimes(1);
  });
});
