/*
 * Edits two day counts, the default warranty and the days until a ready phone counts as
 * uncollected. Both are held as typed text and read together by readDeskDays on save, so one bad
 * field keeps both from being stored. Messages go under the field they belong to and disappear
 * when that field is edited.
 */
import { Box, Button, Card, CardContent } from '@mui/material';
import { useState } from 'react';
import type { AppSettings } from '../../data/settings';
import { t } from '../../text/translate';
import { AmountField } from '../shared/AmountField';
import { useIsShown } from '../shared/navigation';
import { runStoreChange } from '../shared/runStoreChange';
import { showAppSnack } from '../shared/snack';
import { useStore } from '../shared/storeContext';
import { readDeskDays } from './deskDays';
import { SectionTitle } from './SectionTitle';

/** The warranty new jobs are given and when a ready phone counts as left uncollected. */
export function RepairDeskCard({ settings }: { readonly settings: AppSettings }) {
  const store = useStore();
  const isShown = useIsShown();
  // Filled from the settings on the first render only, so later settings do not overwrite typing;
  // a remount fills it anew.
  const [warranty, setWarranty] = useState(() => String(settings.defaultWarrantyDays));
  const [uncollected, setUncollected] = useState(() => String(settings.uncollectedDays));
  const [errors, setErrors] = useState<{ warranty?: string; uncollected?: string }>({});
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // An empty warranty is read as 0, but an empty uncollected count is refused because it must be
    // at least 1. Typing "3651" and "14" gives days_too_large for the warranty and no message for
    // the other.
    const read = readDeskDays(warranty, uncollected);
    if (read.kind === 'fields') {
      // A field without a fault has an undefined key, which && passes on untranslated, so its old
      // message is cleared too.
      setErrors({ warranty: read.warranty && t(read.warranty), uncollected: read.uncollected && t(read.uncollected) });
      return;
    }
    setErrors({});
    setSaving(true);
    const outcome = await runStoreChange(() => store.updateDeskSettings(read.warrantyDays, read.uncollectedDays), isShown);
    // After a long write the card may be gone; otherwise the button is freed whether or not the
    // change was done.
    if (!isShown()) return;
    setSaving(false);
    if (outcome.done) showAppSnack(t('desk_settings_saved'));
  };

  return (
    <Card sx={{ overflow: 'visible' }} data-testid="repair-desk-card">
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SectionTitle>{t('repair_desk_title')}</SectionTitle>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <AmountField
            label={t('default_warranty_days_label')}
            value={warranty}
            error={errors.warranty}
            raisedLabel
            onChange={(text) => {
              setWarranty(text);
              // Clears this field's message alone; the other field has not been corrected yet.
              setErrors((old) => ({ ...old, warranty: undefined }));
            }}
          />
          <AmountField
            label={t('uncollected_days_label')}
            value={uncollected}
            error={errors.uncollected}
            raisedLabel
            onChange={(text) => {
              setUncollected(text);
              setErrors((old) => ({ ...old, uncollected: undefined }));
            }}
          />
        </Box>
        <Button variant="contained" disabled={saving} onClick={() => void save()} sx={{ minHeight: 48 }}>
          {t('save_desk_settings')}
        </Button>
      </CardContent>
    </Card>
  );
}
