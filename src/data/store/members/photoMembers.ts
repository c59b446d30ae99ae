import type { StoreClass } from './base';
import type { PhotoWork } from './photoWork';

export type { AddPhotoOutcome, PhotoRoom, PhotoWork } from './photoWork';

/** Loads the photo work at its first use: it is needed only where photos are shown or kept. */
export function loadPhotoWork(): Promise<typeof import('./photoWork')> {
  return import('./photoWork');
}

/**
 * A job's photo files: writing, reading, the room they take, removing old ones, backups. One
 * member hands them all over, so the start carries none of them.
 */
export function photoMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async photos(): Promise<PhotoWork> {
      return (await loadPhotoWork()).photoWork(this);
    }
  };
}
