/** Customers and the phones saved under them, and the lookups other areas use. */
import { t } from '../../text/translate';
import type { AppData } from '../appData';
import type { Customer, PhoneDevice, RepairJob, Sale } from '../records';
import { type SteppedRead, groupOnChange, memoOn, memoOnSteps } from '../memo';
import type { Steps } from '../pacing';
import { fieldSeparator, joinedTextsServe, recordSearchText, searchForm, searchQuery, searchTexts } from '../searchText';
import { type OpContext, type Outcome, firstOfEachId, replaceById, withoutId } from './context';

export type CustomerFields = Pick<Customer, 'name' | 'mobile' | 'address'>;

export function addCustomer(data: AppData, ctx: OpContext, fields: CustomerFields): Outcome<Customer> {
  const customer: Customer = {
    id: ctx.newId('cust'),
    name: fields.name.trim(),
    mobile: fields.mobile.trim(),
    address: fields.address.trim(),
    createdAt: ctx.now,
  };
  return { data: { ...data, customers: [customer, ...data.customers] }, result: customer };
}

/** Replaces the customer in place and carries the name into the customer's ledger entries. */
export function updateCustomer(data: AppData, customer: Customer): AppData {
  return {
    ...data,
    customers: replaceById(data.customers, customer),
    khataEntries: data.khataEntries.map((entry) =>
      entry.partyType === 'customer' && entry.partyId === customer.id ? { ...entry, partyName: customer.name } : entry,
    ),
  };
}

/**
 * Removes the customer and their saved phones. Jobs, sales and ledger entries stay: they are
 * the shop's history and money, and show the customer as unknown from then on.
 */
export function deleteCustomer(data: AppData, id: string): AppData {
  return {
    ...data,
    customers: withoutId(data.customers, id),
    phones: data.phones.filter((phone) => phone.customerId !== id),
  };
}

export interface PhoneFields {
  readonly customerId: string;
  readonly brand: string;
  readonly model: string;
  readonly imei1: string;
  readonly color: string;
  readonly imei2?: string;
  readonly ramStorage?: string;
  readonly note?: string;
}

export function addPhone(data: AppData, ctx: OpContext, fields: PhoneFields): Outcome<PhoneDevice> {
  const phone: PhoneDevice = {
    id: ctx.newId('phone'),
    customerId: fields.customerId,
    brand: fields.brand.trim(),
    model: fields.model.trim(),
    imei1: fields.imei1.trim(),
    imei2: (fields.imei2 ?? '').trim(),
    color: fields.color.trim(),
    ramStorage: (fields.ramStorage ?? '').trim(),
    note: (fields.note ?? '').trim(),
  };
  return { data: { ...data, phones: [phone, ...data.phones] }, result: phone };
}

export function updatePhone(data: AppData, phone: PhoneDevice): AppData {
  return { ...data, phones: replaceById(data.phones, phone) };
}

/** Jobs that name the phone keep the link; they carry their own copy of its details. */
export function deletePhone(data: AppData, id: string): AppData {
  return { ...data, phones: withoutId(data.phones, id) };
}

/** Records between two steps of making the search's texts ahead. */
const recordsPerStep = 1024;
/** Customers' joined texts between two such steps. */
const groupsPerStep = 512;

/** Each customer's own searched fields, and the searched fields of their phones and jobs. */
const customerTexts = searchTexts((c: Customer) => [c.name, c.mobile, c.address]);
const phoneText = recordSearchText((p: PhoneDevice) => [p.imei1, p.imei2, p.brand, p.model]);
const jobText = recordSearchText((j: RepairJob) => [j.imei]);

/**
 * The joined search texts of each customer's records of a list, per customer id: a group the
 * change left as it was keeps its text.
 */
function textsByCustomer<T extends { readonly customerId: string }>(
  groupsOf: SteppedRead<readonly T[], ReadonlyMap<string, readonly T[]>>,
  textOf: (record: T) => string,
) {
  const joined = memoOn((group: readonly T[]) => group.map(textOf).join(fieldSeparator));
  return memoOnSteps(function* (list: readonly T[]): Steps<ReadonlyMap<string, string>> {
    const texts = new Map<string, string>();
    let made = 0;
    for (const [id, group] of yield* groupsOf.steps(list)) {
      if (++made % groupsPerStep === 0) yield;
      texts.set(id, joined(group));
    }
    return texts;
  });
}

interface CustomerSearch {
  readonly customers: readonly Customer[];
  readonly phones: readonly PhoneDevice[];
  readonly jobs: readonly RepairJob[];
  readonly query: string;
  /** Positions of the customers found, in list order. */
  readonly found: readonly number[];
  readonly result: readonly Customer[];
}

let lastSearch: CustomerSearch | null = null;

