import { describe, expect, it } from 'vitest';
import { aLine, aSale, aStockItem } from '../testing/factories';
import { staleStock, topEarningItems } from './itemEarnings';

const charger = aStockItem({ id: 'chg', name: 'Charger', purchasePrice: 350, qty: 4 });
const cable = aStockItem({ id: 'cbl', name: 'Cable', purchasePrice: 120, qty: 10 });
const cover = aStockItem({ id: 'cov', name: 'Cover', purchasePrice: 80, qty: 0 });
const stock = [charger, cable, cover];

const sales = [
  // March: chargers 2 × (500 − 350) + 1 × (450 − 300, its kept cost) = 450; cables 5 × (200 − 120,
  // today's price for an old line) = 400; a gone item's old line is left out.
  aSale({
    date: '2026-03-31T21:00:00.000',
    items: [aLine({ stockItemId: 'chg', qty: 2, price: 500, cost: 350 }), aLine({ stockItemId: 'cbl', qty: 5, price: 200 })],
  }),
  aSale({
    date: '2026-03-02T10:00:00.000',
    items: [aLine({ stockItemId: 'chg', qty: 1, price: 450, cost: 300 }), aLine({ stockItemId: 'gone', qty: 9, price: 900 })],
  }),
  // April and February do not count for March.
  aSale({ date: '2026-04-01T08:00:00.000', items: [aLine({ stockItemId: 'cov', qty: 1, price: 5000, cost: 80 })] }),
  aSale({ date: '2026-02-28T08:00:00.000', items: [aLine({ stockItemId: 'cov', qty: 1, price: 5000, cost: 80 })] }),
];

describe('items that earned the most', () => {
  it('add up each item over the month at its lines’ costs, most first', () => {
    expect(topEarningItems(sales, stock, 2026, 3, 5)).toEqual([
      { key: 'chg', name: 'Charger', qty: 3, profit: 450 },
      { key: 'cbl', name: 'Cable', qty: 5, profit: 400 },
    ]);
    expect(topEarningItems(sales, stock, 2026, 3, 1).map((e) => e.key)).toEqual(['chg']);
  });
});

describe('stock not sold in 90 days', () => {
  it.each([
    // The 90 days up to 2026-06-28 start on 2026-03-31: the charger's and cable's sale that day counts.
    ['2026-06-28', [], 0],
    // A day later that sale is 90 days old; the most money first: the charger's 4 × 350, the cable's 10 × 120.
    ['2026-06-29', ['chg', 'cbl'], 1400 + 1200],
  ] as const)('up to %s', (today, ids, held) => {
    const found = staleStock(sales, stock, today, 90);
    expect(found.items.map((e) => e.item.id)).toEqual(ids);
    expect(found.held).toBe(held);
  });

  it('counts an item never sold, and not one with nothing on hand', () => {
    const idle = aStockItem({ id: 'idl', purchasePrice: 50, qty: 3 });
    expect(staleStock(sales, [...stock, idle], '2026-04-01', 90).items.map((e) => e.item.id)).toEqual(['idl']);
  });
});
