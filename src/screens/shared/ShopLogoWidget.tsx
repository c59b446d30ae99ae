import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import type { AppSettings } from '../../data/settings';
import { useStore } from './storeContext';
import { palette } from './palette';

const presetPicture = `${import.meta.env.BASE_URL}assets/images/shop_logo_preset.png`;
const defaultPicture = `${import.meta.env.BASE_URL}assets/images/logo.png`;

const base64Pattern = /^[A-Za-z0-9+/]+={0,2}$/;

/** A data URL for the Base64 text, or null when it does not decode. */
function base64Picture(text: string): string | null {
  const clean = text.replace(/\s+/g, '');
  if (clean === '' || clean.length % 4 === 1 || !base64Pattern.test(clean)) return null;
  try {
    atob(clean);
  } catch {
    return null;
  }
  return `data:image/png;base64,${clean}`;
}

interface Props {
  readonly settings: AppSettings;
  readonly size: number;
  readonly presetMaxWidth: number;
}

/** The shop's logo: its own file, else its stored copy, else the preset picture, else the app's logo. */
export function ShopLogoWidget({ settings, size, presetMaxWidth }: Props) {
  const store = useStore();
  const [fileUrl, setFileUrl] = useState<string | null>(null);
  const { logoPath } = settings;

  useEffect(() => {
    let url: string | null = null;
    let cancelled = false;
    setFileUrl(null);
    if (logoPath !== '') {
      void (async () => {
        try {
          if (!(await store.files.exists(logoPath))) return;
          const bytes = await store.files.readBytes(logoPath);
          if (cancelled) return;
          url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
          setFileUrl(url);
        } catch {
          // The next case (stored copy, preset, default) is shown instead.
        }
      })();
    }
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [store, logoPath, settings]);

  const square = (src: string, label: string) => (
    <Box
      component="img"
      src={src}
      alt={label}
      data-logo={label}
      sx={{ width: size, height: size, objectFit: 'cover', borderRadius: 2, display: 'block', flexShrink: 0 }}
    />
  );

  if (fileUrl) return square(fileUrl, 'file');
  const fromBase64 = settings.logoBase64 !== '' ? base64Picture(settings.logoBase64) : null;
  if (fromBase64) return square(fromBase64, 'base64');
  if (settings.shopLogoPreset) {
    return (
      <Box
        sx={{
          maxWidth: presetMaxWidth, height: size, bgcolor: '#FFFFFF', border: `1px solid ${palette.border}`,
          borderRadius: 2, p: 0.5, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0,
        }}
      >
        <Box component="img" src={presetPicture} alt="preset" data-logo="preset" sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </Box>
    );
  }
  return square(defaultPicture, 'default');
}
