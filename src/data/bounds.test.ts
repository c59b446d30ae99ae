/*
 * Runs the store's operations with numbers inside and outside their bounds and checks what reaches
 * memory and the saved file. A table of single calls comes first: each must be refused with the
 * right kind and leave both memory and file as they were. Random sequences follow, where `step`
 * generates plain descriptions, `run` turns each into a store call, and the file is compared with
 * memory once the sequence ends. Every store is built by `storeWith` over its own in-memory files,
 * so no case sees the records of another.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../platform/files/memoryFiles';
import { type AppData, freshDefaultData } from './appData';
import { type BoundKind, BoundsError, maxAmount, maxQuantity } from './bounds';
import type { AppStore } from './store/store';
import { aJob, aLine, aStockItem } from './testing/factories';
import { savedData, startTestStore } from './testing/testStore';

/**
 * Equals 2^53 − 1, far above `maxQuantity`. It serves as a stock level and a job counter that are
 * already at the edge of exact whole numbers before the operation starts.
 */
const maxSafe = Number.MAX_SAFE_INTEGER;

/**
 * Hands back the file store together with the app store, so a test can compare what was saved with
 * what is in memory.
 */
async function storeWith(data: AppData) {
  const files = new MemoryFileStore();
  const store = await startTestStore({ files, data });
  return { store, files };
}

describe('numbers the data file could not read back are refused', () => {
  const item = aStockItem({ id: 'stk_1', qty: 5, salePrice: 100 });
  // Starting data may exceed the bounds: this quantity is put in place directly, not through an
  // operation, so that adding to it can be tried.
  const fullItem = aStockItem({ id: 'stk_full', qty: maxSafe });
  const job = aJob({ id: 'job_1', estimate: 500 });
  const data: AppData = { ...freshDefaultData, stockItems: [item, fullItem], jobs: [job] };
  // The overrides come after the default id, so a case can still point its line at another item.
  const line = (o: Parameters<typeof aLine>[0]) => aLine({ stockItemId: 'stk_1', ...o });

  // Each refusal names the bound it hit, so the message the user reads gives the right limit.
  const lastJobNo = { ...data, settings: { ...data.settings, nextJobNo: maxSafe } };
  // Each row gives a title, the call, the expected kind and, where the shared data will not do,
  // its own starting data. Some rows break a bound only by adding up. The second purchase has a
  // line of 100,000 units, which fits, but 5 are in stock and 100,005 is too many. A job line of
  // 100,000 units at 1,000,000,000 comes to 10^14, so ten lines reach `maxTotal` exactly and the
  // eleventh passes it.
  it.each<[string, (s: AppStore) => Promise<unknown>, BoundKind, AppData?]>([
    [
      'a sale of 2 units at 5,000,000,000,000,000',
      (s) => s.addSale({ customerId: '', items: [line({ qty: 2, price: 5e15 })], note: '', paid: 0 }),
      'amount',
    ],
    [
      'a sale with a fractional price',
      (s) => s.addSale({ customerId: '', items: [line({ price: 10.5 })], note: '', paid: 0 }),
      'amount',
    ],
    [
      '10 more units of an item holding 2^53 − 1',
      (s) =>
        s.addPurchase({
          supplierName: 'Ali',
          items: [{ stockItemId: 'stk_full', freeName: null, name: 'X', qty: 10, cost: 1, category: 'Parts' }],
          note: '',
          paid: 0,
        }),
      'quantity',
    ],
    [
      'a purchase raising stock past the quantity bound',
      (s) =>
        s.addPurchase({
          supplierName: 'Ali',
          items: [{ stockItemId: 'stk_1', freeName: null, name: 'X', qty: maxQuantity, cost: 1, category: 'Parts' }],
          note: '',
          paid: 0,
        }),
      'quantity',
    ],
    [
      'a job whose parts add up past 2^53',
      (s) => s.updateJob({ ...job, partsUsed: Array.from({ length: 100 }, () => line({ qty: maxQuantity, price: maxAmount })) }),
      'total',
    ],
    [
      'a job whose parts, each line within bounds, add up just past the largest total',
      (s) => s.updateJob({ ...job, partsUsed: Array.from({ length: 11 }, () => line({ qty: maxQuantity, price: maxAmount })) }),
      'total',
    ],
    ['a payment of Infinity', (s) => s.addJobPayment('job_1', Infinity), 'amount'],
    ['a stock item priced over the bound', (s) => s.addStockItem({ ...item, salePrice: maxAmount + 1 }), 'amount'],
    ['a stock item of more units than the bound', (s) => s.addStockItem({ ...item, qty: maxQuantity + 1 }), 'quantity'],
    [
      'a ledger entry of 2^53',
      (s) =>
        s.addKhataEntry({
          partyType: 'customer',
          partyId: 'c',
          partyName: 'C',
          direction: 'lene',
          kind: 'udhaar',
          amount: 2 ** 53,
          note: '',
        }),
      'amount',
    ],
    ['a new job once the job numbers are used up', (s) => s.createJob({ ...aJob(), partsUsed: [] }), 'jobNo', lastJobNo],
  ])('%s', async (_, change, kind, start = data) => {
    const { store, files } = await storeWith(start);
    const before = store.data;
    // The rejection is turned into a value so that its class and kind can both be checked. If the
    // call wrongly succeeds, its result lands here instead and fails the class check.
    const refusal: unknown = await change(store).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(BoundsError);
    expect(refusal).toMatchObject({ kind });
    // Compares by identity: a refused operation must not even put an equal copy in place of the
    // data object.
    expect(store.data).toBe(before);
    expect(await savedData(files)).toEqual(before);
  });

  // The item starts at 99,999 and the sale takes 3. The edit then sets it to 100,000, so giving 3
  // back would make 100,003; the expected result stays at 100,000.
  it('a deleted sale gives its units back without raising the item past the bound', async () => {
    const near = aStockItem({ id: 'stk_1', qty: maxQuantity - 1 });
    const { store } = await storeWith({ ...freshDefaultData, stockItems: [near] });
    const sale = await store.addSale({ customerId: '', items: [line({ qty: 3 })], note: '', paid: 0 });
    // Spreads the item as it stands after the sale, not `near`, so only the quantity is changed by
    // the edit.
    await store.updateStockItem({ ...store.data.stockItems[0], qty: maxQuantity });
    await store.deleteSale(sale.id);
    expect(store.data.stockItems[0].qty).toBe(maxQuantity);
  });
});

