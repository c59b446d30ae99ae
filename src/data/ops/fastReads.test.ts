/**
 * The memoized and indexed reads give exactly what a plain scan gives, on generated shops and
 * after every kind of change (a stale index after a change is the fault to catch).
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isSameCalendarDay, parseLocalDateTime } from '../../text/format';
import type { AppData } from '../appData';
import type { KhataEntry, RepairJob } from '../records';
import { normalizeLanguage } from '../../text/language';
import { t } from '../../text/translate';
import { anEntry, aCustomer, aSale } from '../testing/factories';
import { generateShop } from '../testing/generateShop';
import {
  addCustomer,
  customerSearchSteps,
  addPhone,
  deletePhone,
  customerById,
  jobsForCustomer,
  phonesForCustomer,
  salesForCustomer,
  searchCustomers,
  updateCustomer,
} from './customers';
import {
  addKhataEntry,
  balanceForParty,
  calculateBalance,
  deleteKhataEntry,
  entriesForParty,
  khataParties,
  type KhataEntryFields,
  totalPayable,
  totalReceivable,
} from './khata';
import { createJob, deleteJob, deliverJob } from './jobs';
import { searchJobs } from './jobSearch';
import { knownSupplierNames } from './purchases';
import { type ReportPeriod, periodSumsSteps, purchasesTotalFor, repairIncomeFor, salesTotalFor } from './reports';
import { addSale, deleteSale, saleInvoiceNumber } from './sales';
import { lowStockItems, stockItemById, totalStockValue, updateStockItem } from './stock';
import type { OpContext } from './context';

// ------------------------------------------------------------------ plain scans, as first written

const reference = {
  // Checks each field by itself, so a query can never match across the end of one field and the
  // start of the next. The fast search works on joined texts and has to give the same answer.
  searchCustomers(data: AppData, query: string) {
    const q = query.trim().toLowerCase();
    if (q === '') return [...data.customers];
    const has = (text: string) => text.toLowerCase().includes(q);
    return data.customers.filter(
      (c) =>
        has(c.name) ||
        has(c.mobile) ||
        has(c.address) ||
        data.phones.some((p) => p.customerId === c.id && (has(p.imei1) || has(p.imei2) || has(p.brand) || has(p.model))) ||
        data.jobs.some((j) => j.customerId === c.id && has(j.imei)),
    );
  },
  // The customer's name is looked up afresh for each job, so a renamed customer is found under the
  // new name at once. Jobs without a customer, or whose customer is gone, match on the placeholder
  // shown in the shop's language. The job number is searched with its sign: "#12" finds jobs 12
  // and 120, but not 312.
  searchJobs(data: AppData, query: string) {
    const q = query.trim().toLowerCase();
    const language = normalizeLanguage(data.settings.language);
    const nameOf = (j: RepairJob) =>
      j.customerId === ''
        ? t('walk_in_customer', undefined, language)
        : (data.customers.find((c) => c.id === j.customerId)?.name ?? t('unknown_customer', undefined, language));
    const has = (text: string) => text.toLowerCase().includes(q);
    return data.jobs.filter((j) => [`#${j.jobNo}`, j.brand, j.model, j.imei, j.problem, nameOf(j)].some(has));
  },
  // The filter makes a new array, so sorting it leaves the stored list as it was. The sort is
  // stable: entries with the same date text keep their stored order, and the fast read must keep
  // it too.
  entriesForParty(data: AppData, partyType: string, partyId: string) {
    return data.khataEntries
      .filter((e) => e.partyType === partyType && e.partyId === partyId)
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  },
  khataParties(data: AppData) {
    const groups = new Map<string, KhataEntry[]>();
    for (const entry of data.khataEntries) {
      // Type and id are joined into one text, so type "supp::lier" with id "x" and type "supp"
      // with id "lier::x" both give "supp::lier::x" and are summed as one party here.
      // entriesForParty compares the two fields and keeps them apart. The last of the changes
      // below adds just this pair, which holds the fast reads to both behaviours.
      const key = `${entry.partyType}::${entry.partyId}`;
      groups.set(key, [...(groups.get(key) ?? []), entry]);
    }
    const summaries = [...groups.values()].map((entries) => {
      // The group's last entry in stored order supplies the party's type, id and name. That name
      // shows for parties that are not customers, and for customers no longer stored.
      const earliest = entries[entries.length - 1];
      const customer = earliest.partyType === 'customer' ? data.customers.find((c) => c.id === earliest.partyId) : undefined;
      return {
        partyType: earliest.partyType,
        partyId: earliest.partyId,
        partyName: customer ? customer.name : earliest.partyName,
        ...calculateBalance(entries),
        entryCount: entries.length,
      };
    });
    // Largest sum of both sides first: 300 receivable with 200 payable counts as 500 and comes
    // after 700 with 0. Equal sums stay in the order in which the parties first appear in the
    // ledger.
    return summaries.sort((a, b) => b.receivable + b.payable - (a.receivable + a.payable));
  },
  // Both limits apply when both are given, and an empty period adds up every record. A day in
  // December together with a month in November therefore gives 0.
  periodTotal<T>(
    records: readonly T[],
    { day, month }: ReportPeriod,
    dateOf: (r: T) => string | null,
    amountOf: (r: T) => number,
  ) {
    return records.reduce((sum, r) => {
      const date = dateOf(r);
      if (day !== undefined && !isSameCalendarDay(date, day)) return sum;
      if (month !== undefined) {
        const parts = parseLocalDateTime(date);
        // Parsed months count from 1 but getMonth counts from 0, hence the + 1: December is 11
        // there and 12 in the parts. A date that cannot be parsed leaves its record out of every
        // month.
        if (parts === null || parts.year !== month.getFullYear() || parts.month !== month.getMonth() + 1) return sum;
      }
      return sum + amountOf(r);
    }, 0);
  },
  knownSupplierNames(data: AppData) {
    const names = [
      ...data.purchases.map((p) => p.supplierName.trim()),
      ...data.khataEntries.filter((e) => e.partyType === 'supplier').map((e) => e.partyName.trim()),
    ];
    // Names are told apart by case, and the order is by character code rather than by a language's
    // alphabet, so "Zed" comes before "ali".
    return [...new Set(names.filter((n) => n !== ''))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  },
  // Numbers count up from the end of the list: of 10 sales, the one at position 0 is "10" and the
  // last is "1". A sale that is not stored shows the last six characters of its id, or the whole
  // id when it is no longer than that.
  invoiceNumber(data: AppData, saleId: string) {
    const position = data.sales.findIndex((s) => s.id === saleId);
    return position >= 0 ? String(data.sales.length - position) : saleId.length <= 6 ? saleId : saleId.slice(-6);
  },
};

// ------------------------------------------------------------------ comparing every read

function expectSameReads(data: AppData, queries: readonly string[], periods: readonly ReportPeriod[]) {
  // The order of the queries matters: each customer search leaves its result behind, and the next
  // one on the same lists may narrow it down.
  for (const q of queries) {
    expect(searchCustomers(data, q)).toEqual(reference.searchCustomers(data, q));
    expect(searchJobs(data, q, null, '2026-12-15')).toEqual(reference.searchJobs(data, q));
  }
  // "nobody" stands for an id without a customer, and the empty id for walk-in records. Both must
  // give the same lists as a filter does, empty ones included.
  const customerIds = [...data.customers.slice(0, 5).map((c) => c.id), 'nobody', ''];
  for (const id of customerIds) {
    expect(customerById(data, id)).toEqual(data.customers.find((c) => c.id === id) ?? null);
    expect(phonesForCustomer(data, id)).toEqual(data.phones.filter((p) => p.customerId === id));
    expect(jobsForCustomer(data, id)).toEqual(data.jobs.filter((j) => j.customerId === id));
    expect(salesForCustomer(data, id)).toEqual(data.sales.filter((s) => s.customerId === id));
  }
  const parties = [
    ...data.khataEntries.slice(0, 5).map((e) => [e.partyType, e.partyId] as const),
    ['supplier', 'nobody'] as const,
  ];
  for (const [type, id] of parties) {
    const entries = reference.entriesForParty(data, type, id);
    expect(entriesForParty(data, type, id)).toEqual(entries);
    expect(balanceForParty(data, type, id)).toEqual(calculateBalance(entries));
  }
  expect(khataParties(data)).toEqual(reference.khataParties(data));
  // Relies on calculateBalance returning exactly two fields, receivable first and payable second.
  // Another field or another order there would break this line.
  expect([totalReceivable(data), totalPayable(data)]).toEqual(Object.values(calculateBalance(data.khataEntries)));
  for (const period of periods) {
    // The totals are compared with toBe, without any tolerance, so a fast sum may not differ even
    // by a rounding error.
    expect(salesTotalFor(data, period)).toBe(
      reference.periodTotal(
        data.sales,
        period,
        (s) => s.date,
        (s) => s.total,
      ),
    );
    expect(purchasesTotalFor(data, period)).toBe(
      reference.periodTotal(
        data.purchases,
        period,
        (p) => p.date,
        (p) => p.total,
      ),
    );
    // Only delivered jobs bring income: the amount paid counts, on the delivery date, or on the
    // last update when no delivery date is stored.
    const delivered = data.jobs.filter((j) => j.status === 'delivered');
    expect(repairIncomeFor(data, period)).toBe(
      reference.periodTotal(
        delivered,
        period,
        (j) => j.deliveredDate ?? j.updatedAt,
        (j) => j.paidAmount,
      ),
    );
  }
  expect(lowStockItems(data)).toEqual(data.stockItems.filter((s) => s.qty <= s.lowThreshold));
  expect(totalStockValue(data)).toBe(data.stockItems.reduce((sum, s) => sum + s.qty * s.purchasePrice, 0));
  expect(stockItemById(data, data.stockItems[3]?.id ?? '')).toEqual(data.stockItems[3] ?? null);
  expect(knownSupplierNames(data)).toEqual(reference.knownSupplierNames(data));
  // Newly changed positions at both ends of the list are covered, and one sale that is not stored,
  // whose number must be "456789".
  for (const sale of [...data.sales.slice(0, 3), ...data.sales.slice(-3), aSale({ id: 'sale_gone_123456789' })]) {
    expect(saleInvoiceNumber(data, sale)).toBe(reference.invoiceNumber(data, sale.id));
  }
}

/**
 * Runs on through all tests, so a change applied twice in one sequence still makes records with
 * new ids.
 */
