import { Box, Divider, Typography } from '@mui/material';
import { t } from '../../text/translate';
import { isolateUserText } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';

/** The shop's terms at the foot of a repair receipt; nothing while the shop has written none. */
export function ReceiptTerms({ terms }: { readonly terms: string }) {
  const text = terms.trim();
  if (text === '') return null;
  return (
    <Box data-testid="receipt-terms">
      <Divider sx={{ my: 0.5 }} />
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {t('receipt_terms_title')}
      </Typography>
      {/* The owner's own lines, kept as typed. */}
      <Typography variant="body2" sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-line', fontSize: '0.8rem' }}>
        <IsolatedText text={isolateUserText(text)} />
      </Typography>
    </Box>
  );
}
