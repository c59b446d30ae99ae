import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import './fonts.css';
import { AppStore } from '../data/store';
import { NativeBridge } from '../platform/bridge';
import { createDataFileWriter } from '../platform/opfsWorkerWriter';
import { createBrowserPlatform, requestPersistentStorage } from '../platform/webHost';
import { acquireWriterLock, onWriterLockLost, takeOverWriterLock } from '../platform/writerLock';
import { showShareSheet } from '../screens/shared/ShareSheet';
import { lastLanguage } from './languageHint';
import { OpenElsewhere } from './OpenElsewhere';
import { registerOfflineApp } from './pwa';
import { VelmoraApp } from './VelmoraApp';
import { loadBoldFontLater } from './boldFont';

const writerLockName = 'velmora-data-file';

/** Resolves once the browser has painted what was rendered; at once in a hidden page, which paints nothing. */
function afterPaint(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 1000);
}

async function startApp(root: Root): Promise<void> {
  const platform = await createBrowserPlatform();
  platform.channel.setShareFallback(showShareSheet);
  const store = new AppStore({
    bridge: new NativeBridge(platform.channel),
    files: platform.files,
    writer: createDataFileWriter(platform.files),
  });
  // Another window took over: stop writing at once so its changes are never overwritten.
  onWriterLockLost(() => {
    store.blockWrites();
  });
  // The frame first, so a large data file never leaves the screen blank while it is read.
  flushSync(() => {
    root.render(
      <StrictMode>
        <VelmoraApp store={store} loadingLanguage={lastLanguage()} />
      </StrictMode>,
    );
  });
  await afterPaint();
  performance.mark('velmora:frame');
  await store.init();
  flushSync(() => {
    root.render(
      <StrictMode>
        <VelmoraApp store={store} />
      </StrictMode>,
    );
  });
  await afterPaint();
  performance.mark('velmora:data');
  registerOfflineApp(store);
  void requestPersistentStorage();
  // Serializes the loaded data ahead of the first change, in small slices while the app is idle.
  whenIdle(() => {
    void store.prepareSaves().then(() => performance.mark('velmora:prepared'));
  });
}

async function main(): Promise<void> {
  loadBoldFontLater();
  const root = createRoot(document.getElementById('root')!);
  const lock = await acquireWriterLock(writerLockName);
  if (lock === 'busy') {
    root.render(
      <OpenElsewhere
        onUseHere={() => {
          void takeOverWriterLock(writerLockName).then(() => startApp(root));
        }}
      />,
    );
    return;
  }
  await startApp(root);
}

void main();
