import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Fragment, memo, type ReactNode } from 'react';
import type { StockItem } from '../../data/records';
import { formatRs } from '../../text/format';
import { stockCategoryLabel } from '../../text/labels';
import { tr } from '../../text/translate';
import { palette } from '../shared/palette';
import { MoneyText, ReaderLabel } from '../shared/ReaderText';
import { RowMenu } from '../shared/RowMenu';
import { StatusBadge } from '../shared/StatusBadge';
import { isLowStock } from '../../data/ops/stock';
import { useLanguage } from '../shared/storeContext';

interface Props {
  readonly item: StockItem;
  /** Stable across renders, so a card is drawn again only when its item changes. */
  readonly onOpen: (item: StockItem) => void;
  readonly onDelete: (item: StockItem) => void;
}

/** One stock item: name (and the low mark), category and prices, the count on hand, the menu. */
export const StockCard = memo(function StockCard({ item, onOpen, onDelete }: Props) {
  useLanguage();
  const low = isLowStock(item);
  const color = low ? palette.red : palette.brand;
  // Each part stays on one line, so an amount never breaks between "Rs" and its digits. Amounts
  // keep their left-to-right order in Urdu, so a minus sign stays in front of "Rs".
  const amount = (rs: number) => (
    <span dir="ltr">
      <MoneyText text={formatRs(rs)} />
    </span>
  );
  const details: readonly ReactNode[] = [
    stockCategoryLabel(item.category),
    <>
      {tr('buy_short')}: {amount(item.purchasePrice)}
    </>,
    <>
      {tr('sell_short')}: {amount(item.salePrice)}
    </>,
  ];
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
      <ButtonBase
        onClick={() => onOpen(item)}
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
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{item.name}</Typography>
            {low && <StatusBadge text={tr('low_stock')} color={palette.red} />}
          </Box>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {details.map((part, index) => (
              <Fragment key={index}>
                {index > 0 && ' • '}
                <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                  {part}
                </Box>
              </Fragment>
            ))}
          </Typography>
        </Box>
        <Box
          dir="ltr"
          data-low={low || undefined}
          sx={{
            flexShrink: 0,
            minWidth: 44,
            px: 1,
            py: 0.5,
            borderRadius: 2,
            textAlign: 'center',
            fontWeight: 700,
            color,
            bgcolor: alpha(color, 0.12),
          }}
        >
          <ReaderLabel label={tr('qty')} />
          {item.qty}
        </Box>
      </ButtonBase>
      <RowMenu onEdit={() => onOpen(item)} onDelete={() => onDelete(item)} />
    </Card>
  );
});
