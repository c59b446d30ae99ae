/*
 * Drives purchases through a store over in-memory files, so most tests can check both the data the
 * store holds and what reached the saved file. Each test starts a store on a small stock, adds or
 * deletes purchases, then looks at what moved: stock quantities and buying prices, the stored
 * purchase, and the supplier's ledger entry for the unpaid rest. The tests for supplier names need
 * no store and call the function on hand-built data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import type { AppData } from '../appData';
import { localDateText } from '../clock';
import { aPurchase, aPurchaseItem, aStockItem, anEntry, dataWith } from '../testing/factories';
import { savedData, startTestStore, testDataPath } from '../testing/testStore';
import { knownSupplierNames } from './purchases';

/**
 * Replaced before each test, so neither saved data nor the write log carries over from one test to
 * the next.
 */
let files: MemoryFileStore;
beforeEach(() => {
  files = new MemoryFileStore();
});
/**
 * Reads `files` when called, so it has to run inside a test, after `beforeEach` has set it.
 */
const start = (data?: AppData) => startTestStore({ files, data });

/**
 * The buying price of 140 differs from the costs bought at below, so a price that was taken over
 * can be told from one that was kept.
 */
const glass = aStockItem({
  id: 's1',
  name: 'Glass',
  category: 'Glass',
  qty: 4,
  purchasePrice: 140,
  salePrice: 300,
  lowThreshold: 5,
});
/**
 * The default id matches `glass`; passing another id gives a line whose item is not in stock.
 */
const fromStock = (qty: number, cost: number, stockItemId = 's1') =>
  aPurchaseItem({ stockItemId, name: 'Glass', qty, cost, category: 'Glass' });

describe('raising stock', () => {
  it('adds to a stocked item and takes the new buying price', async () => {
    const store = await start(dataWith({ stockItems: [glass] }));
    const purchase = await store.addPurchase({ items: [fromStock(10, 150)], note: '', paid: 1500, supplierName: 'City Traders' });
    // 4 + 10 = 14 units, and the cost of 150 replaces 140. The sale price stays at 300.
    expect(store.data.stockItems).toEqual([{ ...glass, qty: 14, purchasePrice: 150 }]);
    expect(purchase.items).toEqual([fromStock(10, 150)]);
    expect((await savedData(files)).stockItems).toEqual(store.data.stockItems);
  });

  it('a line at cost 0 adds units, keeps the buying price and counts nothing', async () => {
    const store = await start(dataWith({ stockItems: [glass] }));
    // Both lines hit the same item, so the second must build on what the first left: 4 + 10 + 1 =
    // 15. The first adds 10 × 0 to the total and leaves the price at 140; the second adds 1 × 100
    // and sets the price to 100.
    const purchase = await store.addPurchase({
      items: [fromStock(10, 0), fromStock(1, 100)],
      note: '',
      paid: 100,
      supplierName: 'X',
    });
    expect(purchase.total).toBe(100);
    expect(store.data.stockItems[0]).toMatchObject({ qty: 15, purchasePrice: 100 });
  });

  it('creates a trimmed new item at the front and links the stored line to it', async () => {
    const store = await start(dataWith({ stockItems: [glass] }));
    const purchase = await store.addPurchase({
      items: [aPurchaseItem({ freeName: '  Battery A12  ', name: 'ignored', qty: 5, cost: 300, category: 'Battery' })],
      note: '',
      paid: 1500,
      supplierName: 'X',
    });
    const created = store.data.stockItems[0];
    // `freeName` wins over `name` and loses its blanks. The sale price starts equal to the cost.
    expect(created).toMatchObject({
      name: 'Battery A12',
      category: 'Battery',
      purchasePrice: 300,
      salePrice: 300,
      qty: 5,
      lowThreshold: 2,
    });
    expect(created.id).toMatch(/^stk_/);
    expect(store.data.stockItems[1]).toEqual(glass);
    expect(purchase.items).toEqual([
      { stockItemId: created.id, freeName: 'Battery A12', name: 'Battery A12', qty: 5, cost: 300, category: 'Battery' },
    ]);
  });

  it('new-item lines are never merged, and a line whose item was deleted becomes a new item', async () => {
    const store = await start(dataWith({ stockItems: [glass] }));
    await store.addPurchase({
      items: [
        aPurchaseItem({ freeName: 'Cover', qty: 1 }),
        aPurchaseItem({ freeName: 'Cover', qty: 2 }),
        fromStock(3, 50, 'deleted'),
      ],
      note: '',
      paid: 0,
      supplierName: 'X',
    });
    // Each new item goes to the front, so the last line of the purchase comes first. The new
    // 'Glass' stands beside the old one, whose 4 units are untouched.
    expect(store.data.stockItems.map((s) => [s.name, s.qty])).toEqual([
      ['Glass', 3],
      ['Cover', 2],
      ['Cover', 1],
      ['Glass', 4],
    ]);
  });

  it('never leaves a quantity below zero', async () => {
    const store = await start(dataWith({ stockItems: [glass] }));
    await store.addPurchase({
      items: [fromStock(-10, 100), aPurchaseItem({ freeName: 'New', qty: -2 })],
      note: '',
      paid: 0,
      supplierName: 'X',
    });
    // 4 - 10 would be -6 for the stocked item and the new one would start at -2; both are held at
    // 0.
    expect(store.data.stockItems.map((s) => s.qty)).toEqual([0, 0]);
  });
});

