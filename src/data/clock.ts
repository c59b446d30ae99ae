/** Time and randomness the store depends on, replaceable so tests run on fixed dates. */

export interface Clock {
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
}

interface HighResolutionTime {
  readonly timeOrigin: number;
  now(): number;
}

/**
 * The wall clock decides the millisecond. The high-resolution clock only adds the microseconds
 * within it: it is monotonic, so it stands still while the phone sleeps and ignores clock
 * corrections, and an app left open for days would otherwise date its records hours too early.
 */
export const systemClock: Clock = {
  nowMicros() {
    const wall = Date.now() * 1000;
    const perf = (globalThis as { performance?: HighResolutionTime }).performance;
    if (!perf) return wall;
    const precise = Math.floor((perf.timeOrigin + perf.now()) * 1000);
    return Math.min(Math.max(precise, wall), wall + 999);
  },
};

/** A clock that stands still until moved; for tests. */
export class FixedClock implements Clock {
  private micros: number;
  constructor(start: string | number) {
    this.micros = typeof start === 'number' ? start : new Date(start).getTime() * 1000;
  }
  nowMicros(): number {
    return this.micros;
  }
  set(at: string | number): void {
    this.micros = typeof at === 'number' ? at : new Date(at).getTime() * 1000;
  }
  advance(micros: number): void {
    this.micros += micros;
  }
}

/** A number with leading zeros, as dates and file names write it. */
export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local date-time text, e.g. 2026-12-20T09:05:03.120 or, with microseconds, 2026-12-20T09:05:03.120045.
 * Every stored date has this one form, so comparing the texts orders them in time.
 */
export function localDateText(micros: number): string {
  const ms = Math.floor(micros / 1000);
  const extra = micros - ms * 1000;
  const d = new Date(ms);
  const text =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return extra === 0 ? text : text + pad(extra, 3);
}

/** Fills a byte array from a cryptographically secure source. */
export type SecureRandom = (length: number) => Uint8Array;

interface CryptoLike {
  getRandomValues<T extends Uint8Array>(array: T): T;
}

export const systemRandom: SecureRandom = (length) => {
  const crypto = (globalThis as { crypto?: CryptoLike }).crypto;
  if (!crypto) throw new Error('no secure random source');
  return crypto.getRandomValues(new Uint8Array(length));
};

let idCounter = 0;

/** `<prefix>_<microseconds>_<counter>`; the counter tells apart ids made in one microsecond. */
export function generateId(prefix: string, clock: Clock = systemClock): string {
  idCounter = (idCounter + 1) % 100000;
  return `${prefix}_${clock.nowMicros()}_${idCounter}`;
}

/** Test hook: sets the counter so its wrap-around can be checked. */
export function setIdCounterForTests(value: number): void {
  idCounter = value;
}
