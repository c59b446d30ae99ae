/**
 * Only one open copy of the app (tab, window, installed app) may write the data file; two writers
 * would overwrite each other's saves. Two Web Locks guard it, both held for the page's life:
 *
 * - the writer lock says who the writer is; another copy may take it over (steal it);
 * - the turn lock is never stolen: a copy that loses the writer lock lets its turn go only once
 *   the saves it had already started have reached the file, and a copy becomes the writer only
 *   once it holds the turn. So the new writer never reads a file that an older save still changes.
 *
 * Where Web Locks are missing the answer is 'unsupported' and the app runs as the only writer.
 */

export type WriterLockState = 'acquired' | 'busy' | 'unsupported';
/** Told when another copy took the writer lock; the turn is let go once a returned promise settles. */
export type WriterLockLostListener = (name: string) => unknown;

/** Locks this page holds, each with the function that lets it go. */
const held = new Map<string, () => void>();
const lostListeners = new Set<WriterLockLostListener>();

function lockManager(): LockManager | null {
  if (typeof navigator === 'undefined') return null;
  const locks = (navigator as { locks?: LockManager }).locks;
  return typeof locks?.request === 'function' ? locks : null;
}

function turnName(name: string): string {
  return `${name}:turn`;
}

/** Holds a lock until let go through `held`; `onStolen` runs when another page steals it. */
function hold(locks: LockManager, name: string, options: LockOptions, onStolen?: () => void): Promise<WriterLockState> {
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
        onStolen?.();
      });
  });
}

/** Lets the turn go once every listener has finished the saves it had started. */
function writerLockLost(name: string): void {
  const finishing = [...lostListeners].map((listener) => Promise.resolve().then(() => listener(name)));
  void Promise.allSettled(finishing).then(() => {
    releaseLock(turnName(name));
  });
}

function releaseLock(name: string): void {
  const release = held.get(name);
  held.delete(name);
  release?.();
}

/** Waits for the turn; the writer lock must still be ours when it comes, else 'busy'. */
async function takeTurn(locks: LockManager, name: string): Promise<WriterLockState> {
  const turn = await hold(locks, turnName(name), {});
  if (turn !== 'acquired') return turn;
  if (held.has(name)) return 'acquired';
  releaseLock(turnName(name)); // a third copy took the writer lock meanwhile
  return 'busy';
}

/** Takes the lock when no other copy holds it: 'busy' when one does. */
export async function acquireWriterLock(name: string): Promise<WriterLockState> {
  const locks = lockManager();
  if (locks === null) return 'unsupported';
  if (held.has(name)) return 'acquired';
  const writer = await hold(locks, name, { ifAvailable: true }, () => {
    writerLockLost(name);
  });
  return writer === 'acquired' ? takeTurn(locks, name) : writer;
}

/**
 * Takes the lock from whichever copy holds it; that copy hears of it through `onWriterLockLost`.
 * Resolves once that copy's started saves have reached the file, so reading it is safe then.
 */
export async function takeOverWriterLock(name: string): Promise<WriterLockState> {
  const locks = lockManager();
  if (locks === null) return 'unsupported';
  if (held.has(name)) return 'acquired';
  const writer = await hold(locks, name, { steal: true }, () => {
    writerLockLost(name);
  });
  return writer === 'acquired' ? takeTurn(locks, name) : writer;
}

/** Lets the lock go, for a page that stops writing of its own accord. */
export function releaseWriterLock(name: string): void {
  releaseLock(name);
  releaseLock(turnName(name));
}

/** Called when another copy of the app takes the lock; answers a function that unsubscribes. */
export function onWriterLockLost(listener: WriterLockLostListener): () => void {
  lostListeners.add(listener);
  return () => lostListeners.delete(listener);
}
