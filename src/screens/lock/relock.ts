/** When the app locks: at a start with the lock in force, and after a minute or more in the background. */
import type { AppSettings } from '../../data/settings';

export const relockAfterMicros = 60_000_000;

/** The lock is in force only with the switch on and a PIN stored. */
export function lockActive(settings: Pick<AppSettings, 'pinEnabled' | 'pinHash'>): boolean {
  return settings.pinEnabled && settings.pinHash !== '';
}

/** On coming back to the foreground: whether the stay in the background was long enough to lock. */
export function relocksOnResume(pausedAt: number | null, now: number, active: boolean): boolean {
  return active && pausedAt !== null && now - pausedAt >= relockAfterMicros;
}
