/*
 * Draws the khata list as one flat run of rows, headings and parties mixed, so that a single
 * virtual list can scroll them. The store gives the parties and both totals; the search text is
 * state of the inner component, which splits the parties by section, turns them into rows and
 * passes each row to one renderer. Row objects live at module level and outlast a render, so an
 * unchanged party gives the same row in a later search. A tap on a party opens its ledger, and
 * both add buttons open the same entry dialog.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { memo, useCallback, useMemo, useState } from 'react';
import { type KhataPartySummary, khataParties, totalPayable, totalReceivable } from '../../data/ops/khata';
import { type PartySection, partySections } from '../../data/ops/khataLedger';
import { formatRs } from '../../text/format';
import type { TextKey } from '../../text/textTable';
import { t } from '../../text/translate';
import { TabScreen } from '../shared/TabScreen';
import { EmptyStateView } from '../shared/EmptyStateView';
import { pushScreen } from '../shared/navigation';
import { palette } from '../shared/palette';
import { SearchInputBox } from '../shared/SearchInputBox';
import { makeStaticClasses } from '../shared/staticClasses';
import { useAppSelector, useLanguage } from '../shared/storeContext';
import { VirtualCardList } from '../shared/VirtualCardList';
import { showAddKhataEntryDialog } from './addKhataEntryDialog';
import { KhataPartyTile } from './KhataPartyTile';
import { PartyLedgerScreen } from './PartyLedgerScreen';
import { MoneyText } from '../shared/ReaderText';

// `side` is read before a party's amount: a party owing and owed shows two amounts alike but for colour.
const sectionLooks: Readonly<Record<PartySection, { title: TextKey; color: string; side?: TextKey }>> = {
  receivables: { title: 'receivables_section', color: palette.red, side: 'receivable' },
  payables: { title: 'payables_section', color: palette.blue, side: 'payable' },
  settled: { title: 'account_settled', color: palette.brand },
};

/**
 * Keys must be unique over the whole list, headings included. A heading's key is the bare section
 * name and a party's key holds a "|", so the two kinds cannot collide.
 */
type Row =
  | { readonly kind: 'heading'; readonly section: PartySection; readonly key: string }
  | { readonly kind: 'party'; readonly section: PartySection; readonly party: KhataPartySummary; readonly key: string };

/**
 * Shared constants, so a heading is the same object in each list built. The `satisfies` clause
 * makes the compiler demand a heading for every section.
 */
const headingRows = {
  receivables: { kind: 'heading', section: 'receivables', key: 'receivables' },
  payables: { kind: 'heading', section: 'payables', key: 'payables' },
  settled: { kind: 'heading', section: 'settled', key: 'settled' },
} as const satisfies Record<PartySection, Row>;

// The list reads every row's key on each search; a party's row, key and all, is made once per
// party summary (which stays the same object until the ledger changes) and section (a party that
// owes and is owed is listed under both).
const partyRows: Readonly<Record<PartySection, WeakMap<KhataPartySummary, Row>>> = {
  receivables: new WeakMap(),
  payables: new WeakMap(),
  settled: new WeakMap(),
};

/**
 * Returns the stored row for this summary and section, or makes and stores it. A customer with id
 * 7 who owes and is owed gets "receivables|customer::7" and "payables|customer::7", so both rows
 * can stand in one list. The row points back to its party, yet a WeakMap does not keep the pair
 * alive, so summaries of an earlier ledger can be collected.
 */
function partyRow(section: PartySection, party: KhataPartySummary): Row {
  let row = partyRows[section].get(party);
  if (!row) {
    row = { kind: 'party', section, party, key: `${section}|${party.partyType}::${party.partyId}` };
    partyRows[section].set(party, row);
  }
  return row;
}

/**
 * The amount is set left to right, which makes `end` the right edge in both languages. The zero
 * minimum width lets two cards share a line equally, with a long amount wrapping inside its own
 * card.
 */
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

/**
 * Kept outside the components so that each tile gets the same function and its memo holds. The
 * ledger screen finds the entries by type and id; the name is only what it falls back on.
 */
export function openPartyLedger(party: Pick<KhataPartySummary, 'partyType' | 'partyId' | 'partyName'>): void {
  void pushScreen(() => <PartyLedgerScreen partyType={party.partyType} partyId={party.partyId} partyName={party.partyName} />);
}

/**
 * These two are also module constants, so the list and the memoised header see no new function on
 * a redraw.
 */
const rowKey = (row: Row) => row.key;
const addEntry = () => void showAddKhataEntryDialog();

