/*
 * These tests run sales through a store that writes to an in-memory file store, then check both
 * the live data and what was saved. A recorded sale lowers stock, and its unpaid rest becomes a
 * ledger entry when the sale names a customer. Deleting a sale returns the units but leaves the
 * ledger as it stands. Invoice numbers are not stored: they come from a sale's place in the
 * newest-first list, so the last group calls that function directly on data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import type { AppData } from '../appData';
import { localDateText } from '../clock';
import { aCustomer, aLine, aSale, aStockItem, anEntry, dataWith } from '../testing/factories';
import { savedData, startTestStore, testDataPath } from '../testing/testStore';
import { saleInvoiceNumber } from './sales';

let files: MemoryFileStore;
// A fresh file store per test keeps writes and the write log of one test out of the next.
beforeEach(() => {
  files = new MemoryFileStore();
});
/**
 * `files` is read when `start` is called, so it picks up the store that `beforeEach` has just
 * made.
 */
const start = (data?: AppData) => startTestStore({ files, data });

const ali = aCustomer({ id: 'c1', name: 'Ali' });
const charger = aStockItem({ id: 's1', name: 'Charger', qty: 5, salePrice: 500 });
/**
 * Two at 500 give the total of 1000 that the paid amounts below are measured against.
 */
const twoChargers = [aLine({ stockItemId: 's1', name: 'Charger', qty: 2, price: 500 })];

