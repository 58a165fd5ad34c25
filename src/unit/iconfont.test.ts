import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { iconcss, OUTPUT } from "../../scripts/make-iconfont.mjs";

describe("the icon font's cut-down sheet", () => {
  test("is up to date with the icon names in the code", () => {
    expect(readFileSync(OUTPUT, "utf8")).toBe(iconcss());
  });

  test("keeps the names used, the older names with their regular face, and drops the rest", () => {
    const css = iconcss(["bars", "chevron-left", "arrow-right", "fa-info-circle", "times-circle-o", "not-an-icon"]);
    for (const name of ["bars", "chevron-left", "arrow-right", "info-circle"]) expect(css).toMatch(`.fa-${name} {`);
    expect(css).toMatch(".fa.fa-times-circle-o {");
    expect(css).toMatch(/font-weight: 400;[^}]*fa-regular-400\.woff2/);
    expect(css).not.toMatch(/fa-brands-400|\.fa-glass|\.fa-house \{|not-an-icon \{|\.ttf/);
    expect(css).toMatch("fa-solid-900.woff2");
  });

  test("loads the brands face only for a brand icon", () => {
    expect(iconcss(["facebook"])).toMatch("fa-brands-400.woff2");
  });
});
