/**
 * The lock's part of the settings, copied outside the data file so a file that cannot be read
 * does not open the shop without its PIN. It holds the same salted digest as the data file,
 * never the PIN; whenever the data file reads, its settings win.
 */
import type { AppSettings } from './settings';

export type LockSettings = Pick<AppSettings, 'pinHash' | 'pinSalt' | 'pinEnabled' | 'fingerprintEnabled'>;

export function lockMirrorText(s: LockSettings): string {
  return JSON.stringify({
    pinHash: s.pinHash,
    pinSalt: s.pinSalt,
    pinEnabled: s.pinEnabled,
    fingerprintEnabled: s.fingerprintEnabled,
  });
}

/** Null for a copy that is missing or not whole: the shop then starts as it would without one. */
export function lockMirrorFromText(text: string | null): LockSettings | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { pinHash, pinSalt, pinEnabled, fingerprintEnabled } = parsed as Record<string, unknown>;
  if (typeof pinHash !== 'string' || typeof pinSalt !== 'string') return null;
  if (typeof pinEnabled !== 'boolean' || typeof fingerprintEnabled !== 'boolean') return null;
  return { pinHash, pinSalt, pinEnabled, fingerprintEnabled };
}
