/**
 * A job's photos: the files live in a folder beside the data file, and the job keeps only their
 * names, so the data file stays as small and fast with photos as without.
 */
import type { AppData } from '../appData';
import { decodeBase64 } from '../base64';
import { type JsonObject, isJsonObject } from '../json';
import { type RepairJob, repairJobCopyWith, withoutEmptyKeys } from '../records';
import { replaceById } from './context';

export const photoFolder = 'velmora_photos';
export const maxJobPhotos = 6;

const longestStem = 80;
/** A name this app gives a photo; anything else in a backup (a path, say) is never written. */
const photoName = new RegExp(`^[A-Za-z0-9_-]{1,${String(longestStem)}}\\.jpg$`);
/** The length of the longest photo name. */
export const longestPhotoName = longestStem + '.jpg'.length;

export function isPhotoName(name: string): boolean {
  return photoName.test(name);
}

/** Every photo name some job holds. */
export function namedPhotos(jobs: readonly RepairJob[]): Set<string> {
  const names = new Set<string>();
  for (const job of jobs) for (const name of job.photos ?? []) names.add(name);
  return names;
}

/** The job with these photos; null when no job has the id. */
export function withJobPhotos(data: AppData, now: string, id: string, photos: readonly string[]): AppData | null {
  const job = data.jobs.find((j) => j.id === id);
  if (!job) return null;
  return { ...data, jobs: replaceById(data.jobs, repairJobCopyWith(job, { photos: [...photos], updatedAt: now })) };
}

/** Delivered jobs with photos whose delivery was before `cutoff` (a stored date text). */
export function jobsWithOldPhotos(data: AppData, cutoff: string): readonly RepairJob[] {
  return data.jobs.filter(
    (j) => (j.photos ?? []).length > 0 && j.status === 'delivered' && j.deliveredDate !== null && j.deliveredDate < cutoff,
  );
}

/** The data without the photos of these jobs, and the names taken off them. */
export function withoutPhotosOf(data: AppData, jobs: readonly RepairJob[]): { data: AppData; removed: string[] } {
  const ids = new Set(jobs.map((j) => j.id));
  const removed: string[] = [];
  const next = data.jobs.map((j) => {
    const photos = j.photos ?? [];
    if (!ids.has(j.id) || photos.length === 0) return j;
    removed.push(...photos);
    return withoutEmptyKeys({ ...j, photos: [] });
  });
  return { data: { ...data, jobs: next }, removed };
}

/** The photos key of a backup: name → Base64; none for older backups or a key of another form. */
export function backupPhotoMap(top: JsonObject): Readonly<Record<string, unknown>> {
  return isJsonObject(top.photos) ? top.photos : {};
}

export interface RestorablePhotos {
  /** Photos of the backup's jobs that decode, with their bytes. */
  readonly photos: ReadonlyMap<string, Uint8Array>;
  /** Photos left out: no job of the backup names them, or they do not decode. */
  readonly skipped: number;
}

/** What a restore can write of a backup's photos, for the jobs it brings in. */
export function restorablePhotos(jobs: readonly RepairJob[], map: Readonly<Record<string, unknown>>): RestorablePhotos {
  const named = namedPhotos(jobs);
  const photos = new Map<string, Uint8Array>();
  let skipped = 0;
  for (const [name, value] of Object.entries(map)) {
    const bytes = named.has(name) && isPhotoName(name) && typeof value === 'string' ? decodedPicture(value) : null;
    if (bytes === null) skipped++;
    else photos.set(name, bytes);
  }
  return { photos, skipped };
}

/** The bytes when the text is Base64 of something that is not empty; else null. */
function decodedPicture(base64: string): Uint8Array | null {
  try {
    const bytes = decodeBase64(base64);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

/** The jobs holding only the photo names `kept` allows, so no job names a file that is not there. */
export function jobsNamingOnly(jobs: readonly RepairJob[], kept: (name: string) => boolean): readonly RepairJob[] {
  return jobs.map((j) => {
    const photos = j.photos ?? [];
    return photos.every(kept) ? j : withoutEmptyKeys({ ...j, photos: photos.filter(kept) });
  });
}
