import { registerSW } from 'virtual:pwa-register';
import type { AppStore } from '../data/store/store';
import { openLayerCount } from '../screens/shared/navigation';
import { createUpdateGate } from './updateGate';

/**
 * Registers the service worker that keeps the app working offline. A new version waits for
 * the update gate's safe moment, then it is applied with a reload.
 */
export function registerOfflineApp(store: AppStore): void {
  if (!('serviceWorker' in navigator)) return;
  const gate = createUpdateGate({
    isHidden: () => document.visibilityState === 'hidden',
    openLayers: openLayerCount,
    flush: () => store.flush(),
    hasUnsavedChanges: () => store.hasUnsavedChanges(),
    apply: () => void updateSW(true),
  });
  const updateSW = registerSW({ onNeedRefresh: gate.updateWaiting });
  document.addEventListener('visibilitychange', () => void gate.visibilityChanged());
}
