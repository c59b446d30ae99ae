import type { FileStore } from '../contract';
import { decodedPieces } from './textPieces';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function missing(path: string): Error {
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
}

/**
 * Files in a Map, for Node tests and for a run with no durable storage. Bytes are copied on the
 * way in and out, so a caller can never change a stored file by accident.
 *
 * Test hooks: `failNextWrite` / `failAllWrites` make writes reject and leave the file as it was;
 * `holdWrites` parks writes until released, to observe saves in flight; `writeLog` lists the
 * paths written, in order.
 */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  private pendingFailures: Error[] = [];
  private failAll: Error | null = null;
  private gate: Promise<void> | null = null;
  readonly writeLog: string[] = [];

  constructor(initial: Readonly<Record<string, string | Uint8Array>> = {}) {
    for (const [path, content] of Object.entries(initial)) {
      this.files.set(path, typeof content === 'string' ? encoder.encode(content) : content.slice());
    }
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readText(path: string): Promise<string> {
    return decoder.decode(await this.readBytes(path));
  }

  async readTextPieces(path: string): Promise<Iterable<string>> {
    return decodedPieces(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw missing(path);
    return bytes.slice();
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encoder.encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice();
    if (this.gate !== null) await this.gate;
    const failure = this.pendingFailures.shift() ?? this.failAll;
    if (failure !== null) throw failure;
    this.files.set(path, copy);
    this.writeLog.push(path);
  }

  async copy(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }

  async size(path: string): Promise<number> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw missing(path);
    return bytes.length;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(dir: string): Promise<string[]> {
    const inside = `${dir}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(inside) && !path.slice(inside.length).includes('/'))
      .map((path) => path.slice(inside.length));
  }

  /** The next write (of any path) rejects with `error` and changes nothing. */
  failNextWrite(error: Error = new Error('Simulated write failure')): void {
    this.pendingFailures.push(error);
  }

  /** Every write rejects while enabled, as on a full or read-only disk. */
  failAllWrites(enabled: boolean, error: Error = new Error('Simulated write failure')): void {
    this.failAll = enabled ? error : null;
  }

  /** Writes started from now on wait until the returned function is called. */
  holdWrites(): () => void {
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gate = gate;
    return () => {
      if (this.gate === gate) this.gate = null;
      release();
    };
  }

  /** The stored text at a path, or undefined; synchronous, for assertions. */
  peekText(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes === undefined ? undefined : decoder.decode(bytes);
  }

  paths(): string[] {
    return [...this.files.keys()].sort();
  }
}
