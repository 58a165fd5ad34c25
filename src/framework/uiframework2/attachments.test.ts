/*
 * Exercises the attachment list control against a local test server: what it draws, which requests
 * it sends and in what order, and how it recovers when replies are late, refused or malformed. A
 * test builds a control, clicks its icons or calls its methods, waits for the requests, then
 * compares the screen with the request log or with a store that performs the changes. The server,
 * its request log and its route table are shared by the tests, so the hooks empty the log, and
 * tests that add or replace routes must undo that themselves. Request counts run from the start of
 * a test, and its first two are usually the list requests caused by showing the control and by
 * switching to edit mode.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { AttachmentIcon, Attachments, UploadReply } from "./attachments";
import {
  Acts,
  REPLYKINDS,
  RecordStore,
  type replykind,
  type route,
  StartServer,
  type testserver,
} from "./records.testserver";

let server: testserver;
/**
 * The Filter handlers read this variable when a request arrives, so a test can assign a new list
 * and the next reload gets it.
 */
let stored: any[] = [];

beforeAll(async () => {
  server = await StartServer({
    "/att/Filter": () => stored,
    "/att/Insert": () => ({}),
    "/att/Update": () => ({}),
    "/att/DeleteRecordByID": () => ({}),
    "/late/Filter": () => stored,
    "/late/DeleteRecordByID": () => new Promise((resolve) => setTimeout(() => resolve({}), 100)),
    "/down/Filter": () => stored,
    "/down/DeleteRecordByID": () => {
      throw new Error("down");
    },
    "/att/Upload": () => ({ filename: "stored-1.mp4", originalname: "clip.mp4" }),
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place: the server goes on adding to this same array, and the tests index into it
  // from 0.
  server.received.length = 0;
  G.$PUBLICPATH = "/public";
  // The orders leave a gap at 4, so the next free order (5 + 1 = 6) differs from the item count
  // plus one (5). The markup in two of the texts shows whether text is drawn literally.
  stored = [
    { _id: "a", type: "document", filename: "f1.docx", text: "<Plan>.docx", order: 1 },
    { _id: "b", type: "image", filename: "p.png", order: 2 },
    { _id: "c", type: "video", filename: "v.mp4", order: 3 },
    { _id: "d", text: "<b>note</b>", order: 5 },
  ];
});

/**
 * Shortens paths of the att controller alone; a request to another controller keeps its full path.
 */
const paths = () => server.received.map((r) => r.path.replace("/att/", ""));

/**
 * Show sends the first Filter without waiting for it, so the rows exist only after the caller has
 * waited for the reply.
 */
function shown(admin: boolean, controller = "att"): Attachments {
  const control = new Attachments({ admin, controller: `${server.base}/${controller}`, sourceid: "s1" });
  control.Show();
  return control;
}

/**
 * Looks the rows up anew on each call. A row kept from before a redraw may no longer be the one on
 * screen, so the tests call this again after every act.
 */
const items = (control: Attachments) =>
  Array.from(control.object!.querySelectorAll<HTMLElement>(".attachment-content > .attachment-content-item"));

describe("attachments", () => {
  test("a viewer sees the items by kind, no toolbar buttons and no empty note", async () => {
    const control = shown(false);
    // The number is a running total of requests since the test began, not a count of new ones; the
    // second control below therefore waits for 2.
    await server.settle(1);
    expect(server.received[0]!.body).toEqual({ sourceid: "s1" });
    expect(control.object!.className).toBe("attachment readonly");
    expect(control.object!.querySelector(".attachment-toolbar > .attachment-toolbar")!.childElementCount).toBe(0);
    const [doc, picture, video, note] = items(control);
    expect(doc!.className).toBe("attachment-content-item document");
    expect(doc!.querySelector(".fa-file-word-o")).not.toBeNull();
    const link = doc!.querySelector<HTMLAnchorElement>("a.download-file")!;
    expect(link.getAttribute("href")).toBe("/public/attachments/f1.docx");
    expect(link.hasAttribute("download")).toBe(true);
    expect(link.textContent).toBe("<Plan>.docx");
    expect(picture!.querySelector("img")!.getAttribute("src")).toBe("/public/attachments/p.png");
    expect(video!.querySelector("video[controls] source[type='video/mp4']")!.getAttribute("src")).toBe(
      "/public/attachments/v.mp4",
    );
    expect(note!.className).toBe("attachment-content-item text");
    // Had the note been parsed as markup, its text content would read "note"; finding the tags in
    // it proves they were inserted as text.
    expect(note!.textContent).toBe("<b>note</b>");
    expect(control.object!.querySelector(".content-toolbar")).toBeNull();
    expect(control.maxorder).toBe(5);

    stored = [];
    const empty = shown(false);
    await server.settle(2);
    expect(items(empty)).toHaveLength(0);
  });

  test("edit mode: arrows except at the ends; a move swaps orders and sends the lower, then the higher, without reload", async () => {
    const control = shown(true);
    await server.settle(1);
    expect(control.object!.querySelector(".attachment-toolbar")!.textContent).toContain("Edit Contents");
    control.object!.querySelector<HTMLElement>(".button-edit")!.click();
    expect(control.object!.className).toBe("attachment");
    await server.settle(2);
    // Switching the mode asks for the list again, hence the second Filter.
    expect(paths()).toEqual(["Filter", "Filter"]);
    const tools = items(control).map((item) =>
      Array.from(item.querySelectorAll(".content-toolbar > i")).map((i) => i.classList[0]),
    );
    // The first row has no up arrow and the last no down arrow, since there is no neighbour to
    // swap with. The text note alone has an edit icon.
    expect(tools).toEqual([
      ["button-down", "button-delete"],
      ["button-up", "button-down", "button-delete"],
      ["button-up", "button-down", "button-delete"],
      ["button-text-edit", "button-up", "button-delete"],
    ]);
    expect(items(control)[1]!.querySelector(".button-up")!.getAttribute("data-id")).toBe("b");

    items(control)[0]!.querySelector<HTMLElement>(".button-down")!.click();
    // Checked before any wait: the swap shows at once and does not depend on the server's answer.
    expect(control.items.map((i) => i._id)).toEqual(["b", "a", "c", "d"]);
    await server.settle(4);
    // Items a and b held orders 1 and 2 and exchange them. The item that now stands lower, a with
    // order 2, is sent first. The slice skips the two Filters.
    expect(server.received.slice(2).map((r) => r.body)).toEqual([
      { _id: "a", order: 2 },
      { _id: "b", order: 1 },
    ]);
    expect(items(control)[0]!.querySelector("img")).not.toBeNull();
    // Still the two Filters from showing and from the mode switch: a move that succeeds causes no
    // reload.
    expect(paths().filter((p) => p === "Filter")).toHaveLength(2);

    items(control)[3]!.querySelector<HTMLElement>(".button-delete")!.click();
    // Must be checked before the wait. This route answers a delete without changing the stored
    // list, so the reload that follows brings the fourth item back.
    expect(items(control)).toHaveLength(3);
    await server.settle(6);
    expect(paths().slice(4)).toEqual(["DeleteRecordByID", "Filter"]);
    // Index 4 follows two Filters and two Updates.
    expect(server.received[4]!.body).toEqual({ _id: "d" });

    control.object!.querySelector<HTMLElement>(".button-view")!.click();
    expect(control.object!.className).toBe("attachment readonly");
    await server.settle(7);
  });

  test("an empty list shows the administrator the note; a text note goes Filter, Insert with order 1, Filter", async () => {
    stored = [];
    const control = shown(true);
    await server.settle(1);
    expect(items(control)).toHaveLength(1);
    expect(items(control)[0]!.textContent).toBe(" Add content by clicking the toolbar above.");
    control.SetMode(false);
    await server.settle(2);
    control.object!.querySelector<HTMLElement>(".button-text")!.click();
    const form = document.querySelector(".form")!;
    const area = form.querySelector("textarea")!;
    area.value = "<i>first</i>";
    // Assigning the value from script fires no event, so the input event is sent by hand for the
    // form to notice the new text.
    area.dispatchEvent(new Event("input"));
    form.querySelector<HTMLElement>(".form-header .right")!.click();
    expect(document.querySelector(".form")).toBeNull();
    await server.settle(5);
    // The list is read once more before the Insert, and again after it to fetch the stored record.
    expect(paths().slice(2)).toEqual(["Filter", "Insert", "Filter"]);
    // An empty list has a largest order of 0, so the first note gets 0 + 1 = 1.
    expect(server.received[3]!.body).toEqual({ sourceid: "s1", text: "<i>first</i>", order: 1 });
  });

  test("editing a note sets its text, redraws the content and sends Update with the key and text", async () => {
    const control = shown(true);
    await server.settle(1);
    control.SetMode(false);
    await server.settle(2);
    items(control)[3]!.querySelector<HTMLElement>(".button-text-edit")!.click();
    const form = document.querySelector(".form")!;
    const area = form.querySelector("textarea")!;
    expect(area.value).toBe("<b>note</b>");
    area.value = "changed";
    area.dispatchEvent(new Event("input"));
    form.querySelector<HTMLElement>(".form-header .right")!.click();
    // Read before the Update is awaited, so the redraw comes from the local item and not from a
    // reload.
    expect(items(control)[3]!.textContent).toBe("changed");
    await server.settle(3);
    expect(server.received[2]).toMatchObject({ path: "/att/Update", body: { _id: "d", text: "changed" } });
  });

  test("a picture upload appends the item with the next order and sends Insert; a video through its form", async () => {
    const control = shown(true);
    await server.settle(1);
    control.SetMode(false);
    await server.settle(2);
    control.object!.querySelector<HTMLElement>(".button-image")!.click();
    // The child selector finds the picker placed directly in the body; the file input of an upload
    // form lies deeper and does not match.
    const picker = document.body.querySelector<HTMLInputElement>("body > input[type='file']")!;
    // Script cannot put a plain array into a file input, so an own property hides the built-in one
    // for this element.
    Object.defineProperty(picker, "files", { value: [new File(["x"], "cat.png", { type: "image/png" })] });
    picker.dispatchEvent(new Event("change"));
    await server.settle(5);
    expect(paths().slice(2)).toEqual(["Upload", "Insert", "Filter"]);
    // The file name is the one the Upload reply gave, not the picked cat.png. The order is the
    // largest listed, 5, plus one.
    expect(server.received[3]!.body).toEqual({ sourceid: "s1", type: "image", filename: "stored-1.mp4", order: 6 });

    const form = control.AddFile("document");
    const input = form.object!.querySelector<HTMLInputElement>(".input-form input[type='file']")!;
    expect(input.name).toBe("Document");
    form.object!.querySelector("form")!.dispatchEvent(new Event("submit", { cancelable: true }));
    // The form closes on submit, without waiting for the upload to be answered.
    expect(form.object!.isConnected).toBe(false);
    await server.settle(8);
    // A document also keeps its original name as its text, which the picture above did not. The
    // order is 6 again because the stubbed list never gains the picture, and the reload after its
    // Insert brought the largest order back to 5.
    expect(server.received[6]!.body).toEqual({
      sourceid: "s1",
      type: "document",
      filename: "stored-1.mp4",
      text: "clip.mp4",
      order: 6,
    });
  });

  // A name whose ending has no icon of its own, such as f.zip, gets the plain text icon; a.DOC
  // ends there too.
  test.each([
    ["a.docx", "file-word-o"],
    ["a.DOC", "file-text-o"],
    ["b.xlsx", "file-excel-o"],
    ["c.pptx", "file-powerpoint-o"],
    ["d.pdf", "file-pdf-o"],
    ["e.jpg", "file-image-o"],
    ["f.zip", "file-text-o"],
  ])("a document %s gets the icon %s", (name, icon) => {
    expect(AttachmentIcon(name)).toBe(icon);
  });

  describe("one delete a tap, and the server's list after it", () => {
    // Show and SetMode each send a Filter, so two requests must have arrived before a test begins
    // its own counting.
    const editing = async (controller: string) => {
      const control = shown(true, controller);
      control.SetMode(false);
      await server.settle(2);
      return control;
    };
    const deleteicon = (control: Attachments, index: number) =>
      items(control)[index]!.querySelector<HTMLElement>(".button-delete")!;
    const keys = (control: Attachments) => control.items.map((i) => i._id);
    /** A route of this test alone, taken away again when it ends. */
    const routes: string[] = [];
    const route = (path: string, handler: route) => {
      routes.push(path);
      server.routes[path] = handler;
    };
    /** A reply the test gives when it chooses (each is given at the end of the test at the latest). */
    const held: ((value: unknown) => void)[] = [];
    // A promise runs its executor at once, so the resolver is already assigned when this returns.
    // Giving a reply twice does no harm, since a promise settles once; that lets the hook below
    // answer whatever is still held.
    const later = () => {
      let give: (value: unknown) => void = () => {};
      const reply = new Promise((resolve) => held.push((give = resolve)));
      return { reply, give: (value: unknown) => give(value) };
    };
    afterEach(() => {
      // Splicing from 0 empties the list while handing over its entries, so nothing is carried
      // into the next test.
      for (const path of routes.splice(0)) delete server.routes[path];
      for (const give of held.splice(0)) give({});
    });
    /** The server's attachments at `controller`: Filter lists them; a performed delete takes its item out. */
    function storing(controller: string, list: any[], answer: () => unknown = () => ({})) {
      // The list sits inside an object so that the handlers and the test see the same current
      // value after each replacement.
      const kept = { list };
      route(`/${controller}/Filter`, () => kept.list);
      route(`/${controller}/DeleteRecordByID`, (body) => {
        kept.list = kept.list.filter((item) => item._id !== body._id);
        return answer();
      });
      return kept;
    }

    test.each<[string, any]>([
      ["without _id", { text: "loose", order: 0 }],
      ["with an empty _id", { _id: "", text: "loose", order: 0 }],
      ["with a null _id", { _id: null, text: "loose", order: 0 }],
    ])("a first item listed %s: a double-click on its icon takes it out alone and sends nothing", async (_, loose) => {
      const kept = storing("keyless", [loose, ...stored]);
      const control = await editing("keyless");
      // The first click removes the item without a key, and a moves up under the pointer. The
      // second click and the double-click land on the icon of a, which must stay.
      sequence(() => deleteicon(control, 0), 2);
      expect(keys(control)).toEqual(["a", "b", "c", "d"]);
      // The next tap deletes the item it touched: the first change sent after the double-click is its.
      sequence(() => deleteicon(control, 1), 1);
      // Two Filters came from entering edit mode; the third is the reload after the delete of b,
      // so by then any delete sent has been recorded.
      await until(() => server.sent("/keyless/Filter").length === 3);
      expect(server.sent("/keyless/DeleteRecordByID").map((r) => r.body)).toEqual([{ _id: "b" }]);
      // Five items were listed, the loose one and four stored. The server lost b alone, because
      // the loose item was taken off the screen without a request.
      expect(kept.list).toHaveLength(4);
    });

    test.each<[string, any]>([
      ["without _id", { text: "loose", order: 0 }],
      ["with an empty _id", { _id: "", text: "loose", order: 0 }],
      ["with a null _id", { _id: null, text: "loose", order: 0 }],
    ])("a text note listed %s: its edit and its move stay on screen and send no Update for it", async (_, loose) => {
      storing("keylessedit", [loose, ...stored]);
      const control = await editing("keylessedit");
      items(control)[0]!.querySelector<HTMLElement>(".button-text-edit")!.click();
      const form = document.querySelector(".form")!;
      const area = form.querySelector("textarea")!;
      area.value = "changed";
      area.dispatchEvent(new Event("input"));
      form.querySelector<HTMLElement>(".form-header .right")!.click();
      expect(items(control)[0]!.textContent).toBe("changed");
      items(control)[0]!.querySelector<HTMLElement>(".button-down")!.click();
      // The loose item had order 0 and a had 1. They swap, so a receives 0, the one change the
      // server can store.
      expect(keys(control)).toEqual(["a", loose._id, "b", "c", "d"]);
      await until(() => server.sent("/keylessedit/Update").length === 1);
      // Only the stored neighbour's new order went out.
      expect(server.sent("/keylessedit/Update").map((r) => r.body)).toEqual([{ _id: "a", order: 0 }]);
    });

    test("an uploaded document moved above the stored ones before its Insert is answered: a double-click on it sends no Delete", async () => {
      // Holding back the reply keeps the uploaded item in the state between being drawn and having
      // a key.
      const insert = later();
      route("/att/Insert", () => insert.reply);
      const control = await editing("att");
      const form = control.AddFile("document");
      form.object!.querySelector("form")!.dispatchEvent(new Event("submit", { cancelable: true }));
      await until(() => server.sent("/att/Insert").length === 1);
      // The upload is appended before its Insert is answered, so it has no key yet and shows as
      // undefined.
      expect(keys(control)).toEqual(["a", "b", "c", "d", undefined]);
      // Walks the new item from index 4 to index 0, one swap at a time. The row is looked up again
      // at each step because the item has moved.
      for (let at = 4; at > 0; at--) items(control)[at]!.querySelector<HTMLElement>(".button-up")!.click();
      expect(keys(control)).toEqual([undefined, "a", "b", "c", "d"]);
      const sends = vi.spyOn(control, "Send");
      sequence(() => deleteicon(control, 0), 2);
      expect(keys(control)).toEqual(["a", "b", "c", "d"]);
      // The spy is set after the moves, so it sees just what the double-click causes: nothing,
      // neither for the item without a key nor for a, which slid into its place.
      expect(sends).not.toHaveBeenCalled();
      // Only the stored neighbours' moves went out; the upload has no key to address.
      expect(server.sent("/att/Update").every((r) => r.body._id !== undefined)).toBe(true);
      insert.give({});
      await until(() => server.sent("/att/Filter").length === 3);
      expect(server.sent("/att/DeleteRecordByID")).toEqual([]);
    });

    test("a delete refused after a reload started meanwhile: the list is the server's, no item twice", async () => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      route("/twice/Filter", () => stored);
      // The refusal comes after 60 ms, long enough for the reloads started meanwhile to be
      // answered first.
      route(
        "/twice/DeleteRecordByID",
        () => new Promise((_, reject) => setTimeout(() => reject(new Error("down")), 60)),
      );
      const control = await editing("twice");
      const sends = vi.spyOn(control, "Send");
      deleteicon(control, 2).click();
      // A reload (the mode switched back and forth) is answered before the delete is refused.
      control.SetMode(true);
      control.SetMode(false);
      // The reloads' list is the server's, the deleted item back in it.
      await until(() => keys(control).length === 4);
      expect(keys(control)).toEqual(["a", "b", "c", "d"]);
      await Promise.all(sends.mock.results.map((r) => r.value));
      // Waiting twice is deliberate. The first wait covers the requests known at that moment, the
      // delete among them; its refusal starts one more reload, which the second wait picks up.
      await Promise.all(sends.mock.results.map((r) => r.value));
      // The first two Filters belong to the two mode switches, the last to the refused delete.
      expect(sends.mock.calls.map((c) => c[0])).toEqual(["DeleteRecordByID", "Filter", "Filter", "Filter"]);
      expect(keys(control)).toEqual(["a", "b", "c", "d"]);
      expect(items(control)).toHaveLength(4);
      log.mockRestore();
    });

    test("the reply to the latest reload decides the list: an earlier one arriving later is dropped", async () => {
      let calls = 0;
      route("/order/Filter", () => {
        calls += 1;
        // Calls 1 and 2 come from entering edit mode. Call 3 answers 80 ms late with all four
        // items, while call 4 answers at once with three, so a late reply wrongly applied would
        // show a at the front.
        return calls === 3 ? new Promise((resolve) => setTimeout(() => resolve(stored), 80)) : stored.slice(1);
      });
      const control = await editing("order");
      const sends = vi.spyOn(control, "Send");
      control.UpdateContents();
      control.UpdateContents();
      await Promise.all(sends.mock.results.map((r) => r.value));
      expect(calls).toBe(4);
      expect(keys(control)).toEqual(["b", "c", "d"]);
    });

    test.each([
      ["a delete", "DeleteRecordByID", (control: Attachments) => deleteicon(control, 0).click()],
      [
        "a text note's Insert",
        "Insert",
        (control: Attachments) => {
          control.AddText();
          document.querySelector<HTMLElement>(".form .form-header .right")!.click();
        },
      ],
    ])("%s answered once the control has left the page sends no reload", async (_, action, start) => {
      const answer = later();
      route(`/gone/${action}`, () => answer.reply);
      route("/gone/Filter", () => stored);
      const control = await editing("gone");
      const sends = vi.spyOn(control, "Send");
      start(control);
      // The request must have reached the server before the count below is taken: a note's Insert
      // is preceded by a Filter of its own, which has to be part of that count.
      await until(() => server.sent(`/gone/${action}`).length === 1);
      const before = sends.mock.calls.filter((c) => c[0] === "Filter").length;
      control.Dispose();
      answer.give({});
      // Once the reply's outcome is given, a reload it started would have been sent.
      await Promise.all(sends.mock.results.map((r) => r.value));
      expect(sends.mock.calls.filter((c) => c[0] === "Filter")).toHaveLength(before);
    });

    test("an attachment whose file name holds a lone surrogate draws its row", async () => {
      // One row of each kind that has a file, as each builds its address in a different element. A
      // surrogate without its partner cannot be encoded as UTF-8, and encodeURIComponent throws on
      // it; the expected addresses carry the replacement character instead, whose bytes are EF BF
      // BD.
      route("/odd/Filter", () => [
        { _id: "x", type: "document", filename: "plan\uD800.pdf", text: "plan\uD800.pdf", order: 1 },
        { _id: "y", type: "image", filename: "\uDC00", order: 2 },
        { _id: "z", type: "video", filename: "v\uD83D.mp4", order: 3 },
      ]);
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      const control = shown(false, "odd");
      await until(() => items(control).length === 3);
      expect(items(control)[0]!.querySelector("a")!.getAttribute("href")).toBe("/public/attachments/plan%EF%BF%BD.pdf");
      expect(items(control)[1]!.querySelector("img")!.getAttribute("src")).toBe("/public/attachments/%EF%BF%BD");
      expect(items(control)[2]!.querySelector("source")!.getAttribute("src")).toBe(
        "/public/attachments/v%EF%BF%BD.mp4",
      );
      // Other error output does not fail the test; a call with this label and one further argument
      // does.
      expect(log).not.toHaveBeenCalledWith("[Attachments]", expect.anything());
      log.mockRestore();
    });
  });
});

describe("the add buttons while an upload or its Insert is on its way", () => {
  // Counted and compared with an earlier count, because a picker that has been used can still be
  // in the body.
  const pickers = () => document.body.querySelectorAll("body > input[type='file']").length;
  const disabled = (control: Attachments) =>
    ["button-image", "button-video", "button-document"].map((name) =>
      control.object!.querySelector(`.attachment-toolbar .${name}`)!.classList.contains("disabled"),
    );
  /** Edit mode, a picture picked: the upload starts. */
  async function picking(): Promise<Attachments> {
    const control = shown(true);
    control.SetMode(false);
    await server.settle(2);
    // Set after the two list requests, so the record starts with what the upload causes. The spy
    // still calls the real method.
    vi.spyOn(control, "Send");
    control.object!.querySelector<HTMLElement>(".button-image")!.click();
    const picker = document.body.querySelector<HTMLInputElement>("body > input[type='file']")!;
    Object.defineProperty(picker, "files", { value: [new File(["x"], "cat.png", { type: "image/png" })] });
    picker.dispatchEvent(new Event("change"));
    return control;
  }

  // The failing Insert expects the same requests as the one answered: the reload is what shows
  // whether the item was stored.
  test.each([
    ["its reply", () => new Promise((resolve) => setTimeout(() => resolve({}), 120)), ["Upload", "Insert", "Filter"]],
    [
      "its failure",
      () => new Promise((_, reject) => setTimeout(() => reject(new Error("down")), 120)),
      ["Upload", "Insert", "Filter"],
    ],
  ])("disabled while Insert is pending, free again after %s; a reload follows", async (_, insert, sent) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The route table outlives the test, so the handler is kept here and put back in the finally
    // block even when an expectation fails.
    const kept = server.routes["/att/Insert"]!;
    server.routes["/att/Insert"] = insert;
    try {
      const control = await picking();
      expect([control.uploading, ...disabled(control)]).toEqual([true, true, true, true]);
      await until(() => server.sent("/att/Insert").length === 1);
      // The lock spans both requests. Had it ended with the upload, the buttons would be free here
      // while the Insert is still pending.
      expect([control.uploading, ...disabled(control)]).toEqual([true, true, true, true]);
      const before = pickers();
      for (const name of ["button-image", "button-video", "button-document"])
        control.object!.querySelector<HTMLElement>(`.attachment-toolbar .${name}`)!.click();
      expect(pickers()).toBe(before);
      expect(document.body.querySelectorAll(".input-form")).toHaveLength(0);
      await until(() => !control.uploading);
      expect(disabled(control)).toEqual([false, false, false]);
      // The lock ends with the Insert's outcome, by which time the reload after it has been sent.
      expect(["Upload", ...vi.mocked(control.Send).mock.calls.map((c) => c[0])]).toEqual(sent);
      await until(() => paths().length - 2 >= sent.length);
      expect(paths().slice(2)).toEqual(sent);
      control.object!.querySelector<HTMLElement>(".button-image")!.click();
      expect(pickers()).toBe(before + 1);
    } finally {
      server.routes["/att/Insert"] = kept;
      // Pickers left in the body would be found first by the next test, whose selector takes the
      // first match.
      for (const picker of Array.from(document.body.querySelectorAll("body > input[type='file']"))) picker.remove();
      log.mockRestore();
    }
  });

  test.each([
    ["fails", () => Promise.reject(new Error("down"))],
    ["names no stored file", () => ({ filename: "" })],
  ])("an upload that %s frees the buttons and sends no Insert", async (_, upload) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const kept = server.routes["/att/Upload"]!;
    server.routes["/att/Upload"] = upload;
    try {
      const control = await picking();
      expect(control.uploading).toBe(true);
      // Covers both ends: a rejected request and a reply with an empty file name, which counts as
      // no stored file.
      await until(() => !control.uploading);
      expect(disabled(control)).toEqual([false, false, false]);
      // The lock ends with the upload's outcome: an Insert would have been sent by now.
      expect(control.Send).not.toHaveBeenCalled();
      expect(paths().slice(2)).toEqual(["Upload"]);
    } finally {
      server.routes["/att/Upload"] = kept;
      log.mockRestore();
    }
  });
});

