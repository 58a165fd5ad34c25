// The start page's cut-down icon font: the glyphs it shows draw from the
// font's own faces, and faces of icons it never shows are not fetched.
import { expect, type Locator, test } from "@playwright/test";
import { Shell } from "./pages/shell";
import { Tiles } from "./pages/tiles";

/** The glyph's code point and face as drawn. */
async function glyph(icon: Locator): Promise<{ content: string; family: string; weight: string }> {
  return icon.evaluate((element) => {
    const style = getComputedStyle(element, "::before");
    // The glyph's character, without its empty alternative text (a glyph is never read).
    return { content: style.content.replace(/ \/ ""$/, ""), family: style.fontFamily, weight: style.fontWeight };
  });
}

test("the menu, back, factor arrow and drawer close glyphs draw from the solid and regular faces only", async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on("request", (request) => {
    if (/\.(woff2?|ttf)$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
  });
  const shell = new Shell(page);
  await shell.openAcknowledged();

  expect(await glyph(shell.appicon)).toEqual({ content: '"\uf0c9"', family: '"Font Awesome 6 Free"', weight: "900" });

  await shell.tap(new Tiles(page).tile("basic", 0));
  expect(await glyph(shell.appicon)).toMatchObject({ content: '"\uf053"', weight: "900" });
  expect(await glyph(page.locator(".form-left .unit-bottom i.fa-arrow-right").first())).toMatchObject({
    content: '"\uf061"',
    weight: "900",
  });

  await shell.back();
  await shell.openSettings();
  expect(await glyph(page.locator(".btn-close").first())).toEqual({
    content: '"\uf057"',
    family: '"Font Awesome 6 Free"',
    weight: "400",
  });
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('900 16px "Font Awesome 6 Free"'))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('400 16px "Font Awesome 6 Free"'))).toBe(true);
  // Each glyph is in the cut face: drawn at its own advance, not a fallback's.
  const widths = await page.evaluate(() => {
    const context = document.createElement("canvas").getContext("2d")!;
    const width = (font: string, text: string) => {
      context.font = font;
      return context.measureText(text).width;
    };
    return [
      width('900 16px "Font Awesome 6 Free"', "\uf0c9"),
      width('900 16px "Font Awesome 6 Free"', "\uf053"),
      width('900 16px "Font Awesome 6 Free"', "\uf061"),
      width('400 16px "Font Awesome 6 Free"', "\uf057"),
    ];
  });
  expect(widths).toEqual([14, 10, 14, 16]);
  expect(fonts.filter((url) => /fa-/.test(url)).map((url) => url.replace(/.*\/(fa-[a-z]+-\d+).*/, "$1"))).toEqual(
    expect.arrayContaining(["fa-solid-900"]),
  );
  expect(fonts.some((url) => /fa-brands|fa-v4compatibility|\.ttf$/.test(url))).toBe(false);
});
