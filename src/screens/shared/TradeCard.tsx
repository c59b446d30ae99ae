import { Box, ButtonBase, Card, IconButton, Tooltip, Typography } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Fragment } from 'react';
import type { ItemLine, PurchaseItem } from '../../data/records';
import { formatDateDisplay, formatRs } from '../../text/format';
import { tr, trArgs } from '../../text/translate';
import { palette } from './palette';
import { StatusBadge } from './StatusBadge';

interface Props {
  /** The customer or supplier name. */
  readonly party: string;
  readonly date: string;
  readonly lines: readonly (ItemLine | PurchaseItem)[];
  readonly total: number;
  readonly paid: number;
  /** The colour of an amount still due: orange for a receivable, red for a payable. */
  readonly dueColor: string;
  readonly onDelete: () => void;
  /** Without it the card does nothing when tapped. */
  readonly onOpen?: () => void;
}

/** A card of the sales or purchases list: party and paid mark, date, lines, totals, delete. */
export function TradeCard({ party, date, lines, total, paid, dueColor, onDelete, onOpen }: Props) {
  const due = total - paid;
  const body = (
    <Box sx={{ flex: 1, minWidth: 0, px: 1.5, pt: 2, pb: 1.5, textAlign: 'start' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{party}</Typography>
        {due <= 0 ? (
          <StatusBadge text={tr('paid_in_full')} color={palette.brand} />
        ) : (
          <StatusBadge text={trArgs('balance_amount', { amount: formatRs(due) })} color={dueColor} />
        )}
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        <bdi>{formatDateDisplay(date)}</bdi>
      </Typography>
      <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && ', '}
            <bdi>{line.name}</bdi> × <bdi>{line.qty}</bdi>
          </Fragment>
        ))}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {tr('total')}: <bdi>{formatRs(total)}</bdi> • {tr('paid')}: <bdi>{formatRs(paid)}</bdi>
      </Typography>
    </Box>
  );
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
      {onOpen ? (
        <ButtonBase onClick={onOpen} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', fontFamily: 'inherit' }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
      <Tooltip title={tr('delete')}>
        <IconButton aria-label={tr('delete')} onClick={onDelete} sx={{ color: palette.red }}>
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
    </Card>
  );
}
