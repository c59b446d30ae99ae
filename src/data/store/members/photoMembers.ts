import type { AppData } from '../../appData';
import type { StoreClass } from './base';
import type { AddPhotoOutcome, PhotoRoom } from './photoWork';

export type { AddPhotoOutcome, PhotoRoom } from './photoWork';

/** Loads the photo work at its first use: it is needed only where photos are shown or kept. */
export function loadPhotoWork(): Promise<typeof import('./photoWork')> {
  return import('./photoWork');
}

/** A job's photo files: writing, reading, the room they take, removing old ones, backups. */
export function photoMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    /** Keeps a photo for a job not saved yet; the job names it when it is saved. */
    async writePhoto(bytes: Uint8Array): Promise<string> {
      return (await loadPhotoWork()).writePhoto(this, bytes);
    }

    async addJobPhoto(jobId: string, bytes: Uint8Array): Promise<AddPhotoOutcome> {
      return (await loadPhotoWork()).addJobPhoto(this, jobId, bytes);
    }

    async readPhoto(name: string): Promise<Uint8Array | null> {
      return (await loadPhotoWork()).readPhoto(this, name);
    }

    async photoRoom(): Promise<PhotoRoom> {
      return (await loadPhotoWork()).photoRoom(this);
    }

    /** How many delivered jobs older than `days` days still have photos. */
    async oldPhotoJobCount(days: number): Promise<number> {
      return (await loadPhotoWork()).oldPhotoJobs(this, days).length;
    }

    async removeOldPhotos(days: number): Promise<number> {
      return (await loadPhotoWork()).removeOldPhotos(this, days);
    }

    /** The photos a backup of `data` carries. */
    async backupPhotos(data: AppData): Promise<Record<string, string>> {
      return (await loadPhotoWork()).backupPhotos(this, data);
    }
  };
}
