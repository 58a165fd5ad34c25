/*
 * Checks the property report from its layout to its hand-over. Most tests pass in a
 * RecordingPdfDocument and compare its list of calls, so positions are checked as plain numbers in
 * points. The date, the titles in `G` and the browser's window functions are set before each test,
 * because the report reads them while it is built. The phone tests switch `G.uiframework.mobile`
 * on and follow the document into a memory file system and a fake share sheet. The last test goes
 * through jsPDF itself, with the real font files.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../framework/globals";
import { InstallFileSystem, InstallShareSheet, MemoryFileSystem, type ShareSheetLayer } from "../framework/platform";
import type { ReportCall } from "../framework/qorcommon";
import { PropertyBoolean, PropertyCategory, PropertyString } from "../framework/uiframework";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import {
  DrawHeader,
  GeneratePDFReport,
  GenerateReport,
  RecordingPdfDocument,
  ReportDate,
  WINDOWBLOCKED,
} from "./pdfreport";

/**
 * The same size as RecordingPdfDocument's default page. Less two margins of 80, the width leaves
 * 435.28 for the content.
 */
const A4W = 595.28;
const A4H = 841.89;

/**
 * A recorded text call holds the name, the text, x, y and, where given, the alignment, so index 1
 * is the text and index 3 the height on the page.
 */
function texts(calls: ReportCall[]): ReportCall[] {
  return calls.filter((c) => c[0] === "text");
}

/** A property set of n string editors. */
function rows(n: number): Record<string, unknown> {
  const set: Record<string, unknown> = {};
  // Keys such as "p0" are not integer-like, so the object lists them in the order they were added.
  for (let i = 0; i < n; i++) set[`p${i}`] = new PropertyString(`Name ${i}`, `v${i}`);
  return set;
}

let opened: unknown[][];

