import { alpha } from '@mui/material/styles';
import { Fragment, memo, type ReactNode } from 'react';
import type { StockItem } from '../../data/records';
import { formatRs } from '../../text/format';
import { stockCategoryLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { CardFrame, useCardTextClasses } from '../shared/CardFrame';
import { palette } from '../shared/palette';
import { MoneyText, ReaderLabel } from '../shared/ReaderText';
import { StatusBadge } from '../shared/StatusBadge';
import { isLowStock } from '../../data/ops/stock';
import { makeStaticClasses } from '../shared/staticClasses';
import { useLanguage } from '../shared/storeContext';

interface Props {
  readonly item: StockItem;
  /** Stable across renders, so a card is drawn again only when its item changes. */
  readonly onOpen: (item: StockItem) => void;
  readonly onDelete: (item: StockItem) => void;
}

const useClasses = makeStaticClasses((theme) => {
  const quantityBox = (color: string) =>
    ({
      flexShrink: 0,
      minWidth: 44,
      padding: theme.spacing(0.5, 1),
      borderRadius: Number(theme.shape.borderRadius) * 2,
      textAlign: 'center',
      fontWeight: 700,
      color,
      backgroundColor: alpha(color, 0.12),
    }) as const;
  return {
    body: { flex: 1, minWidth: 0 },
    titleLine: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: theme.spacing(1) },
    part: { whiteSpace: 'nowrap' },
    quantity: quantityBox(palette.brand),
    lowQuantity: quantityBox(palette.red),
  };
});

/** One stock item: name (and the low mark), category and prices, the count on hand, the menu. */
export const StockCard = memo(function StockCard({ item, onOpen, onDelete }: Props) {
  useLanguage();
  const classes = useClasses();
  const text = useCardTextClasses();
  const low = isLowStock(item);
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
      {t('buy_short')}: {amount(item.purchasePrice)}
    </>,
    <>
      {t('sell_short')}: {amount(item.salePrice)}
    </>,
  ];
  return (
    <CardFrame record={item} onOpen={onOpen} onEdit={onOpen} onDelete={onDelete}>
      <div className={classes.body}>
        <div className={classes.titleLine}>
          <p className={text.title}>{item.name}</p>
          {low && <StatusBadge text={t('low_stock')} color={palette.red} />}
        </div>
        <p className={text.detail}>
          {details.map((part, index) => (
            <Fragment key={index}>
              {index > 0 && ' • '}
              <span className={classes.part}>{part}</span>
            </Fragment>
          ))}
        </p>
      </div>
      <div dir="ltr" data-low={low || undefined} className={low ? classes.lowQuantity : classes.quantity}>
        <ReaderLabel label={t('qty')} />
        {item.qty}
      </div>
    </CardFrame>
  );
});
