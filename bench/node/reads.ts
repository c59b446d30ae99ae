/**
 * Derived reads right after a change of the lists they read (the first render after a save)
 * and between changes (the next keystroke or render), each against one bare pass over the same
 * lists. A change is made untimed.
 */
import type { AppData } from '../../src/data/appData';
import { jobsForCustomer, phonesForCustomer, salesForCustomer, searchCustomers } from '../../src/data/ops/customers';
import { customerKhataBalance, khataParties, totalPayable, totalReceivable } from '../../src/data/ops/khata';
import { knownSupplierNames } from '../../src/data/ops/purchases';
import { purchasesTotalFor, repairIncomeFor, salesTotalFor } from '../../src/data/ops/reports';
import { profitFor } from '../../src/data/ops/profit';
import { saleInvoiceNumber } from '../../src/data/ops/sales';
import { lowStockItems, totalStockValue } from '../../src/data/ops/stock';
import type { Figure, Shop } from '../harness';

type ListKey = Exclude<keyof AppData, 'settings'>;

/**
 * The data set after a change of one record in each of the given lists, as a save leaves it: a
 * new list whose record in the middle is a new object, the others the same. Reads that redo only
 * what changed pay for one record; the others rebuild from the whole list, as for any change.
 */
const changed = (data: AppData, keys: readonly ListKey[]) => () =>
  keys.reduce<AppData>((d, key) => {
    const list: readonly object[] = d[key];
    const middle = Math.floor(list.length / 2);
    return { ...d, [key]: list.map((record, i) => (i === middle ? { ...record } : record)) };
  }, data);

/** A bare pass: every record visited once, reading `fields` so the engine cannot skip it. */
function barePass(data: AppData, keys: readonly ListKey[]): number {
  let sum = 0;
  for (const key of keys) for (const record of data[key]) sum += (record as { id: string }).id.length;
  return sum;
}

/** A bare grouping pass: the ledger's entries into one list per party, nothing else. */
function bareGrouping(data: AppData): number {
  const byType = new Map<string, Map<string, unknown[]>>();
  for (const entry of data.khataEntries) {
    let ofType = byType.get(entry.partyType);
    if (!ofType) byType.set(entry.partyType, (ofType = new Map<string, unknown[]>()));
    const list = ofType.get(entry.partyId);
    if (list) list.push(entry);
    else ofType.set(entry.partyId, [entry]);
  }
  return byType.size;
}

interface Baseline {
  readonly name: string;
  readonly run: (d: AppData) => unknown;
}

/** Figures for a read, once cold (after a change) and once warm (nothing changed). */
function read(
  name: string,
  data: AppData,
  keys: readonly ListKey[],
  run: (d: AppData) => unknown,
  target?: number,
  bare: Baseline = { name: `one pass over ${keys.join(', ')}`, run: (d) => barePass(d, keys) },
): Figure[] {
  const baselineName = bare.name;
  const baseline = (d: unknown) => bare.run(d as AppData);
  return [
    {
      name: `${name}, after a change`,
      baselineName,
      target,
      prepare: changed(data, keys),
      run: (d) => run(d as AppData),
      baseline,
    },
    { name: `${name}, unchanged`, baselineName, prepare: () => data, run: (d) => run(d as AppData), baseline },
  ];
}

export function figures({ data }: Shop): Figure[] {
  const customers = data.customers.slice(0, 30);
  const visibleSales = data.sales.slice(-30);
  const today = new Date(`${data.sales[0]?.date.slice(0, 10) ?? '2026-12-15'}T12:00:00`);
  const homeFigures = (d: AppData) => [
    salesTotalFor(d, { day: today }),
    repairIncomeFor(d, { day: today }),
    totalReceivable(d),
    lowStockItems(d).length,
    profitFor(d, { day: today }).net,
  ];
  const reportFigures = (d: AppData) =>
    [{ day: today }, { month: today }, {}].flatMap((period) => [
      salesTotalFor(d, period),
      purchasesTotalFor(d, period),
      repairIncomeFor(d, period),
    ]);
  return [
    ...read('searchCustomers "4567"', data, ['customers', 'phones', 'jobs'], (d) => searchCustomers(d, '4567')),
    // Each key searches its whole text; a text that grows looks again only at what the one before found.
    ...read('searchCustomers "0300" typed, 4 keys', data, ['customers', 'phones', 'jobs'], (d) =>
      ['0', '03', '030', '0300'].map((q) => searchCustomers(d, q)),
    ),
    ...read('khataParties', data, ['khataEntries'], (d) => khataParties(d), 3, {
      name: 'one pass grouping khataEntries by party',
      run: bareGrouping,
    }),
    ...read('30 customer cards: khata balance', data, ['khataEntries'], (d) =>
      customers.map((c) => customerKhataBalance(d, c.id)),
    ),
    ...read('customer page: phones, jobs, sales', data, ['phones', 'jobs', 'sales'], (d) => [
      phonesForCustomer(d, customers[0]?.id ?? ''),
      jobsForCustomer(d, customers[0]?.id ?? ''),
      salesForCustomer(d, customers[0]?.id ?? ''),
    ]),
    ...read(
      'home figures (today, profit, receivable, low stock)',
      data,
      ['sales', 'jobs', 'khataEntries', 'stockItems', 'expenses'],
      homeFigures,
    ),
    ...read('profit figures (day, month, all time)', data, ['sales', 'jobs', 'expenses'], (d) =>
      [{ day: today }, { month: today }, {}].map((period) => profitFor(d, period)),
    ),
    ...read('report figures (day, month, all time)', data, ['sales', 'purchases', 'jobs'], reportFigures),
    ...read('totals: payable, stock value', data, ['khataEntries', 'stockItems'], (d) => [totalPayable(d), totalStockValue(d)]),
    ...read('knownSupplierNames', data, ['purchases', 'khataEntries'], (d) => knownSupplierNames(d)),
    ...read('30 sale cards: invoice numbers', data, ['sales'], (d) => visibleSales.map((s) => saleInvoiceNumber(d, s))),
  ];
}
