/*
 * Checks the credit ledger from two sides: adding and deleting run through a started store and are
 * followed to its saved file, while balances, party lists and rankings come from calling the
 * ledger functions directly on built data. The ledger is held newest first, so the order of
 * entries in each fixture matters: the last one of a party counts as its earliest. Each test gets
 * a fresh in-memory file store, so no write carries over to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import type { AppData } from '../appData';
import { localDateText } from '../clock';
import { aCustomer, anEntry, dataWith } from '../testing/factories';
import { savedData, startTestStore, testDataPath } from '../testing/testStore';
import {
  balanceForParty,
  calculateBalance,
  customerKhataBalance,
  entriesForParty,
  khataParties,
  totalPayable,
  totalReceivable,
} from './khata';

let files: MemoryFileStore;
beforeEach(() => {
  files = new MemoryFileStore();
});
/**
 * Reads `files` when called, so the store writes to the same memory files that the test inspects
 * afterwards.
 */
const start = (data?: AppData) => startTestStore({ files, data });

/**
 * The overrides are spread last, so a test can replace any field, even the direction or kind set
 * here.
 */
const credit = (amount: number, o = {}) => anEntry({ direction: 'lene', kind: 'udhaar', amount, ...o });
const payment = (amount: number, o = {}) => anEntry({ direction: 'lene', kind: 'adaigi', amount, ...o });

describe('entries by hand', () => {
  it('adds an entry at the front, dated now, trimming only the name and the note', async () => {
    const store = await start(dataWith({ khataEntries: [credit(100)] }));
    const entry = await store.addKhataEntry({
      partyType: 'supplier',
      partyId: ' City Traders ',
      partyName: '  City Traders ',
      direction: 'dene',
      kind: 'udhaar',
      amount: 2500,
      note: '  invoice 12  ',
    });
    // The party id keeps its spaces because entries are grouped by the exact id text.
    expect(entry).toMatchObject({ partyId: ' City Traders ', partyName: 'City Traders', note: 'invoice 12', amount: 2500 });
    expect(entry.id).toMatch(/^kh_/);
    // Holds only while the store's clock gives the same time for the entry and for this later
    // reading.
    expect(entry.date).toBe(localDateText(store.clock.nowMicros()));
    expect(store.data.khataEntries[0]).toEqual(entry);
    expect((await savedData(files)).khataEntries).toEqual(store.data.khataEntries);
  });

  it('deletes by id; an unknown id still saves', async () => {
    const kept = credit(100);
    const gone = credit(200);
    const store = await start(dataWith({ khataEntries: [gone, kept] }));
    await store.deleteKhataEntry(gone.id);
    expect(store.data.khataEntries).toEqual([kept]);
    // Counting the earlier writes first leaves only those of the second deletion in the slice
    // below.
    const writesBefore = files.writeLog.length;
    await store.deleteKhataEntry('nothing');
    expect(store.data.khataEntries).toEqual([kept]);
    expect(files.writeLog.slice(writesBefore)).toEqual([testDataPath]);
  });
});

