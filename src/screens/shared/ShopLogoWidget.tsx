import { Box } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { decodeBase64, encodeBase64 } from '../../data/base64';
import type { AppSettings } from '../../data/settings';
import { useStore } from './storeContext';
import { palette } from './palette';

const presetPicture = `${import.meta.env.BASE_URL}assets/images/shop_logo_preset.png`;
const defaultPicture = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** A data URL for the Base64 text, or null when it does not decode (the same rule as a restore). */
function base64Picture(text: string): string | null {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(text);
  } catch {
    return null;
  }
  // Written out again with its padding: the browser reads no other form of data URL.
  return bytes.length === 0 ? null : `data:image/png;base64,${encodeBase64(bytes)}`;
}

interface Props {
  readonly settings: AppSettings;
  readonly size: number;
  readonly presetMaxWidth: number;
}

/** The shop's logo: its own file, else its stored copy, else the preset picture, else the app's logo. */
export function ShopLogoWidget({ settings, size, presetMaxWidth }: Props) {
  const store = useStore();
  const { logoPath, logoBase64 } = settings;
  // Decoded once per stored copy, not on every change of the store.
  const fromBase64 = useMemo(() => (logoBase64 !== '' ? base64Picture(logoBase64) : null), [logoBase64]);
  // The file read for one (path, stored copy): a new logo changes the copy, so it is read again;
  // other settings changes do not touch the file.
  const [loaded, setLoaded] = useState<{ readonly key: string; readonly url: string } | null>(null);
  const fileKey = `${logoPath}\n${logoBase64}`;
  const fileUrl = loaded?.key === fileKey ? loaded.url : null;

  useEffect(() => {
    if (logoPath === '') return;
    let url: string | null = null;
    const run = { cancelled: false };
    void (async () => {
      try {
        const bytes = await store.readLogoFile({ logoPath, logoBase64 });
        if (run.cancelled || bytes === null) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        setLoaded({ key: fileKey, url });
      } catch {
        // The next case (stored copy, preset, default) is shown instead.
      }
    })();
    return () => {
      run.cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [store, logoPath, logoBase64, fileKey]);

  // Decorative: the shop's name, or the logo's own buttons, stand beside it wherever it is shown.
  const square = (src: string, source: string) => (
    <Box
      component="img"
      src={src}
      alt=""
      width={size}
      height={size}
      data-logo={source}
      sx={{ width: size, height: size, objectFit: 'cover', borderRadius: 2, display: 'block', flexShrink: 0 }}
    />
  );

  if (fileUrl) return square(fileUrl, 'file');
  if (fromBase64) return square(fromBase64, 'base64');
  if (settings.shopLogoPreset) {
    return (
      <Box
        sx={{
          maxWidth: presetMaxWidth,
          height: size,
          bgcolor: palette.white,
          border: `1px solid ${palette.border}`,
          borderRadius: 2,
          p: 0.5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Box
          component="img"
          src={presetPicture}
          alt=""
          // The preset picture's own proportions at the box's height, so its size is known before
          // it loads and nothing beside it moves when it arrives.
          width={600}
          height={240}
          data-logo="preset"
          sx={{ height: '100%', width: 'auto', aspectRatio: '600 / 240', maxWidth: '100%', objectFit: 'contain' }}
        />
      </Box>
    );
  }
  return square(defaultPicture, 'default');
}
