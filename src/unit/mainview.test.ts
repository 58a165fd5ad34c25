/*
 * Checks how a tile id becomes its group's header id, including ids without an index, with a
 * second underscore or with another prefix.
 */
import { describe, expect, test } from "vitest";
import { SectionHeaderId } from "./mainview";

describe("the header a tapped tile leads back to", () => {
  test.each([
    ["lstbasic_0", "framebasic"],
    ["lststructural2_18", "framestructural2"],
    ["lstcooking_3_extra", "framecooking"],
    ["lstcooking", "framecooking"],
    [undefined, undefined],
    ["container12", undefined],
  ])("%s gives %s", (tile, header) => {
    expect(SectionHeaderId(tile)).toBe(header);
  });
});