let serial = 0;
const ctx = (now: string): OpContext => ({ now, newId: (prefix) => `${prefix}_fast_${String(++serial)}`, language: 'ur' });

/** Changes as the store makes them, each building new lists from the old. */
const changes: readonly ((d: AppData) => AppData)[] = [
  (d) => addCustomer(d, ctx('2026-12-15T11:00:00.000'), { name: 'Zara 4567', mobile: '0333 9999999', address: '' }).data,
  (d) => (d.customers[1] ? updateCustomer(d, { ...d.customers[1], name: 'Renamed' }) : d),
  (d) => {
    // With fewer than three customers the entry goes to a made-up one who is not in the list, so
    // the party's name has to come from the entry itself.
    const c = d.customers[2] ?? aCustomer();
    const entry: KhataEntryFields = {
      partyType: 'customer',
      partyId: c.id,
      partyName: c.name,
      direction: 'lene',
      kind: 'adaigi',
      amount: 700,
      note: '',
    };
    return addKhataEntry(d, ctx('2026-12-15T12:00:00.000'), entry).data;
  },
  (d) => deleteKhataEntry(d, d.khataEntries[0]?.id ?? ''),
  (d) => {
    const item = d.stockItems[0];
    const items = [{ stockItemId: item.id, name: item.name, qty: 1, price: 999 }];
    return addSale(d, ctx('2026-12-15T13:00:00.000'), { customerId: d.customers[0]?.id ?? '', items, note: '', paid: 0 }).data;
  },
  (d) => deleteSale(d, d.sales[4]?.id ?? ''),
  (d) => deliverJob(d, ctx('2026-12-15T14:00:00.000'), d.jobs.find((j) => j.status !== 'delivered')?.id ?? '', 100) ?? d,
  (d) => (d.stockItems[5] ? updateStockItem(d, { ...d.stockItems[5], qty: 0 }) : d),
  (d) => {
    const c = d.customers[3] ?? aCustomer();
    // The IMEI contains "4567", one of the queries read after each change, so this customer must
    // now be found through the phone.
    return addPhone(d, ctx('2026-12-15T15:00:00.000'), {
      customerId: c.id,
      brand: 'Tecno',
      model: 'Spark',
      imei1: '4567001',
      color: '',
    }).data;
  },
  (d) => deletePhone(d, d.phones[1]?.id ?? ''),
  (d) => {
    const c = d.customers[4] ?? aCustomer();
    // Made to be found by the queries that follow: "4567" is inside both the model and the IMEI
    // 3545670, and "renamed" is in the problem text.
    const input = {
      customerId: c.id,
      phoneId: null,
      brand: 'Infinix',
      model: 'Hot 4567',
      imei: '3545670',
      color: '',
      problem: 'Renamed screen',
      accessories: [],
      estimate: 500,
      advance: 0,
      partsUsed: [],
      expectedDate: '',
      technicianNote: '',
      warrantyNote: '',
    };
    return createJob(d, ctx('2026-12-15T16:00:00.000'), input).data;
  },
  (d) => deleteJob(d, d.jobs[2]?.id ?? ''),
  (d) => ({ ...d, jobs: d.jobs.map((j, i) => (i === 7 ? { ...j, imei: '9994567', customerId: d.customers[0]?.id ?? '' } : j)) }),
  (d) => ({
    ...d,
    khataEntries: [
      anEntry({ partyType: 'supp::lier', partyId: 'x' }),
      anEntry({ partyType: 'supp', partyId: 'lier::x' }),
      ...d.khataEntries,
    ],
  }),
];

