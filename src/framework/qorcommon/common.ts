// The common services' constants and their small helpers: unit conversion,
// the zero test and the enumeration look-ups.
import { G } from "../globals";
import { logException } from "../log";
import { navigationHelper } from "../navigationHelper";
import { OnBackButton } from "../platform";
import type { EnumEntry } from "./enums";
import { MemberOf } from "./members";

/** Pixels: the about form fills the screen when the window's inner width is below it. */
export const mindockformsize = 420;
/** While true, the numeric editor's GetValue returns the value in display units. */
export const useunitfactor = true;
/** A segment counts as horizontal (vertical) when its ends' y (x) differ by less than this. */
export const orientationtolerance = 0.001;

/** A unit entry of a unit-factor table: how many of it make one reference unit. */
export interface UnitFactor {
  value?: number | string;
  [extra: string]: unknown;
}

/**
 * Converts a value given in unit `from` into unit `to` (entries of one
 * unit-factor table): value × to.value ÷ from.value. An absent value is
 * returned as it is.
 */
export function Convert<T extends number | null | undefined>(value: T, from: UnitFactor, to: UnitFactor): T {
  if (value === undefined || value === null) return value;
  return (((value as number) * Number(to.value)) / Number(from.value)) as T;
}

/**
 * True when the value's magnitude is below 1E-10. An absent value, or a text
 * that does not read as a number, is not zero.
 */
export function IsZero(value: unknown): boolean {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && value.trim() !== "") n = Number(value);
  else return false;
  if (Number.isNaN(n)) return false;
  return Math.abs(n) < 1e-10;
}

/**
 * The table's entries in key order, as a new list. An entry without a name
 * takes its key as its name, and keeps it.
 */
export function GetEnumList<E extends EnumEntry>(enums: Readonly<Record<string, E>>): E[] {
  const list: E[] = [];
  for (const key of Object.keys(enums)) {
    const entry = enums[key]!;
    if (entry.name === undefined || entry.name === null) entry.name = key;
    list.push(entry);
  }
  return list;
}

/** The first entry whose name is exactly `name`, or nothing. */
export function GetEnum<E extends EnumEntry>(enums: Readonly<Record<string, E>>, name: string): E | undefined {
  return GetEnumList(enums).find((entry) => entry.name === name);
}

/**
 * The bar-size entry named `size` in the bar set that the settings object
 * chooses (its member `rebarset`). Nothing when the settings have no bar set,
 * or when the chosen entry carries no bar-size table (a choice read back from
 * storage is a plain record), or when no entry has that name.
 */
export function GetRebarSize(size: string): EnumEntry | undefined {
  const rebar = MemberOf(MemberOf(MemberOf(G.$SETTINGS, "rebarset"), "value"), "rebar");
  if (!rebar || typeof rebar !== "object") return undefined;
  return GetEnum(rebar as Record<string, EnumEntry>, size);
}

let backbuttonhooked = false;

/**
 * Creates the back stack `$NAVIGATION` and hooks the hardware back button to
 * its back action (once, however often this runs); nothing the action raises
 * escapes the handler.
 */
export function InitializeBackButton(): void {
  G.$NAVIGATION = new navigationHelper();
  if (backbuttonhooked) return;
  backbuttonhooked = true;
  OnBackButton((event) => {
    event.preventDefault();
    try {
      G.$NAVIGATION?.PopView();
    } catch (error) {
      logException("back button", error);
    }
  });
}
