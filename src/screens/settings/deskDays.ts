/** The repair desk's two day counts as typed in the settings, read or given their messages. */
import { readDayCount } from '../../data/ops/repairDesk';
import type { AppTextKey } from '../../text/appTexts';

export type DeskDays =
  | { readonly kind: 'fields'; readonly warranty?: AppTextKey; readonly uncollected?: AppTextKey }
  | { readonly kind: 'ok'; readonly warrantyDays: number; readonly uncollectedDays: number };

/** The warranty may be 0 (none); a phone counts as uncollected after at least one day. */
export function readDeskDays(warrantyText: string, uncollectedText: string): DeskDays {
  const warrantyDays = readDayCount(warrantyText);
  const uncollectedDays = uncollectedText.trim() === '' ? 0 : readDayCount(uncollectedText);
  if (warrantyDays !== null && uncollectedDays !== null && uncollectedDays >= 1) {
    return { kind: 'ok', warrantyDays, uncollectedDays };
  }
  const tooLarge = (text: string) => /^\s*\d+\s*$/.test(text);
  return {
    kind: 'fields',
    warranty: warrantyDays === null ? 'days_too_large' : undefined,
    uncollected:
      uncollectedDays === null && tooLarge(uncollectedText)
        ? 'days_too_large'
        : uncollectedDays === null || uncollectedDays < 1
          ? 'uncollected_days_min'
          : undefined,
  };
}