describe('the supplier payable', () => {
  it('posts the unpaid rest under the trimmed supplier name, with the purchase date', async () => {
    const store = await start(dataWith({ settings: { language: 'en' }, stockItems: [glass] }));
    const purchase = await store.addPurchase({
      items: [fromStock(20, 150)],
      note: '',
      paid: 1000,
      supplierName: '  City Traders ',
    });
    // The total is 20 × 150 = 3000. The date is read from the clock after the purchase, so the
    // clock must not move in between.
    expect(purchase).toMatchObject({
      supplierName: 'City Traders',
      total: 3000,
      paid: 1000,
      date: localDateText(store.clock.nowMicros()),
    });
    expect(purchase.id).toMatch(/^pur_/);
    // The trimmed name serves as the party's id as well, and 3000 - 1000 leaves 2000 owed.
    expect(store.data.khataEntries).toEqual([
      {
        id: expect.stringMatching(/^kh_/),
        partyType: 'supplier',
        partyId: 'City Traders',
        partyName: 'City Traders',
        direction: 'dene',
        kind: 'udhaar',
        amount: 2000,
        date: purchase.date,
        note: 'Purchase Balance',
      },
    ]);
    const saved = await savedData(files);
    expect(saved.purchases).toEqual([purchase]);
    expect(saved.khataEntries).toEqual(store.data.khataEntries);
  });

  it("uses the trimmed note in the settings' language; paid in full posts nothing", async () => {
    const store = await start(dataWith({ stockItems: [glass] }));
    const purchase = await store.addPurchase({ items: [fromStock(1, 500)], note: ' bill 7 ', paid: 0, supplierName: 'X' });
    expect(purchase.note).toBe('bill 7');
    // No language is set here, unlike in the test above, so the prefix comes in the default
    // settings' language.
    expect(store.data.khataEntries[0]?.note).toBe('پرچیز: bill 7');
    // 500 - 600 is below zero, so no entry is posted and the one from the first purchase stays
    // alone.
    await store.addPurchase({ items: [fromStock(1, 500)], note: '', paid: 600, supplierName: 'X' });
    expect(store.data.khataEntries).toHaveLength(1);
  });

  it('deleting a purchase leaves stock and ledger; an unknown id still saves', async () => {
    const store = await start(dataWith({ stockItems: [glass] }));
    const purchase = await store.addPurchase({ items: [fromStock(10, 150)], note: '', paid: 0, supplierName: 'X' });
    const { stockItems, khataEntries } = store.data;
    await store.deletePurchase(purchase.id);
    expect(store.data.purchases).toEqual([]);
    // `toBe` asks for the very same arrays, not equal copies: a delete must not rebuild stock or
    // ledger.
    expect(store.data.stockItems).toBe(stockItems);
    expect(store.data.khataEntries).toBe(khataEntries);
    // Only writes made after this point count, so the check sees exactly one write, to the data
    // file, though no purchase was removed.
    const writesBefore = files.writeLog.length;
    await store.deletePurchase('nope');
    expect(files.writeLog.slice(writesBefore)).toEqual([testDataPath]);
  });
});

describe('known supplier names', () => {
  it('are distinct, trimmed, case-sensitive and in character-code order', () => {
    const data = dataWith({
      purchases: [
        aPurchase({ supplierName: 'city traders' }),
        aPurchase({ supplierName: 'City Traders' }),
        aPurchase({ supplierName: '  ' }),
      ],
      khataEntries: [
        anEntry({ partyType: 'supplier', partyName: 'City Traders ' }),
        anEntry({ partyType: 'supplier', partyName: 'لاہور موبائل' }),
        anEntry({ partyType: 'customer', partyName: 'Ali' }),
      ],
    });
    // 'City Traders' comes from a purchase and, with a trailing blank, from an entry, yet is
    // listed once. The blank name and the customer are left out. Capital C sorts before small c,
    // and Urdu letters come after both.
    expect(knownSupplierNames(data)).toEqual(['City Traders', 'city traders', 'لاہور موبائل']);
  });
});