function searchIn(customers: readonly Customer[], phones: readonly PhoneDevice[], jobs: readonly RepairJob[], q: string) {
  const previous = lastSearch;
  const sameLists = previous?.customers === customers && previous.phones === phones && previous.jobs === jobs;
  if (sameLists && previous.query === q) return previous.result;
  const own = customerTexts(customers);
  const phoneText = phoneTextsByCustomer(phones);
  const jobText = jobTextsByCustomer(jobs);
  // A query that grows can only lose customers: look again only at those found last time.
  const candidates: Iterable<number> = sameLists && q.startsWith(previous.query) ? previous.found : customers.keys();
  const found: number[] = [];
  for (const i of candidates) {
    const c = customers[i];
    if (own[i].includes(q) || !!phoneText.get(c.id)?.includes(q) || !!jobText.get(c.id)?.includes(q)) found.push(i);
  }
  const result = found.map((i) => customers[i]);
  lastSearch = { customers, phones, jobs, query: q, found, result };
  return result;
}

/**
 * The customer search's texts made ahead, in steps that give the thread back now and then: the
 * first letter typed then searches at once instead of making a text for every record first.
 */
export function* customerSearchSteps(data: Pick<AppData, 'customers' | 'phones' | 'jobs'>): Steps<void> {
  let made = 0;
  for (const job of data.jobs) {
    if (++made % recordsPerStep === 0) yield;
    jobText(job);
  }
  for (const phone of data.phones) {
    if (++made % recordsPerStep === 0) yield;
    phoneText(phone);
  }
  customerTexts(data.customers);
  yield;
  yield* jobTextsByCustomer.steps(data.jobs);
  yield;
  yield* phoneTextsByCustomer.steps(data.phones);
}

const allCustomers = memoOn((customers: readonly Customer[]) => [...customers]);

/**
 * Customers whose name, mobile or address, whose saved phones' IMEIs, brand or model, or whose
 * jobs' IMEI contain the query, ignoring case. A blank query gives every customer.
 */
export function searchCustomers(data: AppData, query: string): readonly Customer[] {
  const q = searchQuery(query);
  if (q === '') return allCustomers(data.customers);
  if (!joinedTextsServe(q)) return searchCustomersByScan(data, q);
  return searchIn(data.customers, data.phones, data.jobs, q);
}

/** Field by field, for a query the joined texts cannot answer. */
function searchCustomersByScan(data: AppData, q: string): readonly Customer[] {
  const has = (text: string) => searchForm(text).includes(q);
  return data.customers.filter(
    (c) =>
      has(c.name) ||
      has(c.mobile) ||
      has(c.address) ||
      data.phones.some((p) => p.customerId === c.id && (has(p.imei1) || has(p.imei2) || has(p.brand) || has(p.model))) ||
      data.jobs.some((j) => j.customerId === c.id && has(j.imei)),
  );
}

/** The first customer of each id, built once per customers list. */
export const customersById = memoOn((customers: readonly Customer[]) => firstOfEachId(customers));

/** The first customer of that id in a customers list, or null. */
export function customerIn(customers: readonly Customer[], id: string): Customer | null {
  return customersById(customers).get(id) ?? null;
}

export function customerById(data: Pick<AppData, 'customers'>, id: string): Customer | null {
  return customerIn(data.customers, id);
}

/** The name to show for a customer id, in the data's own language. */
export function customerName(data: Pick<AppData, 'customers' | 'settings'>, customerId: string): string {
  if (customerId === '') return t('walk_in_customer', undefined, { data });
  return customerById(data, customerId)?.name ?? t('unknown_customer', undefined, { data });
}

/**
 * The records of a list per customer id, in stored order, built once per list; after a change
 * of a few records only their customers' groups are made again.
 */
function byCustomer<T extends { readonly customerId: string }>() {
  return groupOnChange((record: T) => record.customerId);
}
const phonesByCustomer = byCustomer<PhoneDevice>();
const jobsByCustomer = byCustomer<RepairJob>();
const salesByCustomer = byCustomer<Sale>();
const phoneTextsByCustomer = textsByCustomer(phonesByCustomer, phoneText);
const jobTextsByCustomer = textsByCustomer(jobsByCustomer, jobText);
const none: readonly never[] = [];

export function phonesForCustomer(data: Pick<AppData, 'phones'>, customerId: string): readonly PhoneDevice[] {
  return phonesByCustomer(data.phones).get(customerId) ?? none;
}

export function jobsForCustomer(data: Pick<AppData, 'jobs'>, customerId: string): readonly RepairJob[] {
  return jobsByCustomer(data.jobs).get(customerId) ?? none;
}

export function salesForCustomer(data: Pick<AppData, 'sales'>, customerId: string): readonly Sale[] {
  return salesByCustomer(data.sales).get(customerId) ?? none;
}
