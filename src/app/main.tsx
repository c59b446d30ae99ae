import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './fonts.css';
import { AppStore } from '../data/store';
import { NativeBridge } from '../platform/bridge';
import { createBrowserPlatform, requestPersistentStorage } from '../platform/webHost';
import { acquireWriterLock, onWriterLockLost, takeOverWriterLock } from '../platform/writerLock';
import { showShareSheet } from '../screens/shared/ShareSheet';
import { OpenElsewhere } from './OpenElsewhere';
import { registerOfflineApp } from './pwa';
import { VelmoraApp } from './VelmoraApp';
import { loadBoldFontLater } from './boldFont';

const writerLockName = 'velmora-data-file';

async function startApp(root: Root): Promise<void> {
  const platform = await createBrowserPlatform();
  platform.channel.setShareFallback(showShareSheet);
  const store = new AppStore({ bridge: new NativeBridge(platform.channel), files: platform.files });
  // Another window took over: stop writing at once so its changes are never overwritten.
  onWriterLockLost(() => store.blockWrites());
  await store.init();
  root.render(
    <StrictMode>
      <VelmoraApp store={store} />
    </StrictMode>,
  );
  registerOfflineApp(store);
  void requestPersistentStorage();
}

async function main(): Promise<void> {
  loadBoldFontLater();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container);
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
