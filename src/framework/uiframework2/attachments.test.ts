import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { AttachmentIcon, Attachments, DOUBLECLICKINTERVAL, UploadReply } from "./attachments";
import { HANGUP, Raw, type route, StartServer, type testserver } from "./records.testserver";

let server: testserver;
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
  server.received.length = 0;
  G.$PUBLICPATH = "/public";
  stored = [
    { _id: "a", type: "document", filename: "f1.docx", text: "<Plan>.docx", order: 1 },
    { _id: "b", type: "image", filename: "p.png", order: 2 },
    { _id: "c", type: "video", filename: "v.mp4", order: 3 },
    { _id: "d", text: "<b>note</b>", order: 5 },
  ];
});

const paths = () => server.received.map((r) => r.path.replace("/att/", ""));

function shown(admin: boolean, controller = "att"): Attachments {
  const control = new Attachments({ admin, controller: `${server.base}/${controller}`, sourceid: "s1" });
  control.Show();
  return control;
}

const items = (control: Attachments) =>
  Array.from(control.object!.querySelectorAll<HTMLElement>(".attachment-content > .attachment-content-item"));

describe("attachments", () => {
  test("a viewer sees the items by kind, no toolbar buttons and no empty note", async () => {
    const control = shown(false);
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
    expect(paths()).toEqual(["Filter", "Filter"]);
    const tools = items(control).map((item) =>
      Array.from(item.querySelectorAll(".content-toolbar > i")).map((i) => i.classList[0]),
    );
    expect(tools).toEqual([
      ["button-down", "button-delete"],
      ["button-up", "button-down", "button-delete"],
      ["button-up", "button-down", "button-delete"],
      ["button-text-edit", "button-up", "button-delete"],
    ]);
    expect(items(control)[1]!.querySelector(".button-up")!.getAttribute("data-id")).toBe("b");

    items(control)[0]!.querySelector<HTMLElement>(".button-down")!.click();
    expect(control.items.map((i) => i._id)).toEqual(["b", "a", "c", "d"]);
    await server.settle(4);
    expect(server.received.slice(2).map((r) => r.body)).toEqual([
      { _id: "a", order: 2 },
      { _id: "b", order: 1 },
    ]);
    expect(items(control)[0]!.querySelector("img")).not.toBeNull();
    expect(paths().filter((p) => p === "Filter")).toHaveLength(2);

    items(control)[3]!.querySelector<HTMLElement>(".button-delete")!.click();
    expect(items(control)).toHaveLength(3);
    await server.settle(6);
    expect(paths().slice(4)).toEqual(["DeleteRecordByID", "Filter"]);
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
    area.dispatchEvent(new Event("input"));
    form.querySelector<HTMLElement>(".form-header .right")!.click();
    expect(document.querySelector(".form")).toBeNull();
    await server.settle(5);
    expect(paths().slice(2)).toEqual(["Filter", "Insert", "Filter"]);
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
    const picker = document.body.querySelector<HTMLInputElement>("body > input[type='file']")!;
    Object.defineProperty(picker, "files", { value: [new File(["x"], "cat.png", { type: "image/png" })] });
    picker.dispatchEvent(new Event("change"));
    await server.settle(5);
    expect(paths().slice(2)).toEqual(["Upload", "Insert", "Filter"]);
    expect(server.received[3]!.body).toEqual({ sourceid: "s1", type: "image", filename: "stored-1.mp4", order: 6 });

    const form = control.AddFile("document");
    const input = form.object!.querySelector<HTMLInputElement>(".input-form input[type='file']")!;
    expect(input.name).toBe("Document");
    form.object!.querySelector("form")!.dispatchEvent(new Event("submit", { cancelable: true }));
    expect(form.object!.isConnected).toBe(false);
    await server.settle(8);
    expect(server.received[6]!.body).toEqual({
      sourceid: "s1",
      type: "document",
      filename: "stored-1.mp4",
      text: "clip.mp4",
      order: 6,
    });
  });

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
    const editing = async (controller: string) => {
      const control = shown(true, controller);
      control.SetMode(false);
      await server.settle(2);
      return control;
    };
    const deleteicon = (control: Attachments, index: number) =>
      items(control)[index]!.querySelector<HTMLElement>(".button-delete")!;
    const keys = (control: Attachments) => control.items.map((i) => i._id);
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    /** A route of this test alone, taken away again when it ends. */
    const routes: string[] = [];
    const route = (path: string, handler: route) => {
      routes.push(path);
      server.routes[path] = handler;
    };
    /** A reply the test gives when it chooses (each is given at the end of the test at the latest). */
    const held: ((value: unknown) => void)[] = [];
    const later = () => {
      let give: (value: unknown) => void = () => {};
      const reply = new Promise((resolve) => held.push((give = resolve)));
      return { reply, give: (value: unknown) => give(value) };
    };
    afterEach(() => {
      for (const path of routes.splice(0)) delete server.routes[path];
      for (const give of held.splice(0)) give({});
    });
    /** The server's attachments at `controller`: Filter lists them; a performed delete takes its item out. */
    function storing(controller: string, list: any[], answer: () => unknown = () => ({})) {
      const kept = { list };
      route(`/${controller}/Filter`, () => kept.list);
      route(`/${controller}/DeleteRecordByID`, (body) => {
        kept.list = kept.list.filter((item) => item._id !== body._id);
        return answer();
      });
      return kept;
    }

    test("the second click of a double-click lands on the next item's icon and deletes nothing, even after a quick reply", async () => {
      const control = await editing("att");
      deleteicon(control, 0).click();
      deleteicon(control, 0).click();
      deleteicon(control, 1).click();
      expect(keys(control)).toEqual(["b", "c", "d"]);
      stored = stored.slice(1);
      // Answered at once, and reloaded: the icons still take no tap within the double-click interval.
      await until(() => server.sent("/att/Filter").length === 3);
      await wait(20);
      deleteicon(control, 0).click();
      await wait(60);
      expect(server.sent("/att/DeleteRecordByID").map((r) => r.body)).toEqual([{ _id: "a" }]);
      expect(keys(control)).toEqual(["b", "c", "d"]);
      await until(() => !control.deleting);
      deleteicon(control, 0).click();
      await until(() => server.sent("/att/DeleteRecordByID").length === 2);
      expect(server.sent("/att/DeleteRecordByID").map((r) => r.body)).toEqual([{ _id: "a" }, { _id: "b" }]);
    });

    test("a reply slower than the interval keeps the icons still until it comes", async () => {
      const slow = later();
      route("/late/DeleteRecordByID", () => slow.reply);
      const control = await editing("late");
      deleteicon(control, 0).click();
      await wait(DOUBLECLICKINTERVAL + 20);
      deleteicon(control, 0).click();
      expect(control.deleting).toBe(true);
      expect(keys(control)).toEqual(["b", "c", "d"]);
      slow.give({});
      await until(() => !control.deleting);
      expect(server.sent("/late/DeleteRecordByID").map((r) => r.body)).toEqual([{ _id: "a" }]);
    });

    test.each<[string, any]>([
      ["without _id", { text: "loose", order: 0 }],
      ["with an empty _id", { _id: "", text: "loose", order: 0 }],
      ["with a null _id", { _id: null, text: "loose", order: 0 }],
    ])("a first item listed %s: a double-click on its icon takes it out alone and sends nothing", async (_, loose) => {
      const kept = storing("keyless", [loose, ...stored]);
      const control = await editing("keyless");
      deleteicon(control, 0).click();
      deleteicon(control, 0).click();
      expect(keys(control)).toEqual(["a", "b", "c", "d"]);
      await wait(DOUBLECLICKINTERVAL + 20);
      expect(server.sent("/keyless/DeleteRecordByID")).toEqual([]);
      expect(server.sent("/keyless/Filter")).toHaveLength(2);
      expect(kept.list).toHaveLength(5);
      // Settled: the next tap deletes the item it touched.
      deleteicon(control, 1).click();
      await until(() => server.sent("/keyless/Filter").length === 3);
      expect(server.sent("/keyless/DeleteRecordByID").map((r) => r.body)).toEqual([{ _id: "b" }]);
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
      expect(keys(control)).toEqual(["a", loose._id, "b", "c", "d"]);
      await until(() => server.sent("/keylessedit/Update").length === 1);
      // Only the stored neighbour's new order went out.
      expect(server.sent("/keylessedit/Update").map((r) => r.body)).toEqual([{ _id: "a", order: 0 }]);
    });

    test("an uploaded document moved above the stored ones before its Insert is answered: a double-click on it sends no Delete", async () => {
      const insert = later();
      route("/att/Insert", () => insert.reply);
      const control = await editing("att");
      const form = control.AddFile("document");
      form.object!.querySelector("form")!.dispatchEvent(new Event("submit", { cancelable: true }));
      await until(() => server.sent("/att/Insert").length === 1);
      expect(keys(control)).toEqual(["a", "b", "c", "d", undefined]);
      for (let at = 4; at > 0; at--) items(control)[at]!.querySelector<HTMLElement>(".button-up")!.click();
      expect(keys(control)).toEqual([undefined, "a", "b", "c", "d"]);
      deleteicon(control, 0).click();
      deleteicon(control, 0).click();
      expect(keys(control)).toEqual(["a", "b", "c", "d"]);
      await wait(DOUBLECLICKINTERVAL + 20);
      expect(server.sent("/att/DeleteRecordByID")).toEqual([]);
      // Only the stored neighbours' moves went out; the upload has no key to address.
      expect(server.sent("/att/Update").every((r) => r.body._id !== undefined)).toBe(true);
      insert.give({});
      await until(() => server.sent("/att/Filter").length === 3);
    });

    test.each<[string, () => unknown, boolean]>([
      ["answered", () => ({}), true],
      ["refused with 500", () => Promise.reject(new Error("down")), false],
      ["lost on the way", () => HANGUP, false],
      ["answered with a body that is no JSON", () => new Raw("OK"), true],
      ["answered 200 with an empty body", () => new Raw(""), true],
    ])("a delete %s: a reload follows and shows the server's list", async (_, reply, performed) => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      const kept = storing("kinds", [...stored], reply);
      if (!performed) route("/kinds/DeleteRecordByID", () => reply());
      const control = await editing("kinds");
      deleteicon(control, 1).click();
      expect(keys(control)).toEqual(["a", "c", "d"]);
      await until(() => server.sent("/kinds/Filter").length === 3);
      await wait(20);
      expect(keys(control)).toEqual(kept.list.map((item) => item._id));
      expect(keys(control)).toEqual(performed ? ["a", "c", "d"] : ["a", "b", "c", "d"]);
      expect(items(control)).toHaveLength(kept.list.length);
      log.mockRestore();
    });

    test("a delete refused after a reload started meanwhile: the list is the server's, no item twice", async () => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      route("/twice/Filter", () => stored);
      route(
        "/twice/DeleteRecordByID",
        () => new Promise((_, reject) => setTimeout(() => reject(new Error("down")), 60)),
      );
      const control = await editing("twice");
      deleteicon(control, 2).click();
      // A reload (the mode switched back and forth) is answered before the delete is refused.
      control.SetMode(true);
      control.SetMode(false);
      await until(() => server.sent("/twice/Filter").length === 4);
      await wait(20);
      expect(keys(control)).toEqual(["a", "b", "c", "d"]);
      await until(() => server.sent("/twice/Filter").length === 5);
      await wait(20);
      expect(keys(control)).toEqual(["a", "b", "c", "d"]);
      expect(items(control)).toHaveLength(4);
      log.mockRestore();
    });

    test("the reply to the latest reload decides the list: an earlier one arriving later is dropped", async () => {
      let calls = 0;
      route("/order/Filter", () => {
        calls += 1;
        return calls === 3 ? new Promise((resolve) => setTimeout(() => resolve(stored), 80)) : stored.slice(1);
      });
      const control = await editing("order");
      control.UpdateContents();
      control.UpdateContents();
      await until(() => calls === 4);
      await wait(120);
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
      start(control);
      await until(() => server.sent(`/gone/${action}`).length === 1);
      const before = server.sent("/gone/Filter").length;
      control.Dispose();
      answer.give({});
      await wait(60);
      expect(server.sent("/gone/Filter")).toHaveLength(before);
    });

    test("an attachment whose file name holds a lone surrogate draws its row", async () => {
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
      expect(log).not.toHaveBeenCalledWith("[Attachments]", expect.anything());
      log.mockRestore();
    });
  });
});

