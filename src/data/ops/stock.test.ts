/*
 * Stock is tested from two sides. Adding, editing and deleting go through a store and are checked
 * in memory, and in places in the saved file or the write log. The views and the quantity helpers
 * are called directly on data and lists. Sales use those helpers in two steps: lines are first
 * summed into one change per item, then the changes are applied to the list. Two rules run through
 * the tests: a quantity does not go below zero, and a list passed in is not altered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import type { AppData } from '../appData';
import { stockItemCopyWith } from '../records';
import { aLine, aSale, aStockItem, dataWith } from '../testing/factories';
import { savedData, startTestStore, testDataPath } from '../testing/testStore';
import { addLineChanges, adjustStockQuantities, lowStockItems, stockItemById, totalStockValue } from './stock';

let files: MemoryFileStore;
beforeEach(() => {
  files = new MemoryFileStore();
});
const start = (data?: AppData) => startTestStore({ files, data });

/**
 * The quantity equals the threshold, which puts this item exactly on the edge of being low.
 */
const battery = aStockItem({ id: 's1', name: 'Battery', qty: 3, purchasePrice: 1200, salePrice: 1500, lowThreshold: 3 });
const glass = aStockItem({ id: 's2', name: 'Glass', qty: 10, purchasePrice: 150, salePrice: 400, lowThreshold: 2 });

describe('stock items by hand', () => {
  it('adds a trimmed item at the front with its values as given', async () => {
    const store = await start(dataWith({ stockItems: [battery] }));
    const item = await store.addStockItem({
      name: '  LCD A12 ',
      category: 'LCD',
      purchasePrice: 2500,
      salePrice: 3500,
      qty: 4,
      lowThreshold: 1,
    });
    expect(item).toMatchObject({
      name: 'LCD A12',
      category: 'LCD',
      purchasePrice: 2500,
      salePrice: 3500,
      qty: 4,
      lowThreshold: 1,
    });
    expect(item.id).toMatch(/^stk_/);
    // The new item goes in front, so the list shows the latest addition first.
    expect(store.data.stockItems.map((s) => s.id)).toEqual([item.id, 's1']);
    expect((await savedData(files)).stockItems).toEqual(store.data.stockItems);
  });

  it('never stores a negative quantity', async () => {
    const store = await start(dataWith({ stockItems: [battery] }));
    const item = await store.addStockItem({
      name: 'X',
      category: 'Other',
      purchasePrice: 1,
      salePrice: 1,
      qty: -4,
      lowThreshold: 2,
    });
    // Editing limits the quantity just as adding does: -4 above and -1 here both end as 0.
    await store.updateStockItem(stockItemCopyWith(battery, { qty: -1 }));
    expect(stockItemById(store.data, item.id)?.qty).toBe(0);
    expect(stockItemById(store.data, 's1')?.qty).toBe(0);
  });

  it('edits in place and leaves sold lines alone; an unknown id still saves', async () => {
    const sale = aSale({ items: [aLine({ stockItemId: 's1', name: 'Battery', qty: 1, price: 1500 })], total: 1500 });
    const store = await start(dataWith({ stockItems: [battery, glass], sales: [sale] }));
    const renamed = stockItemCopyWith(battery, { qty: 5, name: 'Battery Pro', salePrice: 1700 });
    await store.updateStockItem(renamed);
    expect(store.data.stockItems).toEqual([renamed, glass]);
    // A sale line holds its own name and price, so renaming the item or raising its price to 1700
    // does not rewrite what was sold at 1500.
    expect(store.data.sales).toEqual([sale]);
    const writesBefore = files.writeLog.length;
    await store.updateStockItem(aStockItem({ id: 'ghost' }));
    await store.deleteStockItem('ghost');
    expect(store.data.stockItems).toEqual([renamed, glass]);
    // Two operations on an unknown id give two writes. Saving does not depend on whether something
    // changed.
    expect(files.writeLog.slice(writesBefore)).toEqual([testDataPath, testDataPath]);
  });

  it('deleting an item keeps the sales that sold it', async () => {
    const sale = aSale({ items: [aLine({ stockItemId: 's1', name: 'Battery', qty: 2, price: 1500 })], total: 3000 });
    const store = await start(dataWith({ stockItems: [battery, glass], sales: [sale] }));
    await store.deleteStockItem('s1');
    expect(store.data.stockItems).toEqual([glass]);
    // The sale still refers to s1 although that item is gone, so code that follows a line's stock
    // id must cope with finding nothing.
    expect(store.data.sales).toEqual([sale]);
    expect((await savedData(files)).stockItems).toEqual([glass]);
  });
});

