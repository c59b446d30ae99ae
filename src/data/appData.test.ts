/*
 * Checks the shop's stored JSON against the functions that read and write it. One full document
 * goes through reader and writer and must come back with the same content; partial and malformed
 * ones then show which gaps are filled with defaults and which make the read throw. The
 * single-record readers are tried directly on small objects, where toMatchObject compares just the
 * fields a case names. Job copying and the balance come last, on plain values with no store or
 * file.
 */
import { describe, expect, it } from 'vitest';
import { appDataFromJson, appDataFromText, appDataToJson, appDataToText, freshDefaultData } from './appData';
import { DataFormatError, type JsonObject } from './json';
import {
  repairJobCopyWith,
  repairJobFromJson,
  jobBalance,
  stockItemFromJson,
  purchaseItemFromJson,
  khataEntryFromJson,
  customerFromJson,
} from './records';
import { displayShopName, freshDefaultSettings, settingsFromJson, settingsToJson } from './settings';

/**
 * Every list has one record except expenses, which is left out to show a missing list being
 * filled. The job's updatedAt has six fraction digits: a reader that passed it through Date would
 * lose the last three and fail the round trip. The settings start from the written defaults, so
 * the keys the writer adds are here to compare with.
 */
const fullData: JsonObject = {
  customers: [
    { id: 'cust_1_1', name: 'علی رضا', mobile: '0300-1234567', address: 'لاہور', createdAt: '2026-01-02T10:00:00.000' },
  ],
  phones: [
    {
      id: 'phone_1_2',
      customerId: 'cust_1_1',
      brand: 'Tecno',
      model: 'Spark 10',
      imei1: '1',
      imei2: '',
      color: 'Black',
      ramStorage: '4/64',
      note: '',
    },
  ],
  jobs: [
    {
      id: 'job_1_3',
      jobNo: 7,
      customerId: 'cust_1_1',
      phoneId: null,
      brand: 'Tecno',
      model: 'Spark 10',
      imei: '',
      color: '',
      problem: 'Screen broken',
      accessories: ['SIM', 'Cover'],
      estimate: 1500,
      advance: 500,
      paidAmount: 700,
      status: 'ready',
      partsUsed: [{ stockItemId: 'stk_1_4', name: 'LCD', qty: 1, price: 2500 }],
      partsTotal: 2500,
      technicianNote: '',
      warrantyNote: '7 days',
      dateReceived: '2026-01-02T10:00:00.000',
      expectedDate: '2026-01-05T00:00:00.000',
      deliveredDate: null,
      khataPosted: false,
      createdAt: '2026-01-02T10:00:00.000',
      updatedAt: '2026-01-03T10:00:00.000123',
      unlockCode: '',
      unlockPattern: '2589',
      passcodeErasedAt: null,
      warrantyDays: 7,
      readyAt: '2026-01-03T10:00:00.000123',
      warrantyClaimOf: null,
      photos: ['photo_1767430800000000_1.jpg'],
    },
  ],
  stockItems: [
    {
      id: 'stk_1_4',
      name: 'LCD',
      category: 'LCD',
      purchasePrice: 2000,
      salePrice: 2500,
      qty: 3,
      lowThreshold: 2,
      barcode: '8964000123454',
    },
  ],
  sales: [
    {
      id: 'sale_1_5',
      customerId: '',
      items: [{ stockItemId: 'stk_1_4', name: 'LCD', qty: 1, price: 2500 }],
      total: 2500,
      paid: 2500,
      date: '2026-01-04T11:00:00.000',
      note: '',
    },
  ],
  purchases: [
    {
      id: 'pur_1_6',
      supplierName: 'Hafeez Centre',
      items: [{ stockItemId: null, freeName: 'Glass', name: 'Glass', qty: 10, cost: 50, category: 'Glass' }],
      total: 500,
      paid: 0,
      date: '2026-01-04T12:00:00.000',
      note: '',
    },
  ],
  khataEntries: [
    {
      id: 'kh_1_7',
      partyType: 'supplier',
      partyId: 'Hafeez Centre',
      partyName: 'Hafeez Centre',
      direction: 'dene',
      kind: 'udhaar',
      amount: 500,
      date: '2026-01-04T12:00:00.000',
      note: 'پرچیز',
    },
  ],
  settings: {
    ...settingsToJson(freshDefaultSettings),
    pinHash: 'abc',
    pinSalt: 'XYZ',
    pinEnabled: true,
    lastBackupAt: '2026-01-01T00:00:00.000',
    nextJobNo: 8,
    language: 'en',
  },
};

