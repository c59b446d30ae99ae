/*
 * Shows how many files and megabytes the job photos take, and removes the photos of jobs delivered
 * more than a typed number of days ago. The text field is the source of truth: readDays turns it
 * into days on each render, and a null there marks the field and disables the button. Removal
 * counts first, asks for confirmation with that count, then runs as a store change. The room is
 * measured separately, by an effect that follows the jobs.
 */
import { Button, Card, CardContent, TextField, Typography } from '@mui/material';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import { useEffect, useState } from 'react';
import type { PhotoRoom } from '../../data/store/members/photoMembers';
import type { AppData } from '../../data/appData';
import { t } from '../../text/translate';
import { showConfirmDialog } from '../shared/confirmDialog';
import { leftToRightInput } from '../shared/leftToRight';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { runStoreChange } from '../shared/runStoreChange';
import { showAppSnack } from '../shared/snack';
import { useStore } from '../shared/storeContext';
import { SectionTitle } from './SectionTitle';

const defaultDays = 180;
const maxDays = 3650;

/** Whole days from 1 to ten years; null for anything else. */
function readDays(text: string): number | null {
  // Digits alone pass, so "-3", "1.5" and an empty field give null, while " 90 " is trimmed to 90.
  // The four-digit limit still lets 9999 through, which the range check below turns down.
  if (!/^\d{1,4}$/.test(text.trim())) return null;
  const days = Number(text.trim());
  return days >= 1 && days <= maxDays ? days : null;
}

/** How much room the jobs' photos take, and the removal of those of jobs delivered long ago. */
export function PhotosCard({ jobs }: { readonly jobs: AppData['jobs'] }) {
  const store = useStore();
  const isShown = useIsShown();
  // Null means not measured yet and shows as blank text, kept apart from a measured result of no
  // files.
  const [room, setRoom] = useState<PhotoRoom | null>(null);
  const [daysText, setDaysText] = useState(String(defaultDays));
  const [busy, setBusy] = useState(false);
  const days = readDays(daysText);

  // Measured again whenever the jobs change: a restore, a removal, a photo added elsewhere.
  useEffect(() => {
    // Each change of jobs starts a new measurement; the cleanup makes the earlier one drop its
    // result, so a slow old answer cannot overwrite a newer one. A failed measurement counts as no
    // files.
    let active = true;
    void store
      .photos()
      .then((work) => work.photoRoom())
      .catch(() => ({ files: 0, bytes: 0 }))
      .then((found) => {
        if (active) setRoom(found);
      });
    return () => {
      active = false;
    };
  }, [store, jobs]);

  const removeOld = async () => {
    // days belongs to the render that was clicked, so the count, the question and the removal use
    // the same number even if the field changes meanwhile.
    if (days === null) return;
    const work = await store.photos();
    const count = work.oldPhotoJobCount(days);
    if (!isShown()) return;
    // Nothing to remove ends here with a message, so the owner is not asked to confirm removing 0.
    if (count === 0) {
      showAppSnack(t('no_old_photos', { days: String(days) }));
      return;
    }
    const confirmed = await showConfirmDialog(
      t('remove_old_photos_title'),
      t('remove_old_photos_msg', { count: String(count), days: String(days) }),
      t('remove_old_photos_yes'),
    );
    // Checked again because the screen may have closed while the question was open; nothing has
    // been removed up to this point.
    if (!confirmed || !isShown()) return;
    setBusy(true);
    const outcome = await runStoreChange(() => work.removeOldPhotos(days), isShown);
    if (!isShown()) return;
    // Reached after a failed change as well, so the button can be used again.
    setBusy(false);
    if (outcome.done) showAppSnack(t('old_photos_removed', { count: String(outcome.value) }));
  };

  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SectionTitle>{t('photos_section_title')}</SectionTitle>
        <Typography variant="body2" sx={{ color: palette.grey, minHeight: '1.5em' }} data-testid="photo-room">
          {room === null
            ? ''
            : room.files === 0
              ? t('photos_room_none')
              : t('photos_room', { count: String(room.files), size: (room.bytes / 1_000_000).toFixed(1) })}
        </Typography>
        <TextField
          label={t('old_photos_days')}
          value={daysText}
          onChange={(e) => setDaysText(e.target.value)}
          error={days === null}
          helperText={days === null ? t('enter_days') : undefined}
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'data-testid': 'old-photo-days' },
            input: leftToRightInput,
            inputLabel: { shrink: true },
          }}
        />
        <Button
          variant="outlined"
          color="error"
          startIcon={<DeleteSweepIcon />}
          disabled={busy || days === null}
          onClick={() => void removeOld()}
          sx={{ minHeight: 48 }}
        >
          {t('remove_old_photos')}
        </Button>
      </CardContent>
    </Card>
  );
}
