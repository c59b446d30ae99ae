/**
 * Helpers for the store's operation members. Each area adds its members to the store core as
 * a mixin, so the store stays one class while each area keeps its own small file.
 */
import { normalizeLanguage } from '../../../text/language';
import type { AppData } from '../../appData';
import type { OpContext } from '../../ops/context';
import type { StoreCore } from '../store';

/** A class that builds a store core; the mixins extend it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript accepts a mixin base only with `any[]`
export type StoreClass = new (...args: any[]) => StoreCore;

/** One moment, the store's identifier source and the settings language, for one operation. */
export function opContext(store: StoreCore): OpContext {
  return {
    now: store.nowText(),
    newId: (prefix) => store.newId(prefix),
    language: normalizeLanguage(store.data.settings.language),
  };
}

/** Installs the new data set at once (so the next operation sees it), then saves it. */
export function commit(store: StoreCore, next: AppData): Promise<void> {
  store._install(next);
  return store._save();
}
