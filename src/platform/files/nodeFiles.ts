import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs/promises';
import * as path from 'node:path';
import type { FileStore } from '../contract';
import { decodedPieces } from './textPieces';

/** Our own temporary files: `.<name>.<12 hex digits>.tmp`. */
const temporaryFile = /^\..+\.[0-9a-f]{12}\.tmp$/;

/** The file-system steps the atomic replace uses; replaceable so a test can fail one of them. */
export interface NodeFileOps {
  rename(from: string, to: string): Promise<void>;
}

const defaultOps: NodeFileOps = { rename: (from, to) => fs.rename(from, to) };

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}

/**
 * Files on the local disk through node:fs. A write goes to a temporary file in the same folder,
 * is synced, and is renamed over the target, so a crash leaves either the old file or the new
 * one, whole.
 */
export class NodeFileStore implements FileStore {
  private readonly ops: NodeFileOps;

  constructor(ops: Partial<NodeFileOps> = {}) {
    this.ops = { ...defaultOps, ...ops };
  }

  async exists(filePath: string): Promise<boolean> {
    try {
      return (await fs.stat(filePath)).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async readText(filePath: string): Promise<string> {
    return new TextDecoder().decode(await fs.readFile(filePath));
  }

  async readTextPieces(filePath: string): Promise<Iterable<string>> {
    return decodedPieces(await this.readBytes(filePath));
  }

  async readBytes(filePath: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(filePath));
  }

  writeText(filePath: string, text: string): Promise<void> {
    return this.writeBytes(filePath, new TextEncoder().encode(text));
  }

  async writeBytes(filePath: string, bytes: Uint8Array): Promise<void> {
    const dir = path.dirname(filePath);
    await fs.mkdir(dir, { recursive: true });
    const temp = path.join(dir, `.${path.basename(filePath)}.${randomBytes(6).toString('hex')}.tmp`);
    try {
      const handle = await fs.open(temp, 'wx');
      try {
        await handle.writeFile(bytes);
        await handle.sync();
      } finally {
        await handle.close();
      }
      await this.ops.rename(temp, filePath);
    } catch (error) {
      await fs.rm(temp, { force: true }).catch(() => undefined);
      throw error;
    }
    await syncDirectory(dir);
  }

  async copy(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }

  async remove(filePath: string): Promise<void> {
    try {
      await fs.unlink(filePath);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async list(dir: string): Promise<string[]> {
    try {
      const entries = await fs.readdir(dir, { withFileTypes: true });
      return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async removeLeftovers(dir: string): Promise<void> {
    let names: string[];
    try {
      names = await fs.readdir(dir);
    } catch (error) {
      if (isMissing(error)) return;
      throw error;
    }
    await Promise.all(names.filter((name) => temporaryFile.test(name)).map((name) => this.remove(path.join(dir, name))));
  }
}

/** Makes the rename itself durable; some systems cannot open a folder for syncing. */
async function syncDirectory(dir: string): Promise<void> {
  let handle: fs.FileHandle | undefined;
  try {
    handle = await fs.open(dir, 'r');
    await handle.sync();
  } catch {
    // The file content is already synced; only the rename's durability is best effort here.
  } finally {
    await handle?.close().catch(() => undefined);
  }
}