describe("the add buttons while an upload or its Insert is on its way", () => {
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
    control.object!.querySelector<HTMLElement>(".button-image")!.click();
    const picker = document.body.querySelector<HTMLInputElement>("body > input[type='file']")!;
    Object.defineProperty(picker, "files", { value: [new File(["x"], "cat.png", { type: "image/png" })] });
    picker.dispatchEvent(new Event("change"));
    return control;
  }

  test.each([
    ["its reply", () => new Promise((resolve) => setTimeout(() => resolve({}), 120)), ["Upload", "Insert", "Filter"]],
    [
      "its failure",
      () => new Promise((_, reject) => setTimeout(() => reject(new Error("down")), 120)),
      ["Upload", "Insert"],
    ],
  ])("disabled while Insert is pending, free again after %s", async (_, insert, sent) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const kept = server.routes["/att/Insert"]!;
    server.routes["/att/Insert"] = insert;
    try {
      const control = await picking();
      expect([control.uploading, ...disabled(control)]).toEqual([true, true, true, true]);
      await until(() => server.sent("/att/Insert").length === 1);
      expect([control.uploading, ...disabled(control)]).toEqual([true, true, true, true]);
      const before = pickers();
      for (const name of ["button-image", "button-video", "button-document"])
        control.object!.querySelector<HTMLElement>(`.attachment-toolbar .${name}`)!.click();
      expect(pickers()).toBe(before);
      expect(document.body.querySelectorAll(".input-form")).toHaveLength(0);
      await until(() => !control.uploading);
      expect(disabled(control)).toEqual([false, false, false]);
      // The reply's own requests (the list read again after a stored Insert) go out on their own time.
      await until(() => paths().length - 2 >= sent.length);
      await new Promise((r) => setTimeout(r, 20));
      expect(paths().slice(2)).toEqual(sent);
      control.object!.querySelector<HTMLElement>(".button-image")!.click();
      expect(pickers()).toBe(before + 1);
    } finally {
      server.routes["/att/Insert"] = kept;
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
      await until(() => !control.uploading);
      expect(disabled(control)).toEqual([false, false, false]);
      await new Promise((r) => setTimeout(r, 40));
      expect(paths().slice(2)).toEqual(["Upload"]);
    } finally {
      server.routes["/att/Upload"] = kept;
      log.mockRestore();
    }
  });
});

async function until(check: () => boolean): Promise<void> {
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
    expect(UploadReply(reply)).toEqual(read);
  });

  test("the next order follows the largest readable order; texts that read as no number count as none", async () => {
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
      const form = control.AddFile("video");
      form.object!.querySelector("form")!.dispatchEvent(new Event("submit", { cancelable: true }));
      expect(control.uploading).toBe(true);
      await until(() => !control.uploading);
      await new Promise((r) => setTimeout(r, 40));
      expect(paths().slice(2)).toEqual(["Upload"]);
    } finally {
      server.routes["/att/Upload"] = kept;
      log.mockRestore();
    }
  });
});
