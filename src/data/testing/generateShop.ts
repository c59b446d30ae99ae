/**
 * A realistic shop of N years, for benchmarks and for browser tests that need volume. Per five
 * years: about 3,000 customers, 2,000 saved phones, 30,000 jobs, 400 stock items, 15,000 sales,
 * 3,000 purchases and 10,000 ledger entries, about 27 MB as a data file. The same seed gives the
 * same shop. Every list is newest first, and the records hang together as the store makes them:
 * posted ledger entries for unpaid deliveries, sales and purchases, job numbers from the counter.
 */
import { jobPhoneTitle } from '../../text/labels';
import { t, type LanguageSource } from '../../text/translate';
import type { AppData } from '../appData';
import { localDateText } from '../clock';
import {
  type Customer,
  type Expense,
  type ItemLine,
  type KhataEntry,
  type PhoneDevice,
  type Purchase,
  type PurchaseItem,
  type RepairJob,
  type ConditionCheck,
  type RepairStatus,
  conditionFunctions,
  type Sale,
  type StockItem,
  linesTotal,
} from '../records';
import { freshDefaultSettings } from '../settings';
import * as words from './shopWords';

export interface ShopOptions {
  readonly years: number;
  /**
   * Cut to 32 unsigned bits before use, so seeds that differ only above those bits give the same
   * shop.
   */
  readonly seed: number;
  /** The last day of the shop's history, local time, "YYYY-MM-DD"; by default a fixed day. */
  readonly until?: string;
  /**
   * Jobs of the last year carry a condition check at intake, and the delivered ones at pickup too,
   * as a shop keeps them once it can; drawn from a random source of their own, so the rest of the
   * shop is the same with or without them.
   */
  readonly conditionChecks?: boolean;
}

/** Mulberry32: small, fast and the same on every engine. */
function randomSource(seed: number) {
  // The state lives in this closure, so each source runs its own sequence and drawing from one
  // never moves another.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: `int(1, 3)` with a draw of 0.99 gives 1 + floor(2.97) = 3.
  const int = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  // Takes exactly one draw whatever the length of the list, so a longer word list changes the
  // picked words but not the draws that follow. The list must not be empty, or the result is
  // undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (p: number) => next() < p;
  const digits = (n: number) => Array.from({ length: n }, () => String(int(0, 9))).join('');
  return { next, int, pick, chance, digits };
}
type Random = ReturnType<typeof randomSource>;

/**
 * Moments are counted in microseconds here, so milliseconds from a Date are multiplied by 1000
 * before they meet this value.
 */
const dayMicros = 86_400_000_000;

/**
 * About four in five functions are tested, and `failing` is the chance that a tested one fails. A
 * function that was not tested appears in neither list, so `works` and `fails` never overlap but
 * may not cover everything.
 */
function conditionCheck(rnd: Random, failing: number): ConditionCheck {
  const tested = conditionFunctions.filter(() => rnd.chance(0.8));
  const fails = tested.filter(() => rnd.chance(failing));
  return { works: tested.filter((f) => !fails.includes(f)), fails, body: rnd.pick(words.bodyNotes) };
}

/**
 * The two checks are drawn independently: a function fails at intake with chance 0.15 and at
 * pickup with 0.02, and one tested at intake may be left out at pickup.
 */
function conditionChecksOf(rnd: Random, status: RepairStatus): Pick<RepairJob, 'intakeCheck' | 'pickupCheck'> {
  const intakeCheck = conditionCheck(rnd, 0.15);
  return status === 'delivered' ? { intakeCheck, pickupCheck: conditionCheck(rnd, 0.02) } : { intakeCheck };
}
const urdu: LanguageSource = { data: { settings: { language: 'ur' } } };
const english: LanguageSource = { data: { settings: { language: 'en' } } };

/** Moments between `from` and `to` in shop hours (10:00 to 21:00), ascending. */
function shopMoments(rnd: Random, count: number, from: number, to: number): number[] {
  // At least one day, so the day draw below keeps a valid range when the span is shorter than
  // that.
  const days = Math.max(1, Math.floor((to - from) / dayMicros));
  const moments = Array.from({ length: count }, () => {
    // `from` must be a local midnight, because the shop hours are added to it as seconds. The
    // largest draw, 36,000 + 39,599 seconds and 999 milliseconds, is 20:59:59.999.
    const day = from + rnd.int(0, days - 1) * dayMicros;
    return day + (10 * 3600 + rnd.int(0, 11 * 3600 - 1)) * 1_000_000 + rnd.int(0, 999) * 1000;
  });
  // Callers rely on the ascending order: the customer search needs sorted times, and job numbers
  // follow it.
  return moments.sort((a, b) => a - b);
}

