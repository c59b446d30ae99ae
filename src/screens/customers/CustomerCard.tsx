import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { memo } from 'react';
import type { Customer } from '../../data/records';
import { RowMenu } from '../shared/RowMenu';
import { useLanguage } from '../shared/storeContext';
import { StatusBadge } from '../shared/StatusBadge';
import { oneLineEllipsis } from '../shared/textRoom';
import { NameInitialBadge } from './NameInitialBadge';

interface Props {
  readonly customer: Customer;
  readonly badgeText: string;
  readonly badgeColor: string;
  /** Stable across renders, so a card is drawn again only when what it shows changes. */
  readonly onOpen: (customer: Customer) => void;
  readonly onEdit: (customer: Customer) => void;
  readonly onDelete: (customer: Customer) => void;
}

/** One customer in the list: initial, name and mobile, ledger standing, and the row menu. */
export const CustomerCard = memo(function CustomerCard({ customer, badgeText, badgeColor, onOpen, onEdit, onDelete }: Props) {
  useLanguage();
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
      <ButtonBase
        onClick={() => onOpen(customer)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
          fontFamily: 'inherit',
        }}
      >
        <NameInitialBadge name={customer.name} size={44} tint={0.12} />
        {/* The badge moves under the name when both do not fit on one line. */}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1 }}>
          <Box sx={{ flex: '1 1 7rem', minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{customer.name}</Typography>
            {/* Its own direction, so a number too long for the line is cut at its end, never its start;
                'left' is turned into 'right' for Urdu by the right-to-left style plugin. */}
            <Typography variant="body2" dir="auto" sx={{ color: 'text.secondary', textAlign: 'left', ...oneLineEllipsis }}>
              {customer.mobile}
            </Typography>
          </Box>
          <Box sx={{ marginInlineStart: 'auto' }}>
            <StatusBadge text={badgeText} color={badgeColor} />
          </Box>
        </Box>
      </ButtonBase>
      <RowMenu onEdit={() => onEdit(customer)} onDelete={() => onDelete(customer)} />
    </Card>
  );
});