beforeEach(() => {
  // Only Date is faked. The phone tests wait on setTimeout, which would stand still if the timers
  // were faked too.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 2 is March and the header reads 5-Mar-2024.
  vi.setSystemTime(new Date(2024, 2, 5, 12));
  G.$REPORTTITLE = "Kestrava";
  G.$REPORTHEADER = "Section <Report>";
  G.$TITLE = "Report";
  opened = [];
  vi.spyOn(window, "open").mockImplementation((...args: unknown[]) => {
    opened.push(args);
    // Any object counts as an opened window; null would send the report down the blocked path.
    return { opener: window } as unknown as Window;
  });
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:report");
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the first page", () => {
  test("an empty set: header, footer 1, heading and a collapsed frame at 106, then the desktop window", () => {
    const pdf = new RecordingPdfDocument();
    // Not awaited: with a document passed in, GeneratePDFReport reaches no `await`, so all calls
    // are recorded before it returns.
    GeneratePDFReport({}, undefined, pdf);
    const w = A4W - 160;
    // The picture height is 0 here, so the frame's top and bottom lines coincide at 80 + 26 = 106
    // and its sides have no length. The footer stands at 841.89 - 80 + 40 = 801.89.
    expect(pdf.calls).toEqual([
      ["setFontSize", 10],
      ["setFontType", "normal"],
      ["text", "Kestrava", 80, 40],
      ["text", "5-Mar-2024", 80 + w, 40, "right"],
      ["setFontSize", 10],
      ["setFontType", "normal"],
      ["text", "Page 1", 80 + w, A4H - 80 + 40, "right"],
      ["setFontSize", 14],
      ["setFontType", "bold"],
      ["text", "Section <Report>", 80, 90],
      ["setDrawColor", 100, 100, 100],
      ["line", 80, 106, 80 + w, 106],
      ["line", 80, 106, 80 + w, 106],
      ["line", 80, 106, 80, 106],
      ["line", 80 + w, 106, 80 + w, 106],
    ]);
    expect(opened).toEqual([["blob:report", "_blank"]]);
  });

  // The first report gets a handle and the second gets null. The opened window's address is
  // revoked only after a minute, so the revoke seen here comes from the blocked path, which frees
  // it at once.
  test("a window the browser blocks is reported to the user; the window that opens has no handle on the page", () => {
    const handle = { opener: window };
    vi.mocked(window.open)
      .mockReturnValueOnce(handle as unknown as Window)
      .mockReturnValueOnce(null);
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    GeneratePDFReport({}, undefined, new RecordingPdfDocument());
    expect(handle.opener).toBeNull();
    expect(document.querySelectorAll(".message")).toHaveLength(0);
    GeneratePDFReport({}, undefined, new RecordingPdfDocument());
    expect(Array.from(document.querySelectorAll(".message"), (m) => m.textContent)).toEqual([WINDOWBLOCKED]);
    expect(revoke).toHaveBeenCalledWith("blob:report");
  });

  // Members that have no report row must add no call at all, so the list has to equal that of an
  // empty set.
  test("a set of plain values, operations and editors without a report row writes the same single page", () => {
    const plain = new RecordingPdfDocument();
    GeneratePDFReport({}, undefined, plain);
    const pdf = new RecordingPdfDocument();
    GeneratePDFReport(
      { n: 3, Format: () => "x", flag: new PropertyBoolean("Flag", true), nothing: null },
      undefined,
      pdf,
    );
    expect(pdf.calls).toEqual(plain.calls);
  });

  // The frame keeps the view's proportions: 435.28 * 600 / 800 = 326.46. Its bottom is at 106 +
  // 326.46 = 432.46, and the first property follows at 90 + 326.46 + 26 = 442.46.
  test("an 800 by 600 drawing is framed at 435.28 by 326.46 points and the first property starts at 442.46", () => {
    G.$CANVAS = { width: 800, height: 600 };
    G.$SECTIONIMAGE = "data:image/jpeg;base64,AAAA";
    const pdf = new RecordingPdfDocument();
    GeneratePDFReport({ a: new PropertyString("A", "1") }, undefined, pdf);
    const image = pdf.calls.find((c) => c[0] === "addImage")!;
    expect(image.slice(0, 5)).toEqual(["addImage", "data:image/jpeg;base64,AAAA", "JPEG", 80, 106]);
    expect(image[5]).toBeCloseTo(435.28, 6);
    expect(image[6]).toBeCloseTo(326.46, 6);
    // The frame is drawn top, bottom, left, right, so the second line is the bottom edge and its
    // index 2 is the starting y.
    const bottom = pdf.calls.filter((c) => c[0] === "line")[1]!;
    expect(bottom[2]).toBeCloseTo(432.46, 6);
    const row = texts(pdf.calls).find((c) => c[1] === "A")!;
    expect(row[3]).toBeCloseTo(442.46, 6);
  });

  // Both cases give a picture height of 0; dividing by a width of 0 would otherwise give Infinity.
  // The image itself is set, so only the missing size keeps it out. The properties then start at
  // 90 + 0 + 26 = 116.
  test.each([
    ["no drawing view", undefined],
    ["a drawing view 0 pixels wide", { width: 0, height: 600 }],
  ])("with %s the picture is left out and the properties start at 116", (_name, canvas) => {
    G.$CANVAS = canvas;
    G.$SECTIONIMAGE = "data:image/jpeg;base64,AAAA";
    const pdf = new RecordingPdfDocument();
    GeneratePDFReport({ a: new PropertyString("A", "1") }, undefined, pdf);
    expect(pdf.calls.some((c) => c[0] === "addImage")).toBe(false);
    expect(texts(pdf.calls).find((c) => c[1] === "A")).toEqual(["text", "A", 80, 116]);
  });

  // An unset title or heading must be skipped, since turning it into text would print "undefined".
  test("without title and heading the header and the first page write no text for them", () => {
    G.$REPORTTITLE = undefined;
    G.$REPORTHEADER = undefined;
    const pdf = new RecordingPdfDocument();
    GeneratePDFReport({}, undefined, pdf);
    expect(texts(pdf.calls).map((c) => c[1])).toEqual(["5-Mar-2024", "Page 1"]);
  });
});

