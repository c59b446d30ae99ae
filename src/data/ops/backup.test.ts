/*
 * Takes one shop's data through the backup round trip: it is exported as marked JSON, then
 * restored into a store that runs over an in-memory file store. The same data set serves as the
 * source of the exports and as the expected result, so a record lost or reordered shows up as a
 * difference. Refused texts must leave the store, its file and the language as they were. The
 * current language lives outside the store, so tests that depend on its starting value set it
 * themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import { TestHost } from '../../platform/host/testHost';
import { currentLanguage, setCurrentLanguage } from '../../text/language';
import { type AppData, appDataToJson } from '../appData';
import { localDateText } from '../clock';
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
import { savedData, startTestStore, testDataPath, testFilesDir } from '../testing/testStore';
import { backupJson, backupMap, formatBackupFilename, validateBackupJson } from './backup';
import { saleInvoiceNumber } from './sales';

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 7, 7]);
/**
 * The Base64 form of the bytes above. The logo test restores this text and compares the written
 * file with those bytes, so the two constants must change together.
 */
const pngBase64 = 'iVBORwcH';
const logoPath = `${testFilesDir}/shop_logo.png`;

/**
 * Ids stand out of sorted order (c2 before c1, j2 before j1), so a restore that sorted its lists
 * would fail. The PIN fields and logo path are recognisably the exporter's, which shows at once if
 * they reach the restoring phone.
 */
const shopData = dataWith({
  customers: [aCustomer({ id: 'c2', name: 'سارہ' }), aCustomer({ id: 'c1', name: 'Ali' })],
  phones: [aPhone({ id: 'p1', customerId: 'c1', imei1: '3567' })],
  jobs: [
    aJob({ id: 'j2', jobNo: 2, customerId: 'c2', partsUsed: [aLine({ stockItemId: 's1', qty: 1 })], partsTotal: 100 }),
    aJob({ id: 'j1', customerId: 'c1', expectedDate: '2026-12-24T00:00:00.000' }),
  ],
  stockItems: [aStockItem({ id: 's2', name: 'Glass' }), aStockItem({ id: 's1' })],
  sales: [aSale({ id: 'sa2', customerId: 'c1', items: [aLine({ stockItemId: 's2' })], total: 100 }), aSale({ id: 'sa1' })],
  purchases: [aPurchase({ id: 'pu1', items: [aPurchaseItem({ stockItemId: 's1', freeName: null })], total: 100 })],
  khataEntries: [
    anEntry({ id: 'k2', partyId: 'c1', amount: 400 }),
    anEntry({ id: 'k1', partyType: 'supplier', partyId: 'City Traders', direction: 'dene' }),
  ],
  settings: {
    language: 'en',
    shopName: 'نیو موبائل',
    ownerName: 'Ali',
    pinHash: 'exporter-hash',
    pinSalt: 'exportersalt0000',
    pinEnabled: true,
    fingerprintEnabled: true,
    logoPath: '/exporter/files/shop_logo.png',
    logoBase64: pngBase64,
    shopLogoPreset: false,
    lastBackupAt: '2026-12-01T08:00:00.000',
    nextJobNo: 3,
  },
});

let files: MemoryFileStore;
beforeEach(() => {
  files = new MemoryFileStore();
});
/**
 * Reads the files variable at the call, so each store gets the file store made for the running
 * test.
 */
const start = (data?: AppData, host?: TestHost) => startTestStore({ files, data, host });
const exportedAt = '2026-12-20T10:00:00.000';
const exported = (data: AppData = shopData) => backupJson(backupMap(data, exportedAt));