describe('recording a sale', () => {
  it('a walk-in sale with a rest takes stock and posts nothing', async () => {
    const store = await start(dataWith({ customers: [ali], stockItems: [charger] }));
    const sale = await store.addSale({ customerId: '', items: twoChargers, note: '', paid: 600 });
    expect(sale).toMatchObject({ customerId: '', total: 1000, paid: 600, date: localDateText(store.clock.nowMicros()) });
    expect(sale.id).toMatch(/^sale_/);
    expect(store.data.stockItems[0]?.qty).toBe(3);
    // The rest is 1000 - 600 = 400, but an entry needs a customer id as well as an unpaid amount,
    // and here the id is empty.
    expect(store.data.khataEntries).toEqual([]);
    const saved = await savedData(files);
    expect(saved.sales).toEqual([sale]);
    expect(saved.stockItems[0]?.qty).toBe(3);
  });

  it("posts a named customer's rest with the sale's date and the default note", async () => {
    const store = await start(
      dataWith({
        settings: { language: 'en' },
        customers: [ali],
        stockItems: [charger],
        khataEntries: [anEntry({ id: 'older' })],
      }),
    );
    // A note of spaces is trimmed before the ledger note is chosen, so it counts as empty and the
    // default text is used.
    const sale = await store.addSale({ customerId: 'c1', items: twoChargers, note: '   ', paid: 600 });
    expect(sale.note).toBe('');
    // The new entry goes in front of the older one; both lists and sales keep the newest first.
    expect(store.data.khataEntries.map((e) => e.id)).toEqual([expect.stringMatching(/^kh_/), 'older']);
    expect(store.data.khataEntries[0]).toMatchObject({
      partyType: 'customer',
      partyId: 'c1',
      partyName: 'Ali',
      direction: 'lene',
      kind: 'udhaar',
      amount: 400,
      date: sale.date,
      note: 'Sale Balance',
    });
    expect((await savedData(files)).khataEntries).toEqual(store.data.khataEntries);
  });

  it('trims the note and uses it in the ledger note, in the language of the settings at that moment', async () => {
    const store = await start(dataWith({ customers: [ali], stockItems: [charger] }));
    const sale = await store.addSale({ customerId: 'c1', items: twoChargers, note: '  baqi kal  ', paid: 0 });
    expect(sale.note).toBe('baqi kal');
    expect(store.data.khataEntries[0]?.note).toBe('سیل: baqi kal');
    await store.setLanguage('en');
    await store.addSale({ customerId: 'c1', items: twoChargers, note: 'later', paid: 0 });
    // The first entry keeps its Urdu prefix after the switch, because the note is stored as
    // finished text and not translated again on reading.
    expect(store.data.khataEntries.map((e) => e.note)).toEqual(['Sale: later', 'سیل: baqi kal']);
  });

  it.each([
    ['paid in full', 1000],
    ['overpaid', 1200],
  ])('a sale %s posts nothing and keeps what was paid', async (_, paid) => {
    const store = await start(dataWith({ customers: [ali], stockItems: [charger] }));
    const sale = await store.addSale({ customerId: 'c1', items: twoChargers, note: '', paid });
    // For the overpaid row the rest is 1000 - 1200 = -200. That is not above zero, so no entry is
    // made, and the paid amount is kept at 1200 rather than cut down to the total.
    expect(sale.paid).toBe(paid);
    expect(store.data.khataEntries).toEqual([]);
  });

  it('a customer id that names nobody posts under the unknown name', async () => {
    const store = await start(dataWith({ settings: { language: 'en' }, stockItems: [charger] }));
    // The id is not empty, so the rest is still posted; the failed customer lookup affects the
    // name alone.
    await store.addSale({ customerId: 'gone', items: twoChargers, note: '', paid: 0 });
    expect(store.data.khataEntries[0]?.partyName).toBe('Unknown Customer');
  });

  it('lines of one item lower it in one step, and deleting the sale puts them back', async () => {
    const entry = anEntry();
    const store = await start(dataWith({ customers: [ali], stockItems: [charger], khataEntries: [entry] }));
    // The total is 1 × 500 + 2 × 450 = 1400. The two lines share a stock item, so they merge into
    // one change of -3 and stock goes from 5 to 2.
    const sale = await store.addSale({
      customerId: 'c1',
      items: [aLine({ stockItemId: 's1', qty: 1, price: 500 }), aLine({ stockItemId: 's1', qty: 2, price: 450 })],
      note: '',
      paid: 0,
    });
    expect(sale.total).toBe(1400);
    expect(store.data.stockItems[0]?.qty).toBe(2);
    const ledger = store.data.khataEntries;
    await store.deleteSale(sale.id);
    expect(store.data.stockItems[0]?.qty).toBe(5);
    expect(store.data.sales).toEqual([]);
    // `toBe` asks for the same list object, which shows that deleting a sale does not touch the
    // ledger, not even by copying it. The customer's debt has to be settled there separately.
    expect(store.data.khataEntries).toBe(ledger);
    expect((await savedData(files)).stockItems[0]?.qty).toBe(5);
  });

  it('deleting skips lines of deleted items; an unknown id still saves', async () => {
    const sale = aSale({ id: 'x', items: [aLine({ stockItemId: 'deleted', qty: 3 }), aLine({ stockItemId: 's1', qty: 1 })] });
    const store = await start(dataWith({ stockItems: [charger], sales: [sale] }));
    await store.deleteSale('x');
    // The three units of the missing item are dropped, and the one unit of the charger comes back:
    // 5 + 1 = 6.
    expect(store.data.stockItems).toEqual([{ ...charger, qty: 6 }]);
    const writesBefore = files.writeLog.length;
    await store.deleteSale('nope');
    // An unknown id changes no sale and no quantity, yet the operation still runs to its end and
    // writes the data file once.
    expect(files.writeLog.slice(writesBefore)).toEqual([testDataPath]);
  });
});

describe('invoice numbers', () => {
  it('count from the oldest stored sale and follow deletions', async () => {
    const [newest, middle, oldest] = [aSale({ id: 'n' }), aSale({ id: 'm' }), aSale({ id: 'o' })];
    const store = await start(dataWith({ sales: [newest, middle, oldest] }));
    // The number is the list length minus the position: 3 - 0, 3 - 1 and 3 - 2.
    expect([newest, middle, oldest].map((s) => saleInvoiceNumber(store.data, s))).toEqual(['3', '2', '1']);
    await store.deleteSale('m');
    // With the middle sale gone the newest drops from 3 to 2, while the oldest stays 1. A number
    // is therefore stable only as long as no older sale is deleted.
    expect([newest, oldest].map((s) => saleInvoiceNumber(store.data, s))).toEqual(['2', '1']);
  });

  it.each([
    ['the last six characters of a long id', 'sale_1766000000000000_42', '000_42'],
    ['a short id whole', 'abc', 'abc'],
  ])('a sale no longer stored shows %s', (_, id, number) => {
    // The sale is not in the data, so there is no position to count from and the end of its id
    // stands in.
    expect(saleInvoiceNumber(dataWith(), aSale({ id }))).toBe(number);
  });
});
