import { Box, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { AppSettings } from '../../data/settings';
import { t } from '../../text/translate';
import { palette } from './palette';
import { ShopLogoWidget } from './ShopLogoWidget';

interface ContactLine {
  readonly label?: string;
  readonly value: string;
}

/** The shop's contact lines as they stand at the top of a receipt: only those filled in. */
export function receiptContactLines(settings: AppSettings): ContactLine[] {
  const mobile = settings.mobile.trim();
  const whatsapp = settings.whatsapp.trim();
  const lines: ContactLine[] = [{ value: settings.ownerName.trim() }];
  if (mobile !== '') lines.push({ label: t('mobile'), value: mobile });
  if (whatsapp !== '' && whatsapp !== mobile) lines.push({ label: t('whatsapp'), value: whatsapp });
  lines.push({ value: settings.address.trim() });
  return lines.filter((line) => line.value !== '');
}

interface Props {
  readonly settings: AppSettings;
  /** What the paper is: "Repair Receipt", "Sale Invoice". */
  readonly badge: string;
}

/** The top of a receipt or invoice: logo, shop name and contact lines, and what the paper is. */
export function _PrintedReceiptHeader({ settings, badge }: Props) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 0.5 }}>
      <ShopLogoWidget settings={settings} size={64} presetMaxWidth={200} />
      <Typography sx={{ fontWeight: 700, fontSize: '1.3rem', color: palette.darkGreen, overflowWrap: 'anywhere' }}>
        {settings.shopName.trim() || 'Velmora'}
      </Typography>
      {receiptContactLines(settings).map((line, index) => (
        <Typography key={index} variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
          {/* A number keeps its own order beside an Urdu label. */}
          {line.label !== undefined && `${line.label}: `}
          <bdi>{line.value}</bdi>
        </Typography>
      ))}
      <Box
        component="span"
        sx={{
          mt: 0.5,
          px: 1.5,
          borderRadius: 999,
          bgcolor: alpha(palette.brand, 0.1),
          color: palette.brand,
          fontWeight: 700,
          fontSize: '0.85rem',
          border: '1px solid transparent',
        }}
      >
        {badge}
      </Box>
      <Divider flexItem sx={{ mt: 1 }} />
    </Box>
  );
}