// Numbers a form, a crafted call or an old file might hand an operation.
const anyNumber = fc.oneof(
  fc.integer({ min: -5, max: 50 }),
  fc.integer({ min: 0, max: maxQuantity + 5 }),
  fc.integer({ min: 0, max: maxAmount + 5 }),
  fc.constantFrom(maxQuantity, maxAmount, maxAmount + 1, 5e15, maxSafe, -maxSafe, 2 ** 53, 0.5, -1.5, Infinity, NaN),
);
/**
 * A position, not an id, because ids exist only once the sequence has created records. `nth` wraps
 * it to the length of the list.
 */
const pick = fc.nat(20);
const lines = fc.array(fc.record({ pick, qty: anyNumber, price: anyNumber }), { maxLength: 4 });

/**
 * The `as const` on each `op` keeps the literal type, which lets the switch in `run` narrow a step
 * to the fields of its own operation.
 */
const step = fc.oneof(
  fc.record({ op: fc.constant('stock' as const), qty: anyNumber, price: anyNumber, low: anyNumber }),
  fc.record({ op: fc.constant('editStock' as const), pick, qty: anyNumber, price: anyNumber }),
  fc.record({ op: fc.constant('sale' as const), lines, paid: anyNumber, named: fc.boolean() }),
  fc.record({ op: fc.constant('deleteSale' as const), pick }),
  fc.record({ op: fc.constant('purchase' as const), lines, paid: anyNumber, fresh: fc.boolean() }),
  fc.record({ op: fc.constant('job' as const), lines, estimate: anyNumber, advance: anyNumber }),
  fc.record({ op: fc.constant('editJob' as const), pick, lines, estimate: anyNumber }),
  fc.record({ op: fc.constant('pay' as const), pick, amount: anyNumber }),
  fc.record({ op: fc.constant('deliver' as const), pick, amount: anyNumber }),
  fc.record({ op: fc.constant('deleteJob' as const), pick }),
  fc.record({ op: fc.constant('khata' as const), amount: anyNumber, payment: fc.boolean() }),
);
/**
 * Taken from the generator itself, so a changed field in `step` shows up as a type error in `run`.
 */
type Step = typeof step extends fc.Arbitrary<infer S> ? S : never;

