/**
 * Only one open copy of the app (tab, window, installed app) may write the data file; two writers
 * would overwrite each other's saves. The guard is a Web Lock held for the page's whole life.
 * Where Web Locks are missing the answer is 'unsupported' and the app runs as the only writer.
 */

export type WriterLockState = 'acquired' | 'busy' | 'unsupported';
export type WriterLockLostListener = (name: string) => void;

/** Locks this page holds, each with the function that lets it go. */
const held = new Map<string, () => void>();
const lostListeners = new Set<WriterLockLostListener>();

function lockManager(): LockManager | null {
  if (typeof navigator === 'undefined') return null;
  const locks = (navigator as { locks?: LockManager }).locks;
  return typeof locks?.request === 'function' ? locks : null;
}

function hold(locks: LockManager, name: string, options: LockOptions): Promise<WriterLockState> {
  return new Promise((resolve) => {
    let release = (): void => {};
    const released = new Promise<void>((done) => {
      release = done;
    });
    let granted = false;
    locks
      .request(name, options, async (lock) => {
        if (lock === null) {
          resolve('busy');
          return;
        }
        granted = true;
        held.set(name, release);
        resolve('acquired');
        await released;
      })
      .catch(() => {
        if (!granted) {
          resolve('unsupported'); // the lock manager refused outright; act as the only writer
          return;
        }
        // A granted lock ends in a rejection only when another page stole it.
        if (held.get(name) !== release) return;
        held.delete(name);
        for (const listener of lostListeners) listener(name);
      });
  });
}

/** Takes the lock when no other copy holds it: 'busy' when one does. */
export async function acquireWriterLock(name: string): Promise<WriterLockState> {
  const locks = lockManager();
  if (locks === null) return 'unsupported';
  if (held.has(name)) return 'acquired';
  return hold(locks, name, { ifAvailable: true });
}

/** Takes the lock from whichever copy holds it; that copy hears of it through `onWriterLockLost`. */
export async function takeOverWriterLock(name: string): Promise<WriterLockState> {
  const locks = lockManager();
  if (locks === null) return 'unsupported';
  if (held.has(name)) return 'acquired';
  return hold(locks, name, { steal: true });
}

/** Lets the lock go, for a page that stops writing of its own accord. */
export function releaseWriterLock(name: string): void {
  const release = held.get(name);
  held.delete(name);
  release?.();
}

/** Called when another copy of the app takes the lock; answers a function that unsubscribes. */
export function onWriterLockLost(listener: WriterLockLostListener): () => void {
  lostListeners.add(listener);
  return () => lostListeners.delete(listener);
}
