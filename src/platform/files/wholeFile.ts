/** Reads of a file replaced while it was read, before the failure is taken as real. */
const snapshotReads = 8;

function isReplaced(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'NotReadableError';
}

/**
 * The bytes of the file `handle` gives. A save (of another page, or one still finishing for a
 * page just closed) may move a new file over it after `getFile()`: the name is still there, only
 * that snapshot is gone (NotFoundError or NotReadableError). Then the new file is read; a
 * failure that lasts is real.
 */
export async function wholeFileBytes(handle: () => Promise<FileSystemFileHandle>): Promise<Uint8Array> {
  for (let attempt = 1; ; attempt++) {
    const file = await (await handle()).getFile();
    try {
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (attempt >= snapshotReads || !isReplaced(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, attempt * 10));
    }
  }
}