/**
 * Wraps the index round the list: 20 in a list of 3 gives element 2. The empty list is handled
 * first, since a remainder by zero is NaN.
 */
function nth<T>(list: readonly T[], index: number): T | undefined {
  return list.length === 0 ? undefined : list[index % list.length];
}

/**
 * Reads the store's data afresh on each call, so positions refer to the records left by the steps
 * before.
 */
async function run(store: AppStore, s: Step): Promise<unknown> {
  const d = store.data;
  // With nothing in stock the id is one that no item has, so operations also meet references to
  // unknown records.
  const stockId = (i: number) => nth(d.stockItems, i)?.id ?? 'missing';
  const itemLines = (ls: Extract<Step, { lines: unknown }>['lines']) =>
    ls.map((l) => aLine({ stockItemId: stockId(l.pick), qty: l.qty, price: l.price }));
  // Relies on the property adding a customer before the first step; on an empty list this would
  // throw a TypeError, which the property counts as a failure.
  const customerId = d.customers[0].id;
  switch (s.op) {
    case 'stock':
      return store.addStockItem({
        name: 'Item',
        category: 'LCD',
        purchasePrice: s.price,
        salePrice: s.price,
        qty: s.qty,
        lowThreshold: s.low,
      });
    case 'editStock': {
      // With no item to edit the step does nothing and returns undefined, as `editJob` does
      // without a job.
      const item = nth(d.stockItems, s.pick);
      return item && store.updateStockItem({ ...item, qty: s.qty, salePrice: s.price });
    }
    case 'sale':
      return store.addSale({ customerId: s.named ? customerId : '', items: itemLines(s.lines), note: '', paid: s.paid });
    case 'deleteSale':
      return store.deleteSale(nth(d.sales, s.pick)?.id ?? 'missing');
    case 'purchase': {
      // A fresh line names a new part and has no item id; otherwise the line points at existing
      // stock, if there is any.
      const items = s.lines.map((l) => ({
        stockItemId: s.fresh ? null : stockId(l.pick),
        freeName: s.fresh ? 'New part' : null,
        name: 'Part',
        qty: l.qty,
        cost: l.price,
        category: 'Parts',
      }));
      return store.addPurchase({ supplierName: 'Supplier', items, note: '', paid: s.paid });
    }
    case 'job':
      return store.createJob({
        ...aJob({ customerId }),
        partsUsed: itemLines(s.lines),
        estimate: s.estimate,
        advance: s.advance,
      });
    case 'editJob': {
      const job = nth(d.jobs, s.pick);
      return job && store.updateJob({ ...job, partsUsed: itemLines(s.lines), estimate: s.estimate });
    }
    case 'pay':
      return store.addJobPayment(nth(d.jobs, s.pick)?.id ?? 'missing', s.amount);
    case 'deliver':
      return store.deliverJob(nth(d.jobs, s.pick)?.id ?? 'missing', { extraPayment: s.amount });
    case 'deleteJob':
      return store.deleteJob(nth(d.jobs, s.pick)?.id ?? 'missing');
    case 'khata':
      return store.addKhataEntry({
        partyType: 'customer',
        partyId: customerId,
        partyName: 'Ali',
        direction: 'lene',
        kind: s.payment ? 'adaigi' : 'udhaar',
        amount: s.amount,
        note: '',
      });
  }
}

describe('whatever the operations are handed', () => {
  it('the data file always reads back as the data in memory', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 25 }), async (steps) => {
        // A new store for each generated sequence, so that a failing one can be replayed and
        // shrunk on its own.
        const { store, files } = await storeWith(freshDefaultData);
        await store.addCustomer({ name: 'Ali', mobile: '03001234567', address: '' });
        for (const s of steps) {
          // Taken again before every step, because the accepted steps in between replace the data.
          const before = store.data;
          try {
            await run(store, s);
          } catch (error) {
            // A refusal changes nothing; any other failure is a fault.
            expect(error).toBeInstanceOf(BoundsError);
            expect(store.data).toBe(before);
          }
        }
        await store.flush();
        // Equality over the whole data set catches numbers that JSON cannot carry:
        // `JSON.stringify` writes NaN and Infinity as null, so one that slipped into memory would
        // differ here.
        expect(await savedData(files)).toEqual(store.data);
      }),
      { numRuns: 200 },
    );
  }, 120_000); // time on a busy machine; speed is not what this checks
});