// Many generated shops and change sequences: more than the default time on a busy machine.
describe('fast reads against plain scans', { timeout: 60_000 }, () => {
  // Months count from 0, so this is noon on 15 December 2026, the day on which the changes above
  // are dated. Their amounts therefore fall inside the day and month periods.
  const today = new Date(2026, 11, 15, 12);
  const periods: readonly ReportPeriod[] = [
    {},
    { day: today },
    { month: today },
    { day: today, month: new Date(2026, 10, 3) },
    { day: new Date(2026, 11, 14) },
  ];

  it('agree on generated shops, for any query', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 1000 }), fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 }), (seed, typed) => {
        const data = generateShop({ years: 0.1, seed });
        const phone = data.phones[0];
        // Blank queries must give every customer, " SAMSUNG " needs trimming and lower case, and
        // the IMEI's last digits match in the middle of a text. The control characters test
        // queries that ordinary typing would hardly produce.
        const queries = ['', '  ', '4567', ' SAMSUNG ', 'علی', phone.imei1.slice(-5), '\u0000', 'a\u0000b', ...typed];
        expectSameReads(data, queries, periods);
      }),
      { numRuns: 8 },
    );
  });

  it('agree when the period sums and the customer search were made ahead in steps, whole or abandoned halfway', () => {
    let data = generateShop({ years: 0.3, seed: 5 });
    const abandoned = periodSumsSteps(data);
    // Three steps and then no more: the reads below must come out right from whatever the dropped
    // run left behind.
    for (let i = 0; i < 3; i++) abandoned.next();
    expectSameReads(data, [], periods);
    // Every record new: the sums are counted again in full, in steps (a few changed ones are not).
    data = { ...data, jobs: data.jobs.map((j) => ({ ...j })), sales: data.sales.map((s) => ({ ...s })) };
    // Spreading runs the steps to their end and collects the pauses, so a length above 0 shows
    // that the work did give the thread back.
    expect([...periodSumsSteps(data)].length).toBeGreaterThan(0);
    expectSameReads(data, [], periods);
    // The customer search's texts made ahead, whole or abandoned halfway, give the same answers.
    const searched = customerSearchSteps(data);
    // Runs to the first pause. With fewer than 1024 jobs and phones together, that is after each
    // record's own text is made but before any are joined per customer.
    searched.next();
    expectSameReads(data, ['4567', 'samsung'], periods);
    expect([...customerSearchSteps({ ...data, jobs: data.jobs.map((j) => ({ ...j })) })].length).toBeGreaterThan(0);
    // A new list holding the same job records: it no longer counts as the list searched before,
    // though no record in it has changed.
    expectSameReads({ ...data, jobs: [...data.jobs] }, ['4567', 'samsung'], periods);
  });

  it('agree when a search is typed key by key and taken back, and when the lists change between two keys', () => {
    const data = generateShop({ years: 0.3, seed: 7 });
    const phone = data.phones[0];
    // Prefers a job whose customer is not the owner of the first phone, so that its IMEI leads to
    // a different customer than the phone's does.
    const job = data.jobs.find((j) => j.imei !== '' && j.customerId !== phone.customerId) ?? data.jobs[0];
    // For "0300" this gives 0, 03, 030, 0300 and then 0300, 030, 03, 0. Growing queries may narrow
    // the last result, the repeated one may return it as it is, and shorter ones must go back to
    // the whole list.
    const keyByKey = (text: string) => [
      ...Array.from(text, (_, n) => text.slice(0, n + 1)),
      ...Array.from(text, (_, n) => text.slice(0, text.length - n)),
    ];
    expectSameReads(
      data,
      [...keyByKey('0300'), ...keyByKey(phone.imei1.slice(-6)), ...keyByKey(' galaxy'), ...keyByKey(job.imei)],
      [],
    );
    // A customer, a phone or a job that matches the longer text comes in between two keys: the
    // second key must not look only at what the first found.
    const typed = 'zzqx';
    // Each change adds a match for "zzqx" through a different list: a customer's name, a phone's
    // model, a job's IMEI. The shop needs at least seven customers for these positions to exist.
    const changed = [
      (d: AppData) => ({ ...d, customers: [aCustomer({ id: 'cust_new', name: `Zzqx ${d.customers[0].name}` }), ...d.customers] }),
      (d: AppData) => ({
        ...d,
        phones: [{ ...d.phones[0], id: 'phone_new', customerId: d.customers[5].id, model: 'ZZQX' }, ...d.phones],
      }),
      (d: AppData) => ({
        ...d,
        jobs: [{ ...d.jobs[0], id: 'job_new', customerId: d.customers[6].id, imei: '99zzqx' }, ...d.jobs],
      }),
    ];
    for (const change of changed) {
      // Searching the unchanged lists for "zzq" first leaves a result that the longer query could
      // wrongly build on. Every round starts again from the same data, so the changes do not add
      // up.
      expect(searchCustomers(data, typed.slice(0, 3))).toEqual(reference.searchCustomers(data, typed.slice(0, 3)));
      const after = change(data);
      // Makes sure there is something to find; otherwise two empty results would agree and prove
      // nothing.
      expect(searchCustomers(after, typed).length).toBeGreaterThan(0);
      expect(searchCustomers(after, typed)).toEqual(reference.searchCustomers(after, typed));
    }
  });

  it('agree after each kind of change, read before and after it', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: changes.length - 1 }), { minLength: 1, maxLength: 8 }), (steps) => {
        let data = generateShop({ years: 0.1, seed: 3 });
        // Reading before the first change fills the indexes. Without it they would be built fresh
        // afterwards, and one that failed to follow a change would go unnoticed.
        expectSameReads(data, ['4567', 'renamed'], periods);
        for (const step of steps) {
          data = (changes[step] ?? ((d: AppData) => d))(data);
          // Reads after every single change and not just at the end, so that each change meets
          // indexes filled from the state right before it.
          expectSameReads(data, ['4567', 'renamed', 'zara'], periods);
        }
      }),
      { numRuns: 12 },
    );
  });
});
