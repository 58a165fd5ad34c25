/*
 * Drives dialog focus, page inertness and list box keys through dispatched keydown events, and
 * judges them by what `document.activeElement`, `inert` and the ARIA attributes show afterwards.
 * Forms and drawers enter the shared record `G.uiframework.dialogs` when shown, and a single
 * capturing listener on the document sends Escape and Tab to the newest entry. Order matters in
 * the dialog tests: whatever has the focus before `Show` becomes the opener that closing returns
 * to, so the focus is set first.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { ListboxKeys, OpenDialogCount } from "./access";
import { BindTap } from "./base";
import { Drawer } from "./drawer";
import { PropertyEnum } from "./editors";
import { Form } from "./form";

/**
 * Dispatch is synchronous, so the handlers have run by the time the event is returned and
 * `defaultPrevented` can be read. Bubbling lets a key on a child or an option reach the listener
 * on its holder. `init` is spread last and can override the defaults.
 */
function key(target: EventTarget, name: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

/**
 * A div takes the focus only with a tabindex and while attached to the document, hence both steps.
 */
function focusable(text = "opener"): HTMLElement {
  const element = document.createElement("div");
  element.tabIndex = 0;
  element.textContent = text;
  document.body.append(element);
  return element;
}

// Emptying the body does not empty the record of open dialogs. A test that left one open would
// give the next test's keys a wrong newest dialog, so each test closes what it shows.
afterEach(() => {
  document.body.replaceChildren();
  G.uiframework.mobile = false;
});

describe("Enter and Space act as a tap", () => {
  test.each([false, true])(
    "through the tap handler (phone model %s); once per press, only on the element itself",
    (mobile) => {
      G.uiframework.mobile = mobile;
      const element = focusable();
      const child = document.createElement("span");
      element.append(child);
      const handler = vi.fn();
      BindTap("control", element, handler);
      const enter = key(element, "Enter");
      key(element, " ");
      // None of the next three presses may count: a held key's repeat, a press that bubbles up
      // from the child, and a key that is neither Enter nor Space. The two calls expected are the
      // first Enter and the Space.
      key(element, "Enter", { repeat: true });
      key(child, "Enter");
      key(element, "a");
      expect(handler).toHaveBeenCalledTimes(2);
      expect(handler.mock.calls[0]!.slice(0, 2)).toEqual(["control", element]);
      expect(enter.defaultPrevented).toBe(true);
    },
  );
});

describe("forms and drawers are dialogs", () => {
  test("a form takes the focus, keeps Tab inside, closes on Escape and gives the focus back", () => {
    const opener = focusable();
    opener.focus();
    const form = new Form("About");
    const closed = vi.fn();
    form.closeevent = closed;
    form.Show();
    const element = form.object!;
    expect(element.getAttribute("role")).toBe("dialog");
    expect(element.getAttribute("aria-modal")).toBe("true");
    expect(document.getElementById(element.getAttribute("aria-labelledby")!)!.textContent).toBe("About");
    // With no selected option in the form, the focus goes to its first control that is not a text
    // field, here the close button.
    expect(document.activeElement).toBe(form.closebutton);
    expect(form.closebutton!.getAttribute("aria-label")).toBe("Close");
    key(document.activeElement!, "Escape");
    expect(closed).toHaveBeenCalledTimes(1);
    expect(element.isConnected).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(OpenDialogCount()).toBe(0);
  });

  test("Escape closes the newest dialog only: a chooser over the drawer, then the drawer", () => {
    const opener = focusable();
    opener.focus();
    const drawer = new Drawer("Settings");
    drawer.datainfo = "settings";
    // The value is a different object from choice `B` and only its content matches, so the option
    // marked selected below cannot come from object identity.
    const editor = new PropertyEnum("Decimal Places", { name: "1" }, { A: { name: "0" }, B: { name: "1" } });
    drawer.Add(editor);
    drawer.Show(document.body);
    expect(drawer.object!.getAttribute("aria-labelledby")).toBe(`${drawer.id}_title`);
    const row = editor.wrapper!;
    expect([row.getAttribute("role"), row.getAttribute("tabindex")]).toEqual(["button", "0"]);
    row.focus();
    key(row, "Enter");
    const chooser = editor.form!;
    expect(chooser.body!.getAttribute("role")).toBe("listbox");
    const options = chooser.body!.querySelectorAll<HTMLElement>('[role="option"]');
    expect(Array.from(options, (o) => o.getAttribute("aria-selected"))).toEqual(["false", "true"]);
    // A selected option is preferred to the first control, so the focus starts on index 1; ArrowUp
    // then gives max(1 - 1, 0) = 0.
    expect(document.activeElement).toBe(options[1]);
    key(options[1]!, "ArrowUp");
    expect(document.activeElement).toBe(options[0]);
    key(options[0]!, "Escape");
    expect(chooser.object!.isConnected).toBe(false);
    expect(drawer.object!.isConnected).toBe(true);
    expect(document.activeElement).toBe(row);
    key(row, "Escape");
    expect(drawer.object!.isConnected).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  test("a drawer rebuilt under a question it asked gives the focus back to the drawer's first opener", () => {
    const opener = focusable();
    opener.focus();
    const first = new Drawer("Settings");
    first.Show(document.body);
    const reset = focusable("Reset");
    first.object!.append(reset);
    // Focusing this control makes it the question's opener, and since it lies in the first drawer,
    // the question's record links to that drawer through `within`.
    reset.focus();
    const question = new Form("Reset?");
    question.Show();
    // The answer rebuilds the drawer while the question is still open, then the question goes.
    first.Dispose();
    const second = new Drawer("Settings");
    second.Show(document.body);
    question.Dispose();
    expect(second.object!.contains(document.activeElement)).toBe(true);
    // The second drawer opened while the focus was in the question, so its opener is gone by now.
    // Closing follows the `within` links: second drawer to question (its opener `reset` left with
    // the first drawer), then to the first drawer, whose opener is still on the page.
    key(document.activeElement!, "Escape");
    expect(second.object!.isConnected).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});

describe("the page behind a dialog and where the focus goes without an opener", () => {
  test("a form makes the page behind it inert, backdrops excepted; a form over it keeps the page inert until both close", () => {
    const page = focusable("page");
    const first = new Form("First");
    first.Show();
    expect(page.inert).toBe(true);
    expect(first.backdrop!.inert).toBe(false);
    const second = new Form("Second");
    second.Show();
    expect(first.object!.inert).toBe(true);
    second.Close();
    // The page was already inert when the second form opened, so only the first form's list holds
    // it. Closing the second frees the first form and leaves the page inert.
    expect([page.inert, first.object!.inert]).toEqual([true, false]);
    first.Close();
    expect(page.inert).toBe(false);
  });

  test("a form the system opened gives the focus to the screen's heading when it closes", () => {
    const heading = document.createElement("div");
    heading.setAttribute("role", "heading");
    heading.setAttribute("aria-level", "1");
    document.body.append(heading);
    // Nothing has the focus here, so the form records no opener and closing falls back to the
    // level 1 heading, which is given tabindex -1 to make it focusable.
    const form = new Form("Disclaimer");
    form.Show();
    expect(document.activeElement).not.toBe(heading);
    form.Close();
    expect(document.activeElement).toBe(heading);
  });
});

describe("a list box is one Tab stop", () => {
  test("the arrows, Home and End move the one stop; hidden options are passed over", () => {
    const list = document.createElement("div");
    list.setAttribute("role", "listbox");
    for (const [i, hidden] of [false, false, false, true].entries()) {
      const option = document.createElement("div");
      option.setAttribute("role", "option");
      // Starts with o1 as the one stop; o3 is the hidden option.
      option.tabIndex = i === 1 ? 0 : -1;
      option.id = `o${i}`;
      if (hidden) option.style.display = "none";
      list.append(option);
    }
    document.body.append(list);
    // happy-dom lays nothing out: only the hidden option has no boxes.
    for (const option of list.children)
      (option as HTMLElement).getClientRects = () =>
        ((option as HTMLElement).style.display === "none" ? [] : [{}]) as unknown as DOMRectList;
    ListboxKeys(list);
    // Collects every option with tabindex 0, so comparing with a one-item list also proves that
    // the former stop was cleared.
    const stops = () =>
      Array.from(list.children)
        .filter((option) => (option as HTMLElement).tabIndex === 0)
        .map((o) => o.id);
    (list.children[1] as HTMLElement).focus();
    key(list.children[1]!, "End");
    // Three options are shown, so End goes to index 3 - 1 = 2, passing over o3.
    expect([document.activeElement?.id, stops()]).toEqual(["o2", ["o2"]]);
    key(list.children[2]!, "Home");
    expect([document.activeElement?.id, stops()]).toEqual(["o0", ["o0"]]);
    key(list.children[0]!, "ArrowDown");
    expect([document.activeElement?.id, stops()]).toEqual(["o1", ["o1"]]);
  });
});
