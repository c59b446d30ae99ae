/** What the photo worker answers: the small JPEG, or null when the file is no picture it can read. */
export interface FromShrinker {
  readonly bytes: Uint8Array | null;
}

/** Pixels on a kept photo's long side: enough to read a scratch or a label, a few hundred kB. */
export const photoLongSide = 1600;
export const photoQuality = 0.8;
