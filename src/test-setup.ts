// Shared set-up of the unit tests: fresh process-wide state and an empty page.
import { afterEach, beforeEach } from "vitest";
import { ForgetClickSequences } from "./framework/dom";
import { resetGlobals } from "./framework/globals";

beforeEach(() => {
  resetGlobals();
  ForgetClickSequences();
  document.body.replaceChildren();
  localStorage.clear();
});

afterEach(() => {
  document.body.replaceChildren();
});
