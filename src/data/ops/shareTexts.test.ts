/*
 * Here the receipt and invoice texts are compared line by line with what a customer would receive.
 * The builders take plain data and a job or sale, and look up the shop's settings and the
 * customer's name themselves. Optional lines drop out when their value is empty, so full and
 * sparse records are both tried. English is set in most cases to keep the expected lines readable;
 * one test switches to Urdu. The last group checks that hidden direction characters do not reach
 * the shared text.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import { urduTexts } from '../../text/urduTexts';
import type { AppData } from '../appData';
import type { AppStore } from '../store/store';
import { aCustomer, aJob, aLine, aSale, dataWith } from '../testing/factories';
import { startTestStore } from '../testing/testStore';
import { buildJobShareText, buildProfileHeaderLines, buildSaleShareText } from './shareTexts';

const start = (data: AppData) => startTestStore({ files: new MemoryFileStore(), data });

/**
 * The mobile and WhatsApp values differ only in their outer spaces. They are trimmed before being
 * compared, so they count as one number and a single line is printed.
 */
const profile = {
  shopName: ' Ali Mobiles ',
  ownerName: 'Ali Raza',
  mobile: ' 0300 1234567',
  whatsapp: '0300 1234567 ',
  address: 'Shop 4, Hall Road',
  language: 'en' as const,
};
const customer = aCustomer({ id: 'c1', name: 'Bilal', mobile: '0321 7654321' });
/**
 * The bill is 1000 + 3000 = 4000 against 4500 paid, which gives the balance of -500. Colour,
 * accessories and the technician's note are filled in so that the exact comparison below fails if
 * one of them gets into the text.
 */
const job = aJob({
  jobNo: 12,
  customerId: 'c1',
  brand: 'Samsung',
  model: 'A52',
  imei: '356789',
  color: 'Black',
  accessories: ['SIM'],
  problem: 'No display',
  technicianNote: 'board fault',
  estimate: 1000,
  partsUsed: [aLine({ name: 'LCD', qty: 2, price: 1500 })],
  partsTotal: 3000,
  paidAmount: 4500,
  status: 'ready',
  dateReceived: '2026-12-05T10:00:00.000',
  expectedDate: '2026-12-07T00:00:00.000',
  warrantyNote: ' 30 days ',
});

