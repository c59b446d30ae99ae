/*
 * Draws the card that heads a customer's page: who the customer is, then two buttons to reach
 * them. Everything shown comes from the one customer object passed in, and the card keeps no
 * state, so a changed customer shows on the next render. Both buttons hand the stored mobile
 * number, unformatted, to launchers from a shared hook.
 */
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import PhoneIcon from '@mui/icons-material/Phone';
import ChatIcon from '@mui/icons-material/Chat';
import type { Customer } from '../../data/records';
import { t } from '../../text/translate';
import { useContactLaunchers } from '../shared/contactLaunchers';
import { palette } from '../shared/palette';
import { NameInitialBadge } from './NameInitialBadge';

/** The customer's contact details with Call and WhatsApp. */
export function CustomerHeaderCard({ customer }: { readonly customer: Customer }) {
  // The click handlers drop the results of these two with `void`, so the card neither waits for a
  // call or chat to start nor shows how it went.
  const { call, whatsApp } = useContactLaunchers();
  // The `bdi` keeps a number's own direction inside right-to-left text. An empty address leaves
  // out its whole line, so no blank gap remains.
  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <NameInitialBadge name={customer.name} size={52} tint={0.14} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: '1.15rem', overflowWrap: 'anywhere' }}>{customer.name}</Typography>
            <Typography variant="body2">
              <bdi>{customer.mobile}</bdi>
            </Typography>
            {customer.address !== '' && (
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {customer.address}
              </Typography>
            )}
          </Box>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<PhoneIcon sx={{ color: palette.brand }} />}
            onClick={() => void call(customer.mobile)}
          >
            {t('call_action')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<ChatIcon sx={{ color: palette.brand }} />}
            onClick={() => void whatsApp(customer.mobile)}
          >
            {t('whatsapp_action')}
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}