/**
 * Shared by the whole module and set back to 0 at the start of each shop, since otherwise a second
 * shop from the same seed would get other ids.
 */
let idSerial = 0;
/**
 * The serial wraps after 99,999, which the moment in the id makes up for: two ids clash only with
 * the same prefix, the same microsecond and the same serial.
 */
const makeId = (prefix: string, micros: number) => {
  idSerial = (idSerial + 1) % 100000;
  return `${prefix}_${String(micros)}_${String(idSerial)}`;
};

/**
 * First and last name come from the same language, so a name never mixes scripts.
 */
function personName(rnd: Random): string {
  return rnd.chance(0.5)
    ? `${rnd.pick(words.firstNamesUrdu)} ${rnd.pick(words.lastNamesUrdu)}`
    : `${rnd.pick(words.firstNamesEnglish)} ${rnd.pick(words.lastNamesEnglish)}`;
}

/** A Pakistani mobile: 03, an operator code, seven digits; sometimes written with a dash. */
function mobile(rnd: Random): string {
  // Gives 300 to 349, so with the leading 0 a number reads like 0312-4567890 or 03124567890.
  const operator = String(300 + rnd.int(0, 49));
  return rnd.chance(0.2) ? `0${operator}-${rnd.digits(7)}` : `0${operator}${rnd.digits(7)}`;
}

/**
 * Fifteen digits in all; the last one is random too, not a computed check digit.
 */
const imei = (rnd: Random) => `35${rnd.digits(13)}`;

/**
 * The order of the `rnd` calls is part of the result. A draw added, removed or moved changes
 * everything drawn after it for the same seed, so new fields should be fixed, derived or drawn
 * from a separate source.
 */
