/**
 * Screens pushed over the shell and dialogs as awaited promises. The phone's back gesture
 * closes the top layer: each layer owns one browser history entry, so "back" with nothing
 * open leaves the app as usual.
 */
import { Box } from '@mui/material';
import { ErrorBoundary } from './ErrorBoundary';
import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLanguage } from './storeContext';

interface Layer {
  readonly id: number;
  /** A popup is a menu or drop-down: it draws nothing here, it only takes the back gesture. */
  readonly kind: 'screen' | 'dialog' | 'popup';
  readonly render: () => ReactNode;
  readonly controls: LayerControls;
}

interface LayerControls {
  /** Closes this layer with a result; the awaited promise resolves with it. */
  readonly close: (result?: unknown) => void;
}

const LayerContext = createContext<LayerControls | null>(null);

type Host = {
  open<T>(kind: 'screen' | 'dialog', render: (close: (result: T) => void) => ReactNode, dismissed: T): Promise<T>;
  /** Gives an open popup its own history entry; answers the function that removes it. */
  openPopup(onBack: () => void): () => void;
  depth(): number;
};

let host: Host | null = null;

// How many full screens are open, for hiding what lies under them from touch and screen readers,
// and whether the top layer (menus aside) is a dialog, for keeping messages off its buttons.
let screenCount = 0;
let dialogOnTop = false;
const layerListeners = new Set<() => void>();
function setLayerFacts(count: number, dialog: boolean): void {
  if (count === screenCount && dialog === dialogOnTop) return;
  screenCount = count;
  dialogOnTop = dialog;
  for (const listener of [...layerListeners]) listener();
}

function subscribeLayers(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

/** Number of screens pushed over the shell. */
export function useOpenScreenCount(): number {
  return useSyncExternalStore(subscribeLayers, () => screenCount);
}

/** True while a dialog is the top screen or dialog. */
export function useDialogOnTop(): boolean {
  return useSyncExternalStore(subscribeLayers, () => dialogOnTop);
}

function requireHost(): Host {
  if (!host) throw new Error('NavigationHost is not mounted');
  return host;
}

/**
 * Shows `render` as a full screen over the shell. Resolves with the value the screen closes
 * with (`useCloseLayer()(value)`), or undefined when it is left by the back gesture.
 */
export function pushScreen<T = void>(render: () => ReactNode): Promise<T | undefined> {
  return requireHost().open<T | undefined>('screen', () => render(), undefined);
}

/**
 * Shows a dialog. `render` gets `close(result)`; the back gesture or a tap outside resolves with
 * `dismissed`. The dialog element itself comes from `AppDialog`, which wires the dismissal.
 */
export function showDialog<T>(render: (close: (result: T) => void) => ReactNode, dismissed: T): Promise<T> {
  return requireHost().open<T>('dialog', render, dismissed);
}

/** How many screens, dialogs and open menus lie over the shell; 0 means the user is on a tab. */
export function openLayerCount(): number {
  return host ? host.depth() : 0;
}

/** Closes the screen or dialog this component is inside. */
export function useCloseLayer(): (result?: unknown) => void {
  const layer = useContext(LayerContext);
  return layer ? layer.close : () => undefined;
}

/** For checks after an await: false once the component has left the screen. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * While `open`, a menu or drop-down takes the back gesture: the gesture closes it through
 * `onClose`, instead of closing the form beneath it (and losing its input) or leaving the app.
 */
export function useBackCloses(open: boolean, onClose: () => void): void {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (!open || !host) return;
    return host.openPopup(() => onCloseRef.current());
  }, [open]);
}

let staleEntriesDropped = false;

/**
 * After a reload with screens open, the history still holds their entries while nothing is
 * shown: step back over them once, so the next back gesture does what the user expects.
 */
