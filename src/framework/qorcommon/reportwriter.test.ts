/*
 * Sends two editors' rows through the adapter into a real document of the PDF library, then
 * searches the raw output for the text-showing operators that carry their words.
 */
import { expect, test } from "vitest";
import { PropertyCategory, PropertyString } from "../uiframework";
import { CreatePdfReportWriter, type ReportStatus } from "./reportwriter";

test("the PDF writer writes the editors' rows into a real PDF document", async () => {
  const pdf = await CreatePdfReportWriter();
  const status: ReportStatus = { x: 80, y: 90, w: 400, h: 700, top: 80, left: 80, right: 80, bottom: 0, page: 1 };
  new PropertyCategory("General").GenerateReport(pdf, status);
  new PropertyString("Section", "W10x12").GenerateReport(pdf, status);
  pdf.addPage();
  // A new document already has one page, so one addPage makes two.
  expect(pdf.pdf.getNumberOfPages()).toBe(2);
  const text = pdf.pdf.output();
  expect(text).toContain("(General) Tj");
  expect(text).toContain("(W10x12) Tj");
  expect(text).toContain("/F2");
});
