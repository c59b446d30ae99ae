/*
 * Checks job photos from the store's methods down to the files, on an in-memory file store that is
 * new for each test. A test puts photo files and data in place, starts a store on them, calls the
 * store or its photo work, and then looks at the saved data file, the photo folder or the write
 * log. The cases follow a photo's life: named on a job, dropped, aged out, swept up as a stray,
 * and carried through a backup and restore. Files have to be in place before the store starts
 * wherever the test is about what the start finds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/files/memoryFiles';
import type { AppData } from '../../appData';
import { appDataFromText, appDataToText } from '../../appData';
import { encodeBase64 } from '../../base64';
import { backupJson, backupMap } from '../../ops/backup';
import { photoFolder } from '../../ops/photos';
import { readBackupPreview } from '../../ops/restorePreview';
import { repairJobFromJson } from '../../records';
import { aJob, dataWith } from '../../testing/factories';
import { savedData, startTestStore, testDataPath, testFilesDir } from '../../testing/testStore';

/**
 * Six bytes whatever n is, and a different n gives different content, so both sizes and identity
 * can be checked.
 */
const jpeg = (n: number) => Uint8Array.from([0xff, 0xd8, 0xff, n, n, n]);
const folder = `${testFilesDir}/${photoFolder}`;

let files: MemoryFileStore;
beforeEach(() => {
  files = new MemoryFileStore();
});
/**
 * Reads `files` when called, so a test that swaps in a second file store gets its next store on
 * that one.
 */
const start = (data?: AppData) => startTestStore({ files, data });

describe("a job's photo names", () => {
  it.each([
    ['a job written before photos', {}, undefined],
    ['a list of names', { photos: ['a.jpg', 'b.jpg'] }, ['a.jpg', 'b.jpg']],
    ['null', { photos: null }, undefined],
  ])('read from %s', (_, extra, photos) => {
    // A stored null comes out the same as a missing key, so later code has a single "no photos"
    // case to handle.
    expect(repairJobFromJson({ id: 'j1', jobNo: 3, ...extra }).photos).toEqual(photos);
  });

  it('leave the photo bytes out of the data file', async () => {
    const store = await start(dataWith({ jobs: [aJob({ id: 'j1' })] }));
    expect(await (await store.photos()).addJobPhoto('j1', jpeg(1))).toBe('added');
    const [name] = (await savedData(files)).jobs[0].photos ?? [];
    expect(await files.readBytes(`${folder}/${name}`)).toEqual(jpeg(1));
    // The bytes could only get into a JSON file as text, so the search is for their Base64 form.
    expect(await files.readText(testDataPath)).not.toContain(encodeBase64(jpeg(1)));
  });

  it('are written after their file and stop at six a job', async () => {
    const store = await start(dataWith({ jobs: [aJob({ id: 'j1' })] }));
    // Added one after another, since each call builds the job's new list from the names it holds
    // at that moment.
    for (let n = 0; n < 6; n++) await (await store.photos()).addJobPhoto('j1', jpeg(n));
    expect(await (await store.photos()).addJobPhoto('j1', jpeg(9))).toBe('full');
    const names = (await savedData(files)).jobs[0].photos ?? [];
    expect(names).toHaveLength(6);
    const photoWrites = files.writeLog.filter((p) => p.startsWith(folder));
    // Still six after seven calls: the last one met the length check before anything was written,
    // so it left no file to clean up.
    expect(photoWrites).toHaveLength(6);
    // Each photo's file goes before the data file that names it.
    const firstPhoto = files.writeLog.indexOf(`${folder}/${names[0]}`);
    // The search starts at the photo's own place in the log, so a data file write from before it
    // cannot satisfy the check. With no later write, indexOf gives -1 and the test fails.
    expect(files.writeLog.indexOf(testDataPath, firstPhoto)).toBeGreaterThan(firstPhoto);
  });

  it('lose their file once an edit or a deletion lets go of them, not before', async () => {
    const store = await start(dataWith({ jobs: [aJob({ id: 'j1' }), aJob({ id: 'j2' })] }));
    await (await store.photos()).addJobPhoto('j1', jpeg(1));
    await (await store.photos()).addJobPhoto('j1', jpeg(2));
    await (await store.photos()).addJobPhoto('j2', jpeg(3));
    // New names go to the end of the list, so the first is jpeg(1) and the second jpeg(2).
    const [kept, dropped] = store.data.jobs.find((j) => j.id === 'j1')!.photos ?? [];
    // updateJob notes the names the job held before, commits the edit, then removes the files of
    // those that no job names any more. Here that is only the second photo.
    await store.updateJob({ ...store.data.jobs.find((j) => j.id === 'j1')!, photos: [kept] });
    expect(await files.exists(`${folder}/${dropped}`)).toBe(false);
    expect(await files.exists(`${folder}/${kept}`)).toBe(true);
    const [other] = store.data.jobs.find((j) => j.id === 'j2')!.photos ?? [];
    await store.deleteJob('j2');
    expect(await files.exists(`${folder}/${other}`)).toBe(false);
  });
});

