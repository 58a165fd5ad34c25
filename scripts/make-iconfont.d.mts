/** The file the icon font's cut-down sheet is written to. */
export const OUTPUT: string;
/** The folder of the font files cut to the kept icons' glyphs. */
export const FONTS: string;
/** The cut-down sheet for the given quoted words of the code (by default, those of src/). */
export function iconcss(words?: Iterable<string>): string;
/** The characters (code points) the kept icon rules of a sheet draw, as one text. */
export function icontext(css: string): string;
/** The font files a sheet names, each cut to the glyphs the sheet draws: file name → WOFF2 bytes. */
export function iconfonts(css: string): Promise<Map<string, Uint8Array>>;
