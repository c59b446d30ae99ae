import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import type { AppData } from '../../data/appData';
import { type RecordCounts, countedLists, recordCounts } from '../../data/ops/restorePreview';
import { type AppTextKey } from '../../text/appTexts';
import { t, textDirection } from '../../text/translate';
import { AppDialog } from '../shared/AppDialog';
import { showDialog } from '../shared/navigation';
import { palette } from '../shared/palette';
import { IsolatedText } from '../shared/IsolatedText';

const countLabels: Readonly<Record<keyof RecordCounts, AppTextKey>> = {
  customers: 'count_customers',
  jobs: 'count_jobs',
  sales: 'count_sales',
  purchases: 'count_purchases',
  stockItems: 'count_stock',
  khataEntries: 'count_khata',
  expenses: 'count_expenses',
};

/**
 * What the caller supplies. The title serves twice, as the dialog's heading and as the accessible
 * name of the table.
 */
interface PreviewOptions {
  readonly title: string;
  /** Lines above the counts: what is coming in (date, shop, what was left out). */
  readonly lines: readonly string[];
  /**
   * Only counted for the first column, the one headed as being in the backup.
   */
  readonly incoming: AppData;
  /**
   * The data in use now, counted for the second column.
   */
  readonly current: AppData;
  readonly confirmLabel: string;
}

/**
 * Shows what a restore would do before it does it: the counts it brings against today's, and
 * that everything now on the phone is replaced. Answers whether the user confirmed.
 */
export function showReplacePreview(options: PreviewOptions): Promise<boolean> {
  // False is also the answer when the dialog is dismissed by back, Escape or a tap outside, so
  // only the confirm button can lead to a replacement.
  return showDialog<boolean>((close) => <ReplacePreview {...options} close={close} />, false);
}

function ReplacePreview({
  title,
  lines,
  incoming,
  current,
  confirmLabel,
  close,
}: PreviewOptions & { close: (ok: boolean) => void }) {
  const titleId = useId();
  const coming = recordCounts(incoming);
  const now = recordCounts(current);
  return (
    <AppDialog dir={textDirection()} aria-labelledby={titleId} maxWidth="xs" fullWidth>
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {title}
      </DialogTitle>
      {/* Reachable by keyboard: with many lines on a phone the content scrolls. */}
      <DialogContent tabIndex={0} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {lines.map((line) => (
          <Typography key={line} sx={{ fontWeight: 600 }}>
            <IsolatedText text={line} />
          </Typography>
        ))}
        <Table size="small" aria-label={title} data-testid="restore-counts">
          <TableHead>
            <TableRow>
              {/* The corner above the lists' names heads nothing: a plain cell, not an empty heading. */}
              <TableCell component="td" />
              <TableCell align="center">{t('in_backup')}</TableCell>
              <TableCell align="center">{t('now_on_phone')}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {countedLists.map((list) => (
              <TableRow key={list}>
                <TableCell component="th" scope="row">
                  {t(countLabels[list])}
                </TableCell>
                <TableCell align="center" sx={{ fontWeight: 700 }}>
                  {coming[list]}
                </TableCell>
                <TableCell align="center">{now[list]}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
        <Box sx={{ color: palette.red, fontWeight: 600 }}>
          <Typography sx={{ fontWeight: 600 }}>{t('restore_confirm_msg')}</Typography>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {t('restore_replaces_all')}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t('cancel')}</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** The one-button notice that a picked file is not a backup; the data was not touched. */
export function showInvalidBackupDialog(): Promise<void> {
  return showDialog<undefined>(
    (close) => (
      <AppDialog dir={textDirection()} aria-labelledby="invalid-backup-title" maxWidth="xs" fullWidth>
        <DialogTitle id="invalid-backup-title" sx={{ fontWeight: 700 }}>
          {t('invalid_backup_title')}
        </DialogTitle>
        <DialogContent>
          <Typography>{t('invalid_backup_msg')}</Typography>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => close(undefined)}>
            {t('ok')}
          </Button>
        </DialogActions>
      </AppDialog>
    ),
    undefined,
  );
}