describe("page breaks", () => {
  // The state of a report already at height y. The limit h is 841.89 - 80 = 761.89, and `page` is
  // the number the next footer prints. GenerateReport changes this object, so each test needs its
  // own.
  function status(y: number) {
    return { x: 80, y, w: 435.28, h: 761.89, top: 80, left: 80, right: 80, bottom: 0, page: 2 };
  }

  // The limit itself already breaks the page: 761.89 does and 761.88 does not. After a break the
  // row stands at the top margin, 80, and the page number has moved from 2 to 3.
  test.each([
    [761.89, true],
    [761.88, false],
  ])("a member reached at y = %s starts a new page: %s", (y, breaks) => {
    const pdf = new RecordingPdfDocument();
    const s = status(y);
    GenerateReport({ a: new PropertyString("A", "1") }, pdf, s);
    expect(pdf.calls.some((c) => c[0] === "addPage")).toBe(breaks);
    expect(texts(pdf.calls).find((c) => c[1] === "A")![3]).toBe(breaks ? 80 : y);
    expect(s.page).toBe(breaks ? 3 : 2);
  });

  // The new page must carry its header and footer before any row is written. The category's name
  // then stands 20 below the top margin, while a plain property starts right at 80.
  test("a continuation page opens with header and footer, and a category header's name stands at 100", () => {
    const pdf = new RecordingPdfDocument();
    GenerateReport({ c: new PropertyCategory("Geometry") }, pdf, status(800));
    const w = 435.28;
    expect(pdf.calls.slice(0, 8)).toEqual([
      ["addPage"],
      ["setFontSize", 10],
      ["setFontType", "normal"],
      ["text", "Kestrava", 80, 40],
      ["text", "5-Mar-2024", 80 + w, 40, "right"],
      ["setFontSize", 10],
      ["setFontType", "normal"],
      ["text", "Page 2", 80 + w, 801.89, "right"],
    ]);
    expect(texts(pdf.calls).find((c) => c[1] === "Geometry")).toEqual(["text", "Geometry", 80, 100]);
  });

  test("a member that starts above the limit is written whole; continuation pages hold 28 lines and number on", () => {
    const pdf = new RecordingPdfDocument();
    // The 60 rows split into 26, 28 and 6. A continuation page runs from 80 to 755 in steps of 25,
    // and the next row, at 780, is past the limit, so there are two breaks.
    GeneratePDFReport(rows(60), undefined, pdf);
    const lines = texts(pdf.calls).filter((c) => String(c[1]).startsWith("Name"));
    // Positions of the page breaks in the call list. A row belongs to a page by where its own call
    // lies between them, and indexOf finds that call by identity.
    const pagebreaks = pdf.calls.flatMap((c, i) => (c[0] === "addPage" ? [i] : []));
    // First page: 116 to 741 in steps of 25 is 26 lines; the next starts at 766 ≥ 761.89.
    const first = lines.filter((c) => pdf.calls.indexOf(c) < pagebreaks[0]!);
    expect(first.length).toBe(26);
    expect(first.at(-1)![3]).toBe(741);
    const second = lines.filter((c) => {
      const at = pdf.calls.indexOf(c);
      return at > pagebreaks[0]! && at < pagebreaks[1]!;
    });
    expect(second.map((c) => c[3])).toEqual(Array.from({ length: 28 }, (_v, i) => 80 + 25 * i));
    expect(pagebreaks.length).toBe(2);
    expect(
      texts(pdf.calls)
        .filter((c) => String(c[1]).startsWith("Page "))
        .map((c) => c[1]),
    ).toEqual(["Page 1", "Page 2", "Page 3"]);
  });
});

describe("the header date", () => {
  // The day has no leading zero and the month is a short English name.
  test.each([
    [new Date(2024, 2, 5), "5-Mar-2024"],
    [new Date(1999, 11, 31), "31-Dec-1999"],
  ])("%s is written day-month-year with hyphens", (date, text) => {
    expect(ReportDate(date)).toBe(text);
  });

  test("the header does not follow the device's language", () => {
    vi.spyOn(navigator, "language", "get").mockReturnValue("de-DE");
    const pdf = new RecordingPdfDocument();
    DrawHeader(pdf, { x: 80, y: 90, w: 100, h: 700, top: 80, left: 80, right: 80, bottom: 0, page: 1 });
    // The title is the first text and the date the second. The date ends at 80 + 100 = 180, and
    // its height of 40 does not follow the status's y of 90.
    expect(texts(pdf.calls)[1]).toEqual(["text", "5-Mar-2024", 180, 40, "right"]);
  });
});

