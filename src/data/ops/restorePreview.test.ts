/*
 * Backups and data files are made here from one shared data set by the same writers the app uses,
 * then read back through the restore preview and the rescue. The preview tests expect a valid
 * backup to give its data, date and counts, and an invalid one to give null. The rescue tests
 * damage the text first, by swapping in bad records or cutting it short, and check what survives,
 * in which order, and how much is counted as left out.
 */
import { describe, expect, it } from 'vitest';
import { appDataToJson, appDataToText } from '../appData';
import { readingDefaultSettings } from '../settings';
import { aCustomer, aJob, aSale, anEntry, dataWith } from '../testing/factories';
import { backupJson, backupMap } from './backup';
import { readBackupPreview, recordCounts, rescueReadable } from './restorePreview';

/**
 * c2 stands before c1 on purpose: the rescue tests expect the file's order, which a result sorted
 * by id would not match.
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
    });
  });

  it('has no date for a backup without one, and nothing for an invalid backup', () => {
    // A number as exportedAt leaves the backup valid, so the preview still comes back; its date is
    // null because it is taken from a text value alone.
    const map = { ...backupMap(shop, ''), exportedAt: 7 };
    expect(readBackupPreview(JSON.stringify(map))?.exportedAt).toBeNull();
    expect(readBackupPreview('{"app":"other","data":{}}')).toBeNull();
  });
});

describe('rescuing a damaged data file', () => {
  const file = appDataToJson(shop) as { customers: unknown[]; jobs: unknown[]; settings: Record<string, unknown> };

  it('keeps every readable record in order and counts the ones left out', () => {
    // Three things are left out: the customer that is no object, the job whose estimate is text,
    // and sales. A list that is not an array counts once as a whole, whatever it holds.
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
    expect(rescue.leftOut).toBe(3);
    expect(rescue).toMatchObject({ settingsRead: true, data: { settings: { shopName: 'نیو موبائل' } } });
  });

  it('mends a file cut off in the middle and reads what came before the cut', () => {
    const text = appDataToText(shop);
    // The cut falls after the customers and before the settings, so the brackets have to be mended
    // before parsing works, and the settings are missing altogether. The defaults then stand in
    // and settingsRead stays false.
    const cut = text.slice(0, text.indexOf('"jobs"') + 20);
    const rescue = rescueReadable(cut)!;
    expect(rescue.data.customers.map((c) => c.id)).toEqual(['c2', 'c1']);
    expect(rescue.data.settings).toEqual(readingDefaultSettings);
    expect(rescue.settingsRead).toBe(false);
  });

  it('reads a backup file too, and nothing from text that holds no data set', () => {
    // A backup keeps its lists under data, so the rescue must step into that object before it
    // looks for customers.
    expect(rescueReadable(backupJson(backupMap(shop, '')))?.data.customers).toHaveLength(2);
    // Parsed or mended, none of these gives an object at the top, and the result is null instead
    // of an empty data set.
    for (const text of ['', '[1, 2]', '"text"', 'garbage ::: ']) expect(rescueReadable(text)).toBeNull();
  });
});