function dropStaleEntries(ignoredPops: { current: number }): void {
  if (staleEntriesDropped) return;
  staleEntriesDropped = true;
  const depth = (window.history.state as { velmoraDepth?: unknown } | null)?.velmoraDepth;
  if (typeof depth !== 'number' || depth < 1) return;
  ignoredPops.current += 1;
  window.history.go(-depth);
}

export function NavigationHost() {
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const layersRef = useRef<readonly Layer[]>([]);
  const nextId = useRef(1);
  const ignoredPops = useRef(0);
  const closers = useRef(new Map<number, (result: unknown, fromHistory: boolean) => void>());

  const update = (next: readonly Layer[]) => {
    layersRef.current = next;
    setLayers(next);
    setLayerFacts(next.filter((l) => l.kind === 'screen').length, next.findLast((l) => l.kind !== 'popup')?.kind === 'dialog');
  };

  useEffect(() => {
    // Adds a layer with its own history entry; answers the function that ends it.
    const addLayer = (
      kind: Layer['kind'],
      render: (close: (result: unknown) => void) => ReactNode,
      onEnd: (result: unknown, fromHistory: boolean) => void,
    ) => {
      const id = nextId.current++;
      let done = false;
      const finish = (result: unknown, fromHistory: boolean) => {
        if (done) return;
        done = true;
        closers.current.delete(id);
        update(layersRef.current.filter((l) => l.id !== id));
        if (!fromHistory) {
          ignoredPops.current += 1;
          window.history.back();
        }
        onEnd(result, fromHistory);
      };
      closers.current.set(id, finish);
      const close = (result: unknown) => finish(result, false);
      const layer: Layer = { id, kind, render: () => render(close), controls: { close } };
      window.history.pushState({ velmoraLayer: id, velmoraDepth: layersRef.current.length + 1 }, '');
      update([...layersRef.current, layer]);
      return finish;
    };
    host = {
      open<T>(kind: 'screen' | 'dialog', render: (close: (result: T) => void) => ReactNode, dismissed: T) {
        return new Promise<T>((resolve) => {
          addLayer(kind, render as (close: (result: unknown) => void) => ReactNode, (result) =>
            resolve((result === undefined ? dismissed : result) as T),
          );
        });
      },
      openPopup(onBack) {
        const finish = addLayer(
          'popup',
          () => null,
          (_, fromHistory) => {
            if (fromHistory) onBack();
          },
        );
        return () => finish(undefined, false);
      },
      depth: () => layersRef.current.length,
    };
    const onPop = () => {
      if (ignoredPops.current > 0) {
        ignoredPops.current -= 1;
        return;
      }
      const top = layersRef.current.at(-1);
      if (top) closers.current.get(top.id)?.(undefined, true);
    };
    window.addEventListener('popstate', onPop);
    dropStaleEntries(ignoredPops);
    return () => {
      window.removeEventListener('popstate', onPop);
      host = null;
    };
  }, []);

  return (
    <>
      {layers.map((layer, index) => {
        const coveredByScreen = layers.slice(index + 1).some((l) => l.kind === 'screen');
        return (
          <LayerContext.Provider key={layer.id} value={layer.controls}>
            {layer.kind === 'screen' ? (
              <Box
                role="presentation"
                inert={coveredByScreen}
                aria-hidden={coveredByScreen || undefined}
                sx={{
                  position: 'fixed',
                  inset: 0,
                  zIndex: 1200 + index,
                  bgcolor: 'background.default',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <ErrorBoundary>
                  <LayerContent layer={layer} />
                </ErrorBoundary>
              </Box>
            ) : (
              <LayerContent layer={layer} />
            )}
          </LayerContext.Provider>
        );
      })}
    </>
  );
}

/**
 * What a layer shows, drawn once and then only by its own state and data, and in a new language:
 * a menu, dialog or screen opened or closed over it does not draw it again.
 */
const LayerContent = memo(function LayerContent({ layer }: { readonly layer: Layer }) {
  useLanguage();
  return layer.render();
});
