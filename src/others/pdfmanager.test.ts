/*
 * Checks how a finished report is saved, shared and laid out, with the device replaced by
 * in-memory fakes. The save tests run SavePDF against a new memory file system, whose `fail`
 * entries make one chosen step go wrong, and look both at how the promise ends and at the messages
 * on the page. The sharing tests install a fake sheet that records each request and answers at
 * once. The alignment tests use a real jsPDF document and watch which coordinates reach its
 * `text`.
 */
import { jsPDF } from "jspdf";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../framework/globals";
import {
  FILEERROR,
  InstallFileSystem,
  InstallShareSheet,
  MemoryFileSystem,
  type ShareSheetLayer,
} from "../framework/platform";
import { errorHandler, pdfmanager, REPORTFILENAME, type SaveResult } from "./pdfmanager";
import { sharingmanager } from "./sharingmanager";

/**
 * Reads the whole document, so comparing with a one-element list also proves that no second
 * message was shown.
 */
function messages(): string[] {
  return Array.from(document.querySelectorAll(".message")).map((e) => e.textContent ?? "");
}

const bytes = (text: string) => new TextEncoder().encode(text);
const decode = (data: Uint8Array | undefined) => new TextDecoder().decode(data);

/**
 * Settles the promise or tells that it stayed open after the file system's
 * answers: it waits until a message shows or the promise settles (however
 * slow the machine), then a little longer for a late settling.
 */
