import { Box, Card, CardContent, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { useState } from 'react';
import { type KhataPartySummary, khataParties, totalPayable, totalReceivable } from '../../data/ops/khata';
import { type PartySection, partySections } from '../../data/ops/khataLedger';
import { formatRs } from '../../text/format';
import type { TextKey } from '../../text/textTable';
import { tr } from '../../text/translate';
import { AddFab } from '../shared/AddFab';
import { AppScreen } from '../shared/AppScreen';
import { EmptyStateView } from '../shared/EmptyStateView';
import { pushScreen } from '../shared/navigation';
import { palette } from '../shared/palette';
import { SearchInputBox } from '../shared/SearchInputBox';
import { useAppData } from '../shared/storeContext';
import { VirtualCardList } from '../shared/VirtualCardList';
import { showAddKhataEntryDialog } from './addKhataEntryDialog';
import { _KhataPartyTile } from './KhataPartyTile';
import { PartyLedgerScreen } from './PartyLedgerScreen';
import { MoneyText } from '../shared/ReaderText';

// `side` is read before a party's amount: a party owing and owed shows two amounts alike but for colour.
const sectionLooks: Readonly<Record<PartySection, { title: TextKey; color: string; side?: TextKey }>> = {
  receivables: { title: 'receivables_section', color: palette.red, side: 'receivable' },
  payables: { title: 'payables_section', color: palette.blue, side: 'payable' },
  settled: { title: 'account_settled', color: palette.brand },
};

type Row =
  | { readonly kind: 'heading'; readonly section: PartySection }
  | { readonly kind: 'party'; readonly section: PartySection; readonly party: KhataPartySummary };

function SummaryCard({ title, amount, color, testId }: { title: string; amount: number; color: string; testId: string }) {
  return (
    <Card data-testid={testId} sx={{ flex: 1, minWidth: 0, bgcolor: alpha(color, 0.08), borderColor: alpha(color, 0.3) }}>
      <CardContent sx={{ p: 1.5, '&:last-child': { pb: 1.5 } }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography dir="ltr" sx={{ fontWeight: 700, fontSize: '1.1rem', color, textAlign: 'end', overflowWrap: 'anywhere' }}>
          <MoneyText text={formatRs(amount)} />
        </Typography>
      </CardContent>
    </Card>
  );
}

export function openPartyLedger(party: Pick<KhataPartySummary, 'partyType' | 'partyId' | 'partyName'>): void {
  void pushScreen(() => <PartyLedgerScreen partyType={party.partyType} partyId={party.partyId} partyName={party.partyName} />);
}

/** The khata tab: both totals, a search, and every party under its section. */
export default function KhataScreen() {
  const data = useAppData();
  const [search, setSearch] = useState('');
  const sections = partySections(khataParties(data), search);
  const addEntry = () => void showAddKhataEntryDialog();

  const rows: Row[] = [];
  for (const section of ['receivables', 'payables', 'settled'] as const) {
    const list = sections[section];
    if (list.length === 0) continue;
    rows.push({ kind: 'heading', section });
    for (const { party } of list) rows.push({ kind: 'party', section, party });
  }

  const sideOf = (section: PartySection) => {
    const side = sectionLooks[section].side;
    return side === undefined ? undefined : tr(side);
  };
  const badge = (row: Extract<Row, { kind: 'party' }>) =>
    row.section === 'receivables'
      ? formatRs(row.party.receivable)
      : row.section === 'payables'
        ? formatRs(row.party.payable)
        : tr('settled');

  return (
    <AppScreen title={tr('khata_title')} back={false} fab={<AddFab label={tr('new_entry')} onClick={addEntry} />}>
      <Box sx={{ px: 1.5, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, flexShrink: 0 }}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <SummaryCard
            testId="khata-total-receivable"
            title={tr('total_receivable')}
            amount={totalReceivable(data)}
            color={palette.red}
          />
          <SummaryCard
            testId="khata-total-payable"
            title={tr('total_payable')}
            amount={totalPayable(data)}
            color={palette.blue}
          />
        </Box>
        <SearchInputBox value={search} hint={tr('search_party_hint')} onChanged={setSearch} />
      </Box>
      {rows.length === 0 ? (
        <EmptyStateView
          icon={<MenuBookIcon />}
          message={tr('no_khata_yet')}
          actionLabel={tr('add_first_entry')}
          onAction={addEntry}
        />
      ) : (
        <VirtualCardList
          items={rows}
          itemKey={(row) =>
            row.kind === 'heading' ? row.section : `${row.section}|${row.party.partyType}::${row.party.partyId}`
          }
          estimateHeight={72}
          label={tr('khata_title')}
          renderItem={(row) =>
            row.kind === 'heading' ? (
              <Typography component="h2" sx={{ fontWeight: 700, color: sectionLooks[row.section].color, pt: 1, px: 0.5 }}>
                {tr(sectionLooks[row.section].title)}
              </Typography>
            ) : (
              <_KhataPartyTile
                party={row.party}
                badgeText={badge(row)}
                badgeColor={sectionLooks[row.section].color}
                badgeMeaning={sideOf(row.section)}
                onOpen={() => {
                  openPartyLedger(row.party);
                }}
              />
            )
          }
        />
      )}
    </AppScreen>
  );
}
