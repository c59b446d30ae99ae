/*
 * Shows a job's photos as a grid of thumbnails, with a camera and a gallery picker to add more up
 * to maxJobPhotos. A picked file is shrunk, then handed to onAdd, which differs by wrapper: the
 * detail writes the photo and names it on the job in one call, while the form writes the file and
 * puts its name in the draft. The new name comes back through the names prop, and a hook reads
 * that file into a blob address for the thumbnail. The full-screen viewer borrows the same
 * address, so the hook alone creates and revokes addresses.
 */
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CardContent,
  CircularProgress,
  DialogContent,
  IconButton,
  Typography,
} from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import CollectionsIcon from '@mui/icons-material/Collections';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { type ChangeEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { maxJobPhotos } from '../../data/ops/photos';
import type { RepairJob } from '../../data/records';
import { shrinkPhoto } from '../../platform/workers/photoShrink';
import { t, textDirection } from '../../text/translate';
import { AppDialog } from '../shared/AppDialog';
import { showDialog, useCloseLayer, useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { showAppSnack } from '../shared/snack';
import { useStore } from '../shared/storeContext';

interface Props {
  /**
   * The order here is the order of the grid and gives each photo its spoken number. Names also
   * serve as React keys, so they must not repeat.
   */
  readonly names: readonly string[];
  /** Keeps a photo already made small; false when it could not be kept. */
  readonly onAdd: (bytes: Uint8Array) => Promise<boolean>;
  /** Offered on the form only: the detail shows the photos, the form changes them. */
  readonly onRemove?: (name: string) => void;
}

/** Blob addresses of the photos' files, each read once and let go when it leaves the list. */
function usePhotoUrls(names: readonly string[]): ReadonlyMap<string, string> {
  const store = useStore();
  // What the thumbnails are drawn from: a copy of the held map, published after a round of reads.
  const [urls, setUrls] = useState<ReadonlyMap<string, string>>(new Map());
  // The addresses this hook still has to revoke. It is a ref because effects and late reads must
  // see the current map, whichever render they began in.
  const held = useRef(new Map<string, string>());
  // A parent may pass a new array with the same names on each render. Joining them gives a string
  // that compares by value, so the effect runs again only when the names or their order change.
  const key = names.join('\n');
  useEffect(() => {
    let active = true;
    // The empty key needs its own case: splitting an empty string gives one empty name, which
    // would then be read as a photo.
    const wanted = new Set(key === '' ? [] : key.split('\n'));
    // Addresses of names that left the list are revoked first, as a blob stays in memory while its
    // address lives. Going from a, b to b, c revokes a, keeps b and reads only c.
    for (const [name, url] of held.current) {
      if (!wanted.has(name)) {
        URL.revokeObjectURL(url);
        held.current.delete(name);
      }
    }
    const missing = [...wanted].filter((name) => !held.current.has(name));
    // A failed read becomes null, so one bad file does not reject the Promise.all and hold back
    // the other photos.
    const read = (name: string) =>
      store
        .photos()
        .then((work) => work.readPhoto(name))
        .catch(() => null);
    void Promise.all(missing.map(async (name) => [name, await read(name)] as const)).then((found) => {
      for (const [name, bytes] of found) {
        if (bytes === null) continue;
        const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' }));
        // If the list changed or the component went away during the read, this run is stale: the
        // newer run reads what it needs itself, so the address is revoked at once and not stored
        // over a newer one.
        if (active) held.current.set(name, url);
        else URL.revokeObjectURL(url);
      }
      // A new Map is needed for a redraw: React compares state by identity, and the held map is
      // changed in place.
      if (active) setUrls(new Map(held.current));
    });
    return () => {
      active = false;
    };
  }, [key, store]);
  // Runs its cleanup only when the component goes away, apart from the effect above, whose cleanup
  // also runs on each list change and must leave kept addresses alive. Reads still under way then
  // find active false and revoke their own.
  useEffect(() => {
    const all = held.current;
    return () => {
      for (const url of all.values()) URL.revokeObjectURL(url);
      all.clear();
    };
  }, []);
  return urls;
}

/** A job's photos as thumbnails, each opening full screen, and the camera and gallery to add more. */
export function JobPhotos({ names, onAdd, onRemove }: Props) {
  const urls = usePhotoUrls(names);
  const isShown = useIsShown();
  const [busy, setBusy] = useState(false);
  const full = names.length >= maxJobPhotos;

  // Serves both inputs. A photo that cannot be shrunk or kept does not stop the others; the
  // failures of one pick are gathered into a single message.
  const picked = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // Copied into an array before the input is cleared, since clearing empties its file list. With
    // room for 2 more, a pick of 5 keeps the first 2.
    const files = [...(input.files ?? [])].slice(0, maxJobPhotos - names.length);
    input.value = ''; // the same photo can be picked again
    if (files.length === 0) return;
    setBusy(true);
    let failed = false;
    // One after another, so a photo is shrunk and kept before the next is begun. Both null from
    // shrinkPhoto and a rejected onAdd count as not kept.
    for (const file of files) {
      const bytes = await shrinkPhoto(file);
      const kept = bytes !== null && (await onAdd(bytes).catch(() => false));
      failed ||= !kept;
    }
    if (!isShown()) return;
    setBusy(false);
    if (failed) showAppSnack(t('photo_failed'), true);
  };

  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  // The visible buttons press the hidden inputs through their refs. They are disabled while a pick
  // is being worked through, because a second pick would count the free room from names that do
  // not yet include the first.
  const pickButton = (label: string, icon: ReactNode, input: RefObject<HTMLInputElement | null>) => (
    <Button
      variant="outlined"
      startIcon={icon}
      disabled={busy || full}
      onClick={() => input.current?.click()}
      sx={{ minHeight: 48, flex: 1 }}
    >
      {label}
    </Button>
  );

  return (
    // Visible overflow: the Urdu title's ink reaches past the card's edge.
    <Card variant="outlined" data-testid="job-photos" sx={{ overflow: 'visible' }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{t('photos_title')}</Typography>
          <Typography variant="body2" sx={{ color: palette.grey }} data-testid="photo-count">
            {t('photos_count', { count: String(names.length), max: String(maxJobPhotos) })}
          </Typography>
        </Box>
        {names.length > 0 && (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {names.map((name, i) => {
              // Undefined until the file has been read; the tile is then a disabled spinner.
              const url = urls.get(name);
              const label = t('photo_label', { n: String(i + 1) });
              return (
                <Box key={name} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
                  <ButtonBase
                    aria-label={label}
                    disabled={url === undefined}
                    onClick={() => url && void showPhotoViewer(url, label)}
                    sx={{ width: '100%', aspectRatio: '1', borderRadius: 1, overflow: 'hidden', bgcolor: palette.border }}
                  >
                    {url ? (
                      <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                    ) : (
                      <CircularProgress size={20} />
                    )}
                  </ButtonBase>
                  {/* Beneath the photo, not on it: two targets one over the other are easily mistaken. */}
                  {onRemove && (
                    <IconButton
                      aria-label={t('remove_photo', { n: String(i + 1) })}
                      onClick={() => onRemove(name)}
                      sx={{ width: '100%', height: 48, borderRadius: 1, color: palette.red }}
                    >
                      <DeleteIcon />
                    </IconButton>
                  )}
                </Box>
              );
            })}
          </Box>
        )}
        {full ? (
          <Typography variant="body2" sx={{ color: palette.grey }}>
            {t('photos_full')}
          </Typography>
        ) : (
          <Box sx={{ display: 'flex', gap: 1 }}>
            {pickButton(t('photo_camera'), <PhotoCameraIcon />, camera)}
            {pickButton(t('photo_gallery'), <CollectionsIcon />, gallery)}
          </Box>
        )}
        {/* The camera opens at once where the phone has one; the gallery lets several be picked. */}
        <input
          ref={camera}
          hidden
          type="file"
          accept="image/*"
          capture="environment"
          data-testid="photo-camera-input"
          onChange={(e) => void picked(e)}
        />
        <input
          ref={gallery}
          hidden
          type="file"
          accept="image/*"
          multiple
          data-testid="photo-input"
          onChange={(e) => void picked(e)}
        />
      </CardContent>
    </Card>
  );
}

/** The job's photos on its detail: a picked one is kept and named on the job at once. */
export function JobDetailPhotos({ job }: { readonly job: Pick<RepairJob, 'id' | 'photos'> }) {
  // Passes no onRemove, so the grid has no delete buttons here. Any answer but 'added' makes onAdd
  // false, which leads to the failure message.
  const store = useStore();
  return (
    <JobPhotos
      names={job.photos ?? []}
      onAdd={async (bytes) => (await (await store.photos()).addJobPhoto(job.id, bytes)) === 'added'}
    />
  );
}

/** The form's photos: each is kept as a file when picked and named on the job when it is saved. */
export function DraftPhotos({
  photos,
  setPhotos,
}: {
  readonly photos: readonly string[];
  /**
   * Takes an update function, not a list: one pick can add several photos in a row, and each must
   * build on the list the previous one left, not on the list of the render that began the pick.
   */
  readonly setPhotos: (update: (old: readonly string[]) => readonly string[]) => void;
}) {
  const store = useStore();
  return (
    <JobPhotos
      names={photos}
      onAdd={async (bytes) => {
        // The file is written before its name enters the draft, so a failed write leaves no name
        // without a file. Removing only takes the name off the draft.
        const name = await (await store.photos()).writePhoto(bytes);
        setPhotos((old) => [...old, name]);
        return true;
      }}
      onRemove={(name) => setPhotos((old) => old.filter((n) => n !== name))}
    />
  );
}

/** The photo over everything, on black; the back gesture or the close button ends it. */
function showPhotoViewer(url: string, label: string): Promise<undefined> {
  return showDialog<undefined>(() => <PhotoViewer url={url} label={label} />, undefined);
}

/**
 * Only borrows the address: it is revoked by the grid beneath, not here.
 */
function PhotoViewer({ url, label }: { readonly url: string; readonly label: string }) {
  const close = useCloseLayer();
  return (
    <AppDialog fullScreen dir={textDirection()} aria-label={label} slotProps={{ paper: { sx: { bgcolor: '#000' } } }}>
      <DialogContent sx={{ p: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          component="img"
          src={url}
          alt={label}
          data-testid="photo-full"
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </DialogContent>
      <IconButton
        aria-label={t('close')}
        onClick={() => close(undefined)}
        sx={{ position: 'absolute', top: 8, insetInlineEnd: 8, width: 48, height: 48, color: '#fff', bgcolor: 'rgba(0,0,0,0.4)' }}
      >
        <CloseIcon />
      </IconButton>
    </AppDialog>
  );
}
