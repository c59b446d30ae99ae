/*
 * Measures how long it takes to turn one large data set into text and back, using 5,000 customers,
 * 20,000 jobs and 30,000 ledger entries. The set and its text are built once, while the describe
 * block is set up, so the timed callbacks contain only appDataToText and appDataFromText.
 */
import { bench, describe } from 'vitest';
import { type AppData, appDataFromText, appDataToText, freshDefaultData } from './appData';
import type { RepairJob } from './records';

// Roughly five busy years of a small shop: every save writes all of it, every start reads it.
function yearsOfData(): AppData {
  const customers = Array.from({ length: 5000 }, (_, i) => ({
    id: `cust_${i}`,
    name: `کسٹمر ${i}`,
    mobile: `0300${String(i).padStart(7, '0')}`,
    address: 'لاہور',
    createdAt: '2026-01-01T10:00:00.000',
  }));
  // The modulo spreads the jobs evenly: jobs 3, 5003, 10003 and 15003 belong to cust_3, so a
  // customer has four.
  const jobs: RepairJob[] = Array.from({ length: 20000 }, (_, i) => ({
    id: `job_${i}`,
    jobNo: i + 1,
    customerId: `cust_${i % 5000}`,
    phoneId: null,
    brand: 'Tecno',
    model: 'Spark 10',
    imei: '356789012345678',
    color: 'Black',
    problem: 'اسکرین ٹوٹی ہوئی ہے',
    accessories: ['SIM'],
    estimate: 1500,
    advance: 500,
    paidAmount: 500,
    status: 'delivered',
    partsUsed: [{ stockItemId: 'stk_1', name: 'LCD', qty: 1, price: 2500 }],
    partsTotal: 2500,
    technicianNote: '',
    warrantyNote: '',
    dateReceived: '2026-01-01T10:00:00.000',
    expectedDate: null,
    deliveredDate: '2026-01-02T10:00:00.000',
    khataPosted: true,
    createdAt: '2026-01-01T10:00:00.000',
    updatedAt: '2026-01-02T10:00:00.000',
  }));
  // Six entries fall to a customer. Since 5000 is even, i and i % 5000 have the same parity, so
  // cust_1 gets only 'adaigi' entries and cust_2 only 'udhaar'.
  const khataEntries = Array.from({ length: 30000 }, (_, i) => ({
    id: `kh_${i}`,
    partyType: 'customer',
    partyId: `cust_${i % 5000}`,
    partyName: `کسٹمر ${i % 5000}`,
    direction: 'lene',
    kind: i % 2 ? 'adaigi' : 'udhaar',
    amount: 1000,
    date: '2026-01-01T10:00:00.000',
    note: 'مرمت جاب',
  }));
  return { ...freshDefaultData, customers, jobs, khataEntries };
}

describe('data file with five years of records', () => {
  const data = yearsOfData();
  // Encoded outside the benchmarks, so the read figure does not include the cost of writing.
  const text = appDataToText(data);
  bench('write (encode the whole data set)', () => {
    appDataToText(data);
  });
  bench('read (parse and check every record)', () => {
    appDataFromText(text);
  });
});
