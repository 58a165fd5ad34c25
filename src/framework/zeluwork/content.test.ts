/*
 * Drives the content controls through a DOM: a test builds a control from a record, calls `Show`,
 * then reads classes, markup and attributes from its `object`. Taps are made with `click()`, so
 * the handlers bound in `Events` run as they would for a user. Callbacks are watched through a log
 * array or a mock function, and since drawing itself fires some of them, the expected calls
 * include those made by `Show`.
 */
import { describe, expect, test, vi } from "vitest";
import {
  HorizontalContainer,
  Icon,
  List,
  PresentationViewer,
  Tab,
  Thumbnail,
  UserProfile,
  VideoPlayer,
  YoutubeContainer,
} from "./content";
import { POSITION } from "./enums";
import { Button } from "./root";

/**
 * Each `show` callback pushes its tab number to `log`, so the log lists every fill of the page
 * area in order. It already holds 0 once this returns, because drawing ends with `LoadTab(0)`.
 */
function tabs(position?: number, log: number[] = []) {
  const records = [0, 1, 2].map((n) => ({
    text: `T${n}`,
    icon: n === 0 ? "home" : undefined,
    show: (area: HTMLElement) => {
      log.push(n);
      area.textContent = `page ${n}`;
    },
  }));
  return new Tab({ tabs: records, position, header: new Button({ text: "head" }) }).Show();
}

/**
 * Queried afresh on each call, since `Refresh` builds new strip elements and held ones would be
 * stale.
 */
const items = (tab: Tab) => Array.from(tab.object!.querySelectorAll<HTMLElement>(".tab-page"));

describe("Tab", () => {
  // Without a position the tab falls back to BOTTOM. Strips at the top and bottom lay their items
  // out as table cells, those at the sides as plain blocks.
  test.each([
    [undefined, "tab dock position-bottom", "TD"],
    [POSITION.TOP, "tab dock position-top", "TD"],
    [POSITION.LEFT, "tab dock position-left", "DIV"],
    [POSITION.RIGHT, "tab dock position-right", "DIV"],
  ])("position %j: classes %j, items are %s elements after the header", (position, className, tag) => {
    const tab = tabs(position);
    expect(tab.object!.className).toBe(className);
    // The page area precedes the strip in the markup for every position; only the class tells them
    // apart.
    expect(Array.from(tab.object!.children).map((c) => c.className)).toEqual(["tab-container", "tab-control"]);
    expect(tab.object!.querySelector(".tab-control > .tab-header > .button")!.textContent).toBe("head");
    expect(items(tab).map((i) => [i.tagName, i.getAttribute("data-index")])).toEqual([
      [tag, "0"],
      [tag, "1"],
      [tag, "2"],
    ]);
    expect(items(tab)[0]!.querySelector(".tab-item-icon")).not.toBeNull();
    expect(items(tab)[1]!.querySelector(".tab-item-icon")).toBeNull();
    expect(tab.object!.querySelector(".tab-container")!.textContent).toBe("page 0");
  });

  test("a tap clears every mark and shows the tab; LoadTab(0) reloads the current one; out of range shows the first", () => {
    const log: number[] = [];
    const tab = tabs(POSITION.TOP, log);
    items(tab)[2]!.click();
    expect(tab.index).toBe(2);
    expect(items(tab).map((i) => i.classList.contains("selected"))).toEqual([false, false, true]);
    // 0 is falsy, so `LoadTab` takes the current index, here 2, and fills that page again: the log
    // goes from 0, 2 to 0, 2, 2.
    tab.LoadTab(0);
    expect(log.at(-1)).toBe(2);
    // `LoadTab` only adds a mark; clearing the others and setting `index` belong to the tap
    // handler. Tab 2 therefore keeps its mark beside tab 1.
    tab.LoadTab(1);
    expect(items(tab).map((i) => i.classList.contains("selected"))).toEqual([false, true, true]);
    // 7 is not below the 3 tabs, so page 0 is filled while `index` stays 2.
    tab.LoadTab(7);
    expect(log.at(-1)).toBe(0);
    expect(tab.index).toBe(2);
    // The redraw ends in `LoadTab(0)`, which resolves to `index`, so page 2 returns although page
    // 0 was shown last.
    tab.Refresh();
    expect(tab.object!.querySelector(".tab-container")!.textContent).toBe("page 2");
  });

  test("Expand works for a strip on the left only", () => {
    for (const position of [POSITION.TOP, POSITION.BOTTOM, POSITION.RIGHT]) {
      const tab = tabs(position);
      // For these positions `Expand` returns before it flips `expanded`.
      tab.Expand();
      expect(tab.expanded).toBe(false);
      expect(tab.object!.querySelector(".expand")).toBeNull();
    }
    const left = tabs(POSITION.LEFT);
    left.Expand();
    expect(left.object!.querySelectorAll(":scope > .expand").length).toBe(2);
  });
});

