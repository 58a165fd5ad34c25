// The phone's file system: a small layer in the shape the phone shell's file
// bridge offers (resolve a folder address, get a file in it, write through a
// writer that reports its end and its errors). The shell's bridge installs it
// at start; a desktop browser has none, and a finished document opens in a new
// browser window instead.
import { G } from "../globals";

/** The codes of the file-system errors the platform reports (those of the W3C file-system error interface). */
export const FILEERROR = {
  NOT_FOUND_ERR: 1,
  SECURITY_ERR: 2,
  ABORT_ERR: 3,
  NOT_READABLE_ERR: 4,
  ENCODING_ERR: 5,
  NO_MODIFICATION_ALLOWED_ERR: 6,
  INVALID_STATE_ERR: 7,
  SYNTAX_ERR: 8,
  INVALID_MODIFICATION_ERR: 9,
  QUOTA_EXCEEDED_ERR: 10,
  TYPE_MISMATCH_ERR: 11,
  PATH_EXISTS_ERR: 12,
} as const;

/** A file-system failure: its code is one of FILEERROR. */
export interface FileSystemError {
  code: number;
}

export type FileFailure = (error: FileSystemError) => void;

/**
 * Writes into one file. Both `truncate` and `write` finish later: `onwriteend`
 * when done, `onerror` with the error when not. A write starts at the writer's
 * position and does not shorten the file; `truncate(0)` empties it first.
 */
export interface FileWriterLayer {
  onwriteend: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
  truncate(size: number): void;
  write(data: Blob): void;
}

export interface FileEntryLayer {
  /** The file's native address, the form the share sheet accepts. */
  nativeURL: string;
  createWriter(success: (writer: FileWriterLayer) => void, failure: FileFailure): void;
}

export interface DirectoryEntryLayer {
  getFile(
    name: string,
    options: { create: boolean },
    success: (file: FileEntryLayer) => void,
    failure: FileFailure,
  ): void;
}

/** What the phone shell's file bridge must offer. */
export interface FileSystemLayer {
  /** The application's data folder, as an address; nothing when the platform has none. */
  datadirectory?: string | null;
  /** The application's external data folder, as an address. */
  externaldatadirectory?: string | null;
  ResolveDirectory(url: string, success: (directory: DirectoryEntryLayer) => void, failure: FileFailure): void;
}

/** Installs (or, with nothing, removes) the platform's file system; the phone shell's bridge calls it. */
export function InstallFileSystem(filesystem: FileSystemLayer | undefined): void {
  G.filesystem = filesystem;
}

/** True when a file system is there to keep files. */
export function HasFileSystem(): boolean {
  return G.filesystem !== undefined && G.filesystem !== null;
}

/** The installed file system; throws when there is none. */
export function CurrentFileSystem(): FileSystemLayer {
  if (!HasFileSystem()) throw new Error("No file system on this device");
  return G.filesystem as FileSystemLayer;
}

/** Failures a memory file system can be told to report, step by step. */
export interface MemoryFileFailures {
  resolve?: number;
  getfile?: number;
  createwriter?: number;
  /** The error the next write reports. */
  write?: unknown;
}

/**
 * A file system kept in memory (for tests and for shells without one of their
 * own). Every answer arrives later, as a task of its own, as on the phone.
 * Writes behave as the phone's do: at the writer's position, never shortening.
 */
export class MemoryFileSystem implements FileSystemLayer {
  readonly files = new Map<string, Uint8Array>();
  readonly fail: MemoryFileFailures = {};

  constructor(
    public datadirectory: string | null = "file:///data/",
    public externaldatadirectory: string | null = "file:///external/",
  ) {}

  /** The bytes of the file at the address, or nothing. */
  Read(url: string): Uint8Array | undefined {
    return this.files.get(url);
  }

  ResolveDirectory(url: string, success: (directory: DirectoryEntryLayer) => void, failure: FileFailure): void {
    later(() => {
      if (this.fail.resolve !== undefined) return failure({ code: this.fail.resolve });
      success(this.directory(url));
    });
  }

  private directory(url: string): DirectoryEntryLayer {
    const base = url.endsWith("/") ? url : `${url}/`;
    return {
      getFile: (name, options, success, failure) => {
        later(() => {
          if (this.fail.getfile !== undefined) return failure({ code: this.fail.getfile });
          const address = base + name;
          if (!this.files.has(address)) {
            if (!options.create) return failure({ code: FILEERROR.NOT_FOUND_ERR });
            this.files.set(address, new Uint8Array());
          }
          success(this.file(address));
        });
      },
    };
  }

  private file(address: string): FileEntryLayer {
    return {
      nativeURL: address,
      createWriter: (success, failure) => {
        later(() => {
          if (this.fail.createwriter !== undefined) return failure({ code: this.fail.createwriter });
          success(this.writer(address));
        });
      },
    };
  }

  private writer(address: string): FileWriterLayer {
    let position = 0;
    const writer: FileWriterLayer = {
      onwriteend: null,
      onerror: null,
      truncate: (size) => {
        later(() => {
          const content = this.files.get(address) ?? new Uint8Array();
          this.files.set(address, content.slice(0, size));
          position = Math.min(position, size);
          writer.onwriteend?.();
        });
      },
      write: (data) => {
        data.arrayBuffer().then((buffer) => {
          if (this.fail.write !== undefined) return writer.onerror?.(this.fail.write);
          const bytes = new Uint8Array(buffer);
          const content = this.files.get(address) ?? new Uint8Array();
          const next = new Uint8Array(Math.max(content.length, position + bytes.length));
          next.set(content);
          next.set(bytes, position);
          position += bytes.length;
          this.files.set(address, next);
          writer.onwriteend?.();
        });
      },
    };
    return writer;
  }
}

function later(step: () => void): void {
  setTimeout(step, 0);
}

/** How long a document opened in a browser window keeps its address (ms). */
export const DOCUMENTURLLIFETIME = 60000;

/**
 * Shows a finished document in a new browser window, which gets no handle on
 * this page. Its address is our own in-memory one, released a minute later.
 */
export function ShowDocument(data: Blob): void {
  const url = URL.createObjectURL(data);
  window.open(url, "_blank", "noopener,noreferrer");
  setTimeout(() => URL.revokeObjectURL(url), DOCUMENTURLLIFETIME);
}
