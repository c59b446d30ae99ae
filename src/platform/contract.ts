/**
 * The one contract between the app and whatever host it runs on. Everything above this line
 * (store, screens) is the same whether the browser, Node or a test double answers.
 */

/** Methods of the `velmora/native` channel. */
export type NativeMethod =
  | 'filesDir'
  | 'openUrl'
  | 'shareText'
  | 'sha256'
  | 'biometricAuth'
  | 'biometricStatus'
  | 'pickBackup'
  | 'createBackup'
  | 'pickImage'
  /** Hands over any other file the user exports (spreadsheets): `filename`, `content`, `mimeType`. */
  | 'saveFile';

/** A text, or an object with text members: the channel carries at most one argument. */
export type NativeArgument = string | Readonly<Record<string, string>> | undefined;

/**
 * The channel itself. A host answers a method with a text, a flag, an object or bytes, or
 * null for "no answer"; it may also throw. The bridge turns every failure into a fixed value.
 */
export interface NativeChannel {
  invoke(method: NativeMethod, argument?: NativeArgument): Promise<unknown>;
}

/**
 * A small file system over absolute paths such as "/opfs/velmora_data.json".
 * Implementations: the browser (OPFS, IndexedDB fallback), Node, memory.
 */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** Reads a whole file as UTF-8 text; throws when it is missing. */
  readText(path: string): Promise<string>;
  /**
   * The same text in pieces, each decoded only when it is taken (a large file is then never
   * decoded in one step); joined, they are `readText`. Throws as `readText` does.
   */
  readTextPieces(path: string): Promise<Iterable<string>>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file atomically: after a crash the old content or the new one is there, whole. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Copies a whole file, replacing the target atomically as `writeText` does. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file; removing a file that does not exist does nothing. */
  remove(path: string): Promise<void>;
  /** A file's length in bytes without reading it; throws when it is missing. */
  size?(path: string): Promise<number>;
  /** The names of the files directly in `dir`; none when the folder does not exist. */
  list?(dir: string): Promise<string[]>;
  /**
   * Removes what interrupted writes left in the folder (temporary and swap files), never a file
   * the app named itself. Called at start, before the first write, by the one writer.
   */
  removeLeftovers?(dir: string): Promise<void>;
  /**
   * When `path` is missing, puts in its place the newest file that an interrupted replacement
   * of it left whole (`isWhole` judges the text), and says whether it did. Called at start by
   * the one writer, before `removeLeftovers`.
   */
  recoverLeftover?(path: string, isWhole: (text: string) => boolean): Promise<boolean>;
}

/** Whether the storage behind the files directory survives the app being closed. */
export type StorageDurability = 'durable' | 'volatile';