describe('exporting', () => {
  it('builds the marked object of the data without the PIN, at the moment given', () => {
    const map = backupMap(shopData, exportedAt);
    // Comparing the keys as an array fixes their order too, not just their presence.
    expect(Object.keys(map)).toEqual(['app', 'version', 'exportedAt', 'data']);
    expect(map).toMatchObject({ app: 'velmora', version: 1, exportedAt });
    expect(map.data).toEqual(appDataToJson(shopData, false));
    const settings = (map.data as { settings: Record<string, unknown> }).settings;
    expect(Object.keys(settings)).not.toContain('pinHash');
    // The fingerprint switch does travel in a backup, although the PIN digest does not.
    expect(settings).toMatchObject({
      fingerprintEnabled: true,
      logoBase64: pngBase64,
      nextJobNo: 3,
      lastBackupAt: '2026-12-01T08:00:00.000',
    });
  });

  it('writes the JSON with two-space indentation and Urdu as it is', () => {
    const map = backupMap(shopData, exportedAt);
    const text = backupJson(map);
    expect(text).toBe(JSON.stringify(map, null, 2));
    expect(text.startsWith('{\n  "app": "velmora",\n  "version": 1,')).toBe(true);
    expect(text).toContain('"shopName": "نیو موبائل"');
  });

  it('names the file by the local date', () => {
    // Date counts months from 0, so (2026, 0, 5) is 5 January and gives 20260105. The times sit at
    // the two ends of a day: a name made from the UTC date would be a day late for 23:59 west of
    // Greenwich and a day early for 0:00 east of it.
    expect(formatBackupFilename(new Date(2026, 0, 5, 23, 59))).toBe('velmora-backup-20260105.json');
    expect(formatBackupFilename(new Date(2026, 11, 20, 0, 0))).toBe('velmora-backup-20261220.json');
  });

  it('marks the backup saved at this moment, and the next export carries that date', async () => {
    const store = await start(shopData);
    await store.markBackupSaved();
    // Equal texts need a test clock that does not move on between the mark and this read.
    const now = localDateText(store.clock.nowMicros());
    expect(store.data.settings.lastBackupAt).toBe(now);
    expect((await savedData(files)).settings.lastBackupAt).toBe(now);
    expect(JSON.parse(backupJson(backupMap(store.data, store.nowText()))).data.settings.lastBackupAt).toBe(now);
  });
});

describe('restoring', () => {
  it('gives back every record in order, keeps the PIN state and switches the language', async () => {
    const text = exported();
    // The backup is in English, so another language is set first; otherwise the check for 'en'
    // below could pass without any switch.
    setCurrentLanguage('ur');
    const store = await start(
      dataWith({ customers: [aCustomer({ id: 'mine' })], settings: { pinHash: 'my-hash', pinSalt: 'mysalt', pinEnabled: true } }),
    );
    expect(await store.restoreFromBackupJson(text)).toBe(true);
    const { settings, ...lists } = store.data;
    const { settings: backupSettings, ...backupLists } = shopData;
    expect(lists).toEqual(backupLists);
    // Later keys win in the spread: all settings come from the backup except the logo path, which
    // is this phone's, and the three PIN fields, which stay as they were before the restore.
    expect(settings).toEqual({ ...backupSettings, logoPath, pinHash: 'my-hash', pinSalt: 'mysalt', pinEnabled: true });
    expect(currentLanguage()).toBe('en');
    expect(await savedData(files)).toEqual(store.data);
    expect(saleInvoiceNumber(store.data, shopData.sales[0])).toBe('2');
  });

  it('onto a phone without a PIN leaves the app unlocked, with fingerprint as in the backup', async () => {
    const store = await start();
    await store.restoreFromBackupJson(exported());
    expect(store.data.settings).toMatchObject({ pinHash: '', pinSalt: '', pinEnabled: false, fingerprintEnabled: true });
    // An entry that was never set as a PIN passes, because the restored settings have the lock
    // off.
    expect(await store.verifyPin('0000')).toBe(true);
  });

  it("re-creates the logo file in this phone's files directory", async () => {
    const store = await start();
    await store.restoreFromBackupJson(exported());
    // The file store began empty, so these bytes can only come from the Base64 text in the backup.
    expect(await files.readBytes(logoPath)).toEqual(png);
    expect(store.data.settings.logoPath).toBe(logoPath);
  });

  it('a backup without a logo leaves the logo path empty', async () => {
    // The phone has a logo of its own here, so both fields must be emptied by the restore and not
    // merely left empty.
    const store = await start(dataWith({ settings: { logoPath, logoBase64: 'AAAA' } }));
    await store.restoreFromBackupJson(exported(dataWith({ settings: { logoPath: '/x/shop_logo.png', logoBase64: '' } })));
    expect(store.data.settings).toMatchObject({ logoPath: '', logoBase64: '' });
  });

  it('without a files directory keeps the backup path and the Base64 copy', async () => {
    const store = await start(undefined, new TestHost(null));
    await store.restoreFromBackupJson(exported());
    // With nowhere to write the file, the exporter's path is left as it is and the picture itself
    // survives as Base64.
    expect(store.data.settings).toMatchObject({ logoPath: '/exporter/files/shop_logo.png', logoBase64: pngBase64 });
    expect(files.paths()).toEqual([]);
  });

  it.each([
    ['cannot be written', (f: MemoryFileStore) => f.failNextWrite(), shopData],
    ['cannot be decoded', () => {}, dataWith({ settings: { logoBase64: 'not base64!' } })],
  ])('a logo that %s does not stop the restore and never shows an older file', async (_, breakIt, data) => {
    const store = await start();
    // Leaves an older picture at the very path a restored logo would use; keeping that path after
    // a failed write would show the wrong logo.
    await store.setShopLogoBytes(Uint8Array.from([1, 2, 3]));
    // Armed only now because it fails a single write: any earlier, the set-up above would use it
    // up.
    breakIt(files);
    expect(await store.restoreFromBackupJson(exported(data))).toBe(true);
    expect(store.data.settings.logoPath).toBe('');
    // The text is kept as the backup had it, even when it cannot be decoded.
    expect(store.data.settings.logoBase64).toBe(data.settings.logoBase64);
    expect(store.data.customers).toEqual(data.customers);
  });

  it.each([
    ['a different version', (b: Record<string, unknown>) => ({ ...b, version: 7 })],
    ['no version or export date', ({ version: _v, exportedAt: _e, ...b }: Record<string, unknown>) => b],
  ])('accepts a backup with %s', async (_, change) => {
    const store = await start();
    // Each case changes a parsed copy, and the marker and data stay whole, which is enough for the
    // backup to be accepted.
    const backup = change(JSON.parse(exported()));
    expect(await store.restoreFromBackupJson(JSON.stringify(backup))).toBe(true);
    expect(store.data.customers).toEqual(shopData.customers);
  });

  it('a backup without settings takes the reading defaults and the current PIN', async () => {
    const store = await start(dataWith({ settings: { pinHash: 'h', pinSalt: 's', pinEnabled: true, language: 'en' } }));
    const backup = JSON.parse(exported());
    delete backup.data.settings;
    expect(await store.restoreFromBackupJson(JSON.stringify(backup))).toBe(true);
    // The store's own 'en' gives way to the default language, so of the current settings only the
    // PIN fields are carried over.
    expect(store.data.settings).toEqual({ ...readingDefaultSettings, pinHash: 'h', pinSalt: 's', pinEnabled: true });
    expect(store.data.settings).toMatchObject({ shopName: 'Velmora', shopLogoPreset: false, language: 'ur' });
    expect(currentLanguage()).toBe('ur');
  });
});