async function until(check: () => boolean): Promise<void> {
  // Gives up after 300 pauses of 5 ms, about 1.5 seconds. The check runs once more afterwards, so
  // a timeout fails the test here, and a condition that holds just for a moment may fail too.
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe("what the attachments read from the server", () => {
  test.each<[string, unknown, unknown]>([
    ["a stored name", { filename: "s.png" }, { filename: "s.png", originalname: undefined }],
    [
      "a document's names",
      { filename: "s.pdf", originalname: "Plan.pdf" },
      { filename: "s.pdf", originalname: "Plan.pdf" },
    ],
    ["an empty name", { filename: "" }, undefined],
    ["a name that is no text", { filename: 5 }, undefined],
    ["no record", "s.png", undefined],
    ["null", null, undefined],
  ])("an upload reply of %s: %j", (_, reply, read) => {
    // toEqual treats a property that is undefined like a missing one, so the first case does not
    // tell whether originalname is present.
    expect(UploadReply(reply)).toEqual(read);
  });

  test("the next order follows the largest readable order; texts that read as no number count as none", async () => {
    // Readable here are "7", 3, " 9 " and -20, the largest being 9. Infinity must not count, or
    // every later order would be infinite too.
    stored = [
      { _id: "a", text: "a", order: "7" },
      { _id: "b", text: "b", order: " " },
      { _id: "c", text: "c", order: "x" },
      { _id: "d", text: "d", order: Number.POSITIVE_INFINITY },
      { _id: "e", text: "e", order: 3 },
      { _id: "f", text: "f", order: " 9 " },
      { _id: "g", text: "g", order: null },
      { _id: "h", text: "h", order: -20 },
    ];
    const control = shown(true);
    await server.settle(1);
    expect(control.maxorder).toBe(9);
    stored = [{ _id: "a", text: "a", order: -3 }];
    control.UpdateContents();
    await server.settle(2);
    // The largest order never falls below 0 here: with -3 as the sole order the result is 0, so
    // the next item would get 1.
    expect(control.maxorder).toBe(0);
  });

  test("a video's upload form frees the buttons when its upload fails, and sends no Insert", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const kept = server.routes["/att/Upload"]!;
    server.routes["/att/Upload"] = () => Promise.reject(new Error("down"));
    try {
      const control = shown(true);
      control.SetMode(false);
      await server.settle(2);
      const sends = vi.spyOn(control, "Send");
      const form = control.AddFile("video");
      form.object!.querySelector("form")!.dispatchEvent(new Event("submit", { cancelable: true }));
      // Checked right after the submit: the lock starts with the upload, not with its reply.
      expect(control.uploading).toBe(true);
      await until(() => !control.uploading);
      expect(sends).not.toHaveBeenCalled();
      expect(paths().slice(2)).toEqual(["Upload"]);
    } finally {
      server.routes["/att/Upload"] = kept;
      log.mockRestore();
    }
  });
});

