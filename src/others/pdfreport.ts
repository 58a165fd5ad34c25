// The paged PDF property report: a page header and footer on every page, a
// bold heading and the framed drawing on the first page, then one heading or
// line per property, each written by the property's own report row. On a
// phone or tablet the document is saved and handed to the share sheet;
// elsewhere it opens in a new browser window.
import { jsPDF } from "jspdf";
import { G } from "../framework/globals";
import { ShowDocument } from "../framework/platform";
import {
  DrawFooter,
  JsPdfReportWriter,
  RecordingReportWriter,
  type ReportStatus,
  type ReportWriter,
} from "../framework/qorcommon";
import { ShowMessage } from "../framework/uiframework";
import { ErrorText } from "./errors";
import { pdfmanager, SAVEERROR } from "./pdfmanager";
import { sharingmanager } from "./sharingmanager";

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

/** A new portrait document measured in points, of the writer's default page. */
export function CreateReportDocument(): JsPdfReportDocument {
  return new JsPdfReportDocument(new jsPDF({ orientation: "portrait", unit: "pt" }));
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

/** Today's date as day-month-year with hyphens in the British English form ("5-Mar-2024"), on every device. */
export function ReportDate(date: Date = new Date()): string {
  const text = new Intl.DateTimeFormat("en-GB", { day: "numeric", month: "short", year: "numeric" }).format(date);
  return text.replace(/\s/g, "-");
}

/** The page header: the product title at the left, today's date at the right. */
export function DrawHeader(pdf: ReportWriter, status: ReportStatus): void {
  pdf.setFontSize(10);
  pdf.setFontType("normal");
  if (G.$REPORTTITLE) pdf.text(String(G.$REPORTTITLE), status.left, status.top / 2);
  pdf.text(ReportDate(), status.left + status.w, status.top / 2, "right");
}

function writable(member: any): boolean {
  return !!member && typeof member.Load === "function" && typeof member.GenerateReport === "function";
}

/**
 * Writes the property set's headers and editors in declaration order, each
 * through its own report row. Before each one, a page that has been filled to
 * its limit (y at or past h) is followed by a new one with header and footer.
 * Members without a report row (yes/no and choice editors, say) are passed over.
 */
export function GenerateReport(
  properties: Record<string, any> | null | undefined,
  pdf: ReportWriter,
  status: ReportStatus,
): void {
  if (!properties) return;
  for (const key of Object.keys(properties)) {
    const member = properties[key];
    if (!writable(member)) continue;
    if (status.y >= status.h) {
      pdf.addPage();
      DrawHeader(pdf, status);
      DrawFooter(pdf, status);
      status.y = status.top;
    }
    member.GenerateReport(pdf, status);
  }
}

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
 * Returns once the save has been started; its outcome comes later.
 */
export function GeneratePDFReport(
  report: Record<string, any> | null | undefined,
  _htmlObj?: unknown,
  pdf: PdfReportDocument = CreateReportDocument(),
): void {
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
  else ShowDocument(pdf.Blob());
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
