/**
 * The app's React root. The entry loads this module once React and MUI's styling have been
 * evaluated, each in a task of its own (main.tsx), so no step of the start holds the page long.
 */
import { type ReactNode, StrictMode, Suspense, startTransition, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppData } from '../data/appData';
import type { Steps } from '../data/pacing';
import type { AppStore } from '../data/store/store';
import type { Language } from '../text/language';
import { yieldToBrowser } from '../platform/workers/browserPacer';
import { afterFirstScreen } from '../screens/shared/afterStart';
import { preloadTouchRipple } from './lazyTouchRipple';
import { loadShell } from './shellLoader';
import { appTheme } from './theme';
import { VelmoraApp } from './VelmoraApp';
import { withAllTexts } from '../text/textTable';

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

export interface AppRoot {
  /** The frame with its loading indicator, in the given language; resolves once it is painted. */
  showFrame(store: AppStore, language: Language): Promise<void>;
  /** The home tab's figures over the data, as steps, once the shell's code is in. */
  homeFigureSteps(data: AppData): Promise<Steps<void>>;
  /** The app on the store's data; resolves once it is painted. */
  showApp(store: AppStore): Promise<void>;
  /** What the first screen does not need, once it has settled. */
  afterStart(store: AppStore): void;
  /** The screen that says another window writes the data file, unless `current` says it is outdated by then. */
  showOpenElsewhere(key: number, takeOver: () => Promise<void>, current: () => boolean): Promise<void>;
}

export function createAppRoot(container: HTMLElement): AppRoot {
  const root = createRoot(container);
  return {
    async showFrame(store, language) {
      // The theme in a task of its own: made in the drawing, it would lengthen its first slice.
      appTheme(language === 'en');
      await yieldToBrowser();
      await renderInSlices(root, <VelmoraApp store={store} loadingLanguage={language} />);
      await afterPaint();
      // The shell's code, while the file is read rather than after it.
      loadShell().catch(() => undefined);
    },
    async homeFigureSteps(data) {
      return (await loadShell()).homeFigureSteps(data);
    },
    async showApp(store) {
      // In before the drawing, so the drawing does not stop to wait for it.
      await loadShell();
      await renderInSlices(root, <VelmoraApp store={store} />);
      await afterPaint();
    },
    afterStart(store) {
      afterFirstScreen(preloadTouchRipple);
      // The service worker's registration is not needed for the first screen: its code loads after it.
      void import('./pwa').then(({ registerOfflineApp }) => registerOfflineApp(store));
    },
    async showOpenElsewhere(key, takeOver, current) {
      // Loaded only when another window holds the data file.
      const { OpenElsewhere } = await withAllTexts(import('./OpenElsewhere'));
      if (current()) root.render(<OpenElsewhere key={key} takeOver={takeOver} />);
    },
  };
}
