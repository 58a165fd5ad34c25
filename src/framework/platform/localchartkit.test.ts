/*
 * Checks that a kind without a canvas picture falls back to a page table whose cells keep markup
 * as text.
 */
import { expect, test } from "vitest";
import { DrawLocalChart } from "./localchartkit";

test("a table kind draws every cell as text, a value whose own conversion is broken included", async () => {
  const element = document.createElement("div");
  // Its toString is a number, so plain string conversion would throw; the JSON text is expected
  // instead.
  const hostile = { toString: 1 };
  const table = [
    ["Name", { toString: () => "<b>Size</b>" }],
    ["<img src=x>", hostile],
    [null, 3],
  ];
  await DrawLocalChart("OrgChart", element, table, undefined);
  const cells = Array.from(element.querySelectorAll("th, td")).map((cell) => cell.textContent);
  expect(cells).toEqual(["Name", "<b>Size</b>", "<img src=x>", '{"toString":1}', "", "3"]);
  expect(element.querySelector("img, b")).toBeNull();
});
