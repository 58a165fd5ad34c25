/*
 * Draws each control into the document and checks the markup, classes and click behaviour that
 * result. Icons, banners and images are tested for how a value becomes a picture or an icon,
 * buttons for captions, classes and the order of their handlers, and iFrame for which addresses it
 * accepts. The shown helper builds the path common to nearly all tests: construct, Show, then
 * inspect the control's object. Tests that load a frame silence console.error and restore it by
 * hand at the end.
 */
import { describe, expect, test, vi } from "vitest";
import { faIcon } from "../dom";
import { IFRAMESANDBOX } from "../uiframework";
import {
  Banner,
  Button,
  EditButton,
  EditButtonStyle,
  HoverButton,
  Icon,
  iFrame,
  Image,
  LoginButton,
  SubmitButton,
} from "./controls";
import { FrameBlobAddress, IsSafeAddress, ReleaseFrameBlob } from "./host";

/**
 * Returns the control itself, so a test can construct, draw and keep it in one expression; object
 * can be read only after Show has run.
 */
function shown<T extends { Show: (p?: unknown) => void }>(control: T, parent?: HTMLElement): T {
  control.Show(parent);
  return control;
}

describe("picture or icon", () => {
  // The extension check is case-sensitive, so "me.PNG" becomes an icon class, with its dot escaped
  // in the selector, while "me.png?size=2" still counts as a picture despite its query.
  test.each([
    ["me.PNG", "i.fa.fa-me\\.PNG"],
    ["me.png?size=2", 'img[src="me.png?size=2"]'],
    ["user", "i.fa.fa-user"],
  ])("Icon %s", (icon, selector) => {
    const control = shown(new Icon({ icon }));
    expect(control.object!.querySelector(`.icon-container > ${selector}`)).not.toBeNull();
  });

  test("a Base64 icon is a JPEG data picture; dock follows the given class or icon", () => {
    // A Base64 value has no extension to go by, so the base64 flag alone makes it a picture, and
    // the data prefix is put in front of it.
    const control = shown(new Icon({ icon: "AAAA", base64: true, dock: true, class: "avatar" }));
    expect(control.class).toBe("avatar dock");
    expect(control.object!.querySelector("img")!.getAttribute("src")).toBe("data:image/jpg;base64,AAAA");
    // Without a class of its own the control falls back to "icon", and dock is appended to
    // whichever name is used.
    expect(new Icon({ dock: true }).class).toBe("icon dock");
  });

  test("Banner: an icon in a container, plus by default; a picture stands alone; a tap calls event", () => {
    const event = vi.fn();
    // No value is given, so the default plus icon is drawn, and the text keeps its tags as visible
    // characters.
    const banner = shown(new Banner({ text: "<b>x</b>", event }));
    expect(banner.object!.querySelector(".icon-container > i.fa-plus")).not.toBeNull();
    expect(banner.object!.querySelector(".banner-text")!.textContent).toBe("<b>x</b>");
    banner.object!.click();
    expect(event).toHaveBeenCalledTimes(1);
    const picture = shown(new Banner({ value: "a.jpg" }));
    // A picture is the banner's first child directly, without the icon container around it.
    expect(picture.object!.firstElementChild!.tagName).toBe("IMG");
  });

  test("Image refuses a script address", () => {
    // A refused address still leaves an img element, but with an empty src.
    const image = shown(new Image({ value: "javascript:alert(1)", dock: true }));
    expect(image.class).toBe("image dock");
    expect(image.object!.querySelector(".image-container > img")!.getAttribute("src")).toBe("");
  });
});

