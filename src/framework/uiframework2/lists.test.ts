import { afterEach, describe, expect, test, vi } from "vitest";
import { html } from "../dom";
import { G } from "../globals";
import {
  CenterHeader,
  Checkbox,
  CheckList,
  List,
  ListComment,
  PlainList,
  RadioButton,
  Search,
  SearchInfo,
  Table,
  TextArea,
  Thumbnail,
} from "./lists";

function click(element: Element | null | undefined): void {
  element?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

afterEach(() => vi.useRealTimers());

describe("list rows", () => {
  test("without an icon: ' no-icon' and no image; without a bottom line: ' no-bottom'; outside texts escaped", () => {
    const row = new List({ text: "<b>name</b>", showicon: false, author: "<i>x</i>" });
    row.Show();
    expect(row.object!.className).toBe("list no-icon");
    expect(row.object!.querySelector(".list-image")).toBeNull();
    expect(row.object!.querySelector(".list-header")!.className).toBe("list-header no-bottom");
    expect(row.object!.querySelector(".list-text")!.textContent).toBe("<b>name</b>");
    expect(row.object!.querySelector(".list-author")!.textContent).toBe("by <i>x</i>");
    expect(row.object!.querySelector(".list-more.fa-angle-right")).not.toBeNull();
    const full = new List({ text: "a", bottom: "b", bottom2: "c", icon: "pic.png" });
    full.Show();
    expect(full.object!.querySelector(".list-header")!.className).toBe("list-header");
    expect(full.object!.querySelector("#list-bottom")!.textContent).toBe("b");
    expect(full.object!.querySelectorAll(".list-bottom")).toHaveLength(2);
    expect(full.object!.querySelector(".list-image > div > img")!.getAttribute("src")).toBe("pic.png");
  });

  test("a formatted date is rewritten every 60 s; an unformatted one is shown as it stands with no timer; Dispose stops it", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2024-05-01T12:00:00Z"));
    const row = new List({ text: "a", date: "2024-05-01T11:59:30Z" });
    row.Show();
    const date = () => row.object!.querySelector(".list-date")!.textContent;
    expect(date()).toBe("just now");
    vi.advanceTimersByTime(60000);
    expect(date()).toBe("1 minute ago");
    vi.advanceTimersByTime(120000);
    expect(date()).toBe("3 minutes ago");
    row.Dispose();
    expect(vi.getTimerCount()).toBe(0);

    const plain = new List({ text: "a", date: "yesterday", formatdate: false });
    plain.Show();
    expect(plain.object!.querySelector(".list-date")!.textContent).toBe("yesterday");
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a redrawn row keeps one timer, and a row emptied away by its owner stops its own", () => {
    vi.useFakeTimers();
    const row = new List({ date: new Date().toUTCString() });
    const owner = document.createElement("div");
    document.body.appendChild(owner);
    row.Show(owner);
    row.Refresh();
    row.Refresh();
    expect(vi.getTimerCount()).toBe(1);
    owner.replaceChildren();
    vi.advanceTimersByTime(60000);
    expect(vi.getTimerCount()).toBe(0);
  });

  test("taps: a row without a record hands itself, a plain row hands none, others their record", () => {
    const event = vi.fn();
    const row = new List({ event });
    row.Show();
    click(row.object!.querySelector(".list-header"));
    expect(event).toHaveBeenLastCalledWith(row);
    const plain = new PlainList({ text: "p", info: "i", event });
    plain.Show();
    click(plain.object);
    expect(event).toHaveBeenLastCalledWith(undefined);
    const record = { _id: 1 };
    const comment = new ListComment({ text: "c", bottom: "b", event, object: record, readonly: true });
    comment.Show();
    expect(comment.object!.firstElementChild!.className).toBe("idea-list-comment");
    expect(comment.object!.querySelector(".list-more")).toBeNull();
    click(comment.object);
    expect(event).toHaveBeenLastCalledWith(record);
  });

  test("a check row flips, redraws and calls once per tap; a read-only one keeps its tick", () => {
    const event = vi.fn();
    const record = { id: 7 };
    const row = new CheckList({ text: "t", event, object: record });
    row.Show();
    click(row.object);
    expect(row.checked).toBe(true);
    expect(row.object!.querySelector(".list-check.fa-check-circle")).not.toBeNull();
    click(row.object);
    click(row.object);
    expect(event).toHaveBeenCalledTimes(3);
    expect(event).toHaveBeenLastCalledWith(record);
    expect(row.checked).toBe(true);

    const fixed = new CheckList({ checked: true, readonly: true, event });
    fixed.Show();
    click(fixed.object);
    expect(fixed.checked).toBe(true);
    expect(event).toHaveBeenCalledTimes(4);
  });

  test("a tile's picture test ignores case; a list row's does not", () => {
    const tile = new Thumbnail({ icon: "photo.JPG", text: "t" });
    tile.Show();
    expect(tile.object!.querySelector(".thumbnail-image img")!.getAttribute("src")).toBe("photo.JPG");
    const row = new List({ icon: "photo.JPG" });
    row.Show();
    expect(row.object!.querySelector(".list-image > i")!.className).toBe("fa fa-photo.JPG");
  });
});