async function outcome(promise: Promise<SaveResult>): Promise<SaveResult | { rejected: unknown } | "open"> {
  // "open" is both the starting value and the answer for a promise that never settled. A rejection
  // is turned into a value below, so awaiting the outcome does not throw for it.
  let settled: SaveResult | { rejected: unknown } | "open" = "open";
  promise.then(
    (result) => {
      settled = result;
    },
    (failure: unknown) => {
      settled = { rejected: failure };
    },
  );
  // vi.waitFor repeats the callback while it throws, every 5 ms. With neither a message nor a
  // settling within 5 seconds, the outcome itself fails with "no answer yet".
  await vi.waitFor(
    () => {
      if (settled === "open" && messages().length === 0) throw new Error("no answer yet");
    },
    { timeout: 5000, interval: 5 },
  );
  // A save that showed its message and then settled anyway would be caught by this pause; without
  // it "open" could be reported too early.
  await new Promise((r) => setTimeout(r, 30));
  return settled;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("SavePDF", () => {
  let fs: MemoryFileSystem;
  // A new file system for each test keeps stored files and `fail` settings from reaching the next
  // one.
  beforeEach(() => {
    fs = new MemoryFileSystem();
    InstallFileSystem(fs);
  });

  // The first text has 31 bytes and the second 10. A writer that overwrites in place would leave
  // 21 old bytes at the end if the file were not truncated first. The two calls also cover both
  // raw forms, Uint8Array and ArrayBuffer.
  test("two saves in a row leave one file holding the second, shorter document", async () => {
    const first = await pdfmanager.SavePDF(bytes("%PDF-a much longer first report"));
    const second = await pdfmanager.SavePDF(bytes("%PDF-short").buffer as ArrayBuffer);
    const path = `file:///data/${REPORTFILENAME}`;
    expect(first).toEqual({ status: true, filepath: path });
    expect(second).toEqual({ status: true, filepath: path });
    expect([...fs.files.keys()]).toEqual([path]);
    expect(decode(fs.Read(path))).toBe("%PDF-short");
  });

  test("without a data folder the file goes to the external data folder", async () => {
    InstallFileSystem(new MemoryFileSystem(null, "file:///sdcard/app/"));
    expect(await pdfmanager.SavePDF(bytes("x"))).toEqual({
      status: true,
      filepath: "file:///sdcard/app/Dorvane_Properties_Report.pdf",
    });
  });

  // Each of these three steps has errorHandler as its failure callback, which only shows the text
  // for the code. Neither resolve nor reject is called on that path, hence "open".
  test.each([
    ["resolve", FILEERROR.NOT_FOUND_ERR, "File not found"],
    ["getfile", FILEERROR.SECURITY_ERR, "Security error"],
    ["createwriter", FILEERROR.QUOTA_EXCEEDED_ERR, "Storage quota exceeded"],
  ] as const)("a failing %s step shows one message and leaves the save unsettled", async (step, code, detail) => {
    fs.fail[step] = code;
    expect(await outcome(pdfmanager.SavePDF(bytes("x")))).toBe("open");
    expect(messages()).toEqual([`Error occurred while saving report:${detail}`]);
  });

  // A write error goes through the writer's `onerror` to reject instead of errorHandler, so
  // showing it is left to the caller. The plain record also exercises ErrorText's `message` case.
  test("a failing write rejects with its text; nothing is shown here", async () => {
    fs.fail.write = { message: "device busy" };
    await expect(pdfmanager.SavePDF(bytes("x"))).rejects.toEqual({ status: false, message: "device busy" });
    expect(messages()).toEqual([]);
  });

  // The exception is thrown inside SavePDF's guarded step, so it arrives as a rejection and not as
  // a throw at the call.
  test("an exception while starting rejects with its text", async () => {
    InstallFileSystem(undefined);
    await expect(pdfmanager.SavePDF(bytes("x"))).rejects.toEqual({
      status: false,
      message: "No file system on this device",
    });
  });
});

describe("errorHandler", () => {
  // ABORT_ERR and 99 have no entry in the detail table and so take the fallback text.
  test.each([
    [FILEERROR.QUOTA_EXCEEDED_ERR, "Storage quota exceeded"],
    [FILEERROR.NOT_FOUND_ERR, "File not found"],
    [FILEERROR.SECURITY_ERR, "Security error"],
    [FILEERROR.INVALID_MODIFICATION_ERR, "Invalid modification"],
    [FILEERROR.INVALID_STATE_ERR, "Invalid state"],
    [FILEERROR.ABORT_ERR, "Unknown error"],
    [99, "Unknown error"],
  ])("code %s gives the detail %s, straight after the colon", (code, detail) => {
    errorHandler("ignored.pdf", { code });
    expect(messages()).toEqual([`Error occurred while saving report:${detail}`]);
  });
});

describe("sharingmanager", () => {
  // Installs a fake sheet whose reply is chosen by `answer`. The request is recorded before the
  // reply, so it is kept even when `answer` throws.
  function sheet(answer: (success: () => void, failure: (e: unknown) => void) => void) {
    const calls: unknown[][] = [];
    const layer: ShareSheetLayer = {
      shareWithOptions(request, success, failure) {
        calls.push(["options", request]);
        answer(success, failure);
      },
      shareViaEmail(...args) {
        calls.push(["email", ...args.slice(0, 6)]);
        // The six recorded arguments come first; positions 6 and 7 are the success and failure
        // callbacks.
        answer(args[6], args[7]);
      },
    };
    InstallShareSheet(layer);
    return calls;
  }

  test.each([
    ["success", (ok: () => void) => ok(), "Report has been successfully shared."],
    [
      "a failure",
      (_ok: () => void, no: (e: unknown) => void) => no("cancelled <by user>"),
      "Error occurred while sharing report:cancelled <by user>",
    ],
    [
      "an exception",
      () => {
        throw new Error("sheet gone");
      },
      "Error occurred while sharing report:sheet gone",
    ],
  ])("the share sheet reporting %s shows one message", (_name, answer, text) => {
    G.$REPORTTITLE = "Kestrava";
    const calls = sheet(answer);
    sharingmanager.ShareWithOPtions("Sharing the report", "Cross-Section Properties", "file:///data/r.pdf");
    expect(calls).toEqual([
      [
        "options",
        {
          message: "Sharing the report",
          subject: "Cross-Section Properties",
          files: ["file:///data/r.pdf"],
          url: null,
          chooserTitle: "Pick an app",
        },
      ],
    ]);
    expect(messages()).toEqual([text]);
    // The markup of the message is escaped text, headed by the product title.
    expect(document.querySelector(".message")!.innerHTML).not.toContain("<by");
  });

  // Needs no sheet left installed by an earlier test, or that one would answer instead.
  test("without a share sheet the exception's text is shown", () => {
    sharingmanager.ShareWithOPtions("m", "s", "f");
    expect(messages()).toEqual(["Error occurred while sharing report:No share sheet on this device"]);
  });

  test("the e-mail share alerts first, then passes message, subject, no recipients and the file", () => {
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    const calls = sheet((ok) => ok());
    sharingmanager.shareViaEmail("file:///data/r.pdf");
    expect(alert).toHaveBeenCalledWith("sending email");
    expect(calls).toEqual([["email", "Sharing Dorvane Report", "Dorvanes", null, null, null, "file:///data/r.pdf"]]);
    expect(messages()).toEqual(["Report has been successfully shared."]);
  });
});

describe("the writer's textAlign", () => {
  // The expected start is worked out from page width p and text width t. With p = 595.28 and t =
  // 120, "center" gives 237.64 and ignores x, "centerAtX" gives 240 and "right" gives 180. An
  // unknown word such as "justify" starts at x, as does a call without options.
  test.each([
    ["center", 300, (p: number, t: number) => (p - t) / 2],
    ["centerAtX", 300, (_p: number, t: number) => 300 - t / 2],
    ["right", 300, (_p: number, t: number) => 300 - t],
    [undefined, 300, () => 300],
    ["justify", 300, () => 300],
  ])("%s at x %s", (align, x, expected) => {
    // `textAlign` is available here because importing pdfmanager puts it on jsPDF.API.
    const doc = new jsPDF({ unit: "pt" });
    doc.setFontSize(20);
    const text = vi.spyOn(doc, "text");
    // The width depends on the current font size, so it is measured after setFontSize.
    const width = doc.getTextWidth("Wide heading");
    const page = doc.internal.pageSize.getWidth();
    doc.textAlign("Wide heading", align === undefined ? undefined : { align }, x, 50);
    const [, atx, aty] = text.mock.calls[0]!;
    expect(atx).toBeCloseTo(expected(page, width), 6);
    expect(aty).toBe(50);
  });

  test("every document reports its line height", () => {
    const doc = new jsPDF({ unit: "pt" });
    doc.setFontSize(10);
    expect(doc.getLineHeight()).toBeCloseTo(10 * doc.getLineHeightFactor(), 6);
  });
});

describe("the sample document", () => {
  // The sample is made without compression, so its text can be found in the output. The `\b` keeps
  // `/Pages`, the page tree, out of the count.
  test("has two pages and starts with Hello world!", () => {
    const text = pdfmanager.createPDF();
    expect(text.startsWith("%PDF-")).toBe(true);
    expect(text).toContain("Hello world!");
    expect(text.match(/\/Type \/Page\b/g)?.length).toBe(2);
  });
});
