import { memo } from 'react';
import type { Customer } from '../../data/records';
import { CardFrame, useCardTextClasses } from '../shared/CardFrame';
import { makeStaticClasses } from '../shared/staticClasses';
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

const useClasses = makeStaticClasses((theme) => ({
  // The badge moves under the name when both do not fit on one line.
  body: { flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: theme.spacing(1) },
  names: { flex: '1 1 7rem', minWidth: 0 },
  // Its own direction, so a number too long for the line is cut at its end, never its start;
  // 'left' is turned into 'right' for Urdu by the right-to-left style plugin.
  mobile: { margin: 0, ...theme.typography.body2, color: theme.palette.text.secondary, textAlign: 'left', ...oneLineEllipsis },
  badge: { marginInlineStart: 'auto' },
}));

/** One customer in the list: initial, name and mobile, ledger standing, and the row menu. */
export const CustomerCard = memo(function CustomerCard({ customer, badgeText, badgeColor, onOpen, onEdit, onDelete }: Props) {
  useLanguage();
  const classes = useClasses();
  const text = useCardTextClasses();
  return (
    <CardFrame record={customer} onOpen={onOpen} onEdit={onEdit} onDelete={onDelete}>
      <NameInitialBadge name={customer.name} size={44} tint={0.12} />
      <div className={classes.body}>
        <div className={classes.names}>
          <p className={text.title}>{customer.name}</p>
          <p dir="auto" className={classes.mobile}>
            {customer.mobile}
          </p>
        </div>
        <div className={classes.badge}>
          <StatusBadge text={badgeText} color={badgeColor} />
        </div>
      </div>
    </CardFrame>
  );
});
