/*
 * Draws the settings card for saving a backup file, restoring one, undoing the last restore and
 * exporting lists. The outer component obtains the actions and their state from one hook call, and
 * the inner one only draws them, so the buttons share a single busy flag. The undo part comes and
 * goes with the hook's undo value. The list export stands apart: it opens its own dialog, which
 * tracks its own progress.
 */
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import RestoreIcon from '@mui/icons-material/Restore';
import SaveAltIcon from '@mui/icons-material/SaveAlt';
import TableChartIcon from '@mui/icons-material/TableChart';
import UndoIcon from '@mui/icons-material/Undo';
import type { AppData } from '../../data/appData';
import { formatDateDisplay } from '../../text/format';
import { t } from '../../text/translate';
import { isolate } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';
import { palette } from '../shared/palette';
import { showCsvExportDialog } from './CsvExportDialog';
import { SectionTitle } from './SectionTitle';
import { StorageState } from './StorageState';
import { type BackupActions, useBackupActions } from './useBackupActions';

interface Props {
  /**
   * Gives the date of the last backup and is handed whole to the backup actions.
   */
  readonly data: AppData;
  /** After a restore, an undo or a rescue: the screen refills its profile fields. */
  readonly onReplaced: () => void;
  /** Raised by the screen when data was replaced elsewhere on it (a rescue), to look for the undo again. */
  readonly replacedCount: number;
}

/** Backup file, restore with its preview and undo, and the spreadsheet export. */
export function BackupCard({ data, onReplaced, replacedCount }: Props) {
  // Called here once, with the result passed down. A second call in the body would give a separate
  // set of state, and the buttons could then disagree about being busy.
  const actions = useBackupActions(data, onReplaced, replacedCount);
  // The date comes from the settings, so it follows the data and is not remembered by the card.
  return <BackupCardBody lastBackup={data.settings.lastBackupAt} actions={actions} />;
}

/** Draws the card from the last backup's date and the actions' state. */
function BackupCardBody({ lastBackup, actions }: { readonly lastBackup: string | null; readonly actions: BackupActions }) {
  // A null undo means there is nothing to take back, and both the button and its explanation are
  // left out. While busy, saving, restoring and undoing are all disabled together, so one cannot
  // be started from here during another.
  const { undo, busy } = actions;
  // For the two buttons that share a row: the equal flex gives them the same share of the width.
  // The full-width buttons below set only the height.
  const buttonSx = { minHeight: 48, flex: 1 };
  // A null date reads as never backed up. Both dates are isolated before they go into their
  // translated sentences, so that a sentence running right to left does not reorder them. The
  // visible overflow lifts the clipping that a Card has by default.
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
          <Button variant="contained" startIcon={<SaveAltIcon />} disabled={busy} onClick={actions.exportBackup} sx={buttonSx}>
            {t('save_backup_file')}
          </Button>
          <Button variant="outlined" startIcon={<RestoreIcon />} disabled={busy} onClick={actions.restoreBackup} sx={buttonSx}>
            {t('restore_backup_btn')}
          </Button>
        </Box>
        {undo !== null && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Button
              variant="outlined"
              startIcon={<UndoIcon />}
              disabled={busy}
              onClick={actions.undoLastRestore}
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
