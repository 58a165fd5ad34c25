/*
 * Compares the stored icon style sheet and font files with what the make-iconfont script produces
 * now, and tries the script's choice of rules on short name lists. A change of the icons used in
 * the code therefore fails here until the stored output is generated again.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { FONTS, iconcss, iconfonts, icontext, OUTPUT } from "../../scripts/make-iconfont.mjs";

describe("the icon font's cut-down sheet", () => {
  test("is up to date with the icon names in the code", () => {
    expect(readFileSync(OUTPUT, "utf8")).toBe(iconcss());
  });

  test("keeps the names used, the older names with their regular face, and drops the rest", () => {
    const css = iconcss(["bars", "chevron-left", "arrow-right", "fa-info-circle", "times-circle-o", "not-an-icon"]);
    for (const name of ["bars", "chevron-left", "arrow-right", "info-circle"]) expect(css).toMatch(`.fa-${name} {`);
    expect(css).toMatch(".fa.fa-times-circle-o {");
    // The [^}]* cannot pass a closing brace, so the weight and the file must stand in the same
    // rule.
    expect(css).toMatch(/font-weight: 400;[^}]*fa-regular-400\.woff2/);
    expect(css).not.toMatch(/fa-brands-400|\.fa-glass|\.fa-house \{|not-an-icon \{|\.ttf/);
    expect(css).toMatch("fa-solid-900.woff2");
  });

  test("loads the brands face only for a brand icon", () => {
    expect(iconcss(["facebook"])).toMatch("fa-brands-400.woff2");
  });

  test("draws the code points of the kept rules, digits and older names included", () => {
    const text = icontext(iconcss(["bars", "times-circle-o", "0"]));
    // The code points come in ascending order, not in that of the names: the digit 0, given last,
    // is hex 30 and stands first.
    expect([...text].map((c) => c.codePointAt(0)!.toString(16))).toEqual(["30", "f057", "f0c9"]);
  });
});

describe("the icon font's cut faces", () => {
  test("are the faces the sheet names, cut to its glyphs, as written", async () => {
    const css = readFileSync(OUTPUT, "utf8");
    const fonts = await iconfonts(css);
    // Both sides are sorted because order does not matter; a leftover file in the folder fails
    // just like a missing one.
    expect([...fonts.keys()].sort()).toEqual(readdirSync(FONTS).sort());
    for (const [file, bytes] of fonts) {
      expect(Buffer.from(bytes).equals(readFileSync(join(FONTS, file))), file).toBe(true);
      expect(css).toMatch(`url("iconfont/${file}")`);
    }
    // A cut face is a small part of the whole one.
    const whole = readFileSync("node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2");
    expect(fonts.get("fa-solid-900.woff2")!.length).toBeLessThan(whole.length / 5);
  });
});
