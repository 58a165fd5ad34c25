/*
 * Checks EvaluateExpression against a table of values and a table of texts it must refuse.
 */
import { expect, test } from "vitest";
import { EvaluateExpression } from "./expression";

test.each([
  ["5+07", 12],
  ["007.50", 7.5],
  ["2+3*4", 14],
  ["2*3+4", 10],
  ["10-4-3", 3],
  ["64/4/2", 8],
  ["8/2*4", 16],
  ["1-2*3+8/4", -3],
  ["-5+3", -2],
  ["-6/4", -1.5],
  ["0.1+0.2", 0.1 + 0.2],
  [".5+5.", 5.5],
  ["7/0", Number.POSITIVE_INFINITY],
  ["-7/0", Number.NEGATIVE_INFINITY],
  ["0/0", Number.NaN],
  ["0/0+1", Number.NaN],
])("%s evaluates to %s", (text, value) => {
  // toBe compares like Object.is, so the NaN rows can pass.
  expect(EvaluateExpression(text)).toBe(value);
});

test("0.1+0.2 comes out just above 0.3, as doubles give it", () => {
  expect(EvaluateExpression("0.1+0.2")).toBeGreaterThan(0.3);
});

// A minus sign is accepted just at the start of the text, which is why "5*-3" fails while "-5+3"
// works.
test.each(["", "-", "+5", "5+", "5++3", "5*-3", "--5", "1.2.3", ".", "5 + 3", "1e5", "alert(1)", "Infinity", "5×3"])(
  "%j is not an expression",
  (text) => {
    expect(EvaluateExpression(text)).toBeUndefined();
  },
);
