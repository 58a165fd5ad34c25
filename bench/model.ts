// Bench page entry: times the model's recomputation over the largest converter
// (power, 53 units): every value and factor text, as after one key on the pad.
import { G } from "../src/framework/globals";
import { CPOWER } from "../src/unit/converters";
import { model } from "../src/unit/model";

export interface modelbenchresult {
  /** Median milliseconds of script per UpdateConverterValue call. */
  median: number;
  /** Entries recomputed by each call. */
  units: number;
  samples: number;
}

/**
 * Runs `samples` timed batches of `calls` recomputations each (a batch, since
 * the page clock is coarse) after a warm-up, and returns the median per call.
 * The input changes on every call, so each one formats fresh numbers.
 */
function benchmodel(samples = 200, calls = 100): modelbenchresult {
  G.$APPCODE = "bench";
  const m = new model();
  const converter = m.SetConverter(CPOWER);
  let input = 1;
  const step = (): void => {
    input = (input * 7.3 + 0.11) % 9973;
    m.value = input;
    m.UpdateConverterValue();
  };
  for (let i = 0; i < 500; i++) step();
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) step();
    times.push((performance.now() - start) / calls);
  }
  times.sort((a, b) => a - b);
  const middle = times.length >> 1;
  const median = times.length % 2 ? times[middle]! : (times[middle - 1]! + times[middle]!) / 2;
  return { median, units: converter.units?.size ?? 0, samples };
}

(window as unknown as { benchmodel: typeof benchmodel }).benchmodel = benchmodel;
