/*
 * Builds one small shop and reads its CSV exports back with the same library that wrote them. The
 * records carry the awkward values: quotes, commas, line breaks, leading formula signs and a
 * negative amount. Headers and labels follow the process-wide language, so the tests set it before
 * exporting and it is put back after each one.
 */
import Papa from 'papaparse';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../../text/language';
import {
  aCustomer,
  aJob,
  aLine,
  aPurchase,
  aPurchaseItem,
  aSale,
  aStockItem,
  anEntry,
  anExpense,
  dataWith,
} from '../testing/factories';
import { csvFilename, csvLists, csvText } from './csvExport';

const shop = dataWith({
  customers: [aCustomer({ id: 'c1', name: 'علی "بھائی", لاہور', mobile: '+923001234567', address: 'line 1\nline 2' })],
  jobs: [aJob({ jobNo: 7, customerId: 'c1', status: 'inProgress', accessories: ['SIM', 'Cover'], problem: '=HYPERLINK("x")' })],
  sales: [
    aSale({
      customerId: 'c1',
      items: [aLine({ name: 'Glass', qty: 2, price: 300 }), aLine({ name: 'Cover', qty: 1, price: 400 })],
      total: 1000,
      paid: 600,
    }),
    aSale({ items: [aLine({ name: 'Cable' })], total: 100, paid: 100 }),
  ],
  purchases: [
    aPurchase({ supplierName: 'City Traders', items: [aPurchaseItem({ name: 'Glass', qty: 10, cost: 150 })], total: 1500 }),
  ],
  stockItems: [aStockItem({ name: 'Glass', qty: 4, purchasePrice: 150 })],
  khataEntries: [anEntry({ partyName: 'علی', amount: -250, direction: 'lene', kind: 'udhaar' })],
  expenses: [anExpense({ kind: 'rent', amount: 30000 })],
});

/**
 * Cuts off the byte-order mark, which would otherwise stick to the first header. Row 0 is the
 * header row, so records start at row 1.
 */
const rows = (text: string) => Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true }).data;

// The language outlives a single test, so it goes back to Urdu here.
afterEach(() => setCurrentLanguage('ur'));

describe('spreadsheet files', () => {
  it('start with the byte-order mark, quote every value and read back exactly', () => {
    setCurrentLanguage('en');
    const text = csvText(shop, 'customers');
    expect(text.charCodeAt(0)).toBe(0xfeff);
    expect(text.slice(1).split('\r\n')[0]).toBe('"Name","Mobile","Address","Added on"');
    // A leading "+" could start a formula, so the cell gets an apostrophe in front.
    expect(rows(text)[1]).toEqual(['علی "بھائی", لاہور', "'+923001234567", 'line 1\nline 2', '2026-12-01 09:00']);
  });

  it('sales have one row per line, and text a spreadsheet would run is defused', () => {
    setCurrentLanguage('en');
    const sales = rows(csvText(shop, 'sales'));
    // The picked columns are invoice, item, quantity, line total and sale total. Of two sales the
    // first listed is invoice 2; its glass line gives 2 × 300 = 600, while the sale total of 1000
    // stands on both rows.
    expect(sales.slice(1).map((r) => [r[0], r[3], r[4], r[6], r[7]])).toEqual([
      ['2', 'Glass', '2', '600', '1000'],
      ['2', 'Cover', '1', '400', '1000'],
      ['1', 'Cable', '1', '100', '100'],
    ]);
    const job = rows(csvText(shop, 'jobs'))[1];
    expect(job[0]).toBe('7');
    expect(job[9]).toBe('SIM, Cover');
    expect(job[8]).toBe('\'=HYPERLINK("x")');
    // The amount is a number, not text, so its minus sign gets no apostrophe.
    expect(rows(csvText(shop, 'khata'))[1]).toContain('-250');
  });

  it('headers and labels follow the language; every list has its own named file', () => {
    setCurrentLanguage('ur');
    expect(rows(csvText(shop, 'stock'))[0][0]).toBe('نام');
    // More than one row means a header and at least one record, so the shop above needs a record
    // for every list.
    for (const list of csvLists) expect(rows(csvText(shop, list)).length).toBeGreaterThan(1);
    // Month 0 is January in a JavaScript date, hence 01 in the name.
    expect(csvFilename('jobs', new Date(2026, 0, 5))).toBe('velmora-jobs-20260105.csv');
  });
});
