/** What the update gate needs to know about the app, and how it applies a new version. */
export interface UpdateGateEnv {
  readonly isHidden: () => boolean;
  /** Screens and dialogs open over the tabs; a form may hold the user's typing. */
  readonly openLayers: () => number;
  /** Resolves when every save started so far has reached the file (or failed). */
  readonly flush: () => Promise<void>;
  /** True while a save runs or the last one failed: a reload now would lose that change. */
  readonly hasUnsavedChanges: () => boolean;
  /** Reloads into the new version. */
  readonly apply: () => void;
}

export interface UpdateGate {
  /** A new version is installed and waits. */
  readonly updateWaiting: () => void;
  /** Call on every change of the page's visibility. Resolves when the gate has decided. */
  readonly visibilityChanged: () => Promise<void>;
}

/**
 * Applies a waiting new version only at a safe moment: the app is in the background, nothing
 * is open over the tabs, and every save has reached the file. The moment is checked again after
 * the saves are flushed, since the user may have come back meanwhile.
 */
export function createUpdateGate(env: UpdateGateEnv): UpdateGate {
  let waiting = false;
  let applied = false;
  const safe = () => waiting && !applied && env.isHidden() && env.openLayers() === 0;
  return {
    updateWaiting: () => {
      waiting = true;
    },
    visibilityChanged: async () => {
      if (!safe()) return;
      await env.flush();
      if (!safe() || env.hasUnsavedChanges()) return;
      applied = true;
      env.apply();
    },
  };
}
