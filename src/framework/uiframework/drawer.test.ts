/*
 * Shows real drawers in the document and checks their width, place, markup, slide-in and closing.
 * One helper builds and shows a drawer with a single row; another puts a three-entry back stack in
 * the shared globals, so the closing tests can count what is popped. Stubbed window widths and
 * fake timers are undone after each test, so neither reaches the next one.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { DRAWERLOCATION } from "../qorcommon/enums";
import { ListButton } from "./buttons";
import { Drawer } from "./drawer";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function open(options: { right?: boolean; closeevent?: Drawer["closeevent"] } = {}) {
  const drawer = new Drawer("Application");
  drawer.datainfo = "menu";
  // The side must be set before Show, because rendering picks the slide class and the edge from
  // it.
  if (options.right) drawer.location = DRAWERLOCATION.RIGHT;
  drawer.closeevent = options.closeevent;
  drawer.Add(new ListButton("info-circle", "About"));
  drawer.Show();
  return drawer;
}

/** The shell's pair of pushes when it opens a drawer, on a stack holding the home entry. */
function shellOpened() {
  const nav = new navigationHelper();
  // The home entry lies under the pair as a marker: two pops leave just it, while a second round
  // of pops would take it too.
  nav.PushView("home");
  nav.PushView("shell");
  nav.PushView("shell");
  G.$NAVIGATION = nav;
  return nav;
}

// The limit is exclusive: 379 is below 380 and fills the window, while 380 already gets the fixed
// 340.
test.each([
  [379, 379],
  [380, 340],
  [1024, 340],
])("a window %i pixels wide gives a drawer %i pixels wide", (window, width) => {
  vi.stubGlobal("innerWidth", window);
  const drawer = open();
  expect(drawer.size).toBe(width);
  expect(drawer.object!.style.width).toBe(`${width}px`);
});

test("a left drawer starts at the left margin, 56 pixels below the top margin; a right one at the right margin", () => {
  G.qorcommon.top = 30;
  G.qorcommon.left = 30;
  G.qorcommon.right = 12;
  const left = open();
  const right = open({ right: true });
  // The top is the 56 pixel toolbar row plus the margin of 30, so 86.
  expect([left.object!.style.left, left.object!.style.top, left.object!.style.bottom]).toEqual(["30px", "86px", "0px"]);
  // Resize sets one side only, so the right drawer's left style stays empty.
  expect([right.object!.style.right, right.object!.style.left]).toEqual(["12px", ""]);
});

test("renders backdrop, then drawer with header, close control and body holding the children", () => {
  const drawer = open();
  const backdrop = document.getElementById(`modal${drawer.modalid}`)!;
  expect(backdrop.nextElementSibling).toBe(drawer.object);
  expect(backdrop.className).toBe("modal opacity-show");
  // The slide class is still absent, since its 1 ms timer cannot fire during this synchronous
  // test.
  expect(drawer.object!.className).toBe("drawer");
  const header = drawer.object!.querySelector(".drawer-header")!;
  expect(header.textContent).toBe("Application");
  const close = header.querySelector(".drawer-close")!;
  expect(close.getAttribute("data-attribute")).toBe("menu-close");
  expect(close.firstElementChild!.className).toBe("fa fa-times-circle-o btn-close");
  const body = drawer.object!.lastElementChild!;
  expect(body.className).toBe("container");
  expect(body.firstElementChild!.id).toMatch(/^container\d+$/);
});

test("backdrop numbers rise by one per drawer", () => {
  const first = open();
  first.Dispose();
  const second = open();
  // The number is taken from a running counter at rendering, and disposing the first drawer does
  // not give it back.
  expect(second.modalid).toBe(first.modalid! + 1);
  expect(document.getElementById(`modal${second.modalid}`)).not.toBeNull();
});

test("1 ms after rendering the drawer slides in; a right drawer carries its slide class from the start", () => {
  // Fake timers must be in place before the drawers open, because Show already schedules the
  // slide-in.
  vi.useFakeTimers();
  const left = open();
  const right = open({ right: true });
  expect(left.object!.classList.contains("slide-left-show")).toBe(false);
  expect(right.object!.className).toBe("drawer slide-right-show");
  vi.advanceTimersByTime(1);
  expect(left.object!.classList.contains("slide-left-show")).toBe(true);
});

describe("closing", () => {
  test.each(["backdrop", "close control"])(
    "a tap on the %s pops two entries, calls closeevent and removes all",
    (what) => {
      const nav = shellOpened();
      const closeevent = vi.fn();
      const drawer = open({ closeevent });
      // Looked up before the click, which takes the backdrop out of the document.
      const backdrop = document.getElementById(`modal${drawer.modalid}`)!;
      const target = what === "backdrop" ? backdrop : (drawer.object!.querySelector(".drawer-close") as HTMLElement);
      target.click();
      expect(nav.stack).toEqual(["home"]);
      expect(closeevent).toHaveBeenCalledWith(drawer, target);
      expect(drawer.object!.isConnected).toBe(false);
      expect(backdrop.isConnected).toBe(false);
      expect(drawer.items).toEqual([]);
    },
  );

  test("a closeevent that disposes the drawer (as the shell's does) still pops just two", () => {
    const nav = shellOpened();
    // Close pops the two entries before it calls closeevent, and Dispose pops none, so the stack
    // goes from 3 to 1 even though removal runs twice.
    const drawer = open({ closeevent: (d) => d.Dispose() });
    drawer.object!.querySelector<HTMLElement>(".drawer-close")!.click();
    expect(nav.stack).toEqual(["home"]);
    expect(document.querySelector(".modal")).toBeNull();
  });

  test("Dispose removes drawer, children and backdrop at once and pops nothing", () => {
    const nav = shellOpened();
    const drawer = open();
    // The child is kept here because Dispose empties the items list.
    const child = drawer.items[0] as ListButton;
    drawer.Dispose();
    // A second Dispose must do no harm: the list is already empty and the elements are gone.
    drawer.Dispose();
    expect(nav.stack.length).toBe(3);
    expect(document.body.children.length).toBe(0);
    expect(child.object!.isConnected).toBe(false);
  });

  test("while open, the scrolling lists directly inside grids stop scrolling; after closing they scroll again", () => {
    document.body.innerHTML = '<div class="grid"><div class="container" id="list"></div></div>';
    const list = document.getElementById("list")!;
    const drawer = open();
    expect(list.style.getPropertyValue("overflow-y")).toBe("hidden");
    drawer.object!.querySelector<HTMLElement>(".drawer-close")!.click();
    expect(list.style.getPropertyValue("overflow-y")).toBe("");
    // Disposing by code takes another path than the close control, and must release the lock as
    // well.
    open().Dispose();
    expect(list.style.getPropertyValue("overflow-y")).toBe("");
  });
});
