/*
 * Clicks through the forms, toolbar and backdrop controls as a user would and checks the page
 * afterwards. A control is built, shown, then driven by clicks on elements found by class, so the
 * class names are part of what is tested. Callbacks write into arrays or mocks, which lets a test
 * check their order as well as whether they ran. Whether a control is gone is read from
 * `isConnected`, since its element can still be reached after removal.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ORIENTATION } from "../zeluwork";
import { Base } from "./base";
import { InputForm } from "./containers";
import { Form, ModalBackground, PopupForm, Toolbar, ToolbarButton } from "./forms";

// Undoes the fake clock of the animated backdrop test, even when an assertion in it fails first.
afterEach(() => vi.useRealTimers());

describe("Form", () => {
  test("without Done only the chevron, which runs cancel and then removes the form", () => {
    const order: string[] = [];
    // The entry is "cancel" while the form is still in the page and "late" once it has left, so
    // one array proves both that cancel ran and that it ran before the removal.
    const form = new Form({ showok: false, cancel: () => order.push(form.object!.isConnected ? "cancel" : "late") });
    form.Add(new Base());
    form.Show();
    expect(form.object!.querySelector(".right")).toBeNull();
    expect(form.body!.children).toHaveLength(1);
    form.object!.querySelector<HTMLElement>(".form-header > .left")!.click();
    expect(order).toEqual(["cancel"]);
    expect(form.object!.isConnected).toBe(false);
  });

  test("Done runs ok, starts the input form's upload, and removes the form", () => {
    const order: string[] = [];
    const input = new InputForm({ url: "http://127.0.0.1:9/none", onsubmit: () => order.push("submit") });
    const form = new Form({ ok: () => order.push("ok") });
    form.Add(input);
    form.Show();
    // This promise never settles, so a fetch set off by the submit neither reaches the network nor
    // finishes during the test. It must be in place before the click, because the submit handlers
    // run inside that click.
    vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise(() => {}));
    form.object!.querySelector<HTMLElement>(".form-header > .right")!.click();
    expect(order).toEqual(["ok", "submit"]);
    expect(form.object!.isConnected).toBe(false);
    vi.restoreAllMocks();
  });
});

describe("PopupForm", () => {
  // The second column is a property name, used below as a computed key, so one body covers both
  // footer buttons.
  test.each([
    ["OK", "onok"],
    ["Cancel", "oncancel"],
  ])("%s runs its callback, then removes the form and its backdrop", (caption, field) => {
    const callback = vi.fn();
    const popup = new PopupForm({ text: "Title", [field]: callback });
    popup.Show();
    expect(popup.header!.querySelector(".form-text")!.textContent).toBe("Title");
    const button = Array.from(popup.footer!.querySelectorAll<HTMLElement>(".button")).find(
      (b) => b.textContent === caption,
    )!;
    expect(button.parentElement!.className).toBe("horizontal right");
    button.click();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(popup.object!.isConnected).toBe(false);
    expect(popup.background!.element.isConnected).toBe(false);
  });

  test("the header's times button and the backdrop close it; a second Close finds nothing to remove", () => {
    const popup = new PopupForm();
    popup.Show();
    // Goes through the default toolbar: the "times" button's onclick calls the popup's Close.
    popup.toolbarobject!.querySelector<HTMLElement>(".toolbar-button")!.click();
    expect(popup.object!.isConnected).toBe(false);
    // The same popup is shown again after closing; its Refresh asks for a new backdrop, and the
    // second half of the test taps that one.
    popup.Show();
    popup.background!.element.click();
    expect(popup.object!.isConnected).toBe(false);
    // Searches the whole document, so a backdrop left over from either of the two rounds would be
    // counted.
    expect(document.querySelectorAll(".modal-background")).toHaveLength(0);
    expect(() => popup.Close()).not.toThrow();
  });
});

describe("Toolbar", () => {
  // Builds a shown toolbar with B0 plain and B1 and B2 collapsing; `clicks` collects the captions
  // of the buttons that ran.
  function bar(orientation?: unknown) {
    const toolbar = new Toolbar(orientation ? { orientation } : undefined);
    const clicks: string[] = [];
    for (const [i, collapse] of [false, true, true].entries())
      toolbar.Add(new ToolbarButton({ icon: "star", text: `B${i}`, collapse, onclick: () => clicks.push(`B${i}`) }));
    toolbar.Show();
    return { toolbar, clicks };
  }

  test("the collapsing buttons go to the overflow list with their texts; a plain button shows only its icon", () => {
    const { toolbar } = bar();
    expect(toolbar.object!.className).toBe("toolbar");
    // The overflow button also carries "toolbar-button" and is a direct child, so it has to be
    // excluded to count B0 alone.
    const direct = toolbar.object!.querySelectorAll(":scope > .toolbar-button:not(.tools-collapsed)");
    expect(direct).toHaveLength(1);
    // B0 was given a text too; it is not drawn because its `collapse` is false.
    expect(direct[0]!.querySelector(".toolbar-button-text")).toBeNull();
    const list = toolbar.object!.querySelector(".tools-collapsed > .tools-items")!;
    expect(Array.from(list.querySelectorAll(".toolbar-button-text")).map((e) => e.textContent)).toEqual(["B1", "B2"]);
    expect(toolbar.object!.querySelector(".tools-collapsed > i.fa-ellipsis-v")).not.toBeNull();
    expect(toolbar.items.every((item) => item.container === toolbar)).toBe(true);
  });

  test("vertical has the class; without collapsing items no overflow button", () => {
    // The class is settled in the constructor, so no Show is needed here.
    expect(new Toolbar({ orientation: ORIENTATION.VERTICAL }).class).toBe("toolbar vertical");
    const plain = new Toolbar();
    plain.Add(new ToolbarButton({ icon: "a" }));
    plain.Show();
    expect(plain.object!.querySelector(".tools-collapsed")).toBeNull();
  });

  test("the overflow button opens the list over a transparent backdrop; a button in it runs and hides the list", () => {
    const { toolbar, clicks } = bar();
    const more = toolbar.object!.querySelector<HTMLElement>(".tools-collapsed")!;
    const list = more.querySelector<HTMLElement>(".tools-items")!;
    more.click();
    expect(list.style.display).toBe("block");
    const backdrop = document.querySelector<HTMLElement>("body > .modal-background")!;
    // Blanks are stripped so that the check does not depend on how the DOM spaces a colour it
    // gives back.
    expect(backdrop.style.backgroundColor.replace(/\s/g, "")).toBe("rgba(0,0,0,0)");
    // Index 1 is B2, the second collapsing button. The click runs its onclick and then bubbles to
    // the list, whose own handler closes it.
    list.querySelectorAll<HTMLElement>(".toolbar-button")[1]!.click();
    expect(clicks).toEqual(["B2"]);
    expect(list.style.display).toBe("none");
    expect(backdrop.isConnected).toBe(false);
    // Opens the list a second time to take the other way out, a tap on the new backdrop.
    more.click();
    document.querySelector<HTMLElement>("body > .modal-background")!.click();
    expect(list.style.display).toBe("none");
  });
});

describe("ModalBackground", () => {
  test("black at 0.75 covering its parent; a tap fades, runs close and removes it at once", () => {
    const close = vi.fn();
    const backdrop = new ModalBackground({ close });
    backdrop.Show();
    const style = backdrop.object!.style;
    expect(style.backgroundColor.replace(/\s/g, "")).toBe("rgba(0,0,0,0.75)");
    expect([style.position, style.left, style.right, style.top, style.bottom]).toEqual([
      "absolute",
      "0px",
      "0px",
      "0px",
      "0px",
    ]);
    backdrop.object!.click();
    expect(close).toHaveBeenCalledTimes(1);
    // Close removes the element but leaves `object` pointing at it, so its classes can still be
    // read.
    expect(backdrop.object!.classList.contains("fade")).toBe(true);
    expect(backdrop.object!.isConnected).toBe(false);
  });

  test("animated, it stays 750 ms more", () => {
    // Has to come before the click, which starts the timer.
    vi.useFakeTimers();
    const backdrop = new ModalBackground({ animate: true, transparency: 0 });
    backdrop.Show();
    backdrop.object!.click();
    // 749 ms and then 1 ms more pin the removal to exactly 750 ms.
    vi.advanceTimersByTime(749);
    expect(backdrop.object!.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(backdrop.object!.isConnected).toBe(false);
    // A given 0 must survive the 0.75 default, which applies just to null and undefined.
    expect(backdrop.transparency).toBe(0);
  });
});
