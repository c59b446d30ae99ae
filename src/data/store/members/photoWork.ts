/**
 * The work behind the store's photo members, loaded at its first use (a job's photos, the
 * settings, a restore with photos), so none of it is on the start's path.
 *
 * Order keeps every photo whole and named: a file is written before a job names it, and a job
 * lets go of a name before its file is removed.
 */
import { localDateText } from '../../clock';
import { encodeBase64 } from '../../base64';
import type { AppData } from '../../appData';
import { isJsonObject } from '../../json';
import { memoOn } from '../../memo';
import {
  backupPhotoMap,
  isPhotoName,
  jobsNamingOnly,
  longestPhotoName,
  jobsWithOldPhotos,
  maxJobPhotos,
  namedPhotos,
  photoFolder,
  restorablePhotos,
  withJobPhotos,
  withoutPhotosOf,
} from '../../ops/photos';
import type { StoreCore } from '../store';
import { commit } from './base';

const dayMicros = 86_400_000_000;

export type PhotoStore = StoreCore;

/** What the store's `photos()` hands over, each bound to the store. */
export interface PhotoWork {
  /** Keeps a photo for a job not saved yet; the job names it when it is saved. */
  writePhoto(bytes: Uint8Array): Promise<string>;
  addJobPhoto(jobId: string, bytes: Uint8Array): Promise<AddPhotoOutcome>;
  readPhoto(name: string): Promise<Uint8Array | null>;
  photoRoom(): Promise<PhotoRoom>;
  /** How many delivered jobs older than `days` days still have photos. */
  oldPhotoJobCount(days: number): number;
  removeOldPhotos(days: number): Promise<number>;
  /** The photos a backup of `data` carries. */
  backupPhotos(data: AppData): Promise<Record<string, string>>;
  /** Removes the photo files nothing names (a form left unsaved); gives how many went. */
  removeStrayPhotos(): Promise<number>;
}

export function photoWork(store: PhotoStore): PhotoWork {
  return {
    writePhoto: (bytes) => writePhoto(store, bytes),
    addJobPhoto: (jobId, bytes) => addJobPhoto(store, jobId, bytes),
    readPhoto: (name) => readPhoto(store, name),
    photoRoom: () => photoRoom(store),
    oldPhotoJobCount: (days) => oldPhotoJobs(store, days).length,
    removeOldPhotos: (days) => removeOldPhotos(store, days),
    backupPhotos: (data) => backupPhotos(store, data),
    removeStrayPhotos: () => removeStrayPhotos(store),
  };
}

/**
 * The photos written in this run: the open form's, not named by a job until it is saved, and a
 * restore's, written before its data is installed.
 */
const writtenByStore = new WeakMap<PhotoStore, Set<string>>();

function writtenThisRun(store: PhotoStore): Set<string> {
  let names = writtenByStore.get(store);
  if (!names) {
    names = new Set();
    writtenByStore.set(store, names);
  }
  return names;
}

/** A photo file about to be written; counted before it is there, so a sweep never sees it unclaimed. */
function writeClaimed(store: PhotoStore, name: string, bytes: Uint8Array): Promise<void> {
  writtenThisRun(store).add(name);
  return store.files.writeBytes(pathOf(store, name), bytes);
}

function folderOf(store: PhotoStore): string {
  if (!store.filesDir) throw new Error('no files directory to keep photos in');
  return `${store.filesDir}/${photoFolder}`;
}

function pathOf(store: PhotoStore, name: string): string {
  return `${folderOf(store)}/${name}`;
}

/** Writes a made-small photo as a file of its own and gives its name; throws when it cannot. */
export async function writePhoto(store: PhotoStore, bytes: Uint8Array): Promise<string> {
  const name = `${store.newId('photo')}.jpg`;
  await writeClaimed(store, name, bytes);
  return name;
}

/** A photo's bytes, or null when its file is missing or unreadable. */
export async function readPhoto(store: PhotoStore, name: string): Promise<Uint8Array | null> {
  if (!isPhotoName(name) || !store.filesDir) return null;
  try {
    return await store.files.readBytes(pathOf(store, name));
  } catch {
    return null;
  }
}

export type AddPhotoOutcome = 'added' | 'full' | 'no_job';

/** Writes the photo, then names it on the job. */
export async function addJobPhoto(store: PhotoStore, jobId: string, bytes: Uint8Array): Promise<AddPhotoOutcome> {
  const before = store.data.jobs.find((j) => j.id === jobId);
  if (!before) return 'no_job';
  if ((before.photos ?? []).length >= maxJobPhotos) return 'full';
  const name = await writePhoto(store, bytes);
  // Read again after the write: another change may have come in meanwhile.
  const job = store.data.jobs.find((j) => j.id === jobId);
  const photos = job?.photos ?? [];
  if (!job || photos.length >= maxJobPhotos) {
    await removeFiles(store, [name]);
    return job ? 'full' : 'no_job';
  }
  const next = withJobPhotos(store.data, store.nowText(), jobId, [...photos, name]);
  if (next === null) return 'no_job';
  await commit(store, next);
  return 'added';
}

/** Removes the files of these names that no job holds any more (the job was saved first). */
export async function removeUnnamed(store: PhotoStore, names: readonly string[]): Promise<void> {
  const named = namedPhotos(store.data.jobs);
  await removeFiles(
    store,
    names.filter((n) => !named.has(n)),
  );
}

async function removeFiles(store: PhotoStore, names: readonly string[]): Promise<void> {
  if (!store.filesDir) return;
  for (const name of names) {
    if (!isPhotoName(name)) continue;
    // A file left behind only takes room; it is never named again.
    await store.files.remove(pathOf(store, name)).catch(() => undefined);
  }
}

