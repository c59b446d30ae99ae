import { Box } from '@mui/material';
import { Suspense, lazy, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { AppData } from '../../data/appData';
import type { AppStore } from '../../data/store/store';
import { openLayerCount, useBackCloses } from '../shared/navigation';
import { palette } from '../shared/palette';
import { lockActive, relocksOnResume } from './relock';
import { withAllTexts } from '../../text/textTable';

const selectLockActive = (data: AppData) => lockActive(data.settings);

// Most shops keep no PIN, so the keypad is not part of the start; a shop with the lock in force
// fetches it as soon as its settings are read.
const loadLockScreen = () => withAllTexts(import('./LockScreen'));
const LockScreen = lazy(async () => ({ default: (await loadLockScreen()).LockScreen }));

/** What the lock screen's first frame shows while its code loads: nothing beneath can be seen. */
function LockCover() {
  return <Box sx={{ position: 'fixed', inset: 0, zIndex: 2000, bgcolor: palette.darkGreen }} />;
}

/**
 * The lock gate of the root: locked at a start with the lock in force, and again after a stay of
 * a minute or more in the background (the page hidden). Answers whether the app is locked now,
 * and the action that unlocks it.
 */
export function useLockGate(store: AppStore): { readonly locked: boolean; readonly unlock: () => void } {
  // Only whether the lock is in force: the root is not drawn again on other changes.
  const active = useSyncExternalStoreWithSelector(store.subscribe, store.getSnapshot, store.getSnapshot, selectLockActive);
  const [unlocked, setUnlocked] = useState(() => !active);
  useEffect(() => {
    if (active) void loadLockScreen();
  }, [active]);
  const latest = useRef(active);
  const unlockedRef = useRef(unlocked);
  useEffect(() => {
    latest.current = active;
    unlockedRef.current = unlocked;
  });

  useEffect(() => {
    let pausedAt: number | null = null;
    const onVisibility = () => {
      const now = store.clock.nowMicros();
      if (document.visibilityState === 'hidden') {
        pausedAt = now;
        return;
      }
      if (unlockedRef.current && relocksOnResume(pausedAt, now, latest.current)) setUnlocked(false);
      pausedAt = null;
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [store]);

  return { locked: !unlocked, unlock: () => setUnlocked(true) };
}

/**
 * The lock screen over everything else. What lies beneath (screens and dialogs left open when
 * the app went to the background) is kept, with its drafts, but can be neither reached nor read.
 */
export function LockLayer({ onUnlocked }: { readonly onUnlocked: () => void }) {
  const [container] = useState(() => {
    const element = document.createElement('div');
    element.dataset.lockLayer = '';
    return element;
  });

  useLayoutEffect(() => {
    document.body.append(container);
    const hidden: Element[] = [];
    for (const child of Array.from(document.body.children)) {
      if (child === container || child.hasAttribute('inert')) continue;
      child.setAttribute('inert', '');
      child.setAttribute('aria-hidden', 'true');
      hidden.push(child);
    }
    return () => {
      for (const child of hidden) {
        child.removeAttribute('inert');
        child.removeAttribute('aria-hidden');
      }
      container.remove();
    };
  }, [container]);

  // With screens open beneath, the back gesture must not close them unseen: it is taken here.
  const [holdBack, setHoldBack] = useState(() => openLayerCount() > 0);
  useBackCloses(holdBack, () => {
    setHoldBack(false);
    setTimeout(() => setHoldBack(true), 0);
  });

  return createPortal(
    <Suspense fallback={<LockCover />}>
      <LockScreen onUnlocked={onUnlocked} />
    </Suspense>,
    container,
  );
}