describe('invalid backups', () => {
  const valid = () =>
    JSON.parse(JSON.stringify({ app: 'velmora', version: 1, exportedAt: '', data: appDataToJson(shopData, false) }));
  // The table below calls this while the tests are being collected, before beforeEach has run, so
  // it must not use the file store. Each call edits a newly parsed object, which keeps a deletion
  // in one case out of the others and out of shopData.
  const edited = (edit: (b: ReturnType<typeof valid>) => void) => {
    const b = valid();
    edit(b);
    return JSON.stringify(b);
  };

  it.each([
    ['not JSON', '{"app": "velmora", '],
    ['an empty text', ''],
    ['a JSON array', '[]'],
    ['a JSON string', '"velmora"'],
    ['another app', edited((b) => (b.app = 'othershop'))],
    ['no marker', edited((b) => delete b.app)],
    ['a marker in another case', edited((b) => (b.app = 'Velmora'))],
    ['no data', edited((b) => delete b.data)],
    ['data that is an array', edited((b) => (b.data = []))],
    ['data without khataEntries', edited((b) => delete b.data.khataEntries)],
    ['jobs that are an object', edited((b) => (b.data.jobs = {}))],
    ['a list holding a number', edited((b) => b.data.sales.push(5))],
    ['a quantity given as text', edited((b) => (b.data.stockItems[0].qty = '3'))],
    ['a job number given as text', edited((b) => (b.data.settings.nextJobNo = '3'))],
  ])('%s is refused and the current data stays untouched', async (_, text) => {
    expect(validateBackupJson(text)).toBeNull();
    const store = await start(dataWith({ customers: [aCustomer({ id: 'mine' })], settings: { language: 'en' } }));
    const before = store.data;
    const writesBefore = files.writeLog.length;
    setCurrentLanguage('en');
    expect(await store.restoreFromBackupJson(text)).toBe(false);
    // Compares identity: even an equal data set installed anew would fail.
    expect(store.data).toBe(before);
    // An unchanged count means that nothing was written at all, not even the same content again.
    expect(files.writeLog.length).toBe(writesBefore);
    expect(currentLanguage()).toBe('en');
    expect(await files.readText(testDataPath)).toContain('"mine"');
  });

  it('a valid backup reads as a complete data set', () => {
    // Shows that the unedited base is accepted, with its empty exportedAt, so the refusals above
    // come from the edits and not from the base.
    expect(validateBackupJson(JSON.stringify(valid()))?.jobs).toEqual(shopData.jobs);
  });
});
