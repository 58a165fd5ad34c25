import { expect, test, vi } from "vitest";
import { InstallDialKit } from "../platform";
import { knobchart } from "./knobchart";

test("a knob chart of 42 is a dial input holding 42, 200 pixels wide, green with rounded ends, handed to the dial widget", () => {
  const dialled: HTMLInputElement[] = [];
  InstallDialKit({
    dial: (input) => {
      dialled.push(input);
    },
  });
  const knob = new knobchart({ value: 42 });
  knob.Show(document.body);
  expect(knob.object!.className).toBe("chart knob");
  expect(knob.id).toBe("_1_");
  knob.Refresh();
  const inputs = knob.object!.querySelectorAll("input");
  expect(inputs).toHaveLength(1);
  const input = inputs[0]!;
  expect([input.type, input.className, input.getAttribute("value")]).toEqual(["text", "dial", "42"]);
  expect(input.getAttribute("data-width")).toBe("200px");
  expect(input.getAttribute("data-fgColor")).toBe("#4CAF50");
  expect(input.getAttribute("data-linecap")).toBe("round");
  // Two entries mean the widget was called twice over `Show` and `Refresh`, although one input
  // remains; `toEqual` compares structure, not identity.
  expect(dialled).toEqual([knob.object!.querySelector("input"), input]);
});

test("clicks on the dial do not reach onclick; while the widget loads the input shows the value", () => {
  // A promise that never settles keeps the widget loading for the whole test, so the value seen
  // below comes from the input itself.
  InstallDialKit({ dial: () => new Promise(() => {}) });
  const knob = new knobchart({ value: 7.5 });
  knob.onclick = vi.fn();
  knob.Show(document.body);
  knob.object!.querySelector("input")!.click();
  knob.object!.click();
  expect(knob.onclick).not.toHaveBeenCalled();
  expect(knob.object!.querySelector("input")!.value).toBe("7.5");
});