describe("on a phone", () => {
  function messages(): string[] {
    return Array.from(document.querySelectorAll(".message")).map((e) => e.textContent ?? "");
  }

  // Records each request and reports success at once, which brings up the success message. The
  // e-mail way stays empty because the report is handed over through shareWithOptions.
  function sheet(): ShareSheetLayer & { requests: unknown[] } {
    const requests: unknown[] = [];
    return {
      requests,
      shareWithOptions(request, success) {
        requests.push(request);
        success();
      },
      shareViaEmail() {},
    };
  }

  beforeEach(() => {
    // This flag makes the report go to the save and the share sheet instead of a new window.
    G.uiframework.mobile = true;
  });

  test("the report is saved and handed to the share sheet, and no window opens", async () => {
    const fs = new MemoryFileSystem();
    const share = sheet();
    InstallFileSystem(fs);
    InstallShareSheet(share);
    GeneratePDFReport({}, undefined, new RecordingPdfDocument());
    // The save goes on after GeneratePDFReport has returned, so the request has to be waited for.
    await vi.waitFor(() => expect(share.requests.length).toBe(1));
    expect(share.requests[0]).toEqual({
      message: "Sharing the report",
      subject: "Cross-Section Properties",
      files: ["file:///data/Dorvane_Properties_Report.pdf"],
      url: null,
      chooserTitle: "Pick an app",
    });
    // "%PDF-recorded" is what the recording document gives as its bytes, so this shows that those
    // bytes reached the file.
    expect(new TextDecoder().decode(fs.Read("file:///data/Dorvane_Properties_Report.pdf"))).toBe("%PDF-recorded");
    expect(messages()).toEqual(["Report has been successfully shared."]);
    expect(opened).toEqual([]);
  });

  // The rejected save is shown once, by the report's own failure handler. The share sheet is
  // reached only from a successful result.
  test("a failed write shows exactly one message and no share sheet", async () => {
    const fs = new MemoryFileSystem();
    fs.fail.write = new Error("disk <full>");
    const share = sheet();
    InstallFileSystem(fs);
    InstallShareSheet(share);
    GeneratePDFReport({}, undefined, new RecordingPdfDocument());
    await vi.waitFor(() => expect(messages().length).toBe(1));
    // Leaves time for a second message or a late share request; without the pause, the checks
    // below could pass before either appeared.
    await new Promise((r) => setTimeout(r, 20));
    expect(messages()).toEqual(["Error occurred while saving report:disk <full>"]);
    expect(share.requests).toEqual([]);
  });

  test("without a file system the user is told at once, with the exception's text", async () => {
    GeneratePDFReport({}, undefined, new RecordingPdfDocument());
    // The exception becomes a rejection inside SavePDF, so the message appears shortly after the
    // call and not during it.
    await vi.waitFor(() =>
      expect(messages()).toEqual(["Error occurred while saving report:No file system on this device"]),
    );
  });

  // The bytes are made before SavePDF is called, so no promise exists yet and the surrounding
  // catch shows the message. It is there as soon as the call returns, without waiting.
  test("producing the bytes throwing shows the same message", () => {
    const pdf = new RecordingPdfDocument();
    pdf.Bytes = () => {
      throw new Error("out of memory");
    };
    GeneratePDFReport({}, undefined, pdf);
    expect(messages()).toEqual(["Error occurred while saving report:out of memory"]);
  });
});

describe("through the PDF library", () => {
  test("a report of real editors becomes a two-page document shown in a new window", async () => {
    let shown: Blob | undefined;
    // Keeps the blob that would be shown, so that the finished document can be read afterwards.
    vi.mocked(URL.createObjectURL).mockImplementation((blob) => {
      shown = blob as Blob;
      return "blob:report";
    });
    // The report font comes from the bundled files.
    vi.spyOn(globalThis, "fetch").mockImplementation(async (url) => {
      const name = String(url).includes("Bold") ? "DejaVuSans-Bold.ttf" : "DejaVuSans.ttf";
      // The path is resolved from the working directory, so the tests have to be started where
      // node_modules lies.
      const bytes = readFileSync(resolve("node_modules/dejavu-fonts-ttf/ttf", name));
      return new Response(bytes);
    });
    // Without a document given, the font is loaded first, so this call has to be awaited. The
    // category and 30 rows are more than the 26 lines the first page holds and fit on a second.
    await GeneratePDFReport({ c: new PropertyCategory("Geometry φ ≤ 2"), ...rows(30) });
    expect(opened).toEqual([["blob:report", "_blank"]]);
    const text = await shown!.text();
    expect(text.startsWith("%PDF-")).toBe(true);
    // Compression covers only the streams, so page and font dictionaries can still be found as
    // text.
    expect(text.match(/\/Type \/Page\b/g)?.length).toBe(2);
    // The font is embedded as a subset of the glyphs used, both styles, and the document stays small.
    expect(text).toMatch(/\/FontFile2/);
    expect(text.match(/\/BaseFont \/DejaVuSans/g)?.length).toBeGreaterThanOrEqual(2);
    expect(shown!.size).toBeLessThan(120000);
  });
});
