// A settings object kept across restarts as one item of the local key-value
// storage: the compact JSON text of a list of [member name, stored value]
// pairs, in the members' declaration order. The item lives on users' devices,
// so its form never changes.
//
// Reading it back is careful: only the object's own editors (never its
// operations, inherited names or group headers) take a stored value, and
// each editor first says whether the value is of its kind and what to hold
// for it (a choice editor takes the table's own entry of that name). Anything
// else keeps its default, and a text that is not such a list loads nothing.
import { logException } from "../log";
import { IsObject } from "./members";

/** An editor as the settings store sees it. */
interface StoredEditor {
  value: unknown;
  Load: (...args: never[]) => unknown;
  AcceptsStored: (value: unknown) => boolean;
  FromStored: (value: unknown) => unknown;
}

/** True for a group header, which holds no value of its own. */
function IsCategory(member: Record<string, unknown>): boolean {
  if (member.iscategory === true) return true;
  return typeof member.class === "string" && member.class.split(/\s+/).includes("property-category");
}

/** Set: anything but absent, null, false, 0, the not-a-number value and the empty text. */
function IsSet(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== false && value !== 0 && value !== "" && !Number.isNaN(value)
  );
}

/**
 * The stored form of an editor's value: an entry whose own `value` is set is
 * reduced to its `name`, `value` and (when set) `id`; anything else is stored
 * as it is, a record whole.
 */
export function StoredValue(value: unknown): unknown {
  if (!IsObject(value) || !IsSet(value.value)) return value;
  const reduced: Record<string, unknown> = {};
  if (value.name !== undefined) reduced.name = value.name;
  reduced.value = value.value;
  if (value.id !== undefined && value.id !== null && value.id !== 0) reduced.id = value.id;
  return reduced;
}

/** The [member name, stored value] pairs of a settings object, in declaration order. */
export function StoredPairs(settings: unknown): [string, unknown][] {
  const pairs: [string, unknown][] = [];
  if (!IsObject(settings)) return pairs;
  for (const name of Object.keys(settings)) {
    const member = settings[name];
    if (!IsObject(member) || member.value === undefined || IsCategory(member)) continue;
    pairs.push([name, StoredValue(member.value)]);
  }
  return pairs;
}

/** Writes the settings object under the key. A failed write keeps the last stored item. */
export function SaveSettings(storagename: string, settings: unknown): void {
  try {
    localStorage.setItem(storagename, JSON.stringify(StoredPairs(settings)));
  } catch (error) {
    logException("SaveSettings", error);
  }
}

/** The member that may take a stored value under `name`: an own editor that is not a header. */
function StoredEditorOf(settings: Record<string, unknown>, name: unknown): StoredEditor | undefined {
  if (typeof name !== "string" || !Object.hasOwn(settings, name)) return undefined;
  const member = settings[name];
  if (!IsObject(member) || IsCategory(member)) return undefined;
  if (typeof member.Load !== "function") return undefined;
  if (typeof member.AcceptsStored !== "function" || typeof member.FromStored !== "function") return undefined;
  return member as unknown as StoredEditor;
}

/** The stored pairs under the key, or nothing when there are none or the text is no such list. */
function ReadPairs(storagename: string): unknown[] | undefined {
  let text: string | null;
  try {
    text = localStorage.getItem(storagename);
  } catch (error) {
    logException("LoadSettings", error);
    return undefined;
  }
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logException("LoadSettings", error);
    return undefined;
  }
  return Array.isArray(parsed) ? parsed : undefined;
}

/**
 * Reads the item under the key and gives each editor named in it the stored
 * value, when the editor takes it. Members without a stored pair, and stored
 * pairs that name no editor, change nothing.
 */
export function LoadSettings(storagename: string, settings: unknown): void {
  if (!IsObject(settings)) return;
  const pairs = ReadPairs(storagename);
  if (!pairs) return;
  for (const pair of pairs) {
    if (!Array.isArray(pair) || pair.length < 2) continue;
    const editor = StoredEditorOf(settings, pair[0]);
    if (!editor) continue;
    const stored = pair[1];
    try {
      if (editor.AcceptsStored(stored)) editor.value = editor.FromStored(stored);
    } catch (error) {
      logException("LoadSettings", error);
    }
  }
}

/** Copies the value of the editor `setting` onto the editor `model`. */
export function AssignSettings<T>(model: { value: T }, setting: { readonly value: T }): void {
  model.value = setting.value;
}
