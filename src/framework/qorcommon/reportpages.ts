// The PDF property report's page operations of the common services: the page
// header, the walk over a property set with its page breaks, and the entry
// point. The entry point loads the report itself (src/others/pdfreport.ts,
// with the PDF writer and the report font) by dynamic import, only when a
// report is made, so nothing of it is in a page that never makes one.
import { G } from "../globals";
import { DrawFooter } from "./helpers";
import type { ReportStatus, ReportWriter } from "./reportwriter";

/** Today's date as day-month-year with hyphens in the British English form ("5-Mar-2024"), on every device. */
export function ReportDate(date: Date = new Date()): string {
  const text = new Intl.DateTimeFormat("en-GB", { day: "numeric", month: "short", year: "numeric" }).format(date);
  return text.replace(/\s/g, "-");
}

/** The page header: the product title at the left, today's date at the right. `title` is not read. */
export function DrawHeader(pdf: ReportWriter, status: ReportStatus, _title?: unknown): void {
  pdf.setFontSize(10);
  pdf.setFontType("normal");
  if (G.$REPORTTITLE) pdf.text(String(G.$REPORTTITLE), status.left, status.top / 2);
  pdf.text(ReportDate(), status.left + status.w, status.top / 2, "right");
}

/** A member the report writes: it has `Load` and a report row of its own. */
interface reportmember {
  Load: unknown;
  GenerateReport(pdf: ReportWriter, status: ReportStatus): void;
}

function writable(member: unknown): member is reportmember {
  if (!member || typeof member !== "object") return false;
  const candidate = member as Partial<Record<keyof reportmember, unknown>>;
  return typeof candidate.Load === "function" && typeof candidate.GenerateReport === "function";
}

/**
 * Writes the property set's headers and editors in declaration order, each
 * through its own report row. Before each one, a page that has been filled to
 * its limit (y at or past h) is followed by a new one with header and footer.
 * Members without a report row (yes/no and choice editors, say) are passed over.
 */
export function GenerateReport(
  properties: Record<string, unknown> | null | undefined,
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

/**
 * Builds the report of the property set and hands it on (saved and shared on a
 * phone or tablet, shown in a new window elsewhere), loading the report's
 * writer and font first. Settles once the document is built and handed on.
 */
export async function GeneratePDFReport(
  report: Record<string, unknown> | null | undefined,
  htmlObj?: unknown,
): Promise<void> {
  const { GeneratePDFReport: generate } = await import("../../others/pdfreport");
  await generate(report, htmlObj);
}