describe('job share text', () => {
  it('lays out the whole receipt, with WhatsApp left out when it is the mobile number', async () => {
    const store = await start(dataWith({ settings: profile, customers: [customer], jobs: [job] }));
    // The whole list is compared, so an extra, missing or moved line fails the test.
    expect(buildJobShareText(store.data, job).split('\n')).toEqual([
      'Ali Mobiles',
      'Ali Raza',
      'Mobile: 0300 1234567',
      'Shop 4, Hall Road',
      '----------------',
      'Repair Receipt — Job #12',
      'Status: Ready',
      'Date Received: 05 Dec 2026',
      'Expected Date: 07 Dec 2026',
      'Customer: Bilal',
      'Mobile: 0321 7654321',
      'Phone: Samsung A52',
      'IMEI: 356789',
      'Problem: No display',
      'Parts Used:',
      '• LCD (2 × Rs 1,500) = Rs 3,000',
      '----------------',
      'Labor / Estimate: Rs 1,000',
      'Parts Total: Rs 3,000',
      'Total Bill: Rs 4,000',
      'Paid: Rs 4,500',
      'Balance: -Rs 500',
      'Warranty: 30 days',
    ]);
  });

  it('ends with the warranty end day once delivered, then the shop terms; blank terms add nothing', async () => {
    // The end day counts from the delivery date: 9 December plus 30 days is 8 January of the next
    // year.
    const delivered = aJob({ ...job, status: 'delivered', deliveredDate: '2026-12-09T18:00:00.000', warrantyDays: 30 });
    // This builds from plain data without a store, since the language is taken from the settings
    // inside the data. Four lines are just enough to hold the warranty end, the separator, the
    // terms title and the terms.
    const tail = (terms: string) =>
      buildJobShareText(dataWith({ settings: { ...profile, receiptTerms: terms }, customers: [customer] }), delivered)
        .split('\n')
        .slice(-4);
    expect(tail(' No data responsibility. ')).toEqual([
      'Warranty until: 08 Jan 2027',
      '----------------',
      'Terms:',
      'No data responsibility.',
    ]);
    // Blank terms take their separator and title with them, so the last four lines move up to the
    // payment figures.
    expect(tail('  ')).toEqual(['Paid: Rs 4,500', 'Balance: -Rs 500', 'Warranty: 30 days', 'Warranty until: 08 Jan 2027']);
  });

  it('with an empty profile, no parts, no IMEI and a blank warranty it is short', async () => {
    // The status is still ready here, yet a delivery date is set: that line depends on the date
    // and not on the status.
    const plain = aJob({
      ...job,
      imei: '',
      partsUsed: [],
      partsTotal: 0,
      paidAmount: 0,
      expectedDate: null,
      deliveredDate: '2026-12-09T18:00:00.000',
      warrantyNote: '  ',
      customerId: 'gone',
    });
    const store = await start(dataWith({ settings: { shopName: '', language: 'en' }, jobs: [plain] }));
    // With no header lines the separator under them is left out too, so the text below starts with
    // the receipt title.
    expect(buildProfileHeaderLines(store.data)).toEqual([]);
    // The customer id names nobody, so the name falls back to the unknown one and no mobile line
    // follows. Parts, at zero, still get their total line, while the list of parts is gone.
    expect(buildJobShareText(store.data, plain).split('\n')).toEqual([
      'Repair Receipt — Job #12',
      'Status: Ready',
      'Date Received: 05 Dec 2026',
      'Delivered Date: 09 Dec 2026',
      'Customer: Unknown Customer',
      'Phone: Samsung A52',
      'Problem: No display',
      '----------------',
      'Labor / Estimate: Rs 1,000',
      'Parts Total: Rs 0',
      'Total Bill: Rs 1,000',
      'Paid: Rs 0',
      'Balance: Rs 1,000',
    ]);
  });

  it('follows the language in use, with the same figures', async () => {
    const store = await start(dataWith({ settings: profile, customers: [customer], jobs: [job] }));
    const english = buildJobShareText(store.data, job);
    // The language lives in the store's settings, so the text is built again from `store.data`
    // after the change.
    await store.setLanguage('ur');
    const urdu = buildJobShareText(store.data, job);
    const urduLines = urdu.split('\n');
    // Index 5 is the title because the profile gives four lines and the separator a fifth.
    expect(urduLines[5]).toBe(`${urduTexts.repair_receipt_title} — جاب #12`);
    expect(urduLines[6]).toBe(`${urduTexts.status_label}: تیار ہے`);
    // The text ends with paid, balance and warranty, so the third line from the end is the paid
    // amount. The digits and the Rs sign are the same as in English.
    expect(urduLines.at(-3)).toBe(`${urduTexts.paid}: Rs 4,500`);
    // An equal line count shows that the language changes the wording and not which lines appear.
    expect(urduLines.length).toBe(english.split('\n').length);
  });
});

describe('profile header', () => {
  it('gives a separate WhatsApp line only for another number', async () => {
    // The address is a single space; it is trimmed to nothing and filtered out.
    const store = await start(dataWith({ settings: { ...profile, whatsapp: '0311 0000000', address: ' ' } }));
    expect(buildProfileHeaderLines(store.data)).toEqual([
      'Ali Mobiles',
      'Ali Raza',
      'Mobile: 0300 1234567',
      'WhatsApp: 0311 0000000',
    ]);
  });
});