/** Clicks of one click sequence (`detail` 1, 2, ...), each on what lies at the touched place by then, and its double-click. */
function sequence(at: () => HTMLElement | undefined | null, clicks: number): void {
  for (let detail = 1; detail <= clicks; detail++) {
    // The place is looked up before each event, since the previous click may have redrawn the
    // list. When nothing is left there, the event is skipped.
    at()?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail }));
    // Browsers send the double-click right after the second click, so three clicks give click,
    // click, dblclick, click.
    if (detail === 2) at()?.dispatchEvent(new MouseEvent("dblclick", { bubbles: true, cancelable: true, detail }));
  }
}

describe("a list of mixed kinds against a server that stores them", () => {
  // The kinds alternate so that both ends and each kind of neighbour occur, and m2 and m4 have no
  // text, which the list helpers below allow for.
  const MIXED = [
    { _id: "m1", sourceid: "s1", type: "document", filename: "plan.pdf", text: "Plan", order: 1 },
    { _id: "m2", sourceid: "s1", type: "image", filename: "p.png", order: 2 },
    { _id: "m3", sourceid: "s1", text: "note one", order: 3 },
    { _id: "m4", sourceid: "s1", type: "video", filename: "v.mp4", order: 4 },
    { _id: "m5", sourceid: "s1", text: "note two", order: 5 },
  ];
  // Names just the parts of the spy that the helpers read, so they need not repeat the parameter
  // types of Send.
  type sends = { mock: { calls: unknown[][]; results: { value: unknown }[] } } & ((...args: never[]) => unknown);
  let store: RecordStore;
  beforeEach(() => {
    store = new RecordStore("n", MIXED);
    // Added to the running server's table before each test, with a fresh store, so one test's
    // changes do not reach the next.
    Object.assign(server.routes, store.Routes("mixed"));
  });
  afterEach(() => {
    for (const path of Object.keys(store.Routes("mixed"))) delete server.routes[path];
    // Forms and pickers a test left open would otherwise be found by the document-wide selectors
    // of the next one.
    for (const node of Array.from(document.body.children)) node.remove();
  });
  /** The control in edit mode, its list drawn, its requests from now on watched. */
  async function editing(): Promise<{ control: Attachments; sends: sends }> {
    const control = new Attachments({ admin: true, controller: `${server.base}/mixed`, sourceid: "s1" });
    control.Show();
    control.SetMode(false);
    await until(() => items(control).length === MIXED.length);
    // Five rows can already stand there after the first list reply. The second is awaited as well,
    // so that it cannot redraw the list in the middle of a test.
    await server.answered(2);
    return { control, sends: vi.spyOn(control, "Send") };
  }
  /** Waits until every request the control has sent has its outcome, those that replies started too. */
  async function settled(sends: sends): Promise<void> {
    // Repeats until a round of waiting adds no request. For a delete: one request is awaited, its
    // reply starts a reload, the count goes from 1 to 2, and a second round waits for that; the
    // count stays 2 and the loop ends.
    for (let seen = -1; seen !== sends.mock.results.length; ) {
      seen = sends.mock.results.length;
      await Promise.all(sends.mock.results.map((r) => r.value));
    }
  }
  /** What the control shows and what the server holds: keys and texts, in order. */
  const shownlist = (control: Attachments) => control.items.map((item) => [item._id, item.text ?? item.filename]);
  const heldlist = () => store.Matching({ sourceid: "s1" }).map((item) => [item._id, item.text ?? item.filename]);
  /** The changes sent: every request but the reloads. */
  const changes = (sends: sends) => sends.mock.calls.filter((c) => c[0] !== "Filter").map((c) => [c[0], c[1]]);
  const icons = (control: Attachments, index: number) =>
    Array.from(items(control)[index]?.querySelectorAll<HTMLElement>(".content-toolbar > i") ?? []);
  const icon = (control: Attachments, index: number, position: number) => icons(control, index)[position];

  // Every icon of every item, with a double-click and a triple-click on it; the
  // later clicks land on whatever lies at that place in the toolbar by then.
  const TOOLS: [number, string[]][] = [
    [0, ["button-down", "button-delete"]],
    [1, ["button-up", "button-down", "button-delete"]],
    [2, ["button-text-edit", "button-up", "button-down", "button-delete"]],
    [3, ["button-up", "button-down", "button-delete"]],
    [4, ["button-text-edit", "button-up", "button-delete"]],
  ];
  // The 15 icons above, each with two and with three clicks, give 30 cases.
  const cases = TOOLS.flatMap(([index, kinds]) =>
    kinds.flatMap((kind) => [2, 3].map((clicks) => [kind, index, MIXED[index]!._id, clicks] as const)),
  );

  test.each(cases)(
    "%s of item %i (%s), %i clicks in one sequence: one act, on the touched item",
    async (kind, index, key, clicks) => {
      const { control, sends } = await editing();
      // Fixed before the first click. After item 0 is deleted, m2 becomes the first row and has
      // its own delete icon at the same position 1, so the second click would hit it.
      const position = icons(control, index).findIndex((i) => i.classList.contains(kind));
      expect(position).toBeGreaterThanOrEqual(0);
      sequence(() => icon(control, index, position), clicks);
      const forms = document.querySelectorAll(".form");
      if (kind === "button-text-edit") {
        // One editor, of the touched note, and nothing sent.
        expect(forms).toHaveLength(1);
        expect(forms[0]!.querySelector("textarea")!.value).toBe(MIXED[index]!.text);
        expect(sends).not.toHaveBeenCalled();
        return;
      }
      expect(forms).toHaveLength(0);
      await settled(sends);
      // The item that ends up lower is sent first: moving m3 up sends m2 and then m3, moving it
      // down sends m3 and then m4. A delete does not use this value.
      const neighbour = MIXED[kind === "button-up" ? index - 1 : index + 1]?._id;
      if (kind === "button-delete") expect(changes(sends)).toEqual([["DeleteRecordByID", { _id: key }]]);
      else
        expect(changes(sends).map(([action, body]) => [action, (body as { _id: unknown })._id])).toEqual(
          (kind === "button-up" ? [neighbour, key] : [key, neighbour]).map((id) => ["Update", id]),
        );
      expect(shownlist(control)).toEqual(heldlist());
    },
  );

  test("a delete awaited: no delete icon takes a tap until its reply; Dispose releases the lock, and after Show again the next delete works", async () => {
    const release = store.Hold("DeleteRecordByID");
    const { control, sends } = await editing();
    const deleteOf = (index: number) => icons(control, index).at(-1);
    sequence(() => deleteOf(0), 1);
    expect(control.deleting).toBe(true);
    // A tap of a sequence of its own, while the first delete is awaited.
    sequence(() => deleteOf(0), 1);
    expect(changes(sends)).toEqual([["DeleteRecordByID", { _id: "m1" }]]);
    control.Dispose();
    expect(control.deleting).toBe(false);
    // Shown again: the server, its delete still held back, lists all five.
    control.Show();
    control.SetMode(false);
    await until(() => items(control).length === 5);
    sequence(() => deleteOf(1), 1);
    // The first delete is still unanswered, so the second can be sent only because Dispose
    // released the lock.
    expect(changes(sends)).toEqual([
      ["DeleteRecordByID", { _id: "m1" }],
      ["DeleteRecordByID", { _id: "m2" }],
    ]);
    release();
    await settled(sends);
    expect(shownlist(control)).toEqual(heldlist());
    // Both deletes are performed once released, which leaves three of the five.
    expect(heldlist().map(([id]) => id)).toEqual(["m3", "m4", "m5"]);
  });

  const typeNote = (text: string) => {
    const area = document.querySelector<HTMLTextAreaElement>(".form textarea")!;
    area.value = text;
    area.dispatchEvent(new Event("input"));
    document.querySelector<HTMLElement>(".form .form-header .right")!.click();
  };
  /** The changes whose replies the table runs through: what the user does, and the request whose reply varies. */
  const ACTIONS: [string, "Insert" | "Update" | "DeleteRecordByID", (control: Attachments) => void][] = [
    [
      "a text note's Insert",
      "Insert",
      (control) => {
        control.AddText();
        typeNote("fresh");
      },
    ],
    [
      "a picture's Insert",
      "Insert",
      (control) => {
        control.object!.querySelector<HTMLElement>(".button-image")!.click();
        const picker = document.body.querySelector<HTMLInputElement>("body > input[type='file']")!;
        Object.defineProperty(picker, "files", { value: [new File(["x"], "cat.png", { type: "image/png" })] });
        picker.dispatchEvent(new Event("change"));
      },
    ],
    [
      "a note's edit",
      "Update",
      (control) => {
        sequence(() => icon(control, 2, 0), 1);
        typeNote("fresh");
      },
    ],
    ["a move", "Update", (control) => sequence(() => icon(control, 1, 1), 1)],
    ["a delete", "DeleteRecordByID", (control) => sequence(() => icon(control, 1, 2), 1)],
  ];
  // Pairs each action with each kind of reply, so a kind added to the list is tested for all of
  // them.
  const table = ACTIONS.flatMap(([name, action, act]) => REPLYKINDS.map((kind) => [name, kind, action, act] as const));

  test.each(table)(
    "%s answered %s: once settled the list is the server's, and the next tap stores nothing twice",
    async (_, kind: replykind, action, act) => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      // Set before the control is shown, yet it does not disturb that, because showing it sends
      // Filters alone.
      store.replies[action] = kind;
      const { control, sends } = await editing();
      act(control);
      // A picture's Insert follows its upload, which Send does not see. Without this wait, settled
      // could find no request at all and return at once.
      await until(() => sends.mock.calls.some((c) => c[0] === action));
      await settled(sends);
      // A clean arrival of an Update needs no reload; every other end is followed by one.
      const reloaded = sends.mock.calls.some((c) => c[0] === "Filter");
      // An Update answered "204" expects no reload, an Insert answered "204" does, and so does an
      // Update with any kind outside these four.
      expect(reloaded).toBe(!(action === "Update" && ["json", "204", "empty", "text"].includes(kind)));
      expect(shownlist(control)).toEqual(heldlist());
      // The reply does not decide the count, but whether the server performed the Insert: 5 + 1 =
      // 6 if it did, 5 if not.
      if (action === "Insert") expect(control.items.length).toBe(Acts(kind) ? 6 : 5);
      // The next tap, a double-click on the last item's delete, acts once on what the server holds.
      store.replies = {};
      // Taken after the list has settled, as a stored Insert makes the new item the last one.
      const last = control.items.at(-1)!;
      const before = store.records.length;
      const at = control.items.length - 1;
      sequence(() => icon(control, at, icons(control, at).length - 1), 2);
      await settled(sends);
      // When the first action was itself a delete, its request for m2 is in the record too,
      // whether or not the server carried it out.
      expect(sends.mock.calls.filter((c) => c[0] === "DeleteRecordByID").map((c) => c[1])).toEqual(
        action === "DeleteRecordByID" ? [{ _id: "m2" }, { _id: last._id }] : [{ _id: last._id }],
      );
      expect(store.records).toHaveLength(before - 1);
      expect(shownlist(control)).toEqual(heldlist());
      // Texts and file names all differ to begin with, so a set smaller than the list would mean
      // that an item was stored twice.
      expect(new Set(heldlist().map(([, text]) => text)).size).toBe(heldlist().length);
      log.mockRestore();
    },
  );
});
