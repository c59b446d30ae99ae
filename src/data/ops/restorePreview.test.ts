/*
 * Tests reading a backup for the restore preview and rescuing records from a damaged data file.
 * Sound text is built from sample shops, then broken by replacing values, cutting it short or
 * corrupting one record, and read back. A rescue must keep whole records in their order, count
 * those it drops, and never bring back a record that only the mending completed. Settings follow
 * the same rule, but are reported through `settingsRead` instead of the count.
 */
import { describe, expect, it } from 'vitest';
import { appDataToJson, appDataToText } from '../appData';
import { readingDefaultSettings } from '../settings';
import {
  aCustomer,
  aJob,
  aLine,
  aPhone,
  aPurchase,
  aPurchaseItem,
  aSale,
  aStockItem,
  anEntry,
  dataWith,
} from '../testing/factories';
import { backupJson, backupMap } from './backup';
import { readBackupPreview, recordCounts, rescueReadable } from './restorePreview';

/**
 * `c2` stands before `c1` so that a result sorted by id would not pass for one in the file's
 * order.
 */
const shop = dataWith({
  customers: [aCustomer({ id: 'c2', name: 'سارہ' }), aCustomer({ id: 'c1' })],
  jobs: [aJob({ id: 'j1' })],
  sales: [aSale({ id: 's1' })],
  khataEntries: [anEntry({ id: 'k1' })],
  settings: { shopName: 'نیو موبائل', pinHash: 'h', pinEnabled: true },
});

describe('the restore preview', () => {
  it("gives the backup's date, its data and its counts", () => {
    const preview = readBackupPreview(backupJson(backupMap(shop, '2026-12-01T08:00:00.000')));
    expect(preview?.exportedAt).toBe('2026-12-01T08:00:00.000');
    expect(preview?.data.settings.shopName).toBe('نیو موبائل');
    expect(recordCounts(preview!.data)).toEqual({
      customers: 2,
      jobs: 1,
      sales: 1,
      purchases: 0,
      stockItems: 0,
      khataEntries: 1,
      expenses: 0,
    });
  });

  it('has no date for a backup without one, and nothing for an invalid backup', () => {
    // A number in place of the date costs only the date; the backup itself stays valid.
    const map = { ...backupMap(shop, ''), exportedAt: 7 };
    expect(readBackupPreview(JSON.stringify(map))?.exportedAt).toBeNull();
    expect(readBackupPreview('{"app":"other","data":{}}')).toBeNull();
  });
});

