/** Where an unreadable data file is kept aside: one copy per distinct content. */
import type { FileStore } from '../../platform/contract';

/** FNV-1a over the bytes, twice with different offsets: 16 hex digits to name a copy by. */
export function contentDigest(bytes: Uint8Array): string {
  let a = 0x811c9dc5;
  let b = 0x050c5d1f;
  for (const byte of bytes) {
    a = Math.imul(a ^ byte, 0x01000193) >>> 0;
    b = Math.imul(b ^ byte, 0x01000193) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The copy's path, and whether it still has to be written: a copy of the same bytes already
 * there is reused; a different file that happens to share the name gets the next number.
 */
export async function unreadableCopyPath(
  files: FileStore,
  dir: string,
  bytes: Uint8Array,
): Promise<{ readonly path: string; readonly fresh: boolean }> {
  const digest = contentDigest(bytes);
  for (let n = 0; ; n++) {
    const path = `${dir}/velmora_data.unreadable-${digest}${n === 0 ? '' : `-${String(n)}`}.json`;
    if (!(await files.exists(path))) return { path, fresh: true };
    if (sameBytes(await files.readBytes(path), bytes)) return { path, fresh: false };
  }
}
