// Small JSON values in the web view's local key-value storage, under keys made
// of the application code, a point and a name.
import { G } from "./globals";

function key(name: string): string {
  return `${G.$APPCODE}.${name}`;
}

function write(name: string, data: unknown): void {
  const text = JSON.stringify(data);
  // An absent value (or one with no JSON form) is stored as no item at all, so
  // that reading it back gives nothing instead of failing on the text "undefined".
  if (text === undefined) localStorage.removeItem(key(name));
  else localStorage.setItem(key(name), text);
}

function read(name: string): unknown {
  const text = localStorage.getItem(key(name));
  // "undefined" is what an absent value became when earlier versions stored it.
  if (text === null || text === "" || text === "undefined") return undefined;
  return JSON.parse(text);
}

/** Access to the stored values; it holds no state. */
export class localstorage {
  /** Stores the JSON text of `data` under "<application code>.<name>". */
  SaveData(data: unknown, name: string): void {
    write(name, data);
  }

  /**
   * The value stored under "<application code>.<name>", or nothing; a text that
   * is not JSON throws. The value is as stored: the caller checks its form.
   */
  OpenData(name: string): unknown {
    return read(name);
  }

  /** Removes the value stored under "<application code>.<name>". */
  RemoveData(name: string): void {
    localStorage.removeItem(key(name));
  }

  /** Stores the JSON text of `data` under "<application code>.user". */
  SaveUser(data: unknown): void {
    write("user", data);
  }

  /** The stored user record, or nothing; unchecked, like every stored value. */
  OpenUser(): unknown {
    return read("user");
  }

  /** Removes the stored user record. */
  ClearUser(): void {
    this.RemoveData("user");
  }
}
