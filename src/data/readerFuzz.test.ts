/*
 * Checks the data file reader and the backup validator on hostile texts: values nested very deeply
 * where a string belongs, and input generated by fast-check. Accepted text must survive a write
 * and a second read unchanged, and refused text must end in the reader's own format error or, for
 * backups, in null. The restore test goes one step further and runs each generated backup through
 * a store over an in-memory file, comparing what the store shows with what the file holds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../platform/files/memoryFiles';
import { type AppData, appDataFromText, appDataToText, freshDefaultData } from './appData';
import { DataFormatError } from './json';
import { backupJson, backupMap, validateBackupJson } from './ops/backup';
import { aCustomer } from './testing/factories';
import { backupText, dataFileText, deeplyNested, fuzzRuns, fuzzTimeout, prototypeClean } from './testing/fuzzInputs';
import { startTestStore, testDataPath } from './testing/testStore';

/** Reads a text, failing the test on anything but the reader's own format error. */
function readOrRefuse(text: string): AppData | null | 'refused' {
  try {
    return appDataFromText(text);
  } catch (error) {
    // Any other error, such as a stack overflow's RangeError, fails this assertion, which throws
    // out of the helper and so fails the property that called it.
    expect(error).toBeInstanceOf(DataFormatError);
    return 'refused';
  }
}

describe('deep nesting where a text belongs', () => {
  const depth = 50_000;
  // Written by hand: the engine's own JSON writer overflows at this depth.
  const nested = `${'['.repeat(depth)}"x"${']'.repeat(depth)}`;

  it.each([
    ['a customer name', `{"customers":[{"name":${nested}}]}`, (d: AppData) => d.customers[0].name],
    ['an accessory of a job', `{"jobs":[{"accessories":[${nested}]}]}`, (d: AppData) => d.jobs[0].accessories[0]],
    ['the shop name', `{"settings":{"shopName":${nested}}}`, (d: AppData) => d.settings.shopName],
  ])('%s reads as its JSON text, and the data set reads back', (_, text, field) => {
    // The name comes back as one flat string of 100,003 characters (50,000 brackets on each side
    // of a quoted x), so the second pass writes and reads a plain string with no depth left in it.
    const data = appDataFromText(text)!;
    expect(field(data)).toBe(nested);
    expect(appDataFromText(appDataToText(data))).toEqual(data);
  });

  it('the text is the one the JSON writer gives where it can', () => {
    const value = { a: [1, -2.5, true, null, 'x"y'], b: {} };
    const data = appDataFromText(JSON.stringify({ customers: [{ name: deeplyNested(500, value) }] }))!;
    expect(data.customers[0].name).toBe(JSON.stringify(deeplyNested(500, value)));
  });

  it('a backup holding it is valid', () => {
    const backup = `{"app":"velmora","data":{"customers":[{"name":${nested}}],"phones":[],"jobs":[],"stockItems":[],"sales":[],"purchases":[],"khataEntries":[]}}`;
    expect(validateBackupJson(backup)?.customers[0]!.name).toBe(nested);
  });
});

describe('the data file reader on generated input', () => {
  it(
    'only ever refuses with its format error, and what it accepts reads back after writing',
    () => {
      fc.assert(
        fc.property(dataFileText, (text) => {
          const read = readOrRefuse(text);
          expect(prototypeClean()).toBe(true);
          if (read === 'refused' || read === null) return;
          expect(appDataFromText(appDataToText(read))).toEqual(read);
        }),
        { numRuns: fuzzRuns(3000) },
      );
    },
    fuzzTimeout(3000),
  );

  it('refuses documents with numbers it could not write back exactly', () => {
    const parts = [{ qty: 2 ** 30, price: 2 ** 30 }];
    expect(readOrRefuse(JSON.stringify({ jobs: [{ partsUsed: parts }] }))).toBe('refused');
  });
});

describe('backup validation and restore on generated input', () => {
  it(
    'validation never throws, and a valid backup reads back after writing',
    () => {
      fc.assert(
        fc.property(backupText, (text) => {
          const data = validateBackupJson(text);
          expect(prototypeClean()).toBe(true);
          if (data === null) return;
          // The three PIN settings are expected blank and off whatever the input held, because
          // they do not come through a backup; everything else must match.
          expect(validateBackupJson(backupJson(backupMap(data, '')))).toEqual({
            ...data,
            settings: { ...data.settings, pinHash: '', pinSalt: '', pinEnabled: false },
          });
        }),
        { numRuns: fuzzRuns(2000) },
      );
    },
    fuzzTimeout(2000),
  );

  it(
    'a restore replaces everything or nothing, and the file holds what is shown',
    async () => {
      // One store serves all the runs, so each run starts from whatever the last successful
      // restore left. That is why the state before is taken inside the property.
      const files = new MemoryFileStore();
      const store = await startTestStore({ files, data: { ...freshDefaultData, customers: [aCustomer({ name: 'Kept' })] } });
      await fc.assert(
        fc.asyncProperty(backupText, async (text) => {
          const before = store.data;
          const fileBefore = files.peekText(testDataPath);
          const restored = await store.restoreFromBackupJson(text);
          expect(prototypeClean()).toBe(true);
          if (!restored) {
            // `toBe` asks for the very same object, so a refused restore may not even swap in an
            // equal copy.
            expect(store.data).toBe(before);
            expect(files.peekText(testDataPath)).toBe(fileBefore);
            return;
          }
          expect(store.data.customers).toEqual(validateBackupJson(text)!.customers);
          // The file is read right after the awaited restore, so the write must be finished when
          // that promise resolves.
          expect(appDataFromText(files.peekText(testDataPath)!)).toEqual(store.data);
        }),
        { numRuns: fuzzRuns(1000) },
      );
    },
    fuzzTimeout(1000),
  );
});
