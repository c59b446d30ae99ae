/** The credit ledger: entries by hand, balances, party summaries and shop-wide totals. */
import type { AppData } from '../appData';
import { checkAmount } from '../bounds';
import { memoOn, memoOn2 } from '../memo';
import type { Customer, KhataDirection, KhataEntry, KhataKind, PartyType } from '../records';
import { type OpContext, type Outcome, withoutId } from './context';
import { customersById } from './customers';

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

/** An entry as the entry dialog gives it, with the app's own codes; the store adds the id and the date. */
export type KhataEntryFields = Omit<KhataEntry, 'id' | 'date' | 'partyType' | 'direction' | 'kind'> & {
  readonly partyType: PartyType;
  readonly direction: KhataDirection;
  readonly kind: KhataKind;
};

/** The party of an entry that a job, sale or purchase posts. */
export interface PostingParty {
  readonly partyType: PartyType;
  readonly partyId: string;
  readonly partyName: string;
  readonly direction: KhataDirection;
}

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
export function postedEntry(ctx: OpContext, party: PostingParty, amount: number, note: string): KhataEntry {
  const kind: KhataKind = 'udhaar';
  return { id: ctx.newId('kh'), ...party, kind, amount, date: ctx.now, note };
}

export function deleteKhataEntry(data: AppData, id: string): AppData {
  return { ...data, khataEntries: withoutId(data.khataEntries, id) };
}

/** Credit minus payments, receivable and payable apart; unknown directions are skipped. */
export function calculateBalance(entries: readonly KhataEntry[]): KhataBalancePair {
  const balance = { receivable: 0, payable: 0 };
  for (const entry of entries) addToBalance(balance, entry);
  return balance;
}

/** Credit given (udhaar) raises its side of a running balance; anything else lowers it. */
function addToBalance(balance: { receivable: number; payable: number }, entry: KhataEntry): void {
  const signed = entry.kind === 'udhaar' ? entry.amount : -entry.amount;
  if (entry.direction === 'lene') balance.receivable += signed;
  else if (entry.direction === 'dene') balance.payable += signed;
}

interface PartyGroup {
  readonly partyType: string;
  readonly partyId: string;
  /** In stored order. */
  readonly entries: readonly KhataEntry[];
  readonly balance: KhataBalancePair;
}

interface PartyIndex {
  /** The ledger it was built from. */
  readonly ledger: readonly KhataEntry[];
  /** Parties in the order they are first met. */
  readonly groups: readonly PartyGroup[];
  /** By party type, then party id. */
  readonly byParty: ReadonlyMap<string, ReadonlyMap<string, PartyGroup>>;
  /** A party type holds "::", so two parties can share a key text: summaries group by that text. */
  readonly keysCollide: boolean;
}

/** A party's group while the ledger is walked: its balance is summed as its entries are met. */
interface GroupBuild {
  readonly partyType: string;
  readonly partyId: string;
  readonly entries: KhataEntry[];
  readonly balance: { receivable: number; payable: number };
}

/**
 * The ledger grouped by party, built once per ledger in one pass that also sums each party's
 * balance (as `calculateBalance` does, in stored order). Nested maps rather than one key text
 * per entry: joining and hashing ten thousand key texts costs more than all the rest.
 */
const partyIndex = memoOn((ledger: readonly KhataEntry[]): PartyIndex => {
  const byParty = new Map<string, Map<string, GroupBuild>>();
  const groups: GroupBuild[] = [];
  let keysCollide = false;
  for (let i = 0; i < ledger.length; i++) {
    const entry = ledger[i];
    let ofType = byParty.get(entry.partyType);
    if (!ofType) {
      ofType = new Map();
      byParty.set(entry.partyType, ofType);
      keysCollide ||= entry.partyType.includes('::');
    }
    let group = ofType.get(entry.partyId);
    if (!group) {
      group = { partyType: entry.partyType, partyId: entry.partyId, entries: [], balance: { receivable: 0, payable: 0 } };
      ofType.set(entry.partyId, group);
      groups.push(group);
    }
    group.entries.push(entry);
    addToBalance(group.balance, entry);
  }
  return { ledger, groups, byParty, keysCollide };
});

/**
 * Grouped by the key text `partyType::partyId`, for the rare ledger where two parties share one.
 * Such a group stands for the party of its earliest entry, whose name its summary shows.
 */