describe('balances', () => {
  // Each row gives a name, the entries, then the expected receivable and payable. Balances are not
  // cut off at zero: 500 of credit less 700 paid gives -200.
  it.each([
    ['nothing', [], 0, 0],
    ['an overpaid customer', [credit(500), payment(700)], -200, 0],
    ['both directions kept apart', [credit(1000), anEntry({ direction: 'dene', amount: 300 })], 1000, 300],
    ['any kind but udhaar as a payment', [credit(500), anEntry({ kind: 'refund', amount: 100 })], 400, 0],
    [
      'payables paid down',
      [anEntry({ direction: 'dene', amount: 900 }), anEntry({ direction: 'dene', kind: 'adaigi', amount: 400 })],
      0,
      500,
    ],
    ['an unknown direction skipped', [credit(100), anEntry({ direction: 'LENE', amount: 999 })], 100, 0],
  ])('of %s', (_, entries, receivable, payable) => {
    expect(calculateBalance(entries)).toEqual({ receivable, payable });
  });

  it('totals the whole ledger with signs, so an overpayment lowers what others owe', () => {
    const data = dataWith({
      khataEntries: [
        credit(500, { partyId: 'c1' }),
        payment(700, { partyId: 'c1' }),
        credit(1000, { partyId: 'c2' }),
        anEntry({ direction: 'dene', amount: 50 }),
      ],
    });
    // 500 - 700 + 1000 = 800; stopping each party at zero would give 1000.
    expect(totalReceivable(data)).toBe(800);
    expect(totalPayable(data)).toBe(50);
    expect(customerKhataBalance(data, 'c1')).toEqual({ receivable: -200, payable: 0 });
    expect(balanceForParty(data, 'customer', 'c2')).toEqual({ receivable: 1000, payable: 0 });
  });

  // With no groups the ranking takes the logarithm of 0 + 1, so its span is 1 and it returns no
  // positions.
  it('an empty ledger has zero totals and no parties', () => {
    const data = dataWith();
    expect([totalReceivable(data), totalPayable(data)]).toEqual([0, 0]);
    expect(khataParties(data)).toEqual([]);
  });

  it("lists a party's entries oldest first, telling suppliers and customers of one id apart", () => {
    const newest = credit(1, { partyId: 'x', date: '2026-12-03T10:00:00.000' });
    const supplier = anEntry({ partyType: 'supplier', partyId: 'x', date: '2026-12-02T10:00:00.000' });
    const oldest = payment(1, { partyId: 'x', date: '2026-11-30T23:59:59.999' });
    const data = dataWith({ khataEntries: [newest, supplier, oldest] });
    expect(entriesForParty(data, 'customer', 'x')).toEqual([oldest, newest]);
    expect(entriesForParty(data, 'supplier', 'x')).toEqual([supplier]);
  });
});

describe('party summaries', () => {
  it('groups by party, names customers by their record, and puts the largest balance first', () => {
    const data = dataWith({
      customers: [aCustomer({ id: 'c1', name: 'Ali Raza' })],
      khataEntries: [
        credit(300, { partyId: 'c1', partyName: 'Ali' }),
        anEntry({ partyType: 'supplier', partyId: 'c1', partyName: 'c1', direction: 'dene', amount: 5000 }),
        credit(2000, { partyId: 'gone', partyName: 'Later Name' }),
        payment(100, { partyId: 'c1', partyName: 'Ali' }),
        credit(50, { partyId: 'gone', partyName: 'First Name' }),
      ],
    });
    // Ranked by receivable plus payable: 5000, 2050, 200. The supplier shares the id c1 but keeps
    // its own name, since only customers are looked up. No customer record exists for "gone", so
    // its last listed entry names it.
    expect(khataParties(data)).toEqual([
      { partyType: 'supplier', partyId: 'c1', partyName: 'c1', receivable: 0, payable: 5000, entryCount: 1 },
      { partyType: 'customer', partyId: 'gone', partyName: 'First Name', receivable: 2050, payable: 0, entryCount: 2 },
      { partyType: 'customer', partyId: 'c1', partyName: 'Ali Raza', receivable: 200, payable: 0, entryCount: 2 },
    ]);
  });

  // Seven groups give a span of 8, so sizes must stay below 2 ** 50 - 1 to be packed. In the first
  // row the two 500s become -3999 and -3997, which unpack to positions 1 and 3; the second row
  // exceeds the limit and takes the comparison sort.
  it.each([
    ['small balances, overpaid and settled ones among them', [0, 500, -200, 500, 0, 3, -200]],
    ['balances too large to rank by one packed number', [2 ** 52, 2 ** 50, 0, 2 ** 52, -(2 ** 51), 7]],
  ])('ranks %s largest first, equal ones in the order met', (_, balances) => {
    // A negative balance is built as a payment of its absolute amount; a zero still makes an
    // entry, so its party is listed.
    const entries = balances.map((b, i) => (b >= 0 ? credit(b, { partyId: `p${i}` }) : payment(-b, { partyId: `p${i}` })));
    // Array sort is stable, so equal balances keep their index order here, as the ranking must.
    const expected = balances.map((b, i) => ({ id: `p${i}`, b })).sort((x, y) => y.b - x.b);
    expect(khataParties(dataWith({ khataEntries: entries })).map((p) => [p.partyId, p.receivable])).toEqual(
      expected.map((p) => [p.id, p.b]),
    );
  });
});
