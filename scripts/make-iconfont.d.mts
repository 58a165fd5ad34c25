/** The file the icon font's cut-down sheet is written to. */
export const OUTPUT: string;
/** The cut-down sheet for the given quoted words of the code (by default, those of src/). */
export function iconcss(words?: Iterable<string>): string;
