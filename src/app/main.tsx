import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './fonts.css';
import { AppStore } from '../data/store';
import { setCurrentLanguage } from '../text/language';
import { NativeBridge } from '../platform/bridge';
import { createBrowserPlatform } from '../platform/webHost';
import { acquireWriterLock, onWriterLockLost, takeOverWriterLock } from '../platform/writerLock';
import { guardUnsavedClose, keepLanguageHint, keepStoragePersistent, readLanguageHint } from './dataSafety';
import { registerOfflineApp } from './pwa';
import { VelmoraApp } from './VelmoraApp';
import { loadBoldFontLater } from './boldFont';

const writerLockName = 'velmora-data-file';

async function startApp(root: Root): Promise<void> {
  const platform = await createBrowserPlatform();
  // The share sheet's dialog loads only when a share needs it.
  platform.channel.setShareFallback(async (title, text) =>
    (await import('../screens/shared/ShareSheet')).showShareSheet(title, text),
  );
  const store = new AppStore({ bridge: new NativeBridge(platform.channel), files: platform.files });
  // Another window took over: stop writing at once so its changes are never overwritten, and let
  // it read the file once the saves already started have reached it.
  onWriterLockLost(() => {
    store.blockWrites();
    return store.flush();
  });
  guardUnsavedClose(store);
  await store.init();
  keepLanguageHint(store);
  root.render(
    <StrictMode>
      <VelmoraApp store={store} />
    </StrictMode>,
  );
  registerOfflineApp(store);
  void keepStoragePersistent(store);
}

let elsewhereShown = 0;

/** Another window writes the data file; "Use here" takes over once its saves are on the file. */
function showOpenElsewhere(root: Root): void {
  const takeOver = async (): Promise<void> => {
    // A third window may have taken over meanwhile: then this one waits again.
    if ((await takeOverWriterLock(writerLockName)) === 'busy') showOpenElsewhere(root);
    else await startApp(root);
  };
  const shown = ++elsewhereShown;
  // Loaded only when another window holds the data file.
  void import('./OpenElsewhere').then(({ OpenElsewhere }) => {
    if (shown === elsewhereShown) root.render(<OpenElsewhere key={shown} takeOver={takeOver} />);
  });
}

async function main(): Promise<void> {
  loadBoldFontLater();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container);
  setCurrentLanguage(readLanguageHint() ?? 'ur');
  if ((await acquireWriterLock(writerLockName)) === 'busy') showOpenElsewhere(root);
  else await startApp(root);
}

void main();
