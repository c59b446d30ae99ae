import { type ReactNode, StrictMode, Suspense, startTransition, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { runPaced } from '../data/pacing';
import { AppStore } from '../data/store/store';
import { homeFigureSteps } from '../screens/home';
import { type Language, normalizeLanguage, setCurrentLanguage } from '../text/language';
import { loadTexts } from '../text/textTable';
import { NativeBridge } from '../platform/host/bridge';
import { browserPacer } from '../platform/workers/browserPacer';
import { endEarlyReader, readDataFileAhead, startReaderEarly } from '../platform/workers/dataFileReaderWorker';
import { createDataFileWriter } from '../platform/workers/dataFileWriterLoader';
import { createBrowserPlatform } from '../platform/host/webHost';
import { acquireWriterLock, onWriterLockLost, takeOverWriterLock } from '../platform/files/writerLock';
import {
  guardUnsavedClose,
  keepLanguageHint,
  keepLockMirror,
  keepStoragePersistent,
  readLanguageHint,
  readLockMirror,
} from './dataSafety';
import { registerOfflineApp } from './pwa';
import { VelmoraApp } from './VelmoraApp';
import { loadBoldFont } from './boldFont';
import { preloadTouchRipple } from './lazyTouchRipple';
import { afterFirstScreen, whenIdle } from '../screens/shared/afterStart';

// The data file's reader first: its worker loads while the rest of the start runs.
startReaderEarly();

const writerLockName = 'velmora-data-file';

/** Resolves once the browser has painted what was rendered; at once in a hidden page, which paints nothing. */
function afterPaint(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Tells when its children have reached the page. */
function Committed({ onCommit, children }: { readonly onCommit: () => void; readonly children: ReactNode }) {
  useLayoutEffect(onCommit, [onCommit]);
  return children;
}

// The root waits here, drawing nothing, in the moment a newly chosen language's texts load.
const appTree = (app: ReactNode) => (
  <StrictMode>
    <Suspense fallback={null}>{app}</Suspense>
  </StrictMode>
);

/**
 * Renders as a transition, so React gives the thread back while it builds the tree; resolves
 * once the app itself is on the page (inside the boundary, so not while it waits for texts).
 */
function renderInSlices(root: Root, app: ReactNode): Promise<void> {
  return new Promise((committed) => {
    startTransition(() => {
      root.render(appTree(<Committed onCommit={committed}>{app}</Committed>));
    });
  });
}

async function startApp(root: Root, hinted: Language): Promise<void> {
  const texts = loadTexts(hinted).catch(() => undefined);
  const platform = await createBrowserPlatform();
  // The share sheet's dialog loads only when a share needs it.
  platform.channel.setShareFallback(async (title, text) =>
    (await import('../screens/shared/ShareSheet')).showShareSheet(title, text),
  );
  // Slices of 4 ms while the file is read: a collector's pause often lands inside one, and on a
  // phone some four times slower than a desktop the two together still stay under a long task.
  const pacer = browserPacer(4);
  const store = new AppStore({
    bridge: new NativeBridge(platform.channel),
    files: platform.files,
    writer: createDataFileWriter(platform.files),
    // The data file is read in slices, so a large shop never holds the page for long.
    pacer,
    // Cut in a worker while the frame is drawn, so the store only parses it.
    readAhead: readDataFileAhead(platform.files),
    lastLanguage: readLanguageHint(),
    lastLock: readLockMirror(),
  });
  // Another window took over: stop writing at once so its changes are never overwritten, and let
  // it read the file once the saves already started have reached it.
  onWriterLockLost(() => {
    store.blockWrites();
    return store.flush();
  });
  guardUnsavedClose(store);
  await texts;
  // The frame first when there is a data file, so a large one never leaves the screen blank
  // while it is read. A first start has none: its screen is drawn at once, and only once.
  const frame = { drawn: false };
  await store.init(async () => {
    frame.drawn = true;
    await renderInSlices(root, <VelmoraApp store={store} loadingLanguage={hinted} />);
    await afterPaint();
    performance.mark('velmora:frame');
  });
  // The home figures over the whole shop, in slices, before its first drawing needs them.
  await runPaced(homeFigureSteps(store.data), pacer);
  keepLanguageHint(store);
  keepLockMirror(store);
  await renderInSlices(root, <VelmoraApp store={store} />);
  await afterPaint();
  if (!frame.drawn) performance.mark('velmora:frame');
  performance.mark('velmora:data');
  afterFirstScreen(loadBoldFont);
  afterFirstScreen(preloadTouchRipple);
  registerOfflineApp(store);
  void keepStoragePersistent(store);
  // Serializes the loaded data ahead of the first change, in small slices while the app is idle.
  whenIdle(
    () => {
      void store.prepareSaves().then(() => performance.mark('velmora:prepared'));
    },
    3000,
    1000,
  );
}

/** The language the shop was last seen in on this device, for what is drawn before its data is read. */
const hintedLanguage = () => normalizeLanguage(readLanguageHint() ?? 'ur');

let elsewhereShown = 0;

/** Another window writes the data file; "Use here" takes over once its saves are on the file. */
function showOpenElsewhere(root: Root): void {
  const takeOver = async (): Promise<void> => {
    // A third window may have taken over meanwhile: then this one waits again.
    if ((await takeOverWriterLock(writerLockName)) === 'busy') showOpenElsewhere(root);
    else await startApp(root, hintedLanguage());
  };
  endEarlyReader();
  const shown = ++elsewhereShown;
  // Loaded only when another window holds the data file.
  const texts = loadTexts(hintedLanguage()).catch(() => undefined);
  void import('./OpenElsewhere').then(async ({ OpenElsewhere }) => {
    await texts;
    if (shown === elsewhereShown) root.render(<OpenElsewhere key={shown} takeOver={takeOver} />);
    afterFirstScreen(loadBoldFont);
  });
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container);
  setCurrentLanguage(hintedLanguage());
  // Fetched beside the lock and the storage checks; whichever path follows waits for it.
  loadTexts(hintedLanguage()).catch(() => undefined);
  if ((await acquireWriterLock(writerLockName)) === 'busy') showOpenElsewhere(root);
  else await startApp(root, hintedLanguage());
}

void main();
