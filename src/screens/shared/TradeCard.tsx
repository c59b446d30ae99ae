import { ButtonBase, IconButton, Tooltip } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Fragment, memo, type ReactElement } from 'react';
import type { ItemLine, PurchaseItem } from '../../data/records';
import { formatDateDisplay, formatRs } from '../../text/format';
import { t } from '../../text/translate';
import { isolateUserText } from './bidi';
import { cardSurface, useCardTextClasses } from './CardFrame';
import { IsolatedText, NumberRun } from './IsolatedText';
import { palette } from './palette';
import { makeStaticClasses } from './staticClasses';
import { StatusBadge } from './StatusBadge';
import { useLanguage } from './storeContext';

interface Props<T> {
  /** The sale or purchase, handed to the handlers. */
  readonly record: T;
  /** The customer or supplier name. */
  readonly party: string;
  readonly date: string;
  readonly lines: readonly (ItemLine | PurchaseItem)[];
  readonly total: number;
  readonly paid: number;
  /** The colour of an amount still due: orange for a receivable, red for a payable. */
  readonly dueColor: string;
  /** Stable across renders, so a card is drawn again only when what it shows changes. */
  readonly onDelete: (record: T) => void;
  /** Without it the card does nothing when tapped. */
  readonly onOpen?: (record: T) => void;
}

const useClasses = makeStaticClasses((theme) => ({
  card: { ...cardSurface(theme), display: 'flex', alignItems: 'center', paddingRight: theme.spacing(0.5) },
  tap: { flex: 1, minWidth: 0, justifyContent: 'flex-start', fontFamily: 'inherit' },
  body: { flex: 1, minWidth: 0, padding: theme.spacing(2, 1.5, 1.5), textAlign: 'start' },
  titleLine: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: theme.spacing(1) },
  lines: { margin: 0, ...theme.typography.body2, overflowWrap: 'anywhere' },
  delete: { color: palette.red },
}));

function TradeCardOf<T>({ record, party, date, lines, total, paid, dueColor, onDelete, onOpen }: Props<T>) {
  useLanguage();
  const classes = useClasses();
  const text = useCardTextClasses();
  const due = total - paid;
  const body = (
    <div className={classes.body}>
      <div className={classes.titleLine}>
        <p className={text.title}>{party}</p>
        {due <= 0 ? (
          <StatusBadge text={t('paid_in_full')} color={palette.brand} />
        ) : (
          <StatusBadge text={t('balance_amount', { amount: formatRs(due) })} color={dueColor} />
        )}
      </div>
      <p className={text.detail}>
        <NumberRun>{formatDateDisplay(date)}</NumberRun>
      </p>
      <p className={classes.lines}>
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && ', '}
            <IsolatedText text={isolateUserText(line.name)} /> × <bdi>{line.qty}</bdi>
          </Fragment>
        ))}
      </p>
      <p className={text.detail}>
        {t('total')}: <NumberRun>{formatRs(total)}</NumberRun> • {t('paid')}: <NumberRun>{formatRs(paid)}</NumberRun>
      </p>
    </div>
  );
  return (
    <div className={classes.card}>
      {onOpen ? (
        <ButtonBase onClick={() => onOpen(record)} className={classes.tap}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
      <Tooltip title={t('delete')}>
        <IconButton aria-label={t('delete')} onClick={() => onDelete(record)} className={classes.delete}>
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
    </div>
  );
}

/** A card of the sales or purchases list: party and paid mark, date, lines, totals, delete. */
export const TradeCard = memo(TradeCardOf) as <T>(props: Props<T>) => ReactElement;