describe("PresentationViewer", () => {
  const viewer = (filename: string, onchange = vi.fn()) =>
    new PresentationViewer({ src: "slides", filename, count: 3, onchange }).Show();
  // Reads the attribute, because the `src` property would give the address resolved against the
  // page.
  const shown = (v: PresentationViewer) => v.slide!.querySelector("img")!.getAttribute("src");
  const counter = (v: PresentationViewer) => v.object!.querySelector(".presentation-control-text")!.textContent;

  test("markup order, counter text and the first slide's address", () => {
    const onchange = vi.fn();
    const v = viewer("Slide%.png", onchange);
    expect(Array.from(v.object!.children).map((c) => c.className)).toEqual([
      "presentation-image",
      "previous",
      "next",
      "max",
      "presentation-control",
    ]);
    expect(counter(v)).toBe("1 of 3");
    expect(shown(v)).toBe("slides/Slide1.png");
    // The picture stays hidden until its natural size is known and `Fit` has placed it.
    expect(v.slide!.querySelector("img")!.style.visibility).toBe("hidden");
    expect(onchange).toHaveBeenCalledWith(1);
  });

  test("next and previous stop at the ends without calling onchange; the slide survives Refresh", () => {
    const onchange = vi.fn();
    const v = viewer("s%-%.jpg", onchange);
    // At slide 1 `Previous` returns before `RefreshSlide`, so the single call counted is the one
    // from `Show`.
    v.object!.querySelector<HTMLElement>(".presentation-control-previous")!.click();
    expect(onchange).toHaveBeenCalledTimes(1);
    v.object!.querySelector<HTMLElement>(":scope > .next")!.click();
    v.object!.querySelector<HTMLElement>(".presentation-control-next")!.click();
    // Only the first "%" is replaced: "s%-%.jpg" at slide 3 gives "s3-%.jpg".
    expect(shown(v)).toBe("slides/s3-%.jpg");
    v.Next();
    expect(onchange.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    // A redraw keeps the current slide but reports it again, so `onchange` receives 3 a second
    // time.
    v.Refresh();
    expect(counter(v)).toBe("3 of 3");
    expect(onchange).toHaveBeenLastCalledWith(3);
    v.object!.querySelector<HTMLElement>(":scope > .previous")!.click();
    expect(counter(v)).toBe("2 of 3");
  });

  test("a pattern without % shows the same picture for every slide", () => {
    const v = viewer("same.png");
    v.Next();
    expect(shown(v)).toBe("slides/same.png");
  });

  test("the max button toggles the icon, the class maximize and the fullscreen flag", () => {
    const v = viewer("s%.png");
    const max = v.object!.querySelector<HTMLElement>(":scope > .max")!;
    // The flag, icon and class change within the click, without waiting for the browser to grant
    // full screen.
    max.click();
    expect(v.fullscreen).toBe(true);
    expect(max.querySelector("i")!.className).toBe("mdi mdi-arrow-collapse");
    expect(v.object!.classList.contains("maximize")).toBe(true);
    max.click();
    expect(v.fullscreen).toBe(false);
    expect(max.querySelector("i")!.className).toBe("mdi mdi-arrow-expand");
    expect(v.object!.classList.contains("maximize")).toBe(false);
  });
});

describe("display controls", () => {
  test("Thumbnail keeps the has-text decided at construction", () => {
    const t = new Thumbnail({ icon: "star" });
    // The class was fixed from the record's text, whereas `Refresh` reads the present text: the
    // text block appears without `has-text`.
    t.text = "later";
    t.Show();
    expect(t.object!.className).toBe("thumbnail-item");
    expect(Array.from(t.object!.children).map((c) => c.className)).toEqual([
      "thumbnail-item-icon",
      "thumbnail-item-text",
    ]);
    expect(new Thumbnail({ text: "x" }).class).toBe("thumbnail-item has-text");
  });

  test("List and UserProfile: has-icon only with an icon, parts only when given, texts escaped", () => {
    const l = new List({ text: "<b>x</b>" }).Show();
    expect(l.object!.innerHTML).toBe('<div class="list-text">&lt;b&gt;x&lt;/b&gt;</div>');
    const p = new UserProfile({ icon: "me.jpg", text: "Ann", email: "a@b.c" }).Show();
    expect(p.object!.className).toBe("list profile");
    expect(Array.from(p.object!.querySelector(".profile-container")!.children).map((c) => c.className)).toEqual([
      "list-icon",
      "list-text has-icon",
      "list-email has-icon",
    ]);
    const q = new UserProfile({ text: "Bo" }).Show();
    expect(q.object!.querySelector(".profile-container")!.innerHTML).toBe('<div class="list-text">Bo</div>');
  });

  test("HorizontalContainer ends its class with the alignment, left by default", () => {
    expect(new HorizontalContainer().class).toBe("horizontal left");
    expect(new HorizontalContainer({ textalignment: "right" }).class).toBe("horizontal right");
  });

  test("video, embedded video and tabs never call onclick; the icon does", () => {
    const onclick = vi.fn();
    const video = new VideoPlayer({ src: "javascript:alert(1)", onclick }).Show();
    // The script address is turned down by `SafeAddress`, so `src` is not set at all.
    expect(video.object!.querySelector("video")!.hasAttribute("src")).toBe(false);
    expect(new VideoPlayer({ src: "clip.mp4" }).Show().object!.querySelector("video")!.getAttribute("src")).toBe(
      "clip.mp4",
    );
    const yt = new YoutubeContainer({ src: "a b", onclick }).Show();
    const frame = yt.object!.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe("https://www.youtube.com/embed/a%20b");
    const tab = new Tab({ tabs: [{ text: "x" }], onclick }).Show();
    // These three override `Events` without binding `onclick`, while `Icon` keeps the inherited
    // one, which passes the control itself.
    for (const c of [video, yt, tab]) c.object!.click();
    expect(onclick).not.toHaveBeenCalled();
    const icon = new Icon({ icon: "star", onclick, text: "no" }).Show();
    // `Icon` draws its icon alone, so the text given in the record does not appear.
    expect(icon.object!.innerHTML).toBe('<i class="mdi mdi-star"></i>');
    icon.object!.click();
    expect(onclick).toHaveBeenCalledWith(icon);
  });
});
