/** The one place that swallowed exceptions go: the console. */
export function logException(context: string, error: unknown): void {
  console.error(`[${context}]`, error);
}
