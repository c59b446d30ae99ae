import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import type { KhataPartySummary } from '../../data/ops/khata';
import { partyTypeLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { cardSurface } from '../shared/CardFrame';
import { palette } from '../shared/palette';
import { makeStaticClasses } from '../shared/staticClasses';
import { StatusBadge } from '../shared/StatusBadge';
import { useLanguage } from '../shared/storeContext';

interface Props {
  readonly party: KhataPartySummary;
  readonly badgeText: string;
  readonly badgeColor: string;
  /** The side an amount badge stands for, which its colour and section show. */
  readonly badgeMeaning?: string;
  /** Stable across renders, so a tile is drawn again only when what it shows changes. */
  readonly onOpen: (party: KhataPartySummary) => void;
}

const useClasses = makeStaticClasses((theme) => ({
  card: cardSurface(theme),
  tap: {
    width: '100%',
    minHeight: 64,
    padding: theme.spacing(1.25, 2),
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    textAlign: 'start',
  },
  names: { flex: 1, minWidth: 0 },
  name: { margin: 0, ...theme.typography.body1, fontWeight: 700, overflowWrap: 'anywhere' },
  detail: { margin: 0, ...theme.typography.body2, color: palette.grey },
  badge: { flexShrink: 0 },
}));

/** One party of the khata list: name, type and entry count, its standing as a badge. */
export const KhataPartyTile = memo(function KhataPartyTile({ party, badgeText, badgeColor, badgeMeaning, onOpen }: Props) {
  useLanguage();
  const classes = useClasses();
  return (
    <div className={classes.card}>
      <ButtonBase onClick={() => onOpen(party)} className={classes.tap}>
        <div className={classes.names}>
          <p className={classes.name}>{party.partyName}</p>
          <p className={classes.detail}>
            {`${partyTypeLabel(party.partyType)} • ${t('entries_count', { count: String(party.entryCount) })}`}
          </p>
        </div>
        <div dir={badgeText === t('settled') ? undefined : 'ltr'} className={classes.badge}>
          <StatusBadge text={badgeText} color={badgeColor} meaning={badgeMeaning} />
        </div>
      </ButtonBase>
    </div>
  );
});
