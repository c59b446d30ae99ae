import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import RestoreIcon from '@mui/icons-material/Restore';
import SaveAltIcon from '@mui/icons-material/SaveAlt';
import TableChartIcon from '@mui/icons-material/TableChart';
import UndoIcon from '@mui/icons-material/Undo';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppData } from '../../data/appData';
import type { RestoreUndo } from '../../data/members/safetyMembers';
import { backupJson, backupMap, formatBackupFilename } from '../../data/ops/backup';
import { readBackupPreview } from '../../data/ops/restorePreview';
import { displayShopName } from '../../data/settings';
import type { TextKey } from '../../text/textTable';
import { formatDateDisplay } from '../../text/format';
import { t } from '../../text/translate';
import { isolate } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';
import { showConfirmDialog } from '../shared/confirmDialog';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { showAppSnack } from '../shared/snack';
import { useStore } from '../shared/storeContext';
import { showCsvExportDialog } from './CsvExportDialog';
import { showInvalidBackupDialog, showReplacePreview } from './replacePreview';
import { SectionTitle } from './SectionTitle';
import { StorageState } from './StorageState';

interface Props {
  readonly data: AppData;
  /** After a restore, an undo or a rescue: the screen refills its profile fields. */
  readonly onReplaced: () => void;
  /** Raised by the screen when data was replaced elsewhere on it (a rescue), to look for the undo again. */
  readonly replacedCount: number;
}

/** Backup file, restore with its preview and undo, and the spreadsheet export. */
export function BackupCard({ data, onReplaced, replacedCount }: Props) {
  const store = useStore();
  const isShown = useIsShown();
  const latest = useRef(data);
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
    const json = backupJson(backupMap(data, exportedAt, await store.backupPhotos(data).catch(() => ({}))));
    const saved = await store.bridge.createBackup(filename, json);
    if (saved) await store.markBackupSaved();
    if (!isShown()) return;
    setBusy(false);
    showAppSnack(t(saved ? 'backup_saved_msg' : 'backup_save_failed'), !saved);
  };

  const _restoreBackup = async () => {
    const text = await store.bridge.pickBackup();
    if (text === null || text.trim() === '' || !isShown()) return;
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
      outcome = 'failed';
    }
    if (!isShown()) return;
    setBusy(false);
    if (outcome === 'restored') {
      onReplaced();
      showAppSnack(t(done));
    } else {
      showAppSnack(t(outcome === 'copy_failed' ? 'restore_copy_failed' : failed), true);
    }
    await loadUndo();
  };

  const lastBackup = data.settings.lastBackupAt;
  const buttonSx = { minHeight: 48, flex: 1 };
  return (
    <Card sx={{ overflow: 'visible' }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SectionTitle>{t('backup_restore_title')}</SectionTitle>
        <Typography variant="body2" sx={{ color: palette.grey }} data-testid="last-backup">
          {lastBackup === null ? (
            t('last_backup_never')
          ) : (
            <IsolatedText text={t('last_backup_date', { date: isolate(formatDateDisplay(lastBackup)) })} />
          )}
        </Typography>
        <StorageState />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="contained"
            startIcon={<SaveAltIcon />}
            disabled={busy}
            onClick={() => void _exportBackup()}
            sx={buttonSx}
          >
            {t('save_backup_file')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<RestoreIcon />}
            disabled={busy}
            onClick={() => void _restoreBackup()}
            sx={buttonSx}
          >
            {t('restore_backup_btn')}
          </Button>
        </Box>
        {undo !== null && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Button
              variant="outlined"
              startIcon={<UndoIcon />}
              disabled={busy}
              onClick={() => void undoLastRestore()}
              sx={{ minHeight: 48 }}
            >
              {t('undo_restore')}
            </Button>
            <Typography variant="body2" sx={{ color: palette.grey }}>
              <IsolatedText text={t('undo_restore_desc', { date: isolate(formatDateDisplay(undo.restoredAt)) })} />
            </Typography>
          </Box>
        )}
        <Button
          variant="outlined"
          startIcon={<TableChartIcon />}
          onClick={() => void showCsvExportDialog()}
          sx={{ minHeight: 48 }}
        >
          {t('csv_export')}
        </Button>
      </CardContent>
    </Card>
  );
}