describe('old photos', () => {
  // The test clock stands at 2026-12-20.
  const jobs = [
    aJob({ id: 'old', status: 'delivered', deliveredDate: '2026-05-01T10:00:00.000', photos: ['old_1.jpg'] }),
    aJob({ id: 'recent', status: 'delivered', deliveredDate: '2026-12-01T10:00:00.000', photos: ['recent_1.jpg'] }),
    aJob({ id: 'open', status: 'ready', photos: ['open_1.jpg'] }),
  ];
  const withFiles = async () => {
    for (const name of ['old_1.jpg', 'recent_1.jpg', 'open_1.jpg']) await files.writeBytes(`${folder}/${name}`, jpeg(1));
  };

  it('are counted in the room, and only delivered jobs past the days lose them', async () => {
    await withFiles();
    const store = await start(dataWith({ jobs }));
    // Three files of six bytes each make 18.
    expect(await (await store.photos()).photoRoom()).toEqual({ files: 3, bytes: 18 });
    // 180 days before 2026-12-20 is 2026-06-23, so only the May delivery is older. With 10 days
    // the cutoff is 2026-12-10 and the delivery of 1 December counts too. The ready job has no
    // delivery to measure from and is in neither count.
    expect((await store.photos()).oldPhotoJobCount(180)).toBe(1);
    expect((await store.photos()).oldPhotoJobCount(10)).toBe(2);
    // The result counts photos, not jobs; it is 1 because the old job had a single photo.
    expect(await (await store.photos()).removeOldPhotos(180)).toBe(1);
    const saved = await savedData(files);
    // A cleared job reads back with no photos value at all, not with an empty list.
    expect(saved.jobs.map((j) => j.photos)).toEqual([undefined, ['recent_1.jpg'], ['open_1.jpg']]);
    expect(await files.list(folder)).toEqual(['recent_1.jpg', 'open_1.jpg']);
  });
});

describe('photos no job names', () => {
  // Left by a new-job form that was cancelled, or by an app closed before the job was saved.
  const named = dataWith({ jobs: [aJob({ id: 'j1', photos: ['kept.jpg'] })] });
  const withFolder = async (...names: string[]) => {
    for (const name of ['kept.jpg', 'stray.jpg', ...names]) await files.writeBytes(`${folder}/${name}`, jpeg(1));
  };
  // Sorted, so the checks do not depend on the order in which the folder is listed.
  const left = async () => (await files.list(folder)).sort();

  it('are removed once the data is read, but not a photo written since the start nor a file of another kind', async () => {
    await withFolder('notes.txt');
    const store = await start(named);
    const work = await store.photos();
    // No job names this photo yet. It survives the sweep because writePhoto records the name as
    // written in this run before the file exists.
    const drafted = await work.writePhoto(jpeg(2));
    expect(await work.removeStrayPhotos()).toBe(1);
    expect(await left()).toEqual(['kept.jpg', 'notes.txt', drafted].sort());
    // Once is enough: nothing is left to remove.
    expect(await work.removeStrayPhotos()).toBe(0);
  });

  it('stay while a copy of the data kept beside it may still bring their job back', async () => {
    await withFolder('undo.jpg', 'damaged.jpg', 'moved.jpg');
    const before = appDataToText(dataWith({ jobs: [aJob({ id: 'j9', photos: ['undo.jpg'] })] }));
    await files.writeText(`${testFilesDir}/velmora_data.before-restore-2026-12-01T10-00-00-000.json`, before);
    // Cut off in the middle, so it cannot be parsed as JSON. The name still counts, because kept
    // copies are searched as plain text.
    await files.writeText(`${testFilesDir}/velmora_data.unreadable-0123456789abcdef.json`, '{"jobs":[{"photos":["damaged.jpg"');
    // A whole shop is read in pieces; this name runs across the end of the first.
    await files.writeText(`${testFilesDir}/velmora_data.before-move-1.json`, `${' '.repeat((1 << 18) - 4)}"moved.jpg"`);
    const store = await start(named);
    // Only stray.jpg goes; each of the other three extra files is named in one of the kept copies.
    expect(await (await store.photos()).removeStrayPhotos()).toBe(1);
    expect(await left()).toEqual(['damaged.jpg', 'kept.jpg', 'moved.jpg', 'undo.jpg']);
  });

  // A sweep trusts the data only when it was read from its file and nothing is unsaved. Each case
  // breaks that condition in its own way, and null marks the one that needs a store already
  // running.
  it.each([
    ['the data file could not be read', async () => files.writeText(testDataPath, '{"jobs": [')],
    ['there is no data file', async () => undefined],
    ['the last save did not reach the file', null],
  ])('all stay when %s', async (_, dataFile) => {
    await withFolder();
    let store;
    if (dataFile) {
      await dataFile();
      store = await start();
    } else {
      store = await start(named);
      // The job is saved unchanged, so the edit itself drops no photo; the failed write just
      // leaves the store with unsaved changes, which stops the sweep.
      files.failNextWrite();
      await store.updateJob(store.data.jobs[0]);
    }
    expect(await (await store.photos()).removeStrayPhotos()).toBe(0);
    expect(await left()).toEqual(['kept.jpg', 'stray.jpg']);
  });
});

