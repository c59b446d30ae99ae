import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { Customer } from '../../data/records';
import { RowMenu } from '../shared/RowMenu';
import { StatusBadge } from '../shared/StatusBadge';
import { oneLineEllipsis } from '../shared/textRoom';
import { NameInitialBadge } from './NameInitialBadge';

interface Props {
  readonly customer: Customer;
  readonly badge: { readonly text: string; readonly color: string };
  readonly onOpen: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** One customer in the list: initial, name and mobile, ledger standing, and the row menu. */
export function CustomerCard({ customer, badge, onOpen, onEdit, onDelete }: Props) {
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
      <ButtonBase
        onClick={onOpen}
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
            <StatusBadge text={badge.text} color={badge.color} />
          </Box>
        </Box>
      </ButtonBase>
      <RowMenu onEdit={onEdit} onDelete={onDelete} />
    </Card>
  );
}