describe("texts and inputs", () => {
  test("a numbered table: empty corner, titles, then numbered rows; empty data draws nothing", () => {
    const table = new Table({
      data: [
        ["A", "B"],
        [1, 2],
        [3, "<4>"],
      ],
      showcolumnheader: true,
    });
    table.Show();
    const rows = Array.from(table.object!.querySelectorAll("tr")).map((tr) =>
      Array.from(tr.children).map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ["", "A", "B"],
      ["1", "1", "2"],
      ["2", "3", "<4>"],
    ]);
    expect(table.object!.querySelector("thead tr")!.className).toBe("table-header");
    expect(table.object!.querySelector("tbody td")!.className).toBe("column-header");
    const none = new Table({ data: [] });
    none.Show();
    expect(none.object!.childElementCount).toBe(0);
  });

  test("two radio groups never share a name; a choice in one leaves the other alone", () => {
    const onchange = vi.fn();
    const a = new RadioButton({ options: ["x", "y"], selected: "x", onchange });
    const b = new RadioButton({ options: ["x", "y"], selected: "y" });
    a.Show();
    b.Show();
    expect(a.group).toMatch(/^radio\d+$/);
    expect(a.group).not.toBe(b.group);
    expect(G.$COUNTER).toBe(4);
    const [ax, ay] = Array.from(a.object!.querySelectorAll<HTMLInputElement>("input"));
    expect(ax!.checked).toBe(true);
    ay!.checked = true;
    ay!.dispatchEvent(new Event("change"));
    expect(a.selected).toBe("y");
    expect(onchange).toHaveBeenCalledWith("y");
    expect(b.selected).toBe("y");
    expect(Array.from(b.object!.querySelectorAll<HTMLInputElement>("input")).map((i) => i.checked)).toEqual([
      false,
      true,
    ]);
  });

  test("the search box calls only on Enter, with an empty text too; the banner's clear icon calls its event", () => {
    const onchange = vi.fn();
    const search = new Search(onchange);
    search.Show();
    const input = search.object!.querySelector("input")!;
    expect(input.placeholder).toBe("Search");
    input.value = "ab";
    input.dispatchEvent(new Event("input"));
    expect(onchange).not.toHaveBeenCalled();
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    expect(onchange).toHaveBeenLastCalledWith("ab");
    input.value = "";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    expect(onchange).toHaveBeenLastCalledWith("");

    const event = vi.fn();
    const info = new SearchInfo({ text: "<q>", event });
    info.Show();
    expect(info.object!.textContent).toBe("<q>");
    click(info.object);
    expect(event).not.toHaveBeenCalled();
    click(info.object!.querySelector(".search-clear.fa-times-circle"));
    expect(event).toHaveBeenCalledOnce();
  });

  test("a text area starts empty with its placeholder and follows typing; a check box reports its state", () => {
    const area = new TextArea({});
    area.Show();
    const box = area.object!.querySelector("textarea")!;
    expect(box.value).toBe("");
    expect(box.placeholder).toBe("Enter text");
    box.value = "note";
    box.dispatchEvent(new Event("input"));
    expect(area.value).toBe("note");

    const event = vi.fn();
    const check = new Checkbox({ text: html`<b>bold</b>`, event });
    check.Show();
    const input = check.object!.querySelector("input")!;
    input.checked = true;
    input.dispatchEvent(new Event("change"));
    expect(event).toHaveBeenLastCalledWith(true);
    expect(check.object!.querySelector("label b")).not.toBeNull();

    const header = new CenterHeader({ text: "T", type: "primary" });
    header.Show();
    expect(header.object!.className).toBe("header-center primary");
    expect(Array.from(header.object!.children).map((c) => c.className)).toEqual([
      "header-line left",
      "header-line right",
      "header-center-text",
    ]);
  });
});
