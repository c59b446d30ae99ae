import { createContext, type ReactNode, useCallback, useContext, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { AppStore, PersistenceState, StoreOperations } from '../../data/store/store';
import type { AppData } from '../../data/appData';

const StoreContext = createContext<AppStore | null>(null);
const LanguageContext = createContext<string>('ur');

const selectLanguage = (data: AppData) => data.settings.language;

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  const language = useSyncExternalStoreWithSelector(store.subscribe, store.getSnapshot, store.getSnapshot, selectLanguage);
  return (
    <StoreContext.Provider value={store}>
      <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
    </StoreContext.Provider>
  );
}

/**
 * The settings language. A memoized component that shows texts calls it, so it is drawn again
 * when the language changes although its props stay the same.
 */
export function useLanguage(): string {
  return useContext(LanguageContext);
}

function useWholeStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside StoreProvider');
  return store;
}

/**
 * The store's operations, for changes. It has no data and no read methods on purpose: data
 * comes from `useAppData` / `useAppSelector`, which also re-render the screen when it changes.
 */
export function useStore(): StoreOperations {
  return useWholeStore();
}

/**
 * The current data set; the component re-renders on every change. Read from the value it
 * returns (with the data-first query functions of `data/`), never from the store object.
 */
export function useAppData(): AppData {
  const store = useWholeStore();
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/**
 * The current data set, and a hold on it: while held the component keeps the data it was drawn
 * with. A full-screen form holds it through its own save, whose changes it would otherwise draw
 * again field by field just before it closes. A render after the hold (a failed save) reads the
 * data as it is then.
 */
export function useHeldAppData(): readonly [AppData, (held: boolean) => void] {
  const store = useWholeStore();
  const held = useRef<AppData | null>(null);
  const getSnapshot = useCallback(() => held.current ?? store.getSnapshot(), [store]);
  const data = useSyncExternalStore(store.subscribe, getSnapshot);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const hold = useCallback(
    (on: boolean) => {
      held.current = on ? store.getSnapshot() : null;
      if (!on) redraw();
    },
    [store],
  );
  return [data, hold];
}

/**
 * A part of the data set; the component re-renders only when that part changes
 * (by `isEqual`, `Object.is` by default). Select lists or memoized reads, so an unchanged
 * part keeps its identity.
 */
export function useAppSelector<T>(select: (data: AppData) => T, isEqual?: (a: T, b: T) => boolean): T {
  const store = useWholeStore();
  return useSyncExternalStoreWithSelector(store.subscribe, store.getSnapshot, store.getSnapshot, select, isEqual);
}

/**
 * The named lists of the data set, as one object that keeps its identity until one of them
 * changes: a screen that reads a few lists re-renders only when one of those does.
 */
export function useAppParts<K extends keyof AppData>(...keys: readonly K[]): Pick<AppData, K> {
  // One selector per set of names, so an unchanged set keeps what it selected.
  const joined = keys.join(' ');
  const select = useMemo(() => {
    const names = joined.split(' ') as K[];
    return (data: AppData) => pick(data, names);
  }, [joined]);
  return useAppSelector(select, sameParts);
}

function pick<K extends keyof AppData>(data: AppData, keys: readonly K[]): Pick<AppData, K> {
  const parts = {} as Pick<AppData, K>;
  for (const key of keys) parts[key] = data[key];
  return parts;
}

function sameParts<T extends object>(a: T, b: T): boolean {
  return (Object.keys(a) as (keyof T)[]).every((key) => Object.is(a[key], b[key]));
}

export function usePersistence(): PersistenceState {
  const store = useWholeStore();
  return useSyncExternalStore(store.subscribe, store.getPersistence);
}
