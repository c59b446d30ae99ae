/**
 * The shell and its screens are a chunk of their own: the loading frame is drawn without them,
 * and they are evaluated in a task of their own while the data file is read.
 */
type Shell = typeof import('./ShellBehindLock');

let loaded: Shell | undefined;
let loading: Promise<Shell> | undefined;

export function loadShell(): Promise<Shell> {
  loading ??= import('./ShellBehindLock').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined; // tried again at the next drawing
      throw error;
    },
  );
  return loading;
}

/** The shell once its chunk is in, so a drawing after that does not wait a turn for it. */
export const loadedShell = (): Shell | undefined => loaded;
