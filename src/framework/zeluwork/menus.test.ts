/*
 * Builds menus and toolbars, shows them in the page and clicks the drawn elements to see which
 * callbacks run and how far a click travels. A MenuItem registers its shortcut in its constructor,
 * before any Show, whereas clicks need one because Refresh makes the elements and binds their
 * handlers. The shortcut registry lies in G and is shared between items, so the expected key list
 * needs a registry that starts empty.
 */
import { describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { ORIENTATION } from "./enums";
import { MenuItem, ShortcutKey, Toolbar, ToolbarButton } from "./menus";
import { Menu } from "./root";

describe("MenuItem", () => {
  test("shortcuts that differ in case, spaces and plus signs share one key; the first item keeps it", () => {
    const first = vi.fn();
    const second = vi.fn();
    new MenuItem({ text: "Save", shortcut: "Ctrl + S", onclick: first });
    new MenuItem({ text: "Also", shortcut: "ctrl+s", onclick: second });
    // Lower case gives "ctrl + shift+ s", and dropping spaces and plus signs leaves "ctrlshifts".
    // The call computes a key without registering it, so the registry below still holds just
    // ctrls.
    expect(ShortcutKey("Ctrl + Shift+ S")).toBe("ctrlshifts");
    expect(Object.keys(G.zeluwork.shortcuts)).toEqual(["ctrls"]);
    expect(G.zeluwork.shortcuts.ctrls).toBe(first);
  });

  test("an item without onclick registers nothing lasting", () => {
    const later = vi.fn();
    // Without onclick the key altx stays free for the next item, which reaches the same key with a
    // space instead of a plus sign.
    new MenuItem({ text: "None", shortcut: "Alt+X" });
    new MenuItem({ text: "Later", shortcut: "alt x", onclick: later });
    expect(G.zeluwork.shortcuts.altx).toBe(later);
  });

  test("draws icon, text with has-icon, the shortcut as given and sub-items; a click stops at the item", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const menu = new Menu({ onclick: outer });
    const item = new MenuItem({ text: "Open", icon: "folder", shortcut: "Ctrl+O", separator: true, onclick: inner });
    item.Add(new MenuItem({ text: "Sub" }));
    menu.Add(item);
    menu.Show();
    const e = item.object!;
    expect(e.className).toBe("menu-item separator");
    expect(Array.from(e.children).map((c) => c.className)).toEqual([
      "menu-item-icon",
      "menu-item-text has-icon",
      "menu-item-shortcut",
      "children",
    ]);
    expect(e.querySelector(".menu-item-icon i")!.className).toBe("mdi mdi-folder");
    expect(e.querySelector(".menu-item-shortcut")!.textContent).toBe("Ctrl+O");
    // The click bubbles from the text to the item, whose handler passes the item to onclick and
    // stops the click before the enclosing menu.
    e.querySelector<HTMLElement>(".menu-item-text")!.click();
    expect(inner).toHaveBeenCalledWith(item);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe("Toolbar", () => {
  test("classes by orientation and alignment", () => {
    expect(new Toolbar().class).toBe("toolbar left top");
    expect(
      new Toolbar({ orientation: ORIENTATION.VERTICAL, horizontalalignment: "right", verticalalignment: "bottom" })
        .class,
    ).toBe("toolbar vertical right bottom");
  });

  test("no overflow button without collapsed buttons; with them, the others first and the overflow last", () => {
    const plain = new Toolbar();
    plain.Add(new ToolbarButton({ text: "A" }));
    plain.Show();
    expect(plain.object!.querySelector(".tools-collapsed")).toBeNull();
    const bar = new Toolbar();
    bar.Add(new ToolbarButton({ text: "A" }));
    bar.Add(new ToolbarButton({ text: "Hidden", collapse: true }));
    bar.Add(new ToolbarButton({ text: "B" }));
    bar.Show();
    const kids = Array.from(bar.object!.children);
    // The overflow list sits inside its button, so the last child's text is that of the collapsed
    // button, although Hidden was added before B.
    expect(kids.map((k) => k.textContent)).toEqual(["A", "B", "Hidden"]);
    expect(kids[2]!.className).toBe("tools-collapsed toolbar-button");
    expect(bar.object!.querySelectorAll(".tools-items .toolbar-button-text").length).toBe(1);
    expect(bar.object!.querySelector(".tools-collapsed > i")!.className).toBe("mdi mdi-dots-vertical");
  });

  test("the overflow list opens over a see-through backdrop; a tap in the list runs the button and hides the list", () => {
    const run = vi.fn();
    const bar = new Toolbar();
    bar.Add(new ToolbarButton({ text: "X", collapse: true, onclick: run }));
    bar.Show();
    const button = bar.object!.querySelector<HTMLElement>(".tools-collapsed")!;
    const list = bar.object!.querySelector<HTMLElement>(".tools-items")!;
    button.click();
    expect(list.style.display).toBe("block");
    const backdrop = document.body.querySelector<HTMLElement>(":scope > .modal-background")!;
    expect(backdrop).not.toBeNull();
    // The button lets its click go on to the list, which hides itself and stops it there; if the
    // click reached the overflow button, the list would open again.
    list.querySelector<HTMLElement>(".toolbar-button")!.click();
    expect(run).toHaveBeenCalledTimes(1);
    expect(list.style.display).toBe("none");
    expect(backdrop.isConnected).toBe(true);
    button.click();
    // The backdrop of the first opening is still up, so last-child picks the newer one, whose
    // close callback hides the list.
    document.body.querySelector<HTMLElement>(":scope > .modal-background:last-child")!.click();
    expect(list.style.display).toBe("none");
  });

  test("group 1 takes the highlight from its own group only; group 0 toggles; group -1 never changes", () => {
    const bar = new Toolbar();
    const [a, b, c] = [1, 1, 1].map((group) => bar.Add(new ToolbarButton({ group, highlight: true })));
    const other = bar.Add(new ToolbarButton({ group: 2, highlight: true }));
    const toggle = bar.Add(new ToolbarButton({ group: 0 }));
    const still = bar.Add(new ToolbarButton({}));
    bar.Show();
    // Group 1 starts with all three highlighted. The tap on b clears every button of its group
    // among the container's children, b included, then highlights b: false, true, false. The
    // button of group 2 keeps its true.
    b!.object!.click();
    expect([a, b, c, other].map((x) => x!.object!.classList.contains("highlight"))).toEqual([false, true, false, true]);
    toggle.object!.click();
    expect(toggle.highlight).toBe(true);
    toggle.object!.click();
    expect(toggle.highlight).toBe(false);
    still.object!.click();
    still.object!.click();
    expect(still.highlight).toBe(false);
    // The highlight goes back to what each record gave, true for all three, not to the state
    // before the last click.
    bar.ResetHighlight();
    expect([a, b, c].map((x) => x!.object!.classList.contains("highlight"))).toEqual([true, true, true]);
  });

  test("a disabled button carries disable and still runs; its click reaches the elements around", () => {
    const run = vi.fn();
    const outer = vi.fn();
    const holder = document.createElement("div");
    document.body.append(holder);
    holder.addEventListener("click", outer);
    const button = new ToolbarButton({ class: "dock", enable: false, onclick: run, icon: "x.png" }).Show(holder);
    expect(button.object!.className).toBe("dock toolbar-button disable");
    expect(button.object!.querySelector(".toolbar-button-icon img")!.getAttribute("src")).toBe("x.png");
    // Enable changes a class that the tap handler does not consult, and the handler does not stop
    // the click, so both run and outer are called.
    button.object!.click();
    expect(run).toHaveBeenCalledWith(button);
    expect(outer).toHaveBeenCalledTimes(1);
    button.Enable(true);
    expect(button.object!.classList.contains("disable")).toBe(false);
  });
});
