// The text of a failure as the report's messages show it: an exception's
// message, a text as it is, a record's `message`, else the value as text.

export function ErrorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  if (error && typeof error === "object" && typeof (error as { message?: unknown }).message === "string") {
    return (error as { message: string }).message;
  }
  return String(error);
}
