/** The home screen's backup reminder; a module of its own, so the start does not carry the ledger. */
import { parseLocalDateTime } from '../../text/format';

const dayMs = 24 * 60 * 60 * 1000;

/** What the home screen says about backups: nothing, never made, or made `days` days ago. */
export type BackupReminder = null | { readonly kind: 'never' } | { readonly kind: 'old'; readonly days: number };

/** Due when no backup was ever made (or its date is unreadable) or the last is over 7 days old. */
export function backupReminder(lastBackupAt: string | null, now: Date): BackupReminder {
  const parts = parseLocalDateTime(lastBackupAt);
  if (!parts) return { kind: 'never' };
  const last = new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  const elapsed = now.getTime() - last.getTime();
  return elapsed > 7 * dayMs ? { kind: 'old', days: Math.floor(elapsed / dayMs) } : null;
}