export interface PhotoRoom {
  readonly files: number;
  readonly bytes: number;
}

/** How many photo files there are and how much room they take. */
export async function photoRoom(store: PhotoStore): Promise<PhotoRoom> {
  if (!store.filesDir) return { files: 0, bytes: 0 };
  const folder = folderOf(store);
  const names = store.files.list ? await store.files.list(folder) : [...namedPhotos(store.data.jobs)];
  let bytes = 0;
  let files = 0;
  for (const name of names) {
    const path = `${folder}/${name}`;
    try {
      bytes += store.files.size ? await store.files.size(path) : (await store.files.readBytes(path)).length;
      files++;
    } catch {
      // gone meanwhile
    }
  }
  return { files, bytes };
}

/** The jobs delivered more than `days` days ago that still have photos. */
export function oldPhotoJobs(store: PhotoStore, days: number) {
  const cutoff = localDateText(store.clock.nowMicros() - days * dayMicros);
  return jobsWithOldPhotos(store.data, cutoff);
}

/** Takes the photos off those jobs, saves, then removes the files; gives how many photos went. */
export async function removeOldPhotos(store: PhotoStore, days: number): Promise<number> {
  const jobs = oldPhotoJobs(store, days);
  if (jobs.length === 0) return 0;
  const { data, removed } = withoutPhotosOf(store.data, jobs);
  await commit(store, data);
  await removeUnnamed(store, removed);
  return removed.length;
}

/** The photos of these jobs as a backup carries them: name → Base64. Unreadable ones are left out. */
export async function backupPhotos(store: PhotoStore, data: AppData): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const name of namedPhotos(data.jobs)) {
    const bytes = await readPhoto(store, name);
    if (bytes !== null) out[name] = encodeBase64(bytes);
  }
  return out;
}

/**
 * The backup's data as a restore installs it: its photos are written first, and its jobs then
 * name only the photos that are here (written now, or already in the folder: an undo names the
 * photos it had). A backup with no photos key and no job photos (every older one) stays as it is.
 */
export async function withRestoredPhotos(store: PhotoStore, text: string, backup: AppData): Promise<AppData> {
  const top: unknown = JSON.parse(text);
  const map = isJsonObject(top) ? backupPhotoMap(top) : {};
  if (!(isJsonObject(top) && top.photos !== undefined) && backup.jobs.every((j) => (j.photos ?? []).length === 0)) return backup;
  const restorable = restorablePhotos(backup.jobs, map);
  const jobs = backup.jobs;
  if (!store.filesDir) return { ...backup, jobs: jobsNamingOnly(jobs, () => false) };
  const here = new Set<string>();
  for (const [name, bytes] of restorable.photos) {
    try {
      await writeClaimed(store, name, bytes);
      here.add(name);
    } catch {
      // left out, and no job names it
    }
  }
  const wanted = [...namedPhotos(jobs)].filter((n) => !here.has(n));
  if (wanted.length > 0) {
    const listed = store.files.list ? new Set(await store.files.list(folderOf(store)).catch(() => [])) : null;
    for (const name of wanted) {
      const found = listed ? listed.has(name) : await store.files.exists(pathOf(store, name)).catch(() => false);
      if (found) here.add(name);
    }
  }
  return { ...backup, jobs: jobsNamingOnly(jobs, (n) => here.has(n)) };
}

/**
 * Copies of the data kept beside the data file (before a restore, unreadable, before a move): an
 * undo or a rescue brings their jobs back, with the photos they name.
 */
const keptCopy = /^velmora_data\..+\.json$/;

const namedByJobs = memoOn(namedPhotos);

/**
 * Removes the photo files that no job names, neither in the data nor in a kept copy, and that
 * were not written in this run. Only against data read whole from its file and equal to it:
 * otherwise the photos of jobs the data does not show would go. A file left is only room taken;
 * a file removed is a photo lost, so any doubt keeps them all.
 */
export async function removeStrayPhotos(store: PhotoStore): Promise<number> {
  const { filesDir, files, persistence } = store;
  if (!store.dataFileRead || !filesDir || !files.list) return 0;
  if (persistence.loadFailed || persistence.writesBlocked || store.hasUnsavedChanges()) return 0;
  const written = writtenThisRun(store);
  const unclaimed = (name: string) => !written.has(name) && !namedByJobs(store.data.jobs).has(name);
  let strays: string[];
  try {
    strays = (await files.list(folderOf(store))).filter((n) => isPhotoName(n) && unclaimed(n));
    if (strays.length === 0) return 0;
    for (const name of await files.list(filesDir)) {
      if (!keptCopy.test(name)) continue;
      const named = await namesInText(store, `${filesDir}/${name}`, strays);
      strays = strays.filter((n) => !named.has(n));
    }
  } catch {
    return 0;
  }
  let removed = 0;
  for (const name of strays) {
    // Looked at again: a change meanwhile may have named it.
    if (!unclaimed(name) || store.hasUnsavedChanges()) continue;
    try {
      await files.remove(pathOf(store, name));
      removed++;
    } catch {
      // tried again at the next start
    }
  }
  return removed;
}

/** Which of the names a file's text holds anywhere, read piece by piece (a copy may be a whole shop). */
async function namesInText(store: PhotoStore, path: string, names: readonly string[]): Promise<Set<string>> {
  const found = new Set<string>();
  let carried = '';
  for (const piece of await store.files.readTextPieces(path)) {
    const text = carried + piece;
    for (const name of names) if (!found.has(name) && text.includes(name)) found.add(name);
    // A name cut between two pieces is found with the end of the one before.
    carried = text.slice(-(longestPhotoName - 1));
  }
  return found;
}
