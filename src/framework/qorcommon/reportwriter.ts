// The small writer shape that the property editors write their report rows
// through (font size, font type, text at a point, lines), its adapter over the
// PDF library, and a recording writer for tests. The PDF library itself is
// loaded only when a PDF writer is asked for, so nothing that merely lists
// editors pulls it in.
import type { jsPDF } from "jspdf";

/** The weights and slants of the report font. */
export type ReportFontType = "normal" | "bold" | "italic" | "bolditalic";

/** How a text stands to its point: starting there (left) or ending there (right). */
export type ReportAlign = "left" | "right";

/** What the editors' report rows write to. */
export interface ReportWriter {
  setFontSize(size: number): void;
  setFontType(type: ReportFontType): void;
  text(text: string, x: number, y: number, align?: ReportAlign): void;
  /** The colour of the lines drawn next, in 0..255 per channel. */
  setDrawColor(r: number, g: number, b: number): void;
  line(x1: number, y1: number, x2: number, y2: number): void;
  addPage(): void;
}

/** The report's layout record: rows write at (x, y) and move y past what they wrote. */
export interface ReportStatus {
  x: number;
  /** The baseline of the next line. */
  y: number;
  /** The text width. */
  w: number;
  /** The page height less the top and bottom margins. */
  h: number;
  top: number;
  left: number;
  right: number;
  bottom: number;
  page: number;
}

/** The report writer over a PDF document of the PDF library. */
export class JsPdfReportWriter implements ReportWriter {
  constructor(readonly pdf: jsPDF) {}

  setFontSize(size: number): void {
    this.pdf.setFontSize(size);
  }

  setFontType(type: ReportFontType): void {
    this.pdf.setFont(this.pdf.getFont().fontName, type);
  }

  text(text: string, x: number, y: number, align: ReportAlign = "left"): void {
    this.pdf.text(text, x, y, { align });
  }

  setDrawColor(r: number, g: number, b: number): void {
    this.pdf.setDrawColor(r, g, b);
  }

  line(x1: number, y1: number, x2: number, y2: number): void {
    this.pdf.line(x1, y1, x2, y2);
  }

  addPage(): void {
    this.pdf.addPage();
  }
}

/** A new portrait PDF document measured in points, behind the report writer. */
export async function CreatePdfReportWriter(): Promise<JsPdfReportWriter> {
  const { jsPDF } = await import("jspdf");
  return new JsPdfReportWriter(new jsPDF({ orientation: "portrait", unit: "pt" }));
}

/** One call made on a recording writer: its name and arguments. */
export type ReportCall = [string, ...unknown[]];

/** A writer that only records its calls, in order (for tests of report rows). */
export class RecordingReportWriter implements ReportWriter {
  readonly calls: ReportCall[] = [];

  setFontSize(size: number): void {
    this.calls.push(["setFontSize", size]);
  }

  setFontType(type: ReportFontType): void {
    this.calls.push(["setFontType", type]);
  }

  text(text: string, x: number, y: number, align?: ReportAlign): void {
    this.calls.push(align === undefined ? ["text", text, x, y] : ["text", text, x, y, align]);
  }

  setDrawColor(r: number, g: number, b: number): void {
    this.calls.push(["setDrawColor", r, g, b]);
  }

  line(x1: number, y1: number, x2: number, y2: number): void {
    this.calls.push(["line", x1, y1, x2, y2]);
  }

  addPage(): void {
    this.calls.push(["addPage"]);
  }
}
