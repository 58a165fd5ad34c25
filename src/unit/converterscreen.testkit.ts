// Test helper: the shell, content grid, model and application as the start-up
// leaves them, and a converter opened into them as a tile opens it.
import { vi } from "vitest";
import { G } from "../framework/globals";
import { DEVICE, type EnumEntry, ORIENTATION } from "../framework/qorcommon";
import { ContentView, Grid } from "../framework/uiframework";
import { converterview } from "./converterview";
import { model } from "./model";

/** The shell, content grid, model and application as the start-up leaves them. */
export function startshell() {
  G.$APPCODE = "unit";
  const m = new model();
  G.$MODEL = m;
  G.$SETTINGS = m.settings;
  G.uiframework.settings = m.settings;
  const shell = new ContentView("logo.png", "bars");
  G.$VIEW = shell;
  const content = new Grid();
  content.orientation = ORIENTATION.VERTICAL;
  G.$CONTENT = content;
  shell.contentgrid.Add(content);
  shell.Show();
  const app = { ShowMainView: vi.fn(), Refresh: vi.fn() };
  G.$APPLICATION = app;
  return { m, app, shell };
}

/** Opens a converter as a tile does: model, screen, then the input of 1 (or the input kept). */
export function openconverter(convertertype: any, device: EnumEntry = DEVICE.PORTRAITMOBILE): converterview {
  const m = G.$MODEL as model;
  m.SetConverter(convertertype);
  const screen = new converterview(G.$APPLICATION, undefined, undefined, device, false);
  screen.Show();
  if (Math.abs(m.value) < 1e-10) m.value = 1;
  screen.ValueChanged(m.value);
  return screen;
}