const useHeadingClasses = makeStaticClasses((theme) => ({
  heading: {
    margin: 0,
    ...theme.typography.body1,
    fontWeight: 700,
    paddingTop: theme.spacing(1),
    paddingInline: theme.spacing(0.5),
  },
}));

/** A section's title above its parties. */
const SectionHeading = memo(function SectionHeading({ section }: { readonly section: PartySection }) {
  // Called for its subscription alone: the section prop stays the same when the language changes,
  // so without it the memo would keep the old title.
  useLanguage();
  const classes = useHeadingClasses();
  return (
    <h2 className={classes.heading} style={{ color: sectionLooks[section].color }}>
      {t(sectionLooks[section].title)}
    </h2>
  );
});

/** Both totals; drawn again only when the ledger's totals change. */
const KhataTotals = memo(function KhataTotals({
  receivable,
  payable,
}: {
  /**
   * Plain numbers are compared by value, so a total worked out again to the same figure does not
   * redraw the cards.
   */
  readonly receivable: number;
  readonly payable: number;
}) {
  useLanguage();
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <SummaryCard testId="khata-total-receivable" title={t('total_receivable')} amount={receivable} color={palette.red} />
      <SummaryCard testId="khata-total-payable" title={t('total_payable')} amount={payable} color={palette.blue} />
    </Box>
  );
});

/** The khata tab: both totals, a search, and every party under its section. */
export default function KhataScreen() {
  useLanguage();
  return (
    <TabScreen title={t('khata_title')} addLabel={t('new_entry')} onAdd={addEntry}>
      <SearchedParties />
    </TabScreen>
  );
}

/** The totals, the search and the parties it finds: drawn again for each search, the screen around it is not. */
function SearchedParties() {
  // The value is needed here, not just the subscription: the memoised header and row renderer hold
  // translated text and list it as a dependency.
  const language = useLanguage();
  const parties = useAppSelector(khataParties);
  const receivable = useAppSelector(totalReceivable);
  const payable = useAppSelector(totalPayable);
  const [search, setSearch] = useState('');
  const sections = partySections(parties, search);

  // The array fixes the order of the sections on screen. An empty section adds nothing, so no
  // heading stands alone, and the list is empty exactly when no party was found. One party with
  // both sides open and one settled party give six rows: three headings and three party rows.
  const rows = useMemo(() => {
    const list: Row[] = [];
    for (const section of ['receivables', 'payables', 'settled'] as const) {
      const inSection = sections[section];
      if (inSection.length === 0) continue;
      list.push(headingRows[section]);
      for (const { party } of inSection) list.push(partyRow(section, party));
    }
    return list;
  }, [sections]);

  // The badge shows the amount of the row's own section, with no netting: a party with 500
  // receivable and 200 payable shows 500 in the first section and 200 in the second. The settled
  // badge must be exactly t('settled'), because the tile compares its text with that to choose the
  // reading direction.
  const renderItem = useCallback(
    (row: Row) => {
      if (row.kind === 'heading') return <SectionHeading section={row.section} />;
      const side = sectionLooks[row.section].side;
      const badge =
        row.section === 'receivables'
          ? formatRs(row.party.receivable)
          : row.section === 'payables'
            ? formatRs(row.party.payable)
            : t('settled');
      return (
        <KhataPartyTile
          party={row.party}
          badgeText={badge}
          badgeColor={sectionLooks[row.section].color}
          badgeMeaning={side === undefined ? undefined : t(side)}
          onOpen={openPartyLedger}
        />
      );
    },
    // The badge texts follow the language.
    [language], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The same element while its parts stay, so a search does not draw it again.
  const header = useMemo(
    () => (
      <Box sx={{ px: 1.5, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, flexShrink: 0 }}>
        <KhataTotals receivable={receivable} payable={payable} />
        <SearchInputBox hint={t('search_party_hint')} onSearch={setSearch} />
      </Box>
    ),
    [receivable, payable, language], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // The header stands outside the choice between list and empty view, so the search box keeps its
  // place and its text when a search finds nobody.
  return (
    <>
      {header}
      {rows.length === 0 ? (
        <EmptyStateView
          icon={<MenuBookIcon />}
          message={t('no_khata_yet')}
          actionLabel={t('add_first_entry')}
          onAction={addEntry}
        />
      ) : (
        <VirtualCardList items={rows} itemKey={rowKey} estimateHeight={72} label={t('khata_title')} renderItem={renderItem} />
      )}
    </>
  );
}
