import { memo } from 'react';
import type { AppStore } from '../data/store/store';
import type { Language } from '../text/language';
import { homeFigureSteps } from '../screens/home';
import { LockLayer, useLockGate } from '../screens/lock';
import { MainShell } from './MainShell';

/**
 * The shell, or the lock screen over it. Built only once the data file is read, so the lock
 * state at start comes from the shop's settings, not from the empty data of the loading frame.
 * Drawn again only for its own state and the language: a screen opened or closed over it
 * changes the root's box, and would otherwise draw every visited tab again.
 */
export const ShellBehindLock = memo(function ShellBehindLock({
  store,
  language,
}: {
  readonly store: AppStore;
  readonly language: Language;
}) {
  const gate = useLockGate(store);
  return (
    <>
      {/* While locked the shell is not built; it starts again on its home tab after unlocking. */}
      {!gate.locked && <MainShell language={language} />}
      {gate.locked && <LockLayer onUnlocked={gate.unlock} />}
    </>
  );
});

/** The shell as the root draws it once the data is read. */
export const drawShell = (store: AppStore, language: Language) => <ShellBehindLock store={store} language={language} />;

/** The home tab's figures over the whole shop, worked out in slices before its first drawing. */
export { homeFigureSteps };
