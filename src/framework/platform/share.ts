// The phone's share sheet: a small layer in the shape the phone shell's share
// bridge offers (share with options, share by e-mail, each answering through
// a success and a failure callback). The shell's bridge installs it at start;
// a desktop browser has none.
import { G } from "../globals";

/** What the share sheet is asked to show. */
export interface ShareRequest {
  message: string;
  /** The e-mail subject, where the chosen app takes one. */
  subject: string;
  /** File paths or addresses. */
  files: string[];
  url: string | null;
  /** The title of the app chooser, where the platform shows one. */
  chooserTitle: string;
}

export type ShareSuccess = (result?: unknown) => void;
export type ShareFailure = (error: unknown) => void;

/** What the phone shell's share bridge must offer. */
export interface ShareSheetLayer {
  shareWithOptions(request: ShareRequest, success: ShareSuccess, failure: ShareFailure): void;
  shareViaEmail(
    message: string,
    subject: string,
    to: string[] | null,
    cc: string[] | null,
    bcc: string[] | null,
    files: string | string[] | null,
    success: ShareSuccess,
    failure: ShareFailure,
  ): void;
}

/** Installs (or, with nothing, removes) the platform's share sheet; the phone shell's bridge calls it. */
export function InstallShareSheet(sheet: ShareSheetLayer | undefined): void {
  G.sharesheet = sheet;
}

/** True when a share sheet is there. */
export function HasShareSheet(): boolean {
  return G.sharesheet !== undefined && G.sharesheet !== null;
}

/** The installed share sheet; throws when there is none. */
export function CurrentShareSheet(): ShareSheetLayer {
  if (!HasShareSheet()) throw new Error("No share sheet on this device");
  return G.sharesheet as ShareSheetLayer;
}
