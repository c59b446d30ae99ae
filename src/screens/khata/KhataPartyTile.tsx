import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { KhataPartySummary } from '../../data/ops/khata';
import { partyTypeLabel } from '../../text/labels';
import { tr, trArgs } from '../../text/translate';
import { palette } from '../shared/palette';
import { StatusBadge } from '../shared/StatusBadge';

interface Props {
  readonly party: KhataPartySummary;
  readonly badgeText: string;
  readonly badgeColor: string;
  /** The side an amount badge stands for, which its colour and section show. */
  readonly badgeMeaning?: string;
  readonly onOpen: () => void;
}

/** One party of the khata list: name, type and entry count, its standing as a badge. */
export function _KhataPartyTile({ party, badgeText, badgeColor, badgeMeaning, onOpen }: Props) {
  return (
    <Card>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          minHeight: 64,
          px: 2,
          py: 1.25,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'start',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{party.partyName}</Typography>
          <Typography variant="body2" sx={{ color: palette.grey }}>
            {`${partyTypeLabel(party.partyType)} • ${trArgs('entries_count', { count: String(party.entryCount) })}`}
          </Typography>
        </Box>
        <Box dir={badgeText === tr('settled') ? undefined : 'ltr'} sx={{ flexShrink: 0 }}>
          <StatusBadge text={badgeText} color={badgeColor} meaning={badgeMeaning} />
        </Box>
      </ButtonBase>
    </Card>
  );
}