describe('views over the stock', () => {
  it('counts an item as low at or below its threshold', () => {
    const four = aStockItem({ id: 's3', qty: 4, lowThreshold: 3 });
    const emptyNoThreshold = aStockItem({ id: 's4', qty: 0, lowThreshold: 0 });
    const oneNoThreshold = aStockItem({ id: 's5', qty: 1, lowThreshold: 0 });
    const data = dataWith({ stockItems: [battery, four, emptyNoThreshold, oneNoThreshold] });
    // s1 is low at 3 of 3 and s4 at 0 of 0. s3 has 4 against 3 and s5 has 1 against 0, so both are
    // left out.
    expect(lowStockItems(data).map((s) => s.id)).toEqual(['s1', 's4']);
  });

  it.each([
    ['buying prices only', [battery, glass], 5100],
    ['a negative price with its sign', [battery, aStockItem({ qty: 2, purchasePrice: -100 })], 3400],
    ['no stock', [], 0],
  ])('values stock at %s', (_, stockItems, value) => {
    // The first row is 3 × 1200 + 10 × 150 = 5100, with sale prices left out. In the second, 3600
    // + 2 × -100 = 3400, so a negative price lowers the value and is not treated as zero.
    expect(totalStockValue(dataWith({ stockItems }))).toBe(value);
  });

  it('finds an item by exact id or gives none', () => {
    const data = dataWith({ stockItems: [battery, glass] });
    expect(stockItemById(data, 's2')).toEqual(glass);
    // A missing item gives null, not undefined, and callers can compare with that.
    expect(stockItemById(data, 's9')).toBeNull();
  });
});

describe('adjusting quantities', () => {
  const two = aStockItem({ id: 'a', qty: 2 });
  const other = aStockItem({ id: 'b', qty: 7 });

  it('gives back the very same list for no changes', () => {
    const stock = [two, other];
    // `toBe` checks identity: with nothing to change, the list itself comes back and not an equal
    // copy.
    expect(adjustStockQuantities(stock, new Map())).toBe(stock);
  });

  it('clamps at zero, drops unknown ids and leaves unchanged items as they are', () => {
    // Item a would fall to 2 - 5 = -3 and is held at 0. The ghost id matches no item and does not
    // create one.
    const out = adjustStockQuantities(
      [two, other],
      new Map([
        ['a', -5],
        ['ghost', 4],
        ['b', 0],
      ]),
    );
    expect(out.map((s) => s.qty)).toEqual([0, 7]);
    // A change of 0 keeps the same object, not a copy with equal values.
    expect(out[1]).toBe(other);
    // The units cut off by the limit are not remembered: adding the 5 back gives 5, not the 2 it
    // began with. Taking out and putting back cancel out only when stock was sufficient.
    expect(adjustStockQuantities(out, new Map([['a', 5]]))[0]?.qty).toBe(5);
  });

  it('adds up lines of one item into one change', () => {
    const lines = [aLine({ stockItemId: 'a', qty: 1 }), aLine({ stockItemId: 'b', qty: 4 }), aLine({ stockItemId: 'a', qty: 2 })];
    // The sign turns sold units into negative changes, -1 - 2 = -3 for a. The Map keeps the order
    // in which ids first appear, so a comes before b.
    expect([...addLineChanges(new Map(), lines, -1)]).toEqual([
      ['a', -3],
      ['b', -4],
    ]);
  });

  it('leaves the list it is given as it was', () => {
    const stock = [two];
    const out = adjustStockQuantities(stock, new Map([['a', -1]]));
    expect(out[0]?.qty).toBe(1);
    // The original item still has 2, so the lowered quantity sits in a new object. Data held from
    // before an operation stays as it was.
    expect(stock[0]?.qty).toBe(2);
  });
});
