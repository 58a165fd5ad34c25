import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { AttachmentIcon, Attachments, UploadReply } from "./attachments";
import { StartServer, type testserver } from "./records.testserver";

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

  describe("one delete at a time", () => {
    const editing = async (controller: string) => {
      const control = shown(true, controller);
      control.SetMode(false);
      await server.settle(2);
      return control;
    };
    const deleteicon = (control: Attachments, index: number) =>
      items(control)[index]!.querySelector<HTMLElement>(".button-delete")!;

    test("the second click of a double-click lands on the next item's icon and deletes nothing", async () => {
      const control = await editing("late");
      deleteicon(control, 0).click();
      deleteicon(control, 0).click();
      deleteicon(control, 1).click();
      expect(control.items.map((i) => i._id)).toEqual(["b", "c", "d"]);
      stored = stored.slice(1);
      await server.settle(3);
      await new Promise((r) => setTimeout(r, 150));
      expect(server.sent("/late/DeleteRecordByID").map((r) => r.body)).toEqual([{ _id: "a" }]);
      // Answered: the list reloads and the icons take taps again.
      await server.settle(4);
      deleteicon(control, 0).click();
      await server.settle(6);
      expect(server.sent("/late/DeleteRecordByID").map((r) => r.body)).toEqual([{ _id: "a" }, { _id: "b" }]);
    });

    test("a failed delete puts the item back where it was and logs the failure", async () => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      const control = await editing("down");
      deleteicon(control, 1).click();
      expect(items(control)).toHaveLength(3);
      await server.settle(3);
      expect(log).toHaveBeenCalledWith("[POST]", expect.any(Error));
      expect(control.items.map((i) => i._id)).toEqual(["a", "b", "c", "d"]);
      expect(items(control)[1]!.querySelector("img")!.getAttribute("src")).toBe("/public/attachments/p.png");
      deleteicon(control, 1).click();
      await server.settle(4);
      expect(server.sent("/down/DeleteRecordByID")).toHaveLength(2);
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
