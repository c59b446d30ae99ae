import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { AppStore, PersistenceState } from '../../data/store';
import type { AppData } from '../../data/appData';

const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside StoreProvider');
  return store;
}

/** The current data set; the component re-renders on every change. */
export function useAppData(): AppData {
  const store = useStore();
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

export function usePersistence(): PersistenceState {
  const store = useStore();
  return useSyncExternalStore(store.subscribe, store.getPersistence);
}
