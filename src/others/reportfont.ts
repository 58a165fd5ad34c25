// The report font: DejaVu Sans, regular and bold, which cover Latin, Greek and
// the mathematical signs property names use. The files are bundled assets,
// fetched the first time a report is made; the PDF writer embeds only the
// glyphs a document uses.
import bold from "dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url";
import regular from "dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url";
import type { jsPDF } from "jspdf";

/** The font family the report writes in. */
export const REPORTFONT = "DejaVuSans";

let files: Promise<[string, string]> | undefined;

/** A file's bytes as base64 text, as the PDF writer takes a font. */
function Base64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  const parts: string[] = [];
  for (let i = 0; i < view.length; i += 0x8000) parts.push(String.fromCharCode(...view.subarray(i, i + 0x8000)));
  return btoa(parts.join(""));
}

async function Fetch(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The report font could not be loaded (${response.status})`);
  return Base64(await response.arrayBuffer());
}

/** The regular and bold font files as base64 text (fetched once per page). */
function FontFiles(): Promise<[string, string]> {
  files ??= Promise.all([Fetch(regular), Fetch(bold)]);
  // A failed fetch may succeed on the next report.
  files.catch(() => {
    files = undefined;
  });
  return files;
}

/** Adds the report font to the document, both styles, and makes it the current font. */
export async function AddReportFont(pdf: jsPDF): Promise<void> {
  const [normal, heavy] = await FontFiles();
  pdf.addFileToVFS("DejaVuSans.ttf", normal);
  pdf.addFileToVFS("DejaVuSans-Bold.ttf", heavy);
  pdf.addFont("DejaVuSans.ttf", REPORTFONT, "normal");
  pdf.addFont("DejaVuSans-Bold.ttf", REPORTFONT, "bold");
  pdf.setFont(REPORTFONT, "normal");
}
