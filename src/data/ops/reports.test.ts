import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/memoryFiles';
import type { AppData } from '../appData';
import { FixedClock } from '../clock';
import { aJob, aPurchase, aSale, dataWith } from '../testing/factories';
import { startTestStore } from '../testing/testStore';

const clock = new FixedClock('2026-12-20T10:00:00');
const now = new Date(2026, 11, 20, 10, 0, 0);
const start = (data: AppData) => startTestStore({ files: new MemoryFileStore(), data, clock });

const today = '2026-12-20T23:59:00.000';
const earlierThisMonth = '2026-12-02T00:01:00.000';
const lastMonth = '2026-11-20T10:00:00.000';
const sameDayLastYear = '2025-12-20T10:00:00.000';

const data = dataWith({
  sales: [
    aSale({ total: 1000, paid: 600, date: today }),
    aSale({ total: 200, date: earlierThisMonth }),
    aSale({ total: 50, date: sameDayLastYear }),
    aSale({ total: 7, date: '' }),
    aSale({ total: 3, date: 'soon' }),
  ],
  purchases: [aPurchase({ total: 3000, paid: 0, date: '2026-12-20T00:01:00.000' }), aPurchase({ total: 400, date: lastMonth })],
  jobs: [
    aJob({ status: 'delivered', paidAmount: 1500, dateReceived: lastMonth, deliveredDate: today }),
    aJob({ status: 'delivered', paidAmount: 250, deliveredDate: null, updatedAt: earlierThisMonth }),
    aJob({ status: 'inProgress', paidAmount: 500, updatedAt: today }),
    aJob({ status: 'ready', paidAmount: 900, deliveredDate: today }),
    aJob({ status: 'delivered', paidAmount: 60, deliveredDate: lastMonth }),
  ],
});

describe('period totals', () => {
  it.each([
    ['today', { day: now }, 1000, 3000, 1500],
    ['this month', { month: now }, 1200, 3000, 1750],
    ['all time', {}, 1260, 3400, 1810],
    ['last month', { month: new Date(2026, 10, 5) }, 0, 400, 60],
    ['a day and a month together', { day: now, month: new Date(2026, 10, 5) }, 0, 0, 0],
  ])('%s: sales, purchases and repair income', async (_, period, sales, purchases, repairs) => {
    const store = await start(data);
    expect(store.salesTotalFor(period)).toBe(sales);
    expect(store.purchasesTotalFor(period)).toBe(purchases);
    expect(store.repairIncomeFor(period)).toBe(repairs);
  });

  it("takes today from the store's clock", async () => {
    const store = await start(data);
    expect(store.nowDate()).toEqual(now);
    expect(store.salesTotalFor({ day: store.nowDate() })).toBe(1000);
  });

  it('with no data every total is zero', async () => {
    const store = await start(dataWith());
    const now = store.nowDate();
    expect([store.salesTotalFor({ day: now }), store.repairIncomeFor({ month: now }), store.purchasesTotalFor()]).toEqual([
      0, 0, 0,
    ]);
  });
});
