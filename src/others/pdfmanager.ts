// Saving a finished PDF report as a file in the application's data folder,
// the file-system failure messages, and the two operations this module adds
// to every document of the PDF writer.
import { jsPDF } from "jspdf";
import { G } from "../framework/globals";
import { CurrentFileSystem, FILEERROR, type FileSystemError, type FileWriterLayer } from "../framework/platform";
import { ShowMessage } from "../framework/uiframework";
import { ErrorText } from "./errors";

/** The one name every report is saved under: each report replaces the one before. */
export const REPORTFILENAME = "Dorvane_Properties_Report.pdf";

/** The answer of a save. */
export interface SaveResult {
  status: boolean;
  /** The saved file's native address (on success). */
  filepath?: string;
  /** The text of the failure (on failure). */
  message?: string;
}

/** The lead of every save failure's message. */
export const SAVEERROR = "Error occurred while saving report:";

const FILEERRORDETAIL: Record<number, string> = {
  [FILEERROR.QUOTA_EXCEEDED_ERR]: "Storage quota exceeded",
  [FILEERROR.NOT_FOUND_ERR]: "File not found",
  [FILEERROR.SECURITY_ERR]: "Security error",
  [FILEERROR.INVALID_MODIFICATION_ERR]: "Invalid modification",
  [FILEERROR.INVALID_STATE_ERR]: "Invalid state",
};

/** Shows the message of a file-system failure; the file name plays no part. */
export function errorHandler(_fileName: string, e: FileSystemError | null | undefined): void {
  const detail = FILEERRORDETAIL[Number(e?.code)] ?? "Unknown error";
  ShowMessage(G.$TITLE, SAVEERROR + detail);
}

function asBlob(pdfOutput: ArrayBuffer | Uint8Array | Blob): Blob {
  if (pdfOutput instanceof Blob) return pdfOutput;
  return new Blob([pdfOutput as BlobPart], { type: "application/pdf" });
}

/**
 * Empties the file, then writes the document into it, so that the file holds
 * exactly the new document even where an earlier, longer one stood.
 */
function writeWhole(writer: FileWriterLayer, data: Blob, done: () => void, failed: (error: unknown) => void): void {
  let emptied = false;
  writer.onwriteend = () => {
    if (!emptied) {
      emptied = true;
      writer.write(data);
      return;
    }
    done();
  };
  writer.onerror = failed;
  writer.truncate(0);
}

/**
 * Saves the document as "Dorvane_Properties_Report.pdf" in the data folder (the
 * external data folder when there is none). The promise resolves with the
 * file's address once written, and rejects when the write fails or a step
 * throws. When the folder, the file or its writer cannot be had, the user sees
 * the file-system message and the promise stays unsettled.
 */
function SavePDF(pdfOutput: ArrayBuffer | Uint8Array | Blob): Promise<SaveResult> {
  return new Promise<SaveResult>((resolve, reject) => {
    const fail = (error: unknown) => reject({ status: false, message: ErrorText(error) });
    const guarded =
      <A extends unknown[]>(step: (...args: A) => void) =>
      (...args: A) => {
        try {
          step(...args);
        } catch (error) {
          fail(error);
        }
      };
    guarded(() => {
      const filesystem = CurrentFileSystem();
      const folder = filesystem.datadirectory || filesystem.externaldatadirectory;
      if (!folder) throw new Error("No data folder on this device");
      const data = asBlob(pdfOutput);
      const onfailure = (e: FileSystemError) => errorHandler(REPORTFILENAME, e);
      filesystem.ResolveDirectory(
        folder,
        guarded((directory) => {
          directory.getFile(
            REPORTFILENAME,
            { create: true },
            guarded((file) => {
              file.createWriter(
                guarded((writer) => {
                  writeWhole(
                    writer,
                    data,
                    guarded(() => resolve({ status: true, filepath: file.nativeURL })),
                    fail,
                  );
                }),
                onfailure,
              );
            }),
            onfailure,
          );
        }),
        onfailure,
      );
    })();
  });
}

/** A two-page sample document, as the writer's plain text output. */
function createPDF(): string {
  const doc = new jsPDF();
  doc.text("Hello world!", 20, 20);
  doc.text("This PDF document was produced on the client side.", 20, 30);
  doc.addPage();
  doc.text("This page was made on the phone.", 20, 20);
  return doc.output();
}

/** The saving service of the PDF report. */
export const pdfmanager = {
  SavePDF,
  createPDF,
  onSuccess(): void {
    window.alert("Success");
  },
  onError(error: unknown): void {
    window.alert(`error:${ErrorText(error)}`);
  },
};

/** How `textAlign` places a text. */
export interface TextAlignOptions {
  align?: "center" | "centerAtX" | "right" | string;
}

declare module "jspdf" {
  interface jsPDF {
    /** Writes the text at baseline y: centred on the page, centred at x, ending at x, or starting at x. */
    textAlign(txt: string, options: TextAlignOptions | null | undefined, x: number, y: number): jsPDF;
  }
  interface jsPDFAPI {
    textAlign(this: jsPDF, txt: string, options: TextAlignOptions | null | undefined, x: number, y: number): jsPDF;
  }
}

/** Where `textAlign` starts a text of width textwidth (document units) on a page pagewidth wide. */
export function AlignedX(align: string | undefined, x: number, textwidth: number, pagewidth: number): number {
  if (align === "center") return (pagewidth - textwidth) / 2;
  if (align === "centerAtX") return x - textwidth / 2;
  if (align === "right") return x - textwidth;
  return x;
}

jsPDF.API.textAlign = function (
  this: jsPDF,
  txt: string,
  options: TextAlignOptions | null | undefined,
  x: number,
  y: number,
): jsPDF {
  const fontsize = this.getFontSize();
  const pagewidth = this.internal.pageSize.getWidth();
  const textwidth = (this.getStringUnitWidth(txt) * fontsize) / this.internal.scaleFactor;
  return this.text(txt, AlignedX(options?.align, x, textwidth, pagewidth), y);
};
// Every document of the writer already has `getLineHeight()`, the current line
// height in the document's unit; a text given to it plays no part.
