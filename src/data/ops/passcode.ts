/**
 * The phone's passcode: a code typed as it is, or a pattern on the 3×3 grid of dots kept as the
 * dots' numbers (1–9, row by row from the top left) in the order they were drawn. A technician
 * needs it while the phone is in the shop and no one needs it after, so it goes when the phone does.
 */
import { type RepairJob, type RepairStatus, withoutEmptyKeys } from '../records';

/** The pattern's dots in drawn order: anything but a dot 1–9, and a dot met again, is left out. */
export function patternDots(pattern: string): number[] {
  const dots: number[] = [];
  for (const ch of pattern) {
    const dot = ch.charCodeAt(0) - 48;
    if (dot >= 1 && dot <= 9 && !dots.includes(dot)) dots.push(dot);
  }
  return dots;
}

/** The stored form of a pattern. */
export function patternText(dots: readonly number[]): string {
  return patternDots(dots.join('')).join('');
}

export function hasPasscode(job: Pick<RepairJob, 'unlockCode' | 'unlockPattern'>): boolean {
  return (job.unlockCode ?? '') !== '' || (job.unlockPattern ?? '') !== '';
}

/** A phone handed back, repaired or not, leaves its passcode behind with it. */
export function keepsPasscode(status: RepairStatus): boolean {
  return status !== 'delivered' && status !== 'returned';
}

/** The job without its passcode, dated when there was one to erase; the same job when its status keeps it. */
export function withPasscodeRule(job: RepairJob, now: string): RepairJob {
  if (keepsPasscode(job.status) || !hasPasscode(job)) return job;
  return withoutEmptyKeys({ ...job, unlockCode: '', unlockPattern: '', passcodeErasedAt: now });
}
