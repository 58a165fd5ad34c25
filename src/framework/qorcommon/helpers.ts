// The remaining common helpers: rounding a dimension editor to a step in the
// unit it shows, a short delay, a strict number parser, the text form of a
// property report, the report's page footer, and the transfer of section
// display settings onto a section drawable.
import { RoundByFactor } from "./geometry";
import type { ReportStatus, ReportWriter } from "./reportwriter";

/** What the rounding helpers need of a numeric editor: its shown value and its unit selection. */
export interface RoundableDimension {
  value: number;
  GetValue(): number;
  /** The unit selection; its current entry's `value` is the factor of the shown unit. */
  unit?: { value?: { value?: unknown } | null };
}

/**
 * A quotient this close to a whole number counts as that number, so that a
 * value already on the step (0.5 in stored as 12.69999... mm and shown again)
 * stays where it is instead of moving a whole step on floating-point noise.
 */
const STEPTOLERANCE = 1e-9;

function steps(d: number, factor: number): number {
  const q = d / factor;
  const whole = Math.round(q);
  return Math.abs(q - whole) < STEPTOLERANCE ? whole : q;
}

/**
 * Writes the shown value d back in base units; no callback runs and nothing is
 * redrawn. An editor without a unit shows its value as it is (factor 1).
 */
function store(dimension: RoundableDimension, d: number): void {
  const factor = dimension.unit ? Number(dimension.unit.value?.value) : 1;
  dimension.value = d / factor;
}

/** Snaps the editor's shown value to the nearest multiple of factor (halves upward). */
export function RoundDimension(dimension: RoundableDimension | undefined | null, factor: number): void {
  if (!dimension) return;
  store(dimension, RoundByFactor(dimension.GetValue(), factor));
}

/** Snaps the editor's shown value to the next multiple of factor at or above it. */
export function RoundUp(dimension: RoundableDimension | undefined | null, factor: number): void {
  if (!dimension) return;
  store(dimension, Math.ceil(steps(dimension.GetValue(), factor)) * factor);
}

/** Snaps the editor's shown value to the next multiple of factor at or below it. */
export function RoundDown(dimension: RoundableDimension | undefined | null, factor: number): void {
  if (!dimension) return;
  store(dimension, Math.floor(steps(dimension.GetValue(), factor)) * factor);
}

/** Runs func once, 10 milliseconds later; without func the timer fires and does nothing. */
export function Wait(func?: () => void): void {
  setTimeout(() => func?.(), 10);
}

const STRICTFLOAT = /^[-+]?(?:[0-9]+(?:\.[0-9]+)?|Infinity)$/;

/**
 * The number written in value (taken as text): an optional sign, then digits
 * with an optional fraction, or the word "Infinity"; anything else gives null.
 */
export function filterFloat(value: unknown): number | null {
  const text = String(value);
  return STRICTFLOAT.test(text) ? Number(text) : null;
}

/**
 * The text form of a property report: the texts that the record's members
 * with a `Load` operation (headers and editors, in declaration order) return
 * from `GenerateReport()` called without arguments, joined.
 */
export function GenerateReport1(properties: object | undefined | null): string {
  if (!properties) return "";
  let text = "";
  const members: unknown[] = Object.values(properties);
  for (const member of members) {
    if (!IsReportMember(member)) continue;
    const row = member.GenerateReport();
    if (typeof row === "string") text += row;
  }
  return text;
}

/** A member that a property report takes a row from: a header or an editor. */
interface ReportMember {
  Load: (...args: never[]) => unknown;
  GenerateReport: () => unknown;
}

function IsReportMember(member: unknown): member is ReportMember {
  if (!member || (typeof member !== "object" && typeof member !== "function")) return false;
  const { Load, GenerateReport } = member as Partial<Record<keyof ReportMember, unknown>>;
  return typeof Load === "function" && typeof GenerateReport === "function";
}

/** Writes "Page N" right-aligned at the foot of the current page and advances the page number. */
export function DrawFooter(
  pdf: Pick<ReportWriter, "setFontSize" | "setFontType" | "text">,
  status: Pick<ReportStatus, "left" | "top" | "w" | "h" | "page">,
): void {
  pdf.setFontSize(10);
  pdf.setFontType("normal");
  pdf.text(`Page ${status.page}`, status.left + status.w, status.h + status.top / 2, "right");
  status.page += 1;
}

/** A settings member as UpdateSection reads it: its editor's `value`. */
interface SettingsMember<T> {
  value?: T;
}

/** The members of a section-view settings object that UpdateSection reads; it may hold others. */
export interface SectionViewSettings {
  showdimension?: SettingsMember<boolean>;
  showsymbol?: SettingsMember<boolean>;
  showvalue?: SettingsMember<boolean>;
  showunit?: SettingsMember<boolean>;
  sectionlinecolor?: SettingsMember<string>;
  sectionfillcolor?: SettingsMember<string>;
  /** A choice of the transparency table: its entry's `value` is the transparency. */
  sectiontransparency?: SettingsMember<{ value: number } | undefined>;
  dimtextcolor?: SettingsMember<string>;
  dimlinecolor?: SettingsMember<string>;
  showlocalaxis?: SettingsMember<boolean>;
  [member: string]: SettingsMember<unknown> | undefined;
}

/** The display fields of a section drawable that UpdateSection sets (a missing setting leaves nothing). */
export interface SectionDisplay {
  showdimlines?: boolean | undefined;
  showdimsymbol?: boolean | undefined;
  showdimvalue?: boolean | undefined;
  showunits?: boolean | undefined;
  textcolor?: string | undefined;
  linecolor?: string | undefined;
  showlocalaxis?: boolean | undefined;
  property?: {
    linecolor?: string | undefined;
    fillcolor?: string | undefined;
    SetTransparency?(value: number | undefined): void;
  };
}

/** The value of a settings member (its editor's `value`). */
function memberValue<T>(member: SettingsMember<T> | undefined): T | undefined {
  return member?.value;
}

/**
 * Copies the display settings of a section-view settings object onto a
 * section drawable; nothing happens unless section is given and settings has
 * a `showdimension` member.
 */
export function UpdateSection(
  section: SectionDisplay | undefined | null,
  settings: SectionViewSettings | undefined | null,
): void {
  if (!section || !settings || settings.showdimension === undefined) return;
  section.showdimlines = memberValue(settings.showdimension);
  section.showdimsymbol = memberValue(settings.showsymbol);
  section.showdimvalue = memberValue(settings.showvalue);
  section.showunits = memberValue(settings.showunit);
  if (section.property) {
    section.property.linecolor = memberValue(settings.sectionlinecolor);
    section.property.fillcolor = memberValue(settings.sectionfillcolor);
    section.property.SetTransparency?.(memberValue(settings.sectiontransparency)?.value);
  }
  section.textcolor = memberValue(settings.dimtextcolor);
  section.linecolor = memberValue(settings.dimlinecolor);
  section.showlocalaxis = memberValue(settings.showlocalaxis);
}
