/*
 * Offers one button for each list that can be exported and saves the chosen one as a CSV file
 * through the store's bridge. The text is made from the current data at the moment of the click.
 * One busy flag covers all the list buttons, so saves run one at a time, and the dialog stays open
 * afterwards for another list.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import TableChartIcon from '@mui/icons-material/TableChart';
import { useId, useState } from 'react';
import { type CsvList, csvFilename, csvLists, csvText } from '../../data/ops/csvExport';
import { type AppTextKey } from '../../text/appTexts';
import { t, textDirection } from '../../text/translate';
import { AppDialog } from '../shared/AppDialog';
import { showDialog, useIsShown } from '../shared/navigation';
import { showAppSnack } from '../shared/snack';
import { useAppData, useStore } from '../shared/storeContext';

/**
 * Typed over every CsvList, so a list added to that type does not compile until it has a label
 * here. The order of the buttons comes from csvLists, not from this object.
 */
const listLabels: Readonly<Record<CsvList, AppTextKey>> = {
  customers: 'count_customers',
  jobs: 'count_jobs',
  sales: 'count_sales',
  purchases: 'count_purchases',
  stock: 'count_stock',
  khata: 'count_khata',
  expenses: 'count_expenses',
};

/** One button per list; each saves or shares its CSV file the way a backup is. */
export function showCsvExportDialog(): Promise<undefined> {
  // There is no result to read; the promise only tells that the dialog has closed.
  return showDialog<undefined>((close) => <CsvExportDialog close={close} />, undefined);
}

function CsvExportDialog({ close }: { readonly close: (result: undefined) => void }) {
  const store = useStore();
  const data = useAppData();
  const isShown = useIsShown();
  const titleId = useId();
  // Disables the list buttons but not Close, so the dialog can be left while a file is still being
  // saved.
  const [busy, setBusy] = useState(false);

  const save = async (list: CsvList) => {
    setBusy(true);
    // The date in the name comes from the store's clock, not from a separate call to the system's.
    const filename = csvFilename(list, store.nowDate());
    const saved = await store.bridge.saveFile(filename, csvText(data, list), 'text/csv');
    // Once the dialog has been closed, neither its state nor a message is touched. The save itself
    // is not stopped by closing.
    if (!isShown()) return;
    // Cleared for both outcomes, so a list that failed can be tried again at once.
    setBusy(false);
    showAppSnack(t(saved ? 'csv_saved' : 'csv_failed'), !saved);
  };

  return (
    <AppDialog dir={textDirection()} aria-labelledby={titleId} maxWidth="xs" fullWidth>
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {t('csv_title')}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="body2">{t('csv_desc')}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          {csvLists.map((list) => (
            <Button
              key={list}
              variant="outlined"
              startIcon={<TableChartIcon />}
              disabled={busy}
              onClick={() => void save(list)}
              sx={{ minHeight: 48 }}
            >
              {t(listLabels[list])}
            </Button>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{t('close')}</Button>
      </DialogActions>
    </AppDialog>
  );
}
