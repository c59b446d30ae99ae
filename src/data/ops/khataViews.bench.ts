import { bench, describe } from 'vitest';
import { generateShop } from '../testing/generateShop';
import type { AppData } from '../appData';
import { khataParties, totalReceivable } from './khata';
import { partySections } from './khataLedger';
import { lastDays, lastMonths, periodTotals } from './periodIndex';
import { lowStockItems, totalStockValue } from './stock';
import { totalPayable } from './khata';

const shop = generateShop({ years: 5, seed: 7 });
const now = new Date(2026, 11, 15, 12);

/** Every figure the home dashboard draws on one render. */
function homeFigures(data: AppData) {
  const today = periodTotals(data, { day: now });
  return today.sales + today.repairIncome + totalReceivable(data) + lowStockItems(data).length;
}

/** The reports screen's cards and both charts. */
function reportFigures(data: AppData) {
  return [
    periodTotals(data, { day: now }),
    periodTotals(data, { month: now }),
    periodTotals(data),
    totalReceivable(data),
    totalPayable(data),
    totalStockValue(data),
    lastDays(data, now, 30),
    lastMonths(data, now, 12),
  ];
}

// A render after a change elsewhere: the lists these figures read keep their identity.
const afterOtherChange = () => ({ ...shop, settings: { ...shop.settings } });
// A render after a sale: its list is new, so its day and month sums are built again.
const afterSale = () => ({ ...shop, sales: [...shop.sales] });

describe('home dashboard, five-year shop', () => {
  homeFigures(shop);
  bench('figures of one render, lists unchanged', () => {
    homeFigures(afterOtherChange());
  });
  bench('figures of one render after a sale', () => {
    homeFigures(afterSale());
  });
});

describe('reports screen, five-year shop', () => {
  reportFigures(shop);
  bench('cards and charts, lists unchanged', () => {
    reportFigures(afterOtherChange());
  });
});

describe('khata party list, five-year shop', () => {
  bench('a bare pass over the ledger', () => {
    let sum = 0;
    for (const entry of shop.khataEntries) sum += entry.amount;
    if (sum === -1) throw new Error('unreachable');
  });
  bench('party summaries after a ledger change', () => {
    khataParties({ ...shop, khataEntries: [...shop.khataEntries] });
  });
  bench('sections for a typed search', () => {
    partySections(khataParties(shop), `a${String(Math.random())}`.slice(0, 2));
  });
});
