/*
 * Follows sales, repairs and expenses from the operations that record them to the profit figures
 * of a day, a month and all time. Operations return new data, which is passed on to the next one,
 * so earlier states stay usable for comparison. Costs are fixed on a line when it is recorded, and
 * the tests change buying prices afterwards to prove it. Some results are also compared with a
 * count from copied lists, which guards the sums that are adjusted record by record.
 */
import { describe, expect, it } from 'vitest';
import type { AppData } from '../appData';
import { aJob, aLine, aPurchaseItem, aSale, aStockItem, anExpense, dataWith } from '../testing/factories';
import type { OpContext } from './context';
import { addExpense } from './expenses';
import { createJob, deliverJob, updateJob } from './jobs';
import { profitFor } from './profit';
import { addPurchase } from './purchases';
import { addSale, deleteSale } from './sales';

/**
 * Never reset, so ids stay unique across all tests of the file, even for records made at the same
 * moment.
 */
let serial = 0;
const at = (now: string): OpContext => ({ now, language: 'en', newId: (prefix) => `${prefix}_p_${String(++serial)}` });
const dec5 = '2026-12-05T11:00:00.000';
/**
 * Without a zone the text is read as local time, which is also how the period's day and month are
 * taken from the date. Noon keeps it well away from either midnight.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

const charger = aStockItem({ id: 'chg', name: 'Charger', purchasePrice: 350, salePrice: 500, qty: 10 });
const cable = aStockItem({ id: 'cbl', name: 'Cable', purchasePrice: 120, salePrice: 200, qty: 10 });
const screen = aStockItem({ id: 'scr', name: 'Screen', purchasePrice: 2600, salePrice: 3000, qty: 3 });
/**
 * Shared by several tests, so the operations must leave it unchanged and return new data.
 */
const shop = dataWith({ stockItems: [charger, cable, screen] });

/** The same figures worked out again from copies of the lists, not from the kept sums. */
const fresh = (data: AppData): AppData => ({
  ...data,
  sales: [...data.sales],
  jobs: [...data.jobs],
  expenses: [...data.expenses],
});

