/*
 * Runs a sale, a purchase and a delivery, each leaving an unpaid balance, and reads the note of
 * the first ledger entry it produces. Every operation runs once per language from the same
 * starting data, so only the context differs between the two results.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../../text/language';
import { currentLanguage } from '../../text/language';
import type { AppData } from '../appData';
import { aCustomer, aJob, aLine, aPurchaseItem, aStockItem, dataWith } from '../testing/factories';
import type { OpContext } from './context';
import { deliverJob } from './jobs';
import { addPurchase } from './purchases';
import { addSale } from './sales';

const contextIn = (language: Language): OpContext => ({ now: '2026-12-20T10:00:00.000000', newId: (p) => `${p}_1`, language });
/**
 * Brand and model are empty so that the delivery note has to use the general word for a phone,
 * which is itself translated.
 */
const data = dataWith({
  customers: [aCustomer({ id: 'c1' })],
  stockItems: [aStockItem({ id: 's1', qty: 5 })],
  jobs: [aJob({ id: 'j1', jobNo: 4, customerId: 'c1', brand: '', model: '', estimate: 900, paidAmount: 0 })],
});

const notes: readonly [string, (d: AppData, ctx: OpContext) => AppData | null, string, string][] = [
  [
    'a sale',
    (d, ctx) =>
      addSale(d, ctx, { customerId: 'c1', items: [aLine({ stockItemId: 's1', qty: 1, price: 300 })], note: '', paid: 0 }).data,
    'Sale Balance',
    'سیل کا بقایا',
  ],
  [
    'a purchase',
    (d, ctx) => addPurchase(d, ctx, { items: [aPurchaseItem({ qty: 1, cost: 200 })], note: '', paid: 0, supplierName: 'X' }).data,
    'Purchase Balance',
    'پرچیز کا بقایا',
  ],
  ['a delivery', (d, ctx) => deliverJob(d, ctx, 'j1'), 'Repair Job #4 (Phone)', 'مرمت جاب #4 (فون)'],
];

describe('ledger notes written by operations', () => {
  it.each(notes)('%s writes its note in the language of its context, not the process-wide one', (_, run, english, urdu) => {
    expect(run(data, contextIn('en'))?.khataEntries[0]?.note).toBe(english);
    // The process-wide language is Urdu, so the English note above can only have come from the
    // context.
    expect(currentLanguage()).toBe('ur');
    expect(run(data, contextIn('ur'))?.khataEntries[0]?.note).toBe(urdu);
  });
});
