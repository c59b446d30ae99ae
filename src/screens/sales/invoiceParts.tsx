/*
 * Two stateless display pieces for a receipt or invoice: a centred shop header built from the
 * settings, and a row with a label and its value. What they show comes from their props and the
 * translated labels. The contact lines, the badge and the row values sit in bdi, so a number or a
 * Latin name keeps its own direction inside right-to-left text.
 */
import { Box, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type AppSettings, displayShopName } from '../../data/settings';
import { tr } from '../../text/translate';
import { palette } from '../shared/palette';
import { ShopLogoWidget } from '../shared/ShopLogoWidget';

/** The shop's header on a printed-style receipt or invoice, with the caller's badge. */
export function _PrintedReceiptHeader({ settings, badge }: { readonly settings: AppSettings; readonly badge: string }) {
  // Trimmed before the comparisons below, so a field of spaces counts as empty and " 0300" equals
  // "0300".
  const mobile = settings.mobile.trim();
  const whatsapp = settings.whatsapp.trim();
  // With mobile and whatsapp both "0300", a name and no address, two lines remain: the name and
  // the mobile. A whatsapp number gets its line only when it differs from the mobile.
  const lines = [
    settings.ownerName.trim(),
    mobile === '' ? '' : `${tr('mobile')}: ${mobile}`,
    whatsapp === '' || whatsapp === mobile ? '' : `${tr('whatsapp')}: ${whatsapp}`,
    settings.address.trim(),
  ].filter((line) => line !== '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 0.5 }}>
      <ShopLogoWidget settings={settings} size={64} presetMaxWidth={200} />
      <Typography sx={{ fontWeight: 700, fontSize: '1.3rem', color: palette.darkGreen, overflowWrap: 'anywhere' }}>
        {displayShopName(settings)}
      </Typography>
      {lines.map((line) => (
        <Typography key={line} variant="body2" sx={{ color: palette.grey, overflowWrap: 'anywhere' }}>
          <bdi>{line}</bdi>
        </Typography>
      ))}
      <Box sx={{ mt: 0.5, px: 1.5, py: 0.25, borderRadius: 999, bgcolor: alpha(palette.brand, 0.1), color: palette.brand }}>
        <Typography sx={{ fontWeight: 700 }}>
          <bdi>{badge}</bdi>
        </Typography>
      </Box>
      <Divider flexItem sx={{ mt: 1 }} />
    </Box>
  );
}

/** A label in grey at the start, its value at the end; a long value wraps. */
export function _InfoPairRow({ label, value }: { readonly label: string; readonly value: string }) {
  // The label keeps its width, so a long value gives way: minWidth 0 lets it shrink and
  // overflowWrap breaks even a word without spaces.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, py: 0.25 }}>
      <Typography sx={{ color: palette.grey, flexShrink: 0 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600, textAlign: 'end', overflowWrap: 'anywhere', minWidth: 0 }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}