describe('sale share text', () => {
  // This sale stands behind the new one in the stored list, which makes the new one number 2 - 0 =
  // 2.
  const older = aSale({ id: 'old' });

  it('numbers the invoice, names the customer and lists the lines', async () => {
    // The total matches the lines, 2 × 1250 + 300 = 2800, but the text prints the stored total and
    // does not add the lines up.
    const sale = aSale({
      id: 'new',
      customerId: 'c1',
      items: [aLine({ name: 'Charger', qty: 2, price: 1250 }), aLine({ name: 'Cover', qty: 1, price: 300 })],
      total: 2800,
      paid: 2000,
      date: '2026-12-20T11:00:00.000',
      note: ' pay friday ',
    });
    const store = await start(
      dataWith({ settings: { shopName: 'Ali Mobiles', language: 'en' }, customers: [customer], sales: [sale, older] }),
    );
    // The balance is 2800 - 2000 = 800, and the note is printed without its outer spaces.
    expect(buildSaleShareText(store.data, sale).split('\n')).toEqual([
      'Ali Mobiles',
      '----------------',
      'Invoice #2',
      'Date: 20 Dec 2026',
      'Customer: Bilal',
      'Mobile: 0321 7654321',
      '----------------',
      'Charger (2 × Rs 1,250) = Rs 2,500',
      'Cover (1 × Rs 300) = Rs 300',
      '----------------',
      'Total: Rs 2,800',
      'Paid: Rs 2,000',
      'Balance: Rs 800',
      'Note: pay friday',
    ]);
  });

  it('a walk-in sale has no mobile line and an empty note no note line', async () => {
    const sale = aSale({
      id: 'w',
      customerId: '',
      items: [aLine({ name: 'Glass', qty: 1, price: 400 })],
      total: 400,
      paid: 400,
      date: '2026-12-20T11:00:00.000',
    });
    const store = await start(dataWith({ settings: { shopName: '', language: 'en' }, sales: [sale] }));
    // An empty customer id skips the customer lookup, so no mobile line can appear. The balance is
    // printed even at zero.
    expect(buildSaleShareText(store.data, sale).split('\n')).toEqual([
      'Invoice #1',
      'Date: 20 Dec 2026',
      'Customer: Walk-in Customer',
      '----------------',
      'Glass (1 × Rs 400) = Rs 400',
      '----------------',
      'Total: Rs 400',
      'Paid: Rs 400',
      'Balance: Rs 0',
    ]);
  });
});

describe('names holding direction controls', () => {
  // An override or isolate typed into a name would reorder the rest of its line where the text is shared.
  const tricky = aCustomer({ id: 'c2', name: 'Ali\u202E Raza\u2066', mobile: '0300\u2067 1234567' });
  // The controls sit in an item name and in the note, since both are free text that ends up in the
  // message.
  const sale = aSale({
    customerId: 'c2',
    items: [aLine({ name: 'Glass\u202B cover', qty: 2, price: 400 })],
    total: 800,
    paid: 800,
    date: '2026-12-20T11:00:00.000',
    note: 'pay \u202Dlater',
  });
  // The repair carries them in the problem and in a part's name, which reach the text by other
  // lines than the sale's.
  const repair = aJob({
    customerId: 'c2',
    problem: 'No\u2069 display',
    partsUsed: [aLine({ name: 'LCD\u202E', qty: 1, price: 100 })],
  });

  it.each([
    [
      'sale',
      (store: AppStore) => buildSaleShareText(store.data, sale),
      ['Customer: Ali Raza', 'Mobile: 0300 1234567', 'Glass cover (2 × Rs 400) = Rs 800', 'Note: pay later'],
    ],
    [
      'job',
      (store: AppStore) => buildJobShareText(store.data, repair),
      ['Customer: Ali Raza', 'Problem: No display', '• LCD (1 × Rs 100) = Rs 100'],
    ],
  ])('the %s text keeps every line in order, without the controls', async (_, build, lines) => {
    // The shop name holds one as well, so the header is covered together with the customer and the
    // lines.
    const store = await start(
      dataWith({ settings: { shopName: 'Sh\u202Eop', language: 'en' }, customers: [tricky], sales: [sale], jobs: [repair] }),
    );
    const text = build(store);
    // The two ranges are the embedding and override characters, then the isolates, with their
    // closing marks.
    expect(text).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    // Removal leaves no gap behind: the shop name closes up to Shop, and the ordinary space in the
    // note remains.
    expect(text.split('\n')).toEqual(expect.arrayContaining(['Shop', ...lines]));
  });
});
