import { registerSW } from 'virtual:pwa-register';
import type { AppStore } from '../data/store';
import { openLayerCount } from '../screens/shared/navigation';

/**
 * Registers the service worker that keeps the app working offline. A new version waits until a
 * safe moment: the app is in the background, no screen or dialog (no form) is open over the
 * tabs, and every save has reached the file. Then it is applied with a reload.
 */
export function registerOfflineApp(store: AppStore): void {
  if (!('serviceWorker' in navigator)) return;
  let waiting = false;
  const updateSW = registerSW({
    onNeedRefresh() {
      waiting = true;
    },
  });
  document.addEventListener('visibilitychange', () => {
    if (!waiting || document.visibilityState !== 'hidden' || openLayerCount() > 0) return;
    void store.flush().then(() => {
      if (openLayerCount() === 0 && document.visibilityState === 'hidden') void updateSW(true);
    });
  });
}