describe('data set round trip', () => {
  it('reads back what it writes, keys in stored order, Urdu as itself', () => {
    const data = appDataFromJson(fullData);
    const text = appDataToText(data);
    expect(appDataFromText(text)).toEqual(data);
    // The reader makes the absent expenses an empty list, and the writer then writes it. Key order
    // does not count in toEqual, so it is checked separately below.
    expect(JSON.parse(text)).toEqual({ ...fullData, expenses: [] });
    expect(text).toContain('علی رضا');
    // JSON escapes a line break inside a value, so a real one could come only from indented
    // output.
    expect(text).not.toContain('\n');
    expect(Object.keys(JSON.parse(text))).toEqual([
      'customers',
      'phones',
      'jobs',
      'stockItems',
      'sales',
      'purchases',
      'khataEntries',
      'expenses',
      'settings',
    ]);
  });

  it('leaves the PIN keys out only when asked, and they read back empty', () => {
    const data = appDataFromJson(fullData);
    const withoutPin = appDataToJson(data, false).settings as JsonObject;
    expect(Object.keys(withoutPin)).not.toContain('pinHash');
    expect(Object.keys(withoutPin)).not.toContain('pinEnabled');
    // Settings without the PIN keys must still be readable: the lock that was on in fullData comes
    // back off instead of the read failing.
    const back = settingsFromJson(withoutPin);
    expect([back.pinHash, back.pinSalt, back.pinEnabled]).toEqual(['', '', false]);
    // With the second argument left out the PIN keys are written, and they come first among the
    // settings.
    expect(Object.keys(appDataToJson(data).settings as JsonObject).slice(0, 3)).toEqual(['pinHash', 'pinSalt', 'pinEnabled']);
  });

  // Settings of the wrong type count as missing here, while a list of the wrong type, in the next
  // table, makes the read throw.
  it.each([
    ['an empty object', {}],
    ['settings missing', { customers: [] }],
    ['settings an array', { settings: [] }],
  ])('%s reads with the reading default settings', (_, doc) => {
    const data = appDataFromJson(doc);
    expect(data.settings.shopName).toBe('Velmora');
    // A document that lacks this key reads as false, though the fresh default data has true: the
    // two sets of defaults are separate.
    expect(data.settings.shopLogoPreset).toBe(false);
    expect(data.customers).toEqual([]);
  });

  // One bad value is enough at any of these depths, even a price inside a part inside a job. No
  // partly read data is returned.
  it.each([
    ['jobs an object', { jobs: {} }],
    ['a number inside jobs', { jobs: [3] }],
    ['a qty given as text', { stockItems: [{ qty: '3' }] }],
    ['a nested part with a bad price', { jobs: [{ partsUsed: [{ price: true }] }] }],
    ['nextJobNo as text', { settings: { nextJobNo: '2' } }],
  ])('%s makes the whole document unreadable', (_, doc) => {
    expect(() => appDataFromJson(doc)).toThrow(DataFormatError);
  });

  it('tells an empty file apart from an unreadable one', () => {
    // Blank text gives null rather than an error, so a caller can tell "nothing stored yet" from
    // "stored but damaged".
    expect(appDataFromText('  \n ')).toBeNull();
    expect(() => appDataFromText('[1,2]')).toThrow(DataFormatError);
    // Text cut off midway must surface as DataFormatError too, not as the SyntaxError of
    // JSON.parse, so callers have one error type to handle.
    expect(() => appDataFromText('{"customers": [')).toThrow(DataFormatError);
  });

  it('fresh default is Kestrovan with the preset logo, in Urdu', () => {
    expect(freshDefaultData.settings).toMatchObject({
      shopName: 'Kestrovan',
      shopLogoPreset: true,
      language: 'ur',
      nextJobNo: 1,
    });
  });
});

