/** The credit ledger: entries by hand, balances, party summaries and shop-wide totals. */
import type { AppData } from '../appData';
import { checkAmount } from '../bounds';
import type { KhataEntry } from '../records';
import { type OpContext, type Outcome, withoutId } from './context';
import { customerById } from './customers';

/** Signed sums; a negative receivable means more was paid in than given on credit. */
export interface KhataBalancePair {
  readonly receivable: number;
  readonly payable: number;
}

export interface KhataPartySummary {
  readonly partyType: string;
  readonly partyId: string;
  readonly partyName: string;
  readonly receivable: number;
  readonly payable: number;
  readonly entryCount: number;
}

/** An entry as the entry dialog gives it; the store adds the id and the date. */
export type KhataEntryFields = Omit<KhataEntry, 'id' | 'date'>;

/** Only the name and the note are trimmed; the dialog offers valid codes and trims supplier ids. */
export function addKhataEntry(data: AppData, ctx: OpContext, fields: KhataEntryFields): Outcome<KhataEntry> {
  const entry: KhataEntry = {
    id: ctx.newId('kh'),
    partyType: fields.partyType,
    partyId: fields.partyId,
    partyName: fields.partyName.trim(),
    direction: fields.direction,
    kind: fields.kind,
    amount: checkAmount('amount', fields.amount),
    date: ctx.now,
    note: fields.note.trim(),
  };
  return { data: { ...data, khataEntries: [entry, ...data.khataEntries] }, result: entry };
}

/** The receivable credit a job, sale or purchase posts for its unpaid rest. */
export function postedEntry(
  ctx: OpContext,
  party: Pick<KhataEntry, 'partyType' | 'partyId' | 'partyName' | 'direction'>,
  amount: number,
  note: string,
): KhataEntry {
  return { id: ctx.newId('kh'), ...party, kind: 'udhaar', amount, date: ctx.now, note };
}

export function deleteKhataEntry(data: AppData, id: string): AppData {
  return { ...data, khataEntries: withoutId(data.khataEntries, id) };
}

/** Credit minus payments, receivable and payable apart; unknown directions are skipped. */
export function calculateBalance(entries: readonly KhataEntry[]): KhataBalancePair {
  let receivable = 0;
  let payable = 0;
  for (const entry of entries) {
    const sign = entry.kind === 'udhaar' ? 1 : -1;
    if (entry.direction === 'lene') receivable += sign * entry.amount;
    else if (entry.direction === 'dene') payable += sign * entry.amount;
  }
  return { receivable, payable };
}

/** One party's entries, oldest first (date texts sort in time). */
export function entriesForParty(data: AppData, partyType: string, partyId: string): readonly KhataEntry[] {
  return data.khataEntries
    .filter((e) => e.partyType === partyType && e.partyId === partyId)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export function balanceForParty(data: AppData, partyType: string, partyId: string): KhataBalancePair {
  return calculateBalance(entriesForParty(data, partyType, partyId));
}

export function customerKhataBalance(data: AppData, customerId: string): KhataBalancePair {
  return balanceForParty(data, 'customer', customerId);
}

/**
 * One summary per party, largest balance first. A customer shows its current name; a deleted
 * customer or a supplier shows the name on its earliest-created entry.
 */
export function khataParties(data: AppData): readonly KhataPartySummary[] {
  const groups = new Map<string, KhataEntry[]>();
  for (const entry of data.khataEntries) {
    const key = `${entry.partyType}::${entry.partyId}`;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  const summaries = [...groups.values()].map((entries): KhataPartySummary => {
    const earliest = entries[entries.length - 1];
    const customer = earliest.partyType === 'customer' ? customerById(data, earliest.partyId) : null;
    return {
      partyType: earliest.partyType,
      partyId: earliest.partyId,
      partyName: customer ? customer.name : earliest.partyName,
      ...calculateBalance(entries),
      entryCount: entries.length,
    };
  });
  return summaries.sort((a, b) => b.receivable + b.payable - (a.receivable + a.payable));
}

export function totalReceivable(data: AppData): number {
  return calculateBalance(data.khataEntries).receivable;
}

export function totalPayable(data: AppData): number {
  return calculateBalance(data.khataEntries).payable;
}
