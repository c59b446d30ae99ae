/*
 * Draws two cards from the sales and stock records: this month's best-earning items, and the stock
 * left unsold for a long time. Both lists are worked out during render from the given data and
 * date, so no state is kept here. The earnings list arrives already limited, while the unsold list
 * arrives whole: its count and total cover all of it, and just the rows are cut.
 */
import { Box, Card, CardContent, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import type { AppData } from '../../data/appData';
import { pad } from '../../data/clock';
import { staleStock, topEarningItems } from '../../data/ops/itemEarnings';
import { t } from '../../text/translate';
import { _AmountLine } from '../shared/AmountLine';
import { isolateUserText } from '../shared/bidi';
import { palette } from '../shared/palette';

/**
 * Limits both lists, in two ways: topEarningItems takes it as an argument, while the unsold items
 * are sliced when drawn.
 */
const shownItems = 5;
const idleDays = 90;

interface RowProps {
  readonly name: string;
  readonly detail: string;
  readonly amount: number;
  /**
   * Chosen by the caller: red for an item that lost money, the brand colour otherwise, orange for
   * unsold stock.
   */
  readonly color: string;
  /**
   * Shared by the rows of one list, so a lookup by it can find several.
   */
  readonly testId: string;
}

/** The item's name and its amount (drawn whole, left to right, a loss with its sign in front), its count below. */
function Row({ name, detail, amount, color, testId }: RowProps) {
  // The name is the user's own text, so it is isolated here; detail comes already translated.
  return (
    <Box sx={{ py: 0.5 }} data-testid={testId}>
      <_AmountLine label={isolateUserText(name)} amount={amount} color={color} />
      <Typography variant="body2" sx={{ color: palette.grey }}>
        {detail}
      </Typography>
    </Box>
  );
}

/**
 * The frame of both lists. An empty list still gets its card, with a message passed in as the
 * children.
 */
function ListCard({
  title,
  testId,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <Card data-testid={testId}>
      <CardContent>
        <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkGreen, mb: 0.5 }}>
          {title}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/** The items that earned the most this month, and the stock that has sat unsold with the money in it. */
export function ItemListsCards({ data, now }: { readonly data: AppData; readonly now: Date }) {
  // getMonth counts from 0, so March gives 2 and is passed as 3.
  const top = topEarningItems(data.sales, data.stockItems, now.getFullYear(), now.getMonth() + 1, shownItems);
  // Built from the local date parts: 5 March 2024 becomes 2024-03-05. toISOString would give the
  // UTC day, which near midnight can be yesterday or tomorrow.
  const today = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // Nothing is sorted here: the slice below keeps the order staleStock returns, so which five are
  // shown rests on that order.
  const stale = staleStock(data.sales, data.stockItems, today, idleDays);
  return (
    <>
      <ListCard title={t('top_items_title')} testId="top-items">
        {top.length === 0 ? (
          <Typography sx={{ color: palette.grey }}>{t('no_top_items')}</Typography>
        ) : (
          top.map((e, i) => (
            <Fragment key={e.key}>
              {i > 0 && <Divider />}
              <Row
                testId="top-item"
                name={e.name}
                detail={t('top_item_line', { qty: String(e.qty) })}
                amount={e.profit}
                color={e.profit < 0 ? palette.red : palette.brand}
              />
            </Fragment>
          ))
        )}
      </ListCard>
      <ListCard title={t('stale_stock_title')} testId="stale-stock">
        {stale.items.length === 0 ? (
          <Typography sx={{ color: palette.grey }}>{t('no_stale_stock')}</Typography>
        ) : (
          <>
            <_AmountLine label={t('stale_stock_total')} amount={stale.held} emphasis color={palette.orange} />
            {/* The items holding the most; the sum above is of all of them. */}
            <Typography variant="body2" sx={{ color: palette.grey }} data-testid="stale-count">
              {t('items_count', { count: String(stale.items.length) })}
            </Typography>
            {stale.items.slice(0, shownItems).map((e) => (
              <Fragment key={e.item.id}>
                <Divider />
                <Row
                  testId="stale-item"
                  name={e.item.name}
                  detail={t('stale_item_line', { qty: String(e.item.qty) })}
                  amount={e.held}
                  color={palette.orange}
                />
              </Fragment>
            ))}
          </>
        )}
      </ListCard>
    </>
  );
}