describe("buttons", () => {
  test("a read-only Button has the class and ignores taps; otherwise a tap calls event", () => {
    const event = vi.fn();
    // The event is supplied even though the button is locked, so the silence after the click comes
    // from readonly and not from a missing handler.
    const locked = shown(new Button({ text: "Go", event, readonly: true }));
    expect(locked.class).toBe("button readonly");
    locked.object!.click();
    expect(event).not.toHaveBeenCalled();
    const open = shown(new Button({ text: "Go", event }));
    expect(open.class).toBe("button");
    open.object!.click();
    expect(event).toHaveBeenCalledTimes(1);
  });

  test("HoverButton shows icon markup as its caption; a text caption is escaped", () => {
    // The caption here is markup built by faIcon, which is inserted as elements. A plain string
    // that merely looks like markup, as in the second case, stays text.
    const add = shown(new HoverButton({ text: faIcon("plus") }));
    expect(add.class).toBe("button hover-button");
    expect(add.object!.querySelector("i.fa-plus")).not.toBeNull();
    const plain = shown(new Button({ text: "<i class='fa'>" }));
    expect(plain.object!.querySelector("i")).toBeNull();
  });

  test("EditButton: pencil without icon or text, the note, and the order icon then text", () => {
    // The pencil appears only when both icon and text are absent. The numeric note is drawn beside
    // it as the text "3".
    const bare = shown(new EditButton({ notification: 3 }));
    expect(bare.object!.querySelector("i.fa-pencil-square")).not.toBeNull();
    expect(bare.object!.querySelector(".note")!.textContent).toBe("3");
    const full = shown(new EditButton({ icon: "star", text: "Rate" }));
    expect(Array.from(full.object!.children).map((e) => e.className)).toEqual(["fa fa-star", "button-text"]);
    // Text alone is enough to suppress the default pencil.
    const text = shown(new EditButton({ text: "Edit" }));
    expect(text.object!.querySelector("i")).toBeNull();
  });

  // Without a type the class must end at "style", with no trailing blank or the word "undefined".
  test.each([
    [{ type: "danger" }, "button edit style danger"],
    [{}, "button edit style"],
  ])("EditButtonStyle %o", (properties, className) => {
    expect(new EditButtonStyle(properties).class).toBe(className);
  });

  test("SubmitButton: inside a form its submit handling runs before event; outside only event", () => {
    const order: string[] = [];
    const form = document.createElement("form");
    form.addEventListener("submit", (e) => {
      // Keeps the form from really being submitted, which would try to leave the test page.
      e.preventDefault();
      order.push("submit");
    });
    document.body.appendChild(form);
    const inside = shown(new SubmitButton({ text: "Send", event: () => order.push("event") }), form);
    expect(inside.object!.querySelector("input")!.value).toBe("Send");
    // Clicks the input itself, since that is what makes the browser submit the surrounding form.
    // The order array then proves that the form's handler ran before the control's event.
    inside.object!.querySelector("input")!.click();
    expect(order).toEqual(["submit", "event"]);
    const event = vi.fn();
    // There is no form here, so the click on the control's own element has only the event to run.
    shown(new SubmitButton({ text: "Send", event })).object!.click();
    expect(event).toHaveBeenCalledTimes(1);
  });

  // The class carries the whole logintype, while the caption and icon are derived from it:
  // "google-register" turns Login into Register and uses the google-plus icon.
  test.each([
    ["facebook", "button-login-facebook", "Login with Facebook", "facebook"],
    ["google-register", "button-login-google-register", "Register with Google+", "google-plus"],
  ])("LoginButton %s", (logintype, className, caption, icon) => {
    const button = shown(new LoginButton({ logintype }));
    expect(button.class).toBe(className);
    expect(button.object!.querySelector("input")!.value).toBe(caption);
    expect(button.object!.querySelector(`i.fa-${icon}`)).not.toBeNull();
  });

  test("iFrame: closing its backdrop removes the frame too; Close removes both", () => {
    // The test page loads no frames and says so on the console.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const frame = shown(new iFrame({ url: "https://example.com/" }));
    expect(frame.object!.querySelector("iframe")!.getAttribute("src")).toBe("https://example.com/");
    // Closing by the backdrop must take the frame along, or it would stay on the page without its
    // cover.
    frame.modal!.element.click();
    expect(frame.object!.isConnected).toBe(false);
    const again = shown(new iFrame({ url: "javascript:alert(1)" }));
    // Unlike Image, a refused address leaves the src attribute out entirely instead of setting it
    // to an empty string.
    expect(again.object!.querySelector("iframe")!.hasAttribute("src")).toBe(false);
    again.Close();
    expect(again.object!.isConnected).toBe(false);
    expect(again.modal!.element.isConnected).toBe(false);
    quiet.mockRestore();
  });

  test("iFrame takes a blob address only when it was made for a frame, and no longer once released", () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const page = new Blob(["<p>made here</p>"], { type: "text/html" });
    // Shows, reads and closes a new frame for each address, so no frame or backdrop is left behind
    // between the checks.
    const src = (url: string) => {
      const frame = shown(new iFrame({ url }));
      const value = frame.object!.querySelector("iframe")!.getAttribute("src");
      frame.Close();
      return value;
    };
    // Made from the same Blob as the accepted address below, so the content cannot be the reason
    // for the refusal; only the way the address was made differs.
    const other = URL.createObjectURL(page);
    expect(src(other)).toBeNull();
    const made = FrameBlobAddress(page);
    expect(src(made)).toBe(made);
    // The same address with a blank before it is not the one made.
    expect(src(` ${made}`)).toBeNull();
    // Releasing withdraws the permission, so the string accepted a moment ago now gives no src.
    ReleaseFrameBlob(made);
    expect(src(made)).toBeNull();
    // Pictures still take any blob address.
    expect(IsSafeAddress(other)).toBe(true);
    // This address was created directly and not through FrameBlobAddress, so the test revokes it
    // itself.
    URL.revokeObjectURL(other);
    quiet.mockRestore();
  });

  // The last two rows rely on how browsers read addresses: leading blanks and inner tabs are
  // dropped and the scheme ignores case, so both still mean "data:". Even a plain PNG is refused
  // for a frame.
  test.each([
    ["data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'/>"],
    ["data:text/html,<script>alert(1)</script>"],
    [" DATA:image/png;base64,AAAA"],
    ["da\tta:text/html,x"],
  ])("iFrame refuses the data address %j and is sandboxed", (url) => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const frame = shown(new iFrame({ url }));
    const element = frame.object!.querySelector("iframe")!;
    expect(element.hasAttribute("src")).toBe(false);
    // The sandbox attribute is set whether or not the address was accepted.
    expect(element.getAttribute("sandbox")).toBe(IFRAMESANDBOX);
    frame.Close();
    quiet.mockRestore();
  });
});