describe('profit', () => {
  it('of a sale of two lines at two costs keeps the costs of its day, and a return takes it back', () => {
    const sold = addSale(shop, at(dec5), {
      customerId: '',
      items: [
        aLine({ stockItemId: 'chg', name: 'Charger', qty: 2, price: 500 }),
        aLine({ stockItemId: 'cbl', name: 'Cable', qty: 1, price: 200 }),
      ],
      note: '',
      paid: 1200,
    });
    // The lines were handed in without a cost; addSale filled in each item's buying price at that
    // moment.
    expect(sold.result.items.map((l) => l.cost)).toEqual([350, 120]);
    // Bought again dearer the next day: the item takes the last buying price, the old sale's cost stays.
    const dearer = addPurchase(sold.data, at('2026-12-06T09:00:00.000'), {
      supplierName: 'City Traders',
      items: [aPurchaseItem({ stockItemId: 'chg', name: 'Charger', qty: 4, cost: 400 })],
      note: '',
      paid: 1600,
    }).data;
    expect(dearer.stockItems.find((s) => s.id === 'chg')?.purchasePrice).toBe(400);
    // Sales are 2 × 500 + 200 = 1200 and costs 2 × 350 + 120 = 820, leaving 380. At the new price
    // of 400 the cost would wrongly be 920.
    const expected = { sales: 1200, salesCost: 820, salesProfit: 380, net: 380, estimatedLines: 0, unknownLines: 0 };
    expect(profitFor(dearer, { day: day('2026-12-05') })).toMatchObject(expected);
    // Only the year and month of this date are read, so the first of the month finds the sale of
    // the 5th.
    expect(profitFor(dearer, { month: day('2026-12-01') })).toMatchObject(expected);
    expect(profitFor(dearer)).toMatchObject(expected);
    // The purchase was made on this day, but buying stock is neither a sale nor an expense, so the
    // figures stay at zero.
    expect(profitFor(dearer, { day: day('2026-12-06') })).toMatchObject({ sales: 0, salesCost: 0, net: 0 });

    // The next charger sold costs 400: 450 − 400 = 50.
    const next = addSale(dearer, at('2026-12-07T10:00:00.000'), {
      customerId: '',
      items: [aLine({ stockItemId: 'chg', name: 'Charger', qty: 1, price: 450 })],
      note: '',
      paid: 450,
    });
    expect(profitFor(next.data, { day: day('2026-12-07') })).toMatchObject({ salesCost: 400, salesProfit: 50 });
    expect(profitFor(next.data)).toMatchObject({ sales: 1650, salesCost: 1220, salesProfit: 430 });

    // Taken from the state before the second sale, so no sale is left and the all-time figures
    // must be zero.
    const returned = deleteSale(dearer, sold.result.id);
    expect(profitFor(returned)).toMatchObject({ sales: 0, salesCost: 0, salesProfit: 0, net: 0 });
    // When sums are adjusted, a removed sale leaves buckets counted down to nothing. They must
    // read the same as buckets that were never made.
    expect(profitFor(returned)).toEqual(profitFor(fresh(returned)));
  });

  it('of a repair counts when delivered: income less the parts at their cost, and an edit keeps that cost', () => {
    const taken = createJob(shop, at('2026-11-28T10:00:00.000'), {
      customerId: '',
      phoneId: null,
      brand: 'Samsung',
      model: 'A12',
      imei: '',
      color: '',
      problem: 'Screen',
      accessories: [],
      estimate: 1000,
      advance: 500,
      partsUsed: [aLine({ stockItemId: 'scr', name: 'Screen', qty: 1, price: 3000 })],
      expectedDate: null,
      technicianNote: '',
      warrantyNote: '',
    });
    // Neither the advance of 500 nor the screen counts yet, since parts are summed for delivered
    // jobs alone.
    expect(profitFor(taken.data)).toMatchObject({ repairIncome: 0, partsCost: 0, repairProfit: 0 });
    // The screen gets dearer, and the job is edited (the form hands the line in without its cost).
    const dearer = {
      ...taken.data,
      stockItems: taken.data.stockItems.map((s) => (s.id === 'scr' ? { ...s, purchasePrice: 2900 } : s)),
    };
    // The spread keeps the job's other fields while the part comes without a cost. updateJob has
    // to carry over the 2600 of the stored line; today's price of 2900 would cut the profit from
    // 1400 to 1100.
    const edited = updateJob(dearer, at('2026-11-29T10:00:00.000'), {
      ...taken.result,
      partsUsed: [aLine({ stockItemId: 'scr', name: 'Screen', qty: 1, price: 3000 })],
    });
    const delivered = deliverJob(edited!.data, at(dec5), taken.result.id, 3500)!;
    // The advance of 500 and the 3500 paid on delivery make 4000, less 2600 for the screen.
    const expected = { repairIncome: 4000, partsCost: 2600, repairProfit: 1400, net: 1400 };
    expect(profitFor(delivered, { day: day('2026-12-05') })).toMatchObject(expected);
    // The job was taken in November but counts by its delivery date, so November stays empty.
    expect(profitFor(delivered, { month: day('2026-11-01') })).toMatchObject({ repairIncome: 0, repairProfit: 0 });
    expect(profitFor(delivered)).toEqual(profitFor(fresh(delivered)));
  });

  it('takes an expense off the month of its date, the last day of a month included', () => {
    const rent = addExpense(shop, at('2026-12-01T09:00:00.000'), { day: '2026-11-30', kind: 'rent', amount: 30000, note: '' });
    // The date joins the chosen day with the time of entry, so rent entered on 1 December still
    // belongs to November.
    expect(rent.result.date).toBe('2026-11-30T09:00:00.000');
    // Midnight is the first moment of December; it checks the month's boundary from the other side
    // and must not fall into November.
    const data = { ...rent.data, expenses: [...rent.data.expenses, anExpense({ date: '2026-12-01T00:00:00.000', amount: 700 })] };
    expect(profitFor(data, { month: day('2026-11-01') })).toMatchObject({ expenses: 30000, net: -30000 });
    expect(profitFor(data, { day: day('2026-11-30') })).toMatchObject({ expenses: 30000 });
    expect(profitFor(data, { month: day('2026-12-01') })).toMatchObject({ expenses: 700, net: -700 });
    expect(profitFor(data)).toMatchObject({ expenses: 30700 });
  });

  it("prices old lines at the item's buying price today, and leaves out and counts those whose item is gone", () => {
    // Built directly, so the lines keep no cost, as old records do. Sales give 1600 − 1000 − 360 =
    // 240 and the repair 1500 − 800 = 700, together 940. Counting the gone items at a cost of zero
    // instead would show 1,800 too much profit.
    const old = dataWith({
      stockItems: [cable],
      sales: [
        aSale({
          date: dec5,
          total: 1600,
          items: [aLine({ stockItemId: 'cbl', qty: 3, price: 200 }), aLine({ stockItemId: 'gone', qty: 2, price: 500 })],
        }),
      ],
      jobs: [
        aJob({
          status: 'delivered',
          deliveredDate: dec5,
          paidAmount: 1500,
          partsUsed: [aLine({ stockItemId: 'gone', qty: 1, price: 800 })],
          partsTotal: 800,
        }),
      ],
    });
    // Cable: 3 × 120 estimated. The gone item's lines have no cost: what they were sold or charged
    // for (1,000 and 800) is left out of the profit, while the totals stay what was taken.
    expect(profitFor(old)).toEqual({
      sales: 1600,
      salesCost: 360,
      salesProfit: 1600 - 1000 - 360,
      repairIncome: 1500,
      partsCost: 0,
      repairProfit: 1500 - 800,
      leftOut: 1000 + 800,
      expenses: 0,
      net: 940,
      estimatedLines: 1,
      unknownLines: 2,
    });
  });
});
