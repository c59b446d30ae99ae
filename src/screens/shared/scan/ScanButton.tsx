import { IconButton, InputAdornment } from '@mui/material';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { imeiChoices } from '../../../data/ops/scanCodes';
import { t } from '../../../text/translate';
import { useIsShown } from '../navigation';
import { palette } from '../palette';
import { showAppSnack } from '../snack';

const failureTexts = { refused: 'camera_refused', missing: 'camera_missing', failed: 'camera_failed' } as const;

/**
 * Opens the scanner (its code loads with its first opening) and gives the codes it saw. A camera
 * that is refused, missing or broken is said in one line; the field stays for typing.
 */
export async function scanWithCamera(): Promise<readonly string[] | null> {
  const { showScanner } = await import('./ScannerDialog');
  const outcome = await showScanner();
  if (outcome === null) return null;
  await historyStepped();
  if ('failure' in outcome) {
    showAppSnack(t(failureTexts[outcome.failure]), true);
    return null;
  }
  return outcome.codes;
}

/**
 * A layer that closes itself steps the history back, which the browser does a moment later: a
 * screen opened before that step would lose its entry to it, and the next back gesture would
 * leave the app.
 */
function historyStepped(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 500);
    window.addEventListener('popstate', done);
  });
}

interface Props {
  readonly onCodes: (codes: readonly string[]) => void;
  /** In the app bar: drawn in the bar's own colour. */
  readonly inBar?: boolean;
}

/** The scan button beside a search box or in a field. */
export function ScanButton({ onCodes, inBar = false }: Props) {
  const isShown = useIsShown();
  return (
    <IconButton
      aria-label={t('scan_code')}
      onClick={() =>
        void scanWithCamera().then((codes) => {
          if (codes && isShown()) onCodes(codes);
        })
      }
      color={inBar ? 'inherit' : 'default'}
      sx={{ color: inBar ? undefined : palette.brand, width: 48, height: 48 }}
    >
      <QrCodeScannerIcon />
    </IconButton>
  );
}

/** The IMEI field's scan button: one IMEI fills the field, two are offered to choose from. */
export function ImeiScanButton({ onImei }: { readonly onImei: (imei: string) => void }) {
  const isShown = useIsShown();
  const take = async (codes: readonly string[]) => {
    const choices = imeiChoices(codes);
    if (choices.length === 1) {
      onImei(choices[0]);
      return;
    }
    const { pickImei } = await import('./ScannerDialog');
    const imei = await pickImei(choices);
    if (imei !== null && isShown()) onImei(imei);
  };
  return (
    <InputAdornment position="end" sx={{ marginInlineEnd: -1 }}>
      <ScanButton onCodes={(codes) => void take(codes)} />
    </InputAdornment>
  );
}
