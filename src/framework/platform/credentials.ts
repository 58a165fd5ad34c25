// The phone's secure credential store: a small layer over whatever the phone
// shell offers. The shell's bridge installs a store at start; a desktop browser
// has none, so nothing is kept there and reads find nothing. Entries are
// addressed by a key (the sign-in keeps the password under its account key).
import { G } from "../globals";
import { logException } from "../log";

/** What the phone shell's secure store must offer. */
export interface CredentialStore {
  /** Keeps the secret under the key, replacing an earlier one. */
  Save(key: string, secret: string): Promise<void>;
  /** The secret kept under the key, or nothing. */
  Read(key: string): Promise<string | undefined>;
  /** Forgets the secret kept under the key. */
  Remove(key: string): Promise<void>;
}

/** Installs (or, with nothing, removes) the platform's secure store; the phone shell's bridge calls it. */
export function InstallCredentialStore(store: CredentialStore | undefined): void {
  G.credentialstore = store;
}

/** True when a secure store is there to keep secrets. */
export function HasCredentialStore(): boolean {
  return G.credentialstore !== undefined && G.credentialstore !== null;
}

function store(): CredentialStore | undefined {
  return HasCredentialStore() ? (G.credentialstore as CredentialStore) : undefined;
}

/** Keeps the secret in the secure store; false when there is no store or it failed. Never falls back to other storage. */
export async function SaveCredential(key: string, secret: string): Promise<boolean> {
  const s = store();
  if (!s) return false;
  try {
    await s.Save(key, secret);
    return true;
  } catch (error) {
    logException("SaveCredential", error);
    return false;
  }
}

/** The secret kept under the key, or nothing (also when there is no store or it failed). */
export async function ReadCredential(key: string): Promise<string | undefined> {
  const s = store();
  if (!s) return undefined;
  try {
    const secret = await s.Read(key);
    return typeof secret === "string" ? secret : undefined;
  } catch (error) {
    logException("ReadCredential", error);
    return undefined;
  }
}

/** Forgets the secret kept under the key; nothing happens without a store. */
export async function RemoveCredential(key: string): Promise<void> {
  const s = store();
  if (!s) return;
  try {
    await s.Remove(key);
  } catch (error) {
    logException("RemoveCredential", error);
  }
}

/** A store that keeps secrets in memory only (for tests and for shells without a secure store of their own). */
export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();

  async Save(key: string, secret: string): Promise<void> {
    this.entries.set(key, secret);
  }

  async Read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async Remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
