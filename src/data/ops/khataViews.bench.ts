import { bench, describe } from 'vitest';
import { generateShop } from '../testing/generateShop';
import type { AppData } from '../appData';
import { khataParties, totalPayable, totalReceivable } from './khata';
import { partySections } from './khataLedger';
import { lastDays, lastMonths, periodTotals } from './reportSeries';
import { lowStockItems, totalStockValue } from './stock';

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
  const parties = khataParties(shop);
  const typed = ['a', 'al', 'ali', 'b', 'bi', 'bil', 'کھ', 'ع', 'عل', 'x'];
  let keystroke = 0;
  // The least a search can do: one filter over the names as they are.
  bench('a bare filter of the parties by name', () => {
    const q = typed[keystroke++ % typed.length] ?? '';
    if (parties.filter((p) => p.partyName.includes(q)).length === -1) throw new Error('unreachable');
  });
  bench('sections for one keystroke of a search', () => {
    partySections(khataParties(shop), typed[keystroke++ % typed.length] ?? '');
  });
});
