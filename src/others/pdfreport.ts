// The paged PDF property report: a page header and footer on every page, a
// bold heading and the framed drawing on the first page, then one heading or
// line per property, each written by the property's own report row. On a
// phone or tablet the document is saved and handed to the share sheet;
// elsewhere it opens in a new browser window.
// The document embeds the report font, so that Greek letters and math signs
// print as themselves.
import { jsPDF } from "jspdf";
import { G } from "../framework/globals";
import {
  DrawFooter,
  DrawHeader,
  GenerateReport,
  JsPdfReportWriter,
  RecordingReportWriter,
  type ReportStatus,
  type ReportWriter,
} from "../framework/qorcommon";
import { ShowMessage } from "../framework/uiframework";
import { ErrorText } from "./errors";
import { pdfmanager, SAVEERROR } from "./pdfmanager";
import { AddReportFont } from "./reportfont";
import { sharingmanager } from "./sharingmanager";

export { DrawHeader, GenerateReport, ReportDate } from "../framework/qorcommon";

/** What the report needs of a document beyond the rows' writer. */
export interface PdfReportDocument extends ReportWriter {
  /** The page's width and height, in points. */
  PageWidth(): number;
  PageHeight(): number;
  /** Places a JPEG picture (a data URL) with its top-left corner at (x, y). */
  AddImage(data: string, x: number, y: number, w: number, h: number): void;
  /** The finished document as raw bytes. */
  Bytes(): ArrayBuffer;
  /** The finished document, ready to show. */
  Blob(): Blob;
}

/** A report document over the PDF library. */
export class JsPdfReportDocument extends JsPdfReportWriter implements PdfReportDocument {
  PageWidth(): number {
    return this.pdf.internal.pageSize.getWidth();
  }

  PageHeight(): number {
    return this.pdf.internal.pageSize.getHeight();
  }

  AddImage(data: string, x: number, y: number, w: number, h: number): void {
    this.pdf.addImage(data, "JPEG", x, y, w, h);
  }

  Bytes(): ArrayBuffer {
    return this.pdf.output("arraybuffer");
  }

  Blob(): Blob {
    return this.pdf.output("blob");
  }
}

/** A new portrait document measured in points, of the writer's default page, compressed, in the report font. */
export async function CreateReportDocument(): Promise<JsPdfReportDocument> {
  const pdf = new jsPDF({ orientation: "portrait", unit: "pt", compress: true });
  await AddReportFont(pdf);
  return new JsPdfReportDocument(pdf);
}

/** A document that records the calls made on it (an A4 page by default), for tests. */
export class RecordingPdfDocument extends RecordingReportWriter implements PdfReportDocument {
  constructor(
    readonly width = 595.28,
    readonly height = 841.89,
  ) {
    super();
  }

  PageWidth(): number {
    return this.width;
  }

  PageHeight(): number {
    return this.height;
  }

  AddImage(data: string, x: number, y: number, w: number, h: number): void {
    this.calls.push(["addImage", data, "JPEG", x, y, w, h]);
  }

  Bytes(): ArrayBuffer {
    return new TextEncoder().encode("%PDF-recorded").buffer as ArrayBuffer;
  }

  Blob(): Blob {
    return new Blob([this.Bytes()], { type: "application/pdf" });
  }
}

const MARGIN = 80;

/** The picture's height for its width iw, by the drawing view's proportions (0 without a usable view). */
function pictureHeight(iw: number): number {
  const canvas = G.$CANVAS;
  if (!canvas) return 0;
  const width = Number(canvas.width);
  const height = Number(canvas.height);
  if (!(width > 0) || !Number.isFinite(height) || height < 0) return 0;
  return (iw * height) / width;
}

/**
 * Builds the report of the property set and hands it on: saved and shared on
 * a phone or tablet, shown in a new window elsewhere. `htmlObj` plays no part.
 * Without a document given, a new one in the report font is made first.
 * Settles once the save has been started; its outcome comes later.
 */
export async function GeneratePDFReport(
  report: Record<string, unknown> | null | undefined,
  _htmlObj?: unknown,
  given?: PdfReportDocument,
): Promise<void> {
  let pdf = given;
  if (!pdf) {
    try {
      pdf = await CreateReportDocument();
    } catch (error) {
      ShowMessage(G.$TITLE, REPORTFAILED + ErrorText(error));
      return;
    }
  }
  BuildReport(report, pdf);
}

/** The report's pages on the document, then the document handed on. */
function BuildReport(report: Record<string, unknown> | null | undefined, pdf: PdfReportDocument): void {
  const W = pdf.PageWidth();
  const H = pdf.PageHeight();
  const iw = W - MARGIN - MARGIN;
  const ih = pictureHeight(iw);
  const status: ReportStatus = {
    x: MARGIN,
    y: MARGIN + 10,
    w: iw,
    h: H - MARGIN - 0,
    top: MARGIN,
    left: MARGIN,
    right: MARGIN,
    bottom: 0,
    page: 1,
  };
  DrawHeader(pdf, status);
  DrawFooter(pdf, status);

  pdf.setFontSize(14);
  pdf.setFontType("bold");
  if (G.$REPORTHEADER) pdf.text(String(G.$REPORTHEADER), MARGIN, MARGIN + 10);
  status.y += ih + 26;

  const top = MARGIN + 26;
  // A picture without proportions would be placed at a size of the writer's choosing.
  if (G.$SECTIONIMAGE && ih > 0) pdf.AddImage(G.$SECTIONIMAGE, MARGIN, top, iw, ih);
  pdf.setDrawColor(100, 100, 100);
  pdf.line(MARGIN, top, MARGIN + iw, top);
  pdf.line(MARGIN, top + ih, MARGIN + iw, top + ih);
  pdf.line(MARGIN, top, MARGIN, top + ih);
  pdf.line(MARGIN + iw, top, MARGIN + iw, top + ih);

  GenerateReport(report, pdf, status);

  if (G.uiframework.mobile) SaveAndShare(pdf);
  else ShowReportWindow(pdf.Blob());
}

/** What the user is told when the report could not be made. */
export const REPORTFAILED = "The report could not be made: ";

/** What the user is told when the browser does not let the report's window open. */
export const WINDOWBLOCKED =
  "The browser blocked the window that shows the report. Allow this page to open pop-up windows, then make the report again.";

/** How long the shown document's address stays valid: long enough for the new window to read it. */
const DOCUMENTLIFETIME = 60000;

/**
 * Opens the document in a new window, which gets no handle on this page. A
 * window the browser blocks is reported to the user instead of failing silently.
 */
export function ShowReportWindow(data: Blob): boolean {
  const url = URL.createObjectURL(data);
  // Opened with a handle, so that a blocked window can be told; the handle back to this page is cut at once.
  const handle = window.open(url, "_blank");
  if (!handle) {
    URL.revokeObjectURL(url);
    ShowMessage(G.$TITLE, WINDOWBLOCKED);
    return false;
  }
  handle.opener = null;
  setTimeout(() => URL.revokeObjectURL(url), DOCUMENTLIFETIME);
  return true;
}

function SaveAndShare(pdf: PdfReportDocument): void {
  try {
    pdfmanager.SavePDF(pdf.Bytes()).then(
      (result) => {
        if (result.status)
          sharingmanager.ShareWithOPtions("Sharing the report", "Cross-Section Properties", result.filepath!);
      },
      (failure) => ShowMessage(G.$TITLE, SAVEERROR + ErrorText(failure?.message ?? failure)),
    );
  } catch (error) {
    ShowMessage(G.$TITLE, SAVEERROR + ErrorText(error));
  }
}
