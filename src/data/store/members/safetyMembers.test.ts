/*
 * Exercises the store's wrong-PIN wait, its undoable restore and its rescue of a damaged file
 * against an in-memory file store and a clock that moves when told to. The tests reach both
 * through `start`, so a second `start` within a test stands for a restart: the new store has what
 * the first one wrote to go on. Both are made anew before each test, so no count, copy or data
 * file carries over. Times are in microseconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/files/memoryFiles';
import { TestHost } from '../../../platform/host/testHost';
import { type AppData, appDataToText } from '../../appData';
import { FixedClock } from '../../clock';
import { backupJson, backupMap } from '../../ops/backup';
import { remainingWait } from '../../ops/pinGuard';
import { aCustomer, aJob, dataWith } from '../../testing/factories';
import { savedData, startTestStore, testDataPath, testFilesDir } from '../../testing/testStore';

let files: MemoryFileStore;
let clock: FixedClock;
beforeEach(() => {
  files = new MemoryFileStore();
  clock = new FixedClock('2026-12-20T10:00:00');
});
const start = (data?: AppData, host?: TestHost) => startTestStore({ files, data, clock, host });

describe('wrong PINs on the lock screen', () => {
  const locked = async () => {
    const store = await start();
    await store.setPin('1234');
    return store;
  };

  it('after five wrong PINs the keypad waits, and the count and wait survive a restart', async () => {
    const store = await locked();
    for (let i = 0; i < 5; i++) expect((await store.checkLockPin('0000')).unlocked).toBe(false);
    const again = await start();
    const guesses = await again.loadPinGuesses();
    expect(guesses.wrongInRow).toBe(5);
    expect(remainingWait(guesses, clock.nowMicros())).toBe(30_000_000);
    // Even the right PIN is refused unchecked while the keypad waits.
    expect(await again.checkLockPin('1234')).toMatchObject({ unlocked: false, guesses: { wrongInRow: 5 } });
    // Exactly the wait and no more: `countedCheck` refuses while the remainder is above zero, so
    // at 0 the sixth guess is checked, counted as 6, and starts a wait of 60 seconds.
    clock.advance(30_000_000);
    expect((await again.checkLockPin('0000')).guesses.wrongInRow).toBe(6);
    expect(remainingWait(await again.loadPinGuesses(), clock.nowMicros())).toBe(60_000_000);
  });

  it('the settings check the stored PIN with the lock off too, counted towards the same wait', async () => {
    const store = await locked();
    await store.setPinEnabled(false);
    for (let i = 0; i < 5; i++) await store.checkStoredPin('0000');
    expect(await store.checkStoredPin('1234')).toMatchObject({ unlocked: false, guesses: { wrongInRow: 5 } });
    await store.disablePin();
    // With the hash gone the answer comes before the wait is looked at, so this passes although
    // the clock has not moved since the fifth wrong guess.
    expect((await store.checkStoredPin('anything')).unlocked).toBe(true);
  });

  it('a correct PIN or a fingerprint clears the count', async () => {
    const store = await locked();
    // Four is one short of a wait, so the right PIN still reaches the check. It is first counted
    // and written as a fifth wrong guess, then set back to 0.
    for (let i = 0; i < 4; i++) await store.checkLockPin('9999');
    expect(await store.checkLockPin('1234')).toMatchObject({ unlocked: true, guesses: { wrongInRow: 0 } });
    await store.checkLockPin('9999');
    await store.clearPinGuesses();
    expect((await (await start()).loadPinGuesses()).wrongInRow).toBe(0);
  });
});

describe('restore with undo', () => {
  const mine = dataWith({ customers: [aCustomer({ id: 'mine' })], settings: { shopName: 'Mine', pinHash: 'h', pinSalt: 's' } });
  const theirs = backupJson(
    backupMap(dataWith({ customers: [aCustomer({ id: 'theirs' })], jobs: [aJob()], settings: { shopName: 'Theirs' } }), ''),
  );

  it('keeps the current data as a dated copy, restores, and the undo brings it back', async () => {
    const store = await start(mine);
    expect(await store.restoreWithUndo(theirs)).toBe('restored');
    expect(store.data.customers.map((c) => c.id)).toEqual(['theirs']);
    const undo = (await store.lastRestoreUndo())!;
    expect(undo.copyPath).toBe(`${testFilesDir}/velmora_data.before-restore-2026-12-20T10-00-00-000.json`);
    expect(JSON.parse(await files.readText(undo.copyPath)).customers[0].id).toBe('mine');

    // One millisecond is enough for the undo to keep its own copy under a new name, ending in 001
    // where the first ended in 000.
    clock.advance(1000);
    expect(await (await start()).undoLastRestore()).toBe('restored');
    const back = await savedData(files);
    expect(back.customers.map((c) => c.id)).toEqual(['mine']);
    expect(back.settings).toMatchObject({ shopName: 'Mine', pinHash: 'h', pinSalt: 's' });
    // The undo is a restore too: what it replaced can be brought back in turn.
    const again = await start();
    // The clock has not moved since the first undo, so this one writes its copy over the very file
    // it restores from. That works because `undoLastRestore` reads the text before
    // `restoreWithUndo` writes.
    await again.undoLastRestore();
    expect(again.data.customers.map((c) => c.id)).toEqual(['theirs']);
  });

  it('restores nothing when the copy cannot be kept, and refuses an invalid backup untouched', async () => {
    const store = await start(mine);
    const before = await files.readText(testDataPath);
    expect(await store.restoreWithUndo('{"app":"velmora"}')).toBe('invalid');
    files.writeText = () => Promise.reject(new Error('disk full'));
    expect(await store.restoreWithUndo(theirs)).toBe('copy_failed');
    expect(store.data.customers.map((c) => c.id)).toEqual(['mine']);
    expect(await files.readText(testDataPath)).toBe(before);
    expect(await store.lastRestoreUndo()).toBeNull();
  });

  it('keeps only the copy the undo offers: older ones go once the new one has been read back', async () => {
    // No undo file names this copy, as after an interrupted restore, so it can be found and
    // removed only by listing the folder.
    const earlier = `${testFilesDir}/velmora_data.before-restore-2025-01-01T09-00-00-000.json`;
    await files.writeText(earlier, appDataToText(mine));
    const store = await start(mine);
    for (let i = 0; i < 3; i++) {
      clock.advance(1000);
      expect(await store.restoreWithUndo(theirs)).toBe('restored');
    }
    const copies = () => files.paths().filter((p) => p.includes('before-restore'));
    const offered = (await store.lastRestoreUndo())!.copyPath;
    expect(copies()).toEqual([offered]);

    // A copy that does not read back as written is no copy: nothing is restored or removed.
    const readText = files.readText.bind(files);
    // Just the copy about to be written comes back as `{`; the comparison in `restoreWithUndo`
    // then fails before the undo file is rewritten, so the undo keeps naming the earlier copy.
    files.readText = (path) => (path === offered || !path.includes('before-restore') ? readText(path) : Promise.resolve('{'));
    clock.advance(1000);
    expect(await store.restoreWithUndo(theirs)).toBe('copy_failed');
    expect((await store.lastRestoreUndo())!.copyPath).toBe(offered);
    // Not an exact list: the copy that failed its check is still in the folder, and goes when a
    // later restore succeeds in keeping one.
    expect(copies()).toContain(offered);
  });

  it('without a files directory the undo still works for this run', async () => {
    // With no directory the side files live in a map inside this store's `SafetyWork`, so the
    // copy's path is a bare name and a second `start` would not find it.
    const store = await start(undefined, new TestHost(null));
    await store.addCustomer({ name: 'Ali', mobile: '03001234567', address: '' });
    await store.restoreWithUndo(theirs);
    expect(await store.undoLastRestore()).toBe('restored');
    expect(store.data.customers.map((c) => c.name)).toEqual(['Ali']);
  });
});

describe('rescuing a damaged data file', () => {
  it('reads the kept copy and puts what could be read in place, undoably', async () => {
    const file = JSON.stringify({
      customers: [{ id: 'c1', name: 'Ali' }],
      stockItems: [
        { id: 's1', name: 'Glass', qty: 'many' },
        { id: 's2', name: 'Battery', qty: 3 },
      ],
    });
    // Cut off in the middle of the last record.
    await files.writeText(testDataPath, file.slice(0, file.indexOf('"qty":3') + 7));
    const store = await start();
    expect(store.persistence.unreadableCopyPath).not.toBeNull();
    const rescue = (await store.rescueDamagedCopy())!;
    expect(rescue.data.customers.map((c) => c.id)).toEqual(['c1']);
    // The cut one too: its quantity may have gone on past the 3.
    expect(rescue.data.stockItems).toEqual([]);
    // `s1` is left out for its text quantity and `s2` for the cut.
    expect(rescue.leftOut).toBe(2);
    expect(await store.applyRescue(rescue)).toBe('restored');
    expect((await savedData(files)).customers.map((c) => c.name)).toEqual(['Ali']);
    expect(await store.lastRestoreUndo()).not.toBeNull();
  });
});

describe('rescuing a file whose settings were lost', () => {
  it("keeps today's settings, and job numbers go on after the highest rescued one", async () => {
    await files.writeText(testDataPath, '{"jobs": [{"id": "j9", "jobNo": 9}], "settings": {"nextJobNo": "x"}}');
    const store = await start();
    await store.setLanguage('en');
    const rescue = (await store.rescueDamagedCopy())!;
    expect(rescue.settingsRead).toBe(false);
    await store.applyRescue(rescue);
    // The counter is the larger of today's and 9 + 1. English was chosen after the start, so
    // finding it here shows the settings come from the current data.
    expect(store.data.settings).toMatchObject({ language: 'en', shopName: 'Kestrovan', nextJobNo: 10 });
  });

  it('a job numbered at the very top still lets the rescue through; the counter stays where it can be read back', async () => {
    // One more than this is past the safe integers, so the counter is capped at the job's own
    // number instead of going on to the next.
    const top = Number.MAX_SAFE_INTEGER;
    await files.writeText(testDataPath, `{"jobs": [{"id": "j9", "jobNo": ${top}}], "settings": {"nextJobNo": "x"}}`);
    const store = await start();
    const rescue = (await store.rescueDamagedCopy())!;
    expect(await store.applyRescue(rescue)).toBe('restored');
    expect(store.data.settings.nextJobNo).toBe(top);
    expect((await savedData(files)).jobs.map((j) => j.jobNo)).toEqual([top]);
  });
});
