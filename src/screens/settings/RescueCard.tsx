/*
 * Offers two ways out when a data file could not be read: handing out the damaged copy, or
 * rebuilding the data from what can still be read. Both first ask the owner to confirm. Recovery
 * then reads the copy, shows a preview against the present data, and applies the result only after
 * a yes. A successful recovery calls onReplaced, so the parent can rebuild cards that hold typed
 * text.
 */
import { Alert, Box, Button, Card, CardContent, Typography } from '@mui/material';
import HealingIcon from '@mui/icons-material/Healing';
import SaveAltIcon from '@mui/icons-material/SaveAlt';
import { useEffect, useRef, useState } from 'react';
import type { AppData } from '../../data/appData';
import { pad } from '../../data/clock';
import { t } from '../../text/translate';
import { useIsShown } from '../shared/navigation';
import { showAppSnack } from '../shared/snack';
import { usePersistence, useStore } from '../shared/storeContext';
import { confirmOwnerDialog } from './pinDialogs';
import { showReplacePreview } from './replacePreview';
import { SectionTitle } from './SectionTitle';

/**
 * Uses the local date. getMonth counts from 0, so March comes back as 2 and is written as 3.
 */
function damagedCopyName(at: Date): string {
  return `velmora-damaged-${pad(at.getFullYear(), 4)}${pad(at.getMonth() + 1)}${pad(at.getDate())}.json`;
}

/**
 * Shown while a data file that could not be read is kept aside: save that copy (to send for
 * help), or bring back every record that can still be read, previewed like a restore.
 */
export function RescueCard({ data, onReplaced }: { readonly data: AppData; readonly onReplaced: () => void }) {
  const store = useStore();
  const persistence = usePersistence();
  const isShown = useIsShown();
  // Both actions wait on dialogs, and the data may change meanwhile. The ref lets them compare
  // with the data of the latest render, not that of the click.
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  });
  const [busy, setBusy] = useState(false);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (persistence.unreadableCopyPath === null) return null;

  // The copy holds every record of the shop, so both actions ask for the lock's PIN first.
  const ownerConfirms = () => confirmOwnerDialog(store, latest.current.settings, isShown);

  const saveCopy = async () => {
    if (!(await ownerConfirms())) return;
    const text = await store.damagedCopyText();
    // A null text stops at && and gives false, so no file is written and the message reports a
    // failed save.
    const saved = text !== null && (await store.bridge.createBackup(damagedCopyName(store.nowDate()), text));
    if (isShown()) showAppSnack(saved ? t('rescue_copy_saved') : t('backup_save_failed'), !saved);
  };

  const recover = async () => {
    if (!(await ownerConfirms())) return;
    const rescue = await store.rescueDamagedCopy();
    if (!isShown()) return;
    // Null means there is nothing to bring back, so neither the preview nor the replacement is
    // reached.
    if (rescue === null) {
      showAppSnack(t('rescue_nothing'), true);
      return;
    }
    // Tells the owner before the choice how many records are left out; a second line is added when
    // the settings could not be read.
    const lines = [t('rescue_left_out', { count: rescue.leftOut })];
    if (!rescue.settingsRead) lines.push(t('rescue_settings_lost'));
    const confirmed = await showReplacePreview({
      title: t('rescue_preview_title'),
      lines,
      incoming: rescue.data,
      current: latest.current,
      confirmLabel: t('rescue_confirm_yes'),
    });
    if (!confirmed) return;
    // Set only once the replacement begins; it disables both buttons so neither action can start
    // during it.
    setBusy(true);
    // A thrown error becomes 'failed', so the code below still frees the buttons and shows a
    // message.
    const outcome = await store.applyRescue(rescue).catch(() => 'failed');
    if (!isShown()) return;
    setBusy(false);
    if (outcome === 'restored') {
      onReplaced();
      // In the language the rescued settings brought.
      showAppSnack(t('rescue_done'));
    } else {
      // The failed copy has its own message; any other outcome, including a thrown error, gets the
      // general one.
      showAppSnack(outcome === 'copy_failed' ? t('restore_copy_failed') : t('restore_failed'), true);
    }
  };

  return (
    <Card sx={{ borderColor: 'error.main', overflow: 'visible' }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SectionTitle>{t('rescue_title')}</SectionTitle>
        <Alert severity="warning" sx={{ '& .MuiAlert-message': { overflow: 'visible', lineHeight: 2 } }}>
          <Typography variant="body2">{t('rescue_desc')}</Typography>
        </Alert>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<SaveAltIcon />}
            disabled={busy}
            onClick={() => void saveCopy()}
            sx={{ minHeight: 48 }}
          >
            {t('rescue_save_copy')}
          </Button>
          <Button
            variant="contained"
            startIcon={<HealingIcon />}
            disabled={busy}
            onClick={() => void recover()}
            sx={{ minHeight: 48 }}
          >
            {t('rescue_recover')}
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}
