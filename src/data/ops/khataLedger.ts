/** One party's ledger with running balances, its statement text, and the khata list's sections. */
import { formatDateDisplay, formatRs } from '../../text/format';
import { khataDirectionLabel, khataKindLabel, partyTypeLabel } from '../../text/labels';
import { t } from '../../text/translate';
import type { AppData } from '../appData';
import { memoLast, memoOn } from '../memo';
import type { KhataEntry } from '../records';
import { searchForm, searchQuery } from '../searchText';
import { type KhataPartySummary, calculateBalance, entriesForParty } from './khata';
import { buildProfileHeaderLines, plainShareText } from './shareTexts';

export interface LedgerRow {
  readonly entry: KhataEntry;
  /** The running sum of the entry's own side (receivable or payable) after it. */
  readonly runningBalance: number;
}

/**
 * Receivable entries and all the others keep separate running sums, each starting at 0; credit
 * adds, any other kind counts as a payment and subtracts. `entries` oldest first.
 */
export function ledgerRows(entries: readonly KhataEntry[]): readonly LedgerRow[] {
  let receivable = 0;
  let other = 0;
  return entries.map((entry) => {
    const change = entry.kind === 'udhaar' ? entry.amount : -entry.amount;
    if (entry.direction === 'lene') receivable += change;
    else other += change;
    return { entry, runningBalance: entry.direction === 'lene' ? receivable : other };
  });
}

// One cache per ledger list: opening a party again after an unrelated change costs nothing.
const ledgerCaches = new WeakMap<readonly KhataEntry[], Map<string, readonly LedgerRow[]>>();

/** A party's rows, oldest first, computed once per change of the ledger. */
export function partyLedger(data: Pick<AppData, 'khataEntries'>, partyType: string, partyId: string): readonly LedgerRow[] {
  let cache = ledgerCaches.get(data.khataEntries);
  if (!cache) {
    cache = new Map();
    ledgerCaches.set(data.khataEntries, cache);
  }
  const key = `${partyType}::${partyId}`;
  let rows = cache.get(key);
  if (!rows) {
    rows = ledgerRows(entriesForParty(data, partyType, partyId));
    cache.set(key, rows);
  }
  return rows;
}

const separator = '----------------';

/**
 * The statement a shop sends a party: its header, every entry with its date, amount and running
 * balance, then both balances. In the data's language, without direction controls.
 */
export function partyStatementText(data: AppData, partyType: string, partyId: string, partyName: string, now: string): string {
  const rows = partyLedger(data, partyType, partyId);
  const balance = calculateBalance(rows.map((r) => r.entry));
  const header = buildProfileHeaderLines(data);
  const lines = [...header, ...(header.length > 0 ? [separator] : [])];
  lines.push(`${t('statement_title', undefined, { data })} — ${formatDateDisplay(now)}`);
  lines.push(`${partyTypeLabel(partyType, { data })}: ${partyName}`, separator);
  for (const { entry, runningBalance } of rows) {
    const note = entry.note === '' ? '' : ` • ${entry.note}`;
    lines.push(
      `${formatDateDisplay(entry.date)} • ${khataDirectionLabel(entry.direction, { data })} • ${khataKindLabel(entry.kind, { data })} — ${formatRs(entry.amount)}${note}`,
      `   ${t('statement_balance', undefined, { data })}: ${formatRs(runningBalance)}`,
    );
  }
  if (rows.length === 0) lines.push(t('no_entries_exist', undefined, { data }));
  lines.push(
    separator,
    `${t('receivable', undefined, { data })}: ${formatRs(balance.receivable)}`,
    `${t('payable', undefined, { data })}: ${formatRs(balance.payable)}`,
  );
  return plainShareText(lines);
}

export type PartySection = 'receivables' | 'payables' | 'settled';

export interface PartySectionRow {
  readonly section: PartySection;
  readonly party: KhataPartySummary;
}

/**
 * The khata list: parties whose name holds the query (trimmed, any case), in their order, under
 * Receivables, Payables and Settled. A party that owes and is owed appears in both of the first two.
 * Kept for the last query and party list, so a repeated render costs nothing.
 */
// Lower-cased names, once per party list rather than once per keystroke.
const lowerNames = memoOn((parties: readonly KhataPartySummary[]) => parties.map((p) => searchForm(p.partyName)));

export const partySections = memoLast((parties: readonly KhataPartySummary[], query: string) => {
  const q = searchQuery(query);
  const names = lowerNames(parties);
  const receivables: PartySectionRow[] = [];
  const payables: PartySectionRow[] = [];
  const settled: PartySectionRow[] = [];
  let count = 0;
  for (const [i, party] of parties.entries()) {
    if (q !== '' && !(names[i] ?? '').includes(q)) continue;
    count++;
    if (party.receivable > 0) receivables.push({ section: 'receivables', party });
    if (party.payable > 0) payables.push({ section: 'payables', party });
    if (party.receivable <= 0 && party.payable <= 0) settled.push({ section: 'settled', party });
  }
  return { receivables, payables, settled, count };
});