describe('reading rules', () => {
  // Missing amounts are derived: the parts give 2 × 150 + 1 × 300 = 600. A stored partsTotal of 0
  // wins over the 300 its part would add up to. Cutting toward zero turns -3.5 into -3, where
  // rounding down would give -4.
  it.each([
    ['advance gives paidAmount', { advance: 500 }, { advance: 500, paidAmount: 500 }],
    ['neither gives zero', {}, { advance: 0, paidAmount: 0 }],
    [
      'parts give partsTotal',
      {
        partsUsed: [
          { qty: 2, price: 150 },
          { qty: 1, price: 300 },
        ],
      },
      { partsTotal: 600 },
    ],
    ['explicit partsTotal 0 stays', { partsUsed: [{ qty: 2, price: 150 }], partsTotal: 0 }, { partsTotal: 0 }],
    ['unknown status', { status: 'fixed' }, { status: 'received' }],
    ['null status', { status: null }, { status: 'received' }],
    ['status by exact name', { status: 'inProgress' }, { status: 'inProgress' }],
    ['status letter case counts', { status: 'InProgress' }, { status: 'received' }],
    ['fractions truncate toward zero', { estimate: 12.9, advance: -3.5 }, { estimate: 12, advance: -3 }],
    ['flag only for boolean true', { khataPosted: 'true' }, { khataPosted: false }],
    ['missing jobNo is 1', {}, { jobNo: 1, phoneId: null, accessories: [] }],
    ['accessories become texts', { accessories: ['SIM', 5, true] }, { accessories: ['SIM', '5', 'true'] }],
  ])('job: %s', (_, json, expected) => {
    expect(repairJobFromJson(json)).toMatchObject(expected);
  });

  it('applies the other defaults and text conversions', () => {
    expect(stockItemFromJson({})).toMatchObject({ category: 'Other', lowThreshold: 2, qty: 0 });
    // A fraction is cut, but the same field given as text throws, as the table of unreadable
    // documents shows.
    expect(stockItemFromJson({ qty: 3.7 }).qty).toBe(3);
    expect(purchaseItemFromJson({})).toMatchObject({ category: 'Parts', stockItemId: null, freeName: null });
    expect(khataEntryFromJson({})).toMatchObject({ partyType: 'customer', direction: 'lene', kind: 'udhaar' });
    // Text fields are lenient the other way: a number or a boolean becomes its text.
    expect(customerFromJson({ mobile: 3001234567, name: true })).toMatchObject({ mobile: '3001234567', name: 'true' });
  });

  // The stored name is kept as read, spaces included; trimming and the fallback happen only for
  // display. A missing key takes the default at once, while null is stored as empty text.
  it.each([
    [{}, 'Velmora', 'Velmora'],
    [{ shopName: null }, '', 'Velmora'],
    [{ shopName: '   ' }, '   ', 'Velmora'],
    [{ shopName: '  Ali Mobiles ' }, '  Ali Mobiles ', 'Ali Mobiles'],
  ])('settings shop name %j', (json, stored, shown) => {
    const s = settingsFromJson(json);
    expect(s.shopName).toBe(stored);
    expect(displayShopName(s)).toBe(shown);
  });

  // Only the exact text en selects English. Anything else here, even a number, falls back to Urdu
  // without throwing.
  it.each([
    ['en', 'en'],
    ['English', 'ur'],
    ['EN', 'ur'],
    ['', 'ur'],
    [5, 'ur'],
  ])('language %j reads as %s', (value, expected) => {
    expect(settingsFromJson({ language: value }).language).toBe(expected);
  });
});

describe('job copy and balance', () => {
  const job = repairJobFromJson({ id: 'job_1', jobNo: 3, expectedDate: '2026-01-05T00:00:00.000', phoneId: 'phone_1' });

  it('clearExpectedDate wins over a given date; fixed fields stay', () => {
    const copy = repairJobCopyWith(job, { clearExpectedDate: true, expectedDate: '2026-02-01T00:00:00.000', problem: 'Battery' });
    expect(copy.expectedDate).toBeNull();
    expect(copy.problem).toBe('Battery');
    expect(copy.jobNo).toBe(3);
    // The source job is unchanged, so the copy has to be a new object.
    expect(job.problem).toBe('');
  });

  it('a missing optional value keeps the old one', () => {
    expect(repairJobCopyWith(job, { estimate: 100 })).toMatchObject({
      expectedDate: '2026-01-05T00:00:00.000',
      phoneId: 'phone_1',
      estimate: 100,
    });
  });

  // Since null means "not given", expectedDate is emptied through clearExpectedDate, not by
  // passing null.
  it.each([{ phoneId: null }, { deliveredDate: null }, { expectedDate: null }, { phoneId: undefined, deliveredDate: undefined }])(
    'a null value is not given either: %j keeps the old one',
    (changes) => {
      // A job read without deliveredDate would have nothing to lose, so a date is set first for
      // the null to be tried against.
      const delivered = { ...job, deliveredDate: '2026-01-09T10:00:00.000' };
      expect(repairJobCopyWith(delivered, changes)).toEqual(delivered);
    },
  );

  it('balance goes negative when overpaid', () => {
    // 1000 + 500 - 2000 = -500: the result is not held at zero, so an overpayment stays visible.
    expect(jobBalance({ estimate: 1000, partsTotal: 500, paidAmount: 2000 })).toBe(-500);
  });
});
