/**
 * The camera, full screen, until it sees a code: the back gesture or the close button closes it,
 * and the camera is released as soon as it closes. Loaded with its first opening.
 */
import { Box, FormControlLabel, IconButton, List, ListItemButton, ListItemText, Switch, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../../text/translate';
import { AppDialog } from '../AppDialog';
import { showDialog } from '../navigation';
import { type CodeReader, loadCodeReader } from './detector';

export type CameraFailure = 'refused' | 'missing' | 'failed';

/** The codes of the first frame that held any, why the camera gave none, or none when closed. */
export type ScanOutcome = { readonly codes: readonly string[] } | { readonly failure: CameraFailure } | null;

/**
 * Resolves with the scanner's outcome, so callers tell three cases apart: `codes`, `failure`, or
 * null when the user closed it without a result.
 */
export function showScanner(): Promise<ScanOutcome> {
  return showDialog<ScanOutcome>((close) => <Scanner close={close} />, null);
}

/**
 * Sorts an error from `getUserMedia` by its DOMException name. A camera that exists but cannot be
 * started, such as `NotReadableError`, falls through to 'failed', as does anything that is not a
 * DOMException.
 */
function failureOf(error: unknown): CameraFailure {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
  return 'failed';
}

// How often a frame is read: often enough to feel at once, seldom enough to leave the phone cool.
const readEveryMs = 150;

type Torch = { readonly track: MediaStreamTrack; readonly on: boolean };

/**
 * The effect opens the camera once, shows its stream in the video element and then reads frames
 * until one holds a code. Results and failures leave through `finish`, while the close button
 * calls `close(null)` directly. The torch is the only state that redraws it.
 */
function Scanner({ close }: { readonly close: (outcome: ScanOutcome) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const closeRef = useRef(close);
  const [torch, setTorch] = useState<Torch | null>(null);

  useEffect(() => {
    // Read from callbacks that outlive the effect's run.
    const life = { closed: false };
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Goes quiet once the cleanup has run, so a camera prompt or a frame read that settles late
    // cannot close a dialog that is already gone.
    const finish = (outcome: ScanOutcome) => {
      if (!life.closed) closeRef.current(outcome);
    };
    const start = async () => {
      // Missing outside a secure page and on browsers without cameras.
      const devices = navigator.mediaDevices as MediaDevices | undefined;
      if (!devices) {
        finish({ failure: 'missing' });
        return;
      }
      try {
        stream = await devices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch (error) {
        finish({ failure: failureOf(error) });
        return;
      }
      const element = video.current;
      // The user may close the dialog while the permission prompt is still open. The cleanup then
      // ran with `stream` still null and stopped nothing, so the tracks must be stopped here or
      // the camera would stay on.
      if (life.closed || !element) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      element.srcObject = stream;
      // Muted and inline, it plays without a tap; should it not, reading it simply finds nothing.
      element.play().catch(() => undefined);
      const track = stream.getVideoTracks().at(0);
      // Some browsers lack `getCapabilities`, and TypeScript's types do not list `torch`, hence
      // the casts. Without a reported torch the state stays null and no switch is drawn.
      const capabilities = (track as Partial<Pick<MediaStreamTrack, 'getCapabilities'>> | undefined)?.getCapabilities?.();
      if (track && (capabilities as { torch?: boolean } | undefined)?.torch) setTorch({ track, on: false });
      let reader: CodeReader;
      try {
        // Loaded after the stream is attached, so the picture can already show while the decoder
        // is being fetched.
        reader = await loadCodeReader();
      } catch {
        finish({ failure: 'failed' });
        return;
      }
      // One pass over the current frame. The next is scheduled only after this one's read has
      // settled, so reads never overlap: a read of 200 ms gives a pass about every 350 ms.
      const look = async () => {
        if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && element.videoWidth > 0) {
          // A read that throws counts as a frame without codes, and the loop goes on.
          const codes = await reader.read(element).catch(() => []);
          if (codes.length > 0) {
            finish({ codes });
            return;
          }
        }
        // Checked again after the awaited read, because a timer set after the cleanup would escape
        // its `clearTimeout`.
        if (!life.closed) timer = setTimeout(() => void look(), readEveryMs);
      };
      void look();
    };
    void start();
    return () => {
      // The flag stops the async steps still under way, which neither the cleared timer nor the
      // stopped tracks can reach.
      life.closed = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  const switchTorch = (on: boolean) => {
    if (!torch) return;
    // The switch moves at once and goes back if the camera rejects the constraint.
    setTorch({ ...torch, on });
    torch.track
      .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      .catch(() => setTorch({ ...torch, on: !on }));
  };

  return (
    <AppDialog fullScreen aria-labelledby="scanner-title" slotProps={{ paper: { sx: { bgcolor: '#000', color: '#fff' } } }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 0.5, py: 0.5, minHeight: 56 }}>
        <IconButton aria-label={t('close')} onClick={() => close(null)} sx={{ color: '#fff' }}>
          <CloseIcon />
        </IconButton>
        <Typography id="scanner-title" component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: '1.1rem' }}>
          {t('scan_code')}
        </Typography>
        {torch && (
          <FormControlLabel
            control={<Switch checked={torch.on} onChange={(e) => switchTorch(e.target.checked)} />}
            label={t('torch')}
            sx={{ minHeight: 48, marginInlineEnd: 1 }}
          />
        )}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <video
          ref={video}
          muted
          playsInline
          data-testid="scanner-video"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: '18% 10%',
            border: '3px solid rgba(255,255,255,0.85)',
            borderRadius: 2,
            pointerEvents: 'none',
          }}
        />
      </Box>
      <Typography sx={{ textAlign: 'center', py: 2, px: 2 }}>{t('scan_hint')}</Typography>
    </AppDialog>
  );
}

/** A box often carries two IMEIs: the user picks the phone's. */
export function pickImei(choices: readonly string[]): Promise<string | null> {
  // The tapped IMEI is the result, and null means none was picked. Each IMEI is also its row's
  // key, so the choices must be distinct.
  return showDialog<string | null>(
    (close) => (
      <AppDialog fullWidth aria-labelledby="pick-imei-title">
        <Typography id="pick-imei-title" component="h2" sx={{ fontWeight: 700, fontSize: '1.1rem', px: 3, pt: 2.5 }}>
          {t('scan_pick_imei')}
        </Typography>
        <List component="div" sx={{ pb: 2 }}>
          {choices.map((imei) => (
            <ListItemButton key={imei} onClick={() => close(imei)} sx={{ minHeight: 48, px: 3 }}>
              <ListItemText primary={<bdi dir="ltr">{imei}</bdi>} />
            </ListItemButton>
          ))}
        </List>
      </AppDialog>
    ),
    null,
  );
}