describe('rescuing a damaged data file', () => {
  const file = appDataToJson(shop) as { customers: unknown[]; jobs: unknown[]; settings: Record<string, unknown> };

  it('keeps every readable record in order and counts the ones left out', () => {
    // The values are wrong but the JSON is well formed, so it parses without mending and the
    // records are not searched for in the text.
    const damaged = JSON.stringify({
      ...file,
      customers: [file.customers[0], 'not a record', file.customers[1]],
      jobs: [{ ...(file.jobs[0] as object), estimate: 'a lot' }],
      sales: { not: 'a list' },
    });
    const rescue = rescueReadable(damaged)!;
    expect(rescue.data.customers.map((c) => c.id)).toEqual(['c2', 'c1']);
    expect(rescue.data.jobs).toEqual([]);
    expect(rescue.data.sales).toEqual([]);
    expect(rescue.data.khataEntries).toEqual(shop.khataEntries);
    // One for the text among the customers, one for the job with an unreadable estimate, and one
    // for `sales`, since a value that is not a list counts once as a whole.
    expect(rescue.leftOut).toBe(3);
    expect(rescue).toMatchObject({ settingsRead: true, data: { settings: { shopName: 'نیو موبائل' } } });
  });

  it('mends a file cut off in the middle and reads what came before the cut', () => {
    const text = appDataToText(shop);
    // The cut falls just inside the first job, after both customers are complete and before the
    // settings begin.
    const cut = text.slice(0, text.indexOf('"jobs"') + 20);
    const rescue = rescueReadable(cut)!;
    expect(rescue.data.customers.map((c) => c.id)).toEqual(['c2', 'c1']);
    expect(rescue.data.settings).toEqual(readingDefaultSettings);
    expect(rescue.settingsRead).toBe(false);
  });

  // Two records of every kind, each with a nested list where it has one.
  const everyKind = dataWith({
    customers: [aCustomer({ id: 'c1' }), aCustomer({ id: 'c2', name: 'Bilal' })],
    phones: [aPhone({ id: 'p1' }), aPhone({ id: 'p2', customerId: 'c2' })],
    jobs: [
      aJob({ id: 'j2', jobNo: 2 }),
      aJob({
        id: 'j1',
        jobNo: 1,
        customerId: 'c2',
        estimate: 5000,
        advance: 1000,
        paidAmount: 1000,
        partsUsed: [aLine()],
        partsTotal: 100,
      }),
    ],
    stockItems: [aStockItem({ id: 's1' }), aStockItem({ id: 's2', qty: 35 })],
    sales: [aSale({ id: 'sa1' }), aSale({ id: 'sa2', items: [aLine()], total: 100, paid: 100 })],
    purchases: [aPurchase({ id: 'pu1' }), aPurchase({ id: 'pu2', items: [aPurchaseItem()], total: 100 })],
    khataEntries: [anEntry({ id: 'k1' }), anEntry({ id: 'k2', amount: 4000 })],
  });
  const everyKindJson = appDataToJson(everyKind) as unknown as Record<(typeof listKeys)[number], unknown[]>;
  const everyKindText = appDataToText(everyKind);
  // Declared after its use in the type above, which works because `typeof` in a type is not
  // evaluated at run time.
  const listKeys = ['customers', 'phones', 'jobs', 'stockItems', 'sales', 'purchases', 'khataEntries'] as const;

  it.each(listKeys)('leaves out, and counts, a %s record the cut runs through, wherever it runs', (key) => {
    // Data files are written compactly, so the record's own JSON text can be found in the file as
    // it stands.
    const second = JSON.stringify(everyKindJson[key][1]);
    const start = everyKindText.indexOf(second);
    const end = start + second.length;
    // Runs from a cut just after the opening brace to one just before the closing brace. Even in
    // that last case, where mending adds only the brace and restores the right fields, the
    // finished record is not found in the cut text and must be left out.
    for (let at = start + 1; at < end; at++) {
      const rescue = rescueReadable(everyKindText.slice(0, at))!;
      expect(rescue.data[key], `cut at ${at - start}`).toEqual([everyKind[key][0]]);
      expect(rescue.leftOut, `cut at ${at - start}`).toBe(1);
    }
    // With its closing brace present the record is whole. Only the brackets around it are missing,
    // and mending those loses nothing.
    const whole = rescueReadable(everyKindText.slice(0, end))!;
    expect(whole.data[key]).toEqual(everyKind[key]);
    expect(whole.leftOut).toBe(0);
  });

  it('takes settings cut short for lost, since their missing fields would read as defaults', () => {
    // The cut lies inside the settings, so mending closes them into a valid object. That object
    // does not stand in the text, and so the defaults are used.
    const rescue = rescueReadable(everyKindText.slice(0, everyKindText.indexOf('"nextJobNo"')))!;
    expect(rescue.data.khataEntries).toEqual(everyKind.khataEntries);
    expect(rescue.settingsRead).toBe(false);
    expect(rescue.data.settings).toEqual(readingDefaultSettings);
  });

  it('leaves out a record damaged in the middle of the file, and keeps the whole ones around it', () => {
    const second = JSON.stringify(everyKindJson.customers[1]);
    // The stray quote ends the name early and makes the whole text unparsable. After mending, each
    // record is looked up in the damaged text, where only this one no longer matches.
    const damaged = everyKindText.replace(second, second.replace('"name":"Bilal"', '"name":"Bil"al"'));
    const rescue = rescueReadable(damaged)!;
    expect(rescue.data.customers).toEqual([everyKind.customers[0]]);
    expect(rescue.data.jobs).toEqual(everyKind.jobs);
    expect(rescue.data.khataEntries).toEqual(everyKind.khataEntries);
    expect(rescue.leftOut).toBe(1);
    expect(rescue.settingsRead).toBe(true);
  });

  it('reads a backup file too, and nothing from text that holds no data set', () => {
    // A backup keeps its lists one level down, under `data`.
    expect(rescueReadable(backupJson(backupMap(shop, '')))?.data.customers).toHaveLength(2);
    const backup = backupJson(backupMap(everyKind, ''));
    // Backups are indented, so the first customer is found only when its JSON is laid out with the
    // same indentation at that depth.
    const cutBackup = rescueReadable(backup.slice(0, backup.indexOf('"Bilal"')))!;
    expect(cutBackup.data.customers).toEqual([everyKind.customers[0]]);
    expect(cutBackup.leftOut).toBe(1);
    // Parsed or mended, none of these gives an object at the top level, so there is nothing to
    // look for lists in.
    for (const text of ['', '[1, 2]', '"text"', 'garbage ::: ']) expect(rescueReadable(text)).toBeNull();
  });
});