describe("the backup's photos key", () => {
  const shop = dataWith({ jobs: [aJob({ id: 'j1', photos: ['p_1.jpg', 'p_2.jpg'] }), aJob({ id: 'j2' })] });

  it('is left out of a backup of a shop without photos, so it is written as before', () => {
    const plain = dataWith({ jobs: [aJob({ id: 'j2' })] });
    // Comparing the key list also fixes the order of the keys, not only the absence of photos.
    expect(Object.keys(backupMap(plain, ''))).toEqual(['app', 'version', 'exportedAt', 'data']);
  });

  it('carries the named photos and restores them on an empty phone', async () => {
    await files.writeBytes(`${folder}/p_1.jpg`, jpeg(1));
    await files.writeBytes(`${folder}/p_2.jpg`, jpeg(2));
    const here = await start(shop);
    const text = backupJson(backupMap(here.data, '', await (await here.photos()).backupPhotos(here.data)));

    // A new file store stands for the empty phone: only `text` is carried over, so the photos
    // found later must have come out of the backup.
    files = new MemoryFileStore();
    const fresh = await start();
    expect(readBackupPreview(text)).toMatchObject({ photos: 2, photosSkipped: 0 });
    expect(await fresh.restoreFromBackupJson(text)).toBe(true);
    expect(await files.readBytes(`${folder}/p_2.jpg`)).toEqual(jpeg(2));
    expect((await savedData(files)).jobs[0].photos).toEqual(['p_1.jpg', 'p_2.jpg']);
  });

  it('skips and counts photos no job names or that do not decode, and no job names them after', async () => {
    // Only p_1.jpg can be restored. p_2.jpg is named by j1 but does not decode, and no job names
    // the other two, which makes three skipped.
    const photos = { 'p_1.jpg': encodeBase64(jpeg(1)), 'p_2.jpg': '%%%', 'stray.jpg': encodeBase64(jpeg(3)), '../x.jpg': 'AAAA' };
    const text = backupJson(backupMap(shop, '', photos));
    expect(readBackupPreview(text)).toMatchObject({ photos: 1, photosSkipped: 3 });
    const store = await start();
    await store.restoreFromBackupJson(text);
    expect(await files.list(folder)).toEqual(['p_1.jpg']);
    // p_2.jpg was neither written nor already in the folder, so the restore takes its name off the
    // job.
    expect((await savedData(files)).jobs[0].photos).toEqual(['p_1.jpg']);
  });

  it('is absent from older backups, which restore exactly as before', async () => {
    const old = JSON.parse(backupJson(backupMap(dataWith({ jobs: [aJob({ id: 'j2' })] }), ''))) as { data: { jobs: object[] } };
    // A backup written before photos: its jobs have no photos key at all.
    const oldJobs = old.data.jobs.map((j) => Object.fromEntries(Object.entries(j).filter(([k]) => k !== 'photos')));
    const text = JSON.stringify({ ...old, data: { ...old.data, jobs: oldJobs } }, null, 2);
    expect(readBackupPreview(text)).toMatchObject({ photos: 0, photosSkipped: 0 });
    const store = await start();
    await store.restoreFromBackupJson(text);
    // With no photos key and no names on the jobs, the restore returns the backup's data as it is,
    // before any photo is written.
    expect(files.writeLog.some((p) => p.startsWith(folder))).toBe(false);
    const restored = appDataFromText(await files.readText(testDataPath))?.jobs[0];
    expect(restored?.id).toBe('j2');
    // Stricter than comparing with undefined: an empty list added by the restore would fail here.
    expect(restored).not.toHaveProperty('photos');
  });

  it('is passed over by a reader that knows only the data', () => {
    const text = backupJson(backupMap(shop, '', { 'p_1.jpg': encodeBase64(jpeg(1)) }));
    const parsed = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['app', 'version', 'exportedAt', 'data', 'photos']);
    // The photos stand beside `data`, not inside it, so that part is equal with and without them.
    // The jobs name both photos either way, though only one is carried.
    expect(parsed.data).toEqual(JSON.parse(backupJson(backupMap(shop, ''))).data);
  });
});