export function generateShop(options: ShopOptions): AppData {
  const { years, seed, until = '2026-12-15' } = options;
  const rnd = randomSource(seed);
  // Only the condition checks draw from this source, which is why switching them on leaves the
  // main sequence alone.
  const checkRnd = randomSource(seed ^ 0x5eed);
  idSerial = 0;
  const lastDay = new Date(`${until}T00:00:00`);
  // The last microsecond of the last day, so that a moment on that day still counts as inside the
  // history.
  const end = lastDay.getTime() * 1000 + dayMicros - 1;
  const firstDay = new Date(lastDay);
  // The added 1 counts the last day itself: one year up to 2026-12-15 begins on 2025-12-16.
  firstDay.setDate(firstDay.getDate() - Math.round(years * 365) + 1);
  const start = firstDay.getTime() * 1000;
  // One year turns 3,000 per five years into 600. The minimum of 1 keeps the lists that are picked
  // from later, such as stock items, from being empty.
  const scaled = (perFiveYears: number) => Math.max(1, Math.round((perFiveYears * years) / 5));
  const noteLanguage = () => (rnd.chance(0.6) ? urdu : english);
  // Filled while jobs, sales and purchases are made, so all three must be finished before the hand
  // entries are counted and the ledger is put together.
  const posted: KhataEntry[] = [];
  const post = (
    micros: number,
    party: Omit<KhataEntry, 'id' | 'kind' | 'amount' | 'date' | 'note'>,
    amount: number,
    note: string,
  ) => posted.push({ id: makeId('kh', micros), ...party, kind: 'udhaar', amount, date: localDateText(micros), note });

  // Customers, in the order they came; the first one on the first day.
  const customerTimes = shopMoments(rnd, scaled(3000), start, end);
  // Opening time on the first day is the earliest moment `shopMoments` can give, so the list stays
  // sorted and every later job or sale finds at least one customer.
  customerTimes[0] = start + 10 * 3600 * 1_000_000;
  const customers: Customer[] = customerTimes.map((at) => ({
    id: makeId('cust', at),
    name: personName(rnd),
    mobile: mobile(rnd),
    address: rnd.chance(0.4) ? '' : rnd.pick(rnd.chance(0.5) ? words.placesUrdu : words.placesEnglish),
    createdAt: localDateText(at),
  }));
  /** A customer who already existed at `at`, the regulars a little more often. */
  const customerAt = (at: number): number => {
    // Binary search for the number of customers who came at or before `at`. With times 10, 20, 30
    // and `at` 20, `low` goes from 0 to 2 and stays there, so the first two customers are known.
    let low = 0;
    let high = customerTimes.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (customerTimes[mid] <= at) low = mid + 1;
      else high = mid;
    }
    const known = Math.max(1, low);
    // Three times in ten the choice is among the first 50 customers only; otherwise it is among
    // all known ones, who include those 50.
    return rnd.chance(0.3) ? rnd.int(0, Math.min(known, 50) - 1) : rnd.int(0, known - 1);
  };

  const phones: PhoneDevice[] = Array.from({ length: scaled(2000) }, () => {
    const owner = customers[rnd.int(0, customers.length - 1)];
    const [brand, model] = rnd.pick(words.phoneModels);
    return {
      id: makeId('phone', rnd.int(start, end)),
      customerId: owner.id,
      brand,
      model,
      imei1: imei(rnd),
      imei2: rnd.chance(0.5) ? imei(rnd) : '',
      color: rnd.pick(words.colors),
      ramStorage: rnd.chance(0.7) ? rnd.pick(words.ramStorages) : '',
      note: rnd.chance(0.1) ? 'Screen guard on' : '',
    };
  });
  // Groups the saved phones by owner, so a job looks up its customer's phones without going
  // through the whole list.
  const phonesOf = new Map<string, PhoneDevice[]>();
  for (const phone of phones) phonesOf.set(phone.customerId, [...(phonesOf.get(phone.customerId) ?? []), phone]);

  const stockItems: StockItem[] = Array.from({ length: scaled(400) }, (_, i) => {
    const [category, stem, low, high] = rnd.pick(words.stockKinds);
    const [brand, model] = rnd.pick(words.phoneModels);
    // Buying prices are rounded to tens. The sale price is 1.2 to 1.6 times that, rounded again:
    // an item bought for 1,000 sells for 1,200 to 1,600.
    const purchasePrice = Math.round(rnd.int(low, high) / 10) * 10;
    return {
      id: makeId('stk', start + i),
      name: category === 'Mobile Phone' ? `${brand} ${model}` : `${stem} ${brand} ${model}`,
      category,
      purchasePrice,
      salePrice: Math.round((purchasePrice * (1.2 + rnd.next() * 0.4)) / 10) * 10,
      qty: rnd.chance(0.12) ? rnd.int(0, 2) : rnd.int(3, 40),
      lowThreshold: rnd.int(1, 5),
      barcode: '',
    };
  });
  // Each line copies the item's name and sale price. The same item may turn up in two lines, and
  // the stock quantity is not lowered.
  const lines = (count: number): ItemLine[] =>
    Array.from({ length: count }, () => {
      const item = rnd.pick(stockItems);
      return { stockItemId: item.id, name: item.name, qty: rnd.int(1, 3), price: item.salePrice };
    });

  // The moments are ascending, so numbering by index gives later jobs higher numbers.
  const jobs: RepairJob[] = shopMoments(rnd, scaled(30000), start, end).map((at, i) => {
    const customer = customers[customerAt(at)];
    const saved = phonesOf.get(customer.id);
    // A customer without saved phones skips this draw and always gets null; the job then takes its
    // brand and model from the word list.
    const phone = saved && rnd.chance(0.6) ? rnd.pick(saved) : null;
    const [brand, model] = phone ? [phone.brand, phone.model] : rnd.pick(words.phoneModels);
    const partsUsed = rnd.chance(0.45) ? lines(rnd.chance(0.25) ? 2 : 1).map((l) => ({ ...l, qty: 1 })) : [];
    const partsTotal = linesTotal(partsUsed);
    const estimate = rnd.int(3, 50) * 100;
    const advance = rnd.chance(0.4) ? rnd.int(1, 10) * 100 : 0;
    // Jobs older than 20 days are closed, 92 in 100 as delivered and the rest as returned. Newer
    // ones take any of the five statuses with equal chance.
    const ageDays = (end - at) / dayMicros;
    const status: RepairStatus =
      ageDays > 20
        ? rnd.chance(0.92)
          ? 'delivered'
          : 'returned'
        : rnd.pick(['received', 'inProgress', 'ready', 'delivered', 'returned']);
    // One to six days after intake, but no later than closing time on the last day. Intake is
    // never past that time either, so the job is never done before it came in.
    const doneAt = Math.min(end - 3 * 3600 * 1_000_000, at + rnd.int(1, 6) * dayMicros);
    // Until delivery only the advance is paid, cut to the bill: an advance of 1,000 on a bill of
    // 300 counts as 300.
    let paidAmount = Math.min(advance, estimate + partsTotal);
    let khataPosted = false;
    if (status === 'delivered') {
      const owed = estimate + partsTotal;
      // One delivery in ten may leave a debt, in steps of 100, though never by paying less than
      // the advance. With 2,450 owed, an advance of 500 and a draw of 20, 450 is raised to 500 and
      // 1,950 goes to the ledger.
      paidAmount = rnd.chance(0.1) ? Math.max(advance, owed - rnd.int(1, Math.ceil(owed / 100)) * 100) : owed;
      if (owed - paidAmount > 0) {
        khataPosted = true;
        const language = noteLanguage();
        const note = t('job_khata_note', { jobNo: String(i + 1), phone: jobPhoneTitle({ brand, model }) }, language);
        // Dated at delivery, not intake, since the debt starts when the phone is handed over.
        post(
          doneAt,
          { partyType: 'customer', partyId: customer.id, partyName: customer.name, direction: 'lene' },
          owed - paidAmount,
          note,
        );
      }
    }
    const expected = rnd.chance(0.3) ? localDateText(at + rnd.int(1, 5) * dayMicros) : null;
    // Dates follow the status: a job still `received` keeps its intake time as `updatedAt`, and
    // only delivered jobs get a `deliveredDate`. A saved phone passes on its own IMEI and colour,
    // so job and phone agree.
    return {
      id: makeId('job', at),
      jobNo: i + 1,
      customerId: customer.id,
      phoneId: phone?.id ?? null,
      brand,
      model,
      imei: phone ? phone.imei1 : rnd.chance(0.7) ? imei(rnd) : '',
      color: phone?.color ?? rnd.pick(words.colors),
      problem: rnd.pick(words.problems),
      accessories: words.accessories.filter(() => rnd.chance(0.25)),
      estimate,
      advance,
      paidAmount,
      status,
      partsUsed,
      partsTotal,
      technicianNote: rnd.pick(words.technicianNotes),
      warrantyNote: rnd.pick(words.warrantyNotes),
      dateReceived: localDateText(at),
      expectedDate: expected,
      deliveredDate: status === 'delivered' ? localDateText(doneAt) : null,
      khataPosted,
      createdAt: localDateText(at),
      updatedAt: localDateText(status === 'received' ? at : doneAt),
      // Fixed rather than drawn, so the other fields stay as each seed has always made them.
      warrantyDays: 30,
      ...(status === 'ready' ? { readyAt: localDateText(doneAt) } : {}),
      ...(options.conditionChecks && end - at < 365 * dayMicros ? conditionChecksOf(checkRnd, status) : {}),
    };
  });

  const sales: Sale[] = shopMoments(rnd, scaled(15000), start, end).map((at) => {
    const customer = rnd.chance(0.35) ? customers[customerAt(at)] : null;
    const items = lines(rnd.int(1, 3));
    const total = linesTotal(items);
    const note = rnd.pick(words.saleNotes);
    // Only a sale with a known customer can be on credit, as the ledger entry needs a party.
    // Payment is then 0 to 8 tenths: a total of 1,000 with a draw of 3 gives 300 paid and 700
    // posted.
    const paid = customer && rnd.chance(0.15) ? Math.floor((total * rnd.int(0, 8)) / 10) : total;
    if (customer && total - paid > 0) {
      const language = noteLanguage();
      const entryNote = note !== '' ? t('sale_khata_prefix', { note }, language) : t('sale_khata_default', undefined, language);
      post(
        at,
        { partyType: 'customer', partyId: customer.id, partyName: customer.name, direction: 'lene' },
        total - paid,
        entryNote,
      );
    }
    return { id: makeId('sale', at), customerId: customer?.id ?? '', items, total, paid, date: localDateText(at), note };
  });

  // Suppliers have no records of their own here, so the name also serves as the party id in the
  // ledger.
  const suppliers = [...words.suppliersEnglish, ...words.suppliersUrdu];
  const purchases: Purchase[] = shopMoments(rnd, scaled(3000), start, end).map((at) => {
    const supplierName = rnd.pick(suppliers);
    const items: PurchaseItem[] = Array.from({ length: rnd.int(1, 4) }, () => {
      const item = rnd.pick(stockItems);
      return {
        stockItemId: item.id,
        freeName: null,
        name: item.name,
        qty: rnd.int(2, 20),
        cost: item.purchasePrice,
        category: item.category,
      };
    });
    const total = items.reduce((sum, line) => sum + line.qty * line.cost, 0);
    // About a third of purchases are on credit, with 0 to 9 tenths paid. Rounding down keeps the
    // amounts whole.
    const paid = rnd.chance(0.35) ? Math.floor((total * rnd.int(0, 9)) / 10) : total;
    const note = rnd.pick(words.purchaseNotes);
    if (total - paid > 0) {
      const language = noteLanguage();
      const entryNote =
        note !== '' ? t('purchase_khata_prefix', { note }, language) : t('purchase_khata_default', undefined, language);
      post(
        at,
        { partyType: 'supplier', partyId: supplierName, partyName: supplierName, direction: 'dene' },
        total - paid,
        entryNote,
      );
    }
    return { id: makeId('pur', at), supplierName, items, total, paid, date: localDateText(at), note };
  });

  // Entries by hand fill the ledger up: mostly payments against posted credit, some new credit.
  const handCount = Math.max(0, scaled(10000) - posted.length);
  // Added only up to the scaled target: for one year that is 2,000 entries less those already
  // posted, and none if the posted ones reach it.
  const hand: KhataEntry[] = shopMoments(rnd, handCount, start, end).map((at) => {
    const supplier = rnd.chance(0.25);
    const party = supplier
      ? (() => {
          const name = rnd.pick(suppliers);
          return { partyType: 'supplier', partyId: name, partyName: name, direction: 'dene' };
        })()
      : (() => {
          const customer = customers[customerAt(at)];
          return { partyType: 'customer', partyId: customer.id, partyName: customer.name, direction: 'lene' };
        })();
    // The direction stays with the party while the kind varies. The amount is drawn without
    // looking at the party's balance.
    return {
      id: makeId('kh', at),
      ...party,
      kind: rnd.chance(0.7) ? 'adaigi' : 'udhaar',
      amount: rnd.int(1, 60) * 100,
      date: localDateText(at),
      note: rnd.pick(words.handNotes),
    };
  });

  // The running costs of every month, made without the random source so that the other lists of
  // a seed stay as they were before shops had expenses.
  const expenses: Expense[] = [];
  // Starts on the first of the month even if the history begins later; bills that fall outside the
  // history are dropped below.
  for (let month = new Date(firstDay.getFullYear(), firstDay.getMonth(), 1); month <= lastDay;) {
    // A running month number, so the electricity amount repeats every seven months and not every
    // year. December 2026 is 24,323, remainder 5, which gives 6,000 + 4,500 = 10,500.
    const n = month.getFullYear() * 12 + month.getMonth();
    const bills: readonly (readonly [day: number, kind: string, amount: number])[] = [
      [1, 'rent', 30_000],
      [10, 'electricity', 6_000 + (n % 7) * 900],
      [28, 'salaries', 25_000],
    ];
    for (const [day, kind, amount] of bills) {
      const at = new Date(month.getFullYear(), month.getMonth(), day, 12).getTime() * 1000;
      // With a history ending on 15 December, that month keeps its rent and electricity but not
      // the salaries of the 28th.
      if (at >= start && at <= end) expenses.push({ id: makeId('exp', at), date: localDateText(at), kind, amount, note: '' });
    }
    // The Date constructor turns month 12 into January of the next year, so December needs no
    // special case.
    month = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  }

  // Compares dates as text, so it relies on the text order being the time order. It sorts the
  // given list in place, and entries with equal dates keep their order, posted ones before hand
  // ones.
  const newestFirst = <T>(list: T[], dateOf: (r: T) => string): T[] =>
    list.sort((a, b) => (dateOf(a) < dateOf(b) ? 1 : dateOf(a) > dateOf(b) ? -1 : 0));
  // The lists built in ascending order are reversed in place only now, because `customerAt` pairs
  // `customers` with `customerTimes` by index until the last entry is made.
  return {
    customers: customers.reverse(),
    phones,
    jobs: jobs.reverse(),
    stockItems,
    sales: sales.reverse(),
    purchases: purchases.reverse(),
    khataEntries: newestFirst([...posted, ...hand], (e) => e.date),
    expenses: expenses.reverse(),
    settings: {
      ...freshDefaultSettings,
      shopName: 'Al-Noor Mobile Repair',
      ownerName: 'Muhammad Imran',
      mobile: '03001234567',
      address: 'Hall Road, Lahore',
      nextJobNo: jobs.length + 1,
    },
  };
}