function groupsByKeyText(ledger: readonly KhataEntry[]): readonly PartyGroup[] {
  const lists = new Map<string, KhataEntry[]>();
  for (const entry of ledger) {
    const key = `${entry.partyType}::${entry.partyId}`;
    const list = lists.get(key);
    if (list) list.push(entry);
    else lists.set(key, [entry]);
  }
  return [...lists.values()].map((entries) => ({
    partyType: entries[entries.length - 1].partyType,
    partyId: entries[entries.length - 1].partyId,
    entries,
    balance: calculateBalance(entries),
  }));
}

const byDate = (a: KhataEntry, b: KhataEntry) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);
const datedEntries = memoOn((entries: readonly KhataEntry[]) => [...entries].sort(byDate));
const none: readonly KhataEntry[] = [];

function partyGroup(ledger: readonly KhataEntry[], partyType: string, partyId: string): PartyGroup | undefined {
  return partyIndex(ledger).byParty.get(partyType)?.get(partyId);
}

/** One party's entries, oldest first (date texts sort in time). */
export function entriesForParty(data: Pick<AppData, 'khataEntries'>, partyType: string, partyId: string): readonly KhataEntry[] {
  const group = partyGroup(data.khataEntries, partyType, partyId);
  return group ? datedEntries(group.entries) : none;
}

export function balanceForParty(data: AppData, partyType: string, partyId: string): KhataBalancePair {
  return partyGroup(data.khataEntries, partyType, partyId)?.balance ?? { receivable: 0, payable: 0 };
}

export function customerKhataBalance(data: Pick<AppData, 'khataEntries'>, customerId: string): KhataBalancePair {
  return customerBalanceIn(data.khataEntries, customerId);
}

/** A customer's balance in a ledger, for a screen that selects only the ledger. */
export function customerBalanceIn(ledger: readonly KhataEntry[], customerId: string): KhataBalancePair {
  return partyGroup(ledger, 'customer', customerId)?.balance ?? { receivable: 0, payable: 0 };
}

/**
 * Positions of the groups in ranked order: each group's size and position packed into one
 * number (`-size · 2^k + position`), so one numeric sort of plain numbers gives the order of a
 * stable sort by size; when a size is too large to pack exactly, a sort with a comparison.
 */
function rankedPositions(sizes: readonly number[]): readonly number[] {
  const span = 2 ** Math.ceil(Math.log2(sizes.length + 1));
  const limit = 2 ** 53 / span - 1;
  if (!sizes.every((size) => Math.abs(size) < limit)) return sizes.map((_, i) => i).sort((a, b) => sizes[b] - sizes[a]);
  const keys = new Float64Array(sizes.length);
  for (let i = 0; i < sizes.length; i++) keys[i] = -sizes[i] * span + i;
  keys.sort();
  const positions = new Array<number>(keys.length);
  for (let i = 0; i < keys.length; i++) positions[i] = keys[i] - Math.floor(keys[i] / span) * span;
  return positions;
}

/** The party groups, largest balance first; equal ones stay in the order met. */
const rankedGroups = memoOn((index: PartyIndex): readonly PartyGroup[] => {
  const groups = index.keysCollide ? groupsByKeyText(index.ledger) : index.groups;
  const positions = rankedPositions(groups.map((g) => g.balance.receivable + g.balance.payable));
  return positions.map((i) => groups[i]);
});

const partySummaries = memoOn2((ranked: readonly PartyGroup[], customers: readonly Customer[]) => {
  const byId = customersById(customers);
  return ranked.map((group): KhataPartySummary => {
    // A group has the type and id of its earliest entry (see groupsByKeyText).
    const customer = group.partyType === 'customer' ? byId.get(group.partyId) : undefined;
    return {
      partyType: group.partyType,
      partyId: group.partyId,
      partyName: customer ? customer.name : group.entries[group.entries.length - 1].partyName,
      receivable: group.balance.receivable,
      payable: group.balance.payable,
      entryCount: group.entries.length,
    };
  });
});

/**
 * One summary per party, largest balance first. A customer shows its current name; a deleted
 * customer or a supplier shows the name on its earliest-created entry.
 */
export function khataParties(data: AppData): readonly KhataPartySummary[] {
  return partySummaries(rankedGroups(partyIndex(data.khataEntries)), data.customers);
}

const ledgerBalance = memoOn(calculateBalance);

export function totalReceivable(data: AppData): number {
  return ledgerBalance(data.khataEntries).receivable;
}

export function totalPayable(data: AppData): number {
  return ledgerBalance(data.khataEntries).payable;
}
