// Handing a saved report to the share sheet (or to an e-mail), and telling the
// user how it went.
import { G } from "../framework/globals";
import { CurrentShareSheet, type ShareRequest } from "../framework/platform";
import { ShowMessage } from "../framework/uiframework";
import { ErrorText } from "./errors";

const SHAREERROR = "Error occurred while sharing report:";

/** Tells the user that sharing failed, and why. */
function ShowShareError(error: unknown): void {
  ShowMessage(G.$TITLE, SHAREERROR + ErrorText(error));
}

/** The sharing service of the PDF report; its callbacks may be replaced on the object. */
export const sharingmanager = {
  /** Opens the share sheet with the message, the e-mail subject and the one file. */
  ShareWithOPtions(message: string, subject: string, file: string): void {
    try {
      const request: ShareRequest = { message, subject, files: [file], url: null, chooserTitle: "Pick an app" };
      CurrentShareSheet().shareWithOptions(
        request,
        () => sharingmanager.onSuccess(),
        (error) => sharingmanager.onError(error),
      );
    } catch (error) {
      ShowShareError(error);
    }
  },

  /** Shares the file by e-mail, with no recipients filled in. */
  shareViaEmail(filePath: string): void {
    window.alert("sending email");
    try {
      CurrentShareSheet().shareViaEmail(
        "Sharing Dorvane Report",
        "Dorvanes",
        null,
        null,
        null,
        filePath,
        () => sharingmanager.onSuccess(),
        (error) => sharingmanager.onError(error),
      );
    } catch (error) {
      ShowShareError(error);
    }
  },

  onSuccess(): void {
    ShowMessage(G.$TITLE, "Report has been successfully shared.");
  },

  onError(error: unknown): void {
    ShowShareError(error);
  },
};
