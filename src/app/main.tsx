import { runPaced } from '../data/pacing';
import { AppStore } from '../data/store/store';
import { type Language, normalizeLanguage, setCurrentLanguage } from '../text/language';
import { loadAllTexts, loadTexts, withAllTexts } from '../text/textTable';
import { NativeBridge } from '../platform/host/bridge';
import { browserPacer, yieldToBrowser } from '../platform/workers/browserPacer';
import { endEarlyReader, readDataFileAhead, startReaderEarly } from '../platform/workers/dataFileReaderWorker';
import { createDataFileWriter } from '../platform/workers/dataFileWriterLoader';
import { createBrowserPlatform } from '../platform/host/webHost';
import { acquireWriterLock, onWriterLockLost, takeOverWriterLock } from '../platform/files/writerLock';
import type { AppRoot } from './appRoot';
import {
  guardUnsavedClose,
  keepLanguageHint,
  keepLockMirror,
  keepStoragePersistent,
  readLanguageHint,
  readLockMirror,
} from './dataSafety';
import { loadBoldFont } from './boldFont';
import { afterFirstScreen, whenIdle } from '../screens/shared/afterStart';

// The data file's reader first: its worker loads while the rest of the start runs.
startReaderEarly();

const writerLockName = 'velmora-data-file';

/**
 * The app's code in steps, each evaluated in a task of its own: the whole of it in one held the
 * page for about 100 ms on a phone some four times slower than a desktop. This module holds
 * neither React nor MUI; React comes first, then the styling engine with MUI's theming, the
 * root with MUI's components and the loading frame, and the shell with its screens once the
 * frame is drawn (`createAppRoot`). Each step's chunk needs only the chunks of the steps before it.
 */
async function loadAppRoot(container: HTMLElement): Promise<AppRoot> {
  await import('react-dom/client');
  await yieldToBrowser();
  await import('./theme');
  await yieldToBrowser();
  const { createAppRoot } = await import('./appRoot');
  // React's root (its listeners on every event) in a task of its own.
  await yieldToBrowser();
  return createAppRoot(container);
}

async function startApp(ui: Promise<AppRoot>, hinted: Language): Promise<void> {
  const texts = loadTexts(hinted).catch(() => undefined);
  const platform = await createBrowserPlatform();
  // The share sheet's dialog loads only when a share needs it.
  platform.channel.setShareFallback(async (title, text) =>
    (await withAllTexts(import('../screens/shared/ShareSheet'))).showShareSheet(title, text),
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
    await (await ui).showFrame(store, hinted);
    performance.mark('velmora:frame');
  });
  const root = await ui;
  // The home figures over the whole shop, in slices, before its first drawing needs them.
  await runPaced(await root.homeFigureSteps(store.data), pacer);
  keepLanguageHint(store);
  keepLockMirror(store);
  await root.showApp(store);
  if (!frame.drawn) performance.mark('velmora:frame');
  performance.mark('velmora:data');
  afterFirstScreen(loadBoldFont);
  // The rest of the texts, which every other screen waits for, so the first tap finds them in.
  afterFirstScreen(() => void loadAllTexts().catch(() => undefined));
  root.afterStart(store);
  void keepStoragePersistent(store);
  // Serializes the loaded data ahead of the first change, in small slices while the app is idle.
  whenIdle(
    () => {
      void store.prepareSaves().then(() => performance.mark('velmora:prepared'));
    },
    3000,
    1000,
  );
  // Photos of a job form an earlier run left unsaved; the store keeps those of this run's forms.
  afterFirstScreen(() => {
    void store
      .photos()
      .then((work) => work.removeStrayPhotos())
      .catch(() => undefined);
  });
}

/** The language the shop was last seen in on this device, for what is drawn before its data is read. */
const hintedLanguage = () => normalizeLanguage(readLanguageHint() ?? 'ur');

let elsewhereShown = 0;

/** Another window writes the data file; "Use here" takes over once its saves are on the file. */
function showOpenElsewhere(ui: Promise<AppRoot>): void {
  const takeOver = async (): Promise<void> => {
    // A third window may have taken over meanwhile: then this one waits again.
    if ((await takeOverWriterLock(writerLockName)) === 'busy') showOpenElsewhere(ui);
    else await startApp(ui, hintedLanguage());
  };
  endEarlyReader();
  const shown = ++elsewhereShown;
  const texts = loadTexts(hintedLanguage()).catch(() => undefined);
  void ui.then(async (root) => {
    await texts;
    await root.showOpenElsewhere(shown, takeOver, () => shown === elsewhereShown);
    afterFirstScreen(loadBoldFont);
  });
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  setCurrentLanguage(hintedLanguage());
  // Fetched beside the lock and the storage checks; whichever path follows waits for it.
  loadTexts(hintedLanguage()).catch(() => undefined);
  const ui = loadAppRoot(container);
  if ((await acquireWriterLock(writerLockName)) === 'busy') showOpenElsewhere(ui);
  else await startApp(ui, hintedLanguage());
}

void main();
