/*
 * Checks the language, shop profile and logo settings through a store on in-memory files. Most
 * tests compare two places after a change: the settings held in memory and the data read back from
 * the files. The logo lives in two copies, a file and a Base64 text in the settings, and its tests
 * cover what happens when one copy cannot be written or the two disagree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import { TestHost } from '../../platform/host/testHost';
import { currentLanguage, setCurrentLanguage } from '../../text/language';
import type { AppData } from '../appData';
import { dataWith } from '../testing/factories';
import { savedData, startTestStore, testFilesDir } from '../testing/testStore';

const logoPath = `${testFilesDir}/shop_logo.png`;
/**
 * Starts with the first four bytes of the PNG signature; the tails differ in content and length,
 * so the two logos cannot be confused in bytes or in Base64.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const otherPng = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 9]);

let files: MemoryFileStore;
beforeEach(() => {
  files = new MemoryFileStore();
});
const start = (data?: AppData, host?: TestHost) => startTestStore({ files, data, host });

describe('language', () => {
  it('switches the current language at once and stores it', async () => {
    const store = await start();
    // The current language is shared by the whole module, so it is set to the other value first;
    // otherwise the check for en could pass without any switch.
    setCurrentLanguage('ur');
    // The promise is held back so that the next two checks run before saving has finished: the
    // screen must not wait for the file.
    const saving = store.setLanguage('en');
    expect(currentLanguage()).toBe('en');
    expect(store.data.settings.language).toBe('en');
    await saving;
    expect((await savedData(files)).settings.language).toBe('en');
  });

  // Only the exact code counts, so even EN in capitals ends as Urdu. The %j prints the value as
  // JSON, which keeps the empty text visible in the test's name.
  it.each(['EN', 'English', '', 'fr'])('stores Urdu for %j', async (language) => {
    const store = await start(dataWith({ settings: { language: 'en' } }));
    await store.setLanguage(language);
    expect(store.data.settings.language).toBe('ur');
    expect(currentLanguage()).toBe('ur');
  });
});

describe('shop profile', () => {
  it('stores the five fields trimmed and nothing else', async () => {
    const store = await start();
    const before = store.data.settings;
    // receiptTerms is left out, as its type allows, and the whole comparison below requires that
    // it keeps its former value.
    await store.updateShopProfile({
      shopName: '  Ali Mobiles ',
      ownerName: ' Ali ',
      mobile: ' 0300 ',
      whatsapp: '0301 ',
      address: ' Saddar ',
    });
    const profile = { shopName: 'Ali Mobiles', ownerName: 'Ali', mobile: '0300', whatsapp: '0301', address: 'Saddar' };
    expect(store.data.settings).toEqual({ ...before, ...profile });
    expect((await savedData(files)).settings).toMatchObject(profile);
  });

  it('a profile of blanks stores five empty texts', async () => {
    const store = await start();
    await store.updateShopProfile({ shopName: ' ', ownerName: '', mobile: '  ', whatsapp: '\t', address: '' });
    const { shopName, ownerName, mobile, whatsapp, address } = store.data.settings;
    expect([shopName, ownerName, mobile, whatsapp, address]).toEqual(['', '', '', '', '']);
  });
});

describe('logo', () => {
  it('writes the logo file, keeps the Base64 copy and drops the preset picture', async () => {
    const store = await start();
    // Makes sure the preset starts on; without this the later false would prove nothing.
    expect(store.data.settings.shopLogoPreset).toBe(true);
    await store.setShopLogoBytes(png);
    expect(await files.readBytes(logoPath)).toEqual(png);
    expect(store.data.settings).toMatchObject({ logoPath, logoBase64: 'iVBORwECAw==', shopLogoPreset: false });
    expect((await savedData(files)).settings).toMatchObject({ logoPath, logoBase64: 'iVBORwECAw==' });
  });

  it('a second logo replaces the one file', async () => {
    const store = await start();
    await store.setShopLogoBytes(png);
    await store.setShopLogoBytes(otherPng);
    expect(await files.readBytes(logoPath)).toEqual(otherPng);
    // Both logos go to one fixed file name, so no picture of an earlier logo is left behind.
    expect(files.paths().filter((p) => p.endsWith('.png'))).toEqual([logoPath]);
  });

  it('without a files directory writes no file, keeps the path and stores the Base64 copy', async () => {
    // A null directory means there is no place to write, so not even a data file appears in the
    // list of paths below.
    const store = await start(undefined, new TestHost(null));
    store._install(dataWith({ settings: { logoPath: '/elsewhere/shop_logo.png' } }));
    await store.setShopLogoBytes(png);
    expect(files.paths()).toEqual([]);
    expect(store.data.settings).toMatchObject({
      logoPath: '/elsewhere/shop_logo.png',
      logoBase64: 'iVBORwECAw==',
      shopLogoPreset: false,
    });
  });

  it('a logo whose file cannot be written is drawn from Base64, not from an older file', async () => {
    const store = await start();
    await store.setShopLogoBytes(png);
    // The logo file is written before the data file, so this failure hits the picture and the
    // settings can still be saved.
    files.failNextWrite();
    await store.setShopLogoBytes(otherPng);
    // The path is cleared because the first logo's file may still be there; keeping the path would
    // name a picture that does not match the new Base64 text.
    expect(store.data.settings).toMatchObject({ logoPath: '', logoBase64: 'iVBORwk=' });
    expect((await savedData(files)).settings).toMatchObject({ logoPath: '', logoBase64: 'iVBORwk=' });
  });

  // The file is replaced before the data file naming it: a kill between them leaves one shop's
  // data beside the other shop's picture.
  it.each([
    ["holds the data file's own logo", png, 'iVBORwECAw==', png],
    ['holds another logo, as a write cut short leaves it', otherPng, 'iVBORwECAw==', null],
    ['is the only copy (an older or foreign data file)', otherPng, '', otherPng],
  ])('the logo file is drawn only when it %s', async (_, inFile, logoBase64, drawn) => {
    const store = await start();
    // Written straight to the files, past the store, so that file and settings can disagree. In
    // the second row the file has the five-byte picture and the settings the Base64 of the
    // seven-byte one, so nothing is drawn.
    await files.writeBytes(logoPath, inFile);
    expect(await store.readLogoFile({ logoPath, logoBase64 })).toEqual(drawn);
  });

  it('removing the logo deletes the file and shows the default picture, even on a fresh install', async () => {
    const store = await start();
    await store.setShopLogoBytes(png);
    await store.removeShopLogo();
    expect(await files.exists(logoPath)).toBe(false);
    expect(store.data.settings).toMatchObject({ logoPath: '', logoBase64: '', shopLogoPreset: false });
    expect((await savedData(files)).settings).toMatchObject({ logoPath: '', logoBase64: '', shopLogoPreset: false });

    // Here no logo was ever set and there is no file to delete, yet the preset, on by default,
    // must still go off.
    const fresh = await startTestStore({ files: new MemoryFileStore() });
    await fresh.removeShopLogo();
    expect(fresh.data.settings.shopLogoPreset).toBe(false);
  });
});
