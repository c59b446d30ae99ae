/*
 * Drives backup export, restore and undo for a settings screen, and holds the undo record and busy
 * flag its buttons depend on. Export gathers photos, builds JSON and hands it to the host bridge.
 * Restore picks a text, previews it and asks before anything is replaced; undo asks first as well.
 * Both then go through one shared step that turns the store's outcome string into a message and
 * looks up the undo record again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppData } from '../../data/appData';
import type { RestoreUndo } from '../../data/store/members/safetyMembers';
import { backupJson, backupMap, formatBackupFilename } from '../../data/ops/backup';
import { readBackupPreview } from '../../data/ops/restorePreview';
import { displayShopName } from '../../data/settings';
import type { TextKey } from '../../text/textTable';
import { formatDateDisplay } from '../../text/format';
import { t } from '../../text/translate';
import { isolate } from '../shared/bidi';
import { showConfirmDialog } from '../shared/confirmDialog';
import { useIsShown } from '../shared/navigation';
import { showAppSnack } from '../shared/snack';
import { useStore } from '../shared/storeContext';
import { showInvalidBackupDialog, showReplacePreview } from './replacePreview';

export interface BackupActions {
  /** The restore that can be undone, or null. */
  readonly undo: RestoreUndo | null;
  /** A backup, restore or undo is under way: the buttons wait. */
  readonly busy: boolean;
  readonly exportBackup: () => void;
  readonly restoreBackup: () => void;
  readonly undoLastRestore: () => void;
}

/**
 * Saving a backup file, restoring one after its preview, and undoing the last restore.
 * `onReplaced` runs after data was replaced; a change of `replacedCount` looks for the undo again.
 */
export function useBackupActions(data: AppData, onReplaced: () => void, replacedCount: number): BackupActions {
  const store = useStore();
  const isShown = useIsShown();
  const latest = useRef(data);
  // Runs after every render, so a handler that has been waiting on the file picker reads the
  // newest data through the ref, not the data of the render in which it was tapped.
  useEffect(() => {
    latest.current = data;
  });
  const [undo, setUndo] = useState<RestoreUndo | null>(null);
  const [busy, setBusy] = useState(false);

  const loadUndo = useCallback(async () => {
    const found = await store.lastRestoreUndo();
    if (isShown()) setUndo(found);
  }, [store, isShown]);

  useEffect(() => {
    // Cleared on unmount and before the next lookup, so a slow older answer cannot overwrite the
    // result for a newer `replacedCount`.
    let active = true;
    void store.lastRestoreUndo().then((found) => {
      if (active) setUndo(found);
    });
    return () => {
      active = false;
    };
  }, [store, replacedCount]);

  const _exportBackup = async () => {
    // The backup carries the date of the previous backup: the new one is noted once the host saved it.
    const data = latest.current;
    const exportedAt = store.nowText();
    const filename = formatBackupFilename(store.nowDate());
    setBusy(true);
    // A failure to gather photos gives an empty map, so the backup is still written, just without
    // them.
    const photos = await store
      .photos()
      .then((work) => work.backupPhotos(data))
      .catch(() => ({}));
    const json = backupJson(backupMap(data, exportedAt, photos));
    const saved = await store.bridge.createBackup(filename, json);
    // Comes before the `isShown` check: a file that was saved is noted even if the user has left
    // the screen meanwhile.
    if (saved) await store.markBackupSaved();
    if (!isShown()) return;
    setBusy(false);
    showAppSnack(t(saved ? 'backup_saved_msg' : 'backup_save_failed'), !saved);
  };

  const _restoreBackup = async () => {
    const text = await store.bridge.pickBackup();
    // A null or blank text ends quietly; the invalid-backup notice is kept for text that is there
    // but cannot be read.
    if (text === null || text.trim() === '' || !isShown()) return;
    // The parsed result serves only the preview; after confirmation the store is given the raw
    // text.
    const preview = readBackupPreview(text);
    if (preview === null) {
      await showInvalidBackupDialog();
      return;
    }
    const confirmed = await showReplacePreview({
      title: t('restore_confirm_title'),
      lines: [
        t('backup_made', { date: isolate(formatDateDisplay(preview.exportedAt)) }),
        t('backup_shop', { name: displayShopName(preview.data.settings) }),
        ...(preview.photos > 0 ? [t('backup_photos', { count: String(preview.photos) })] : []),
        ...(preview.photosSkipped > 0 ? [t('backup_photos_skipped', { count: String(preview.photosSkipped) })] : []),
      ],
      incoming: preview.data,
      current: latest.current,
      confirmLabel: t('restore_confirm_yes'),
    });
    if (!confirmed) return;
    await finishReplace(() => store.restoreWithUndo(text), 'restore_success', 'restore_failed');
  };

  const undoLastRestore = async () => {
    if (undo === null) return;
    const date = isolate(formatDateDisplay(undo.restoredAt));
    const confirmed = await showConfirmDialog(t('undo_confirm_title'), t('undo_confirm_msg', { date }), t('undo_confirm_yes'));
    if (!confirmed) return;
    await finishReplace(() => store.undoLastRestore(), 'undo_done', 'undo_failed');
  };

  // The messages are looked up afterwards: a restore may have switched the language.
  const finishReplace = async (run: () => Promise<string>, done: TextKey, failed: TextKey) => {
    setBusy(true);
    let outcome: string;
    try {
      outcome = await run();
    } catch {
      // A thrown error joins the outcome strings, so it takes the same path as a failure the store
      // reports.
      outcome = 'failed';
    }
    if (!isShown()) return;
    setBusy(false);
    // 'restored' shows `done`, 'copy_failed' has its own message, and any other outcome shows
    // `failed`.
    if (outcome === 'restored') {
      onReplaced();
      showAppSnack(t(done));
    } else {
      showAppSnack(t(outcome === 'copy_failed' ? 'restore_copy_failed' : failed), true);
    }
    // Runs after failures too, so the undo on offer follows what the store now holds.
    await loadUndo();
  };

  return {
    undo,
    busy,
    exportBackup: () => void _exportBackup(),
    restoreBackup: () => void _restoreBackup(),
    undoLastRestore: () => void undoLastRestore(),
  };
}
