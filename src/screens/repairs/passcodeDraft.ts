/** The passcode part of the job form: which kind the phone has, and what was typed or drawn. */
import { patternDots, patternText } from '../../data/ops/passcode';
import type { RepairJob } from '../../data/records';

export type PasscodeKind = 'none' | 'code' | 'pattern';

export interface PasscodeDraft {
  readonly kind: PasscodeKind;
  readonly code: string;
  readonly dots: readonly number[];
}

export function passcodeDraftOf(job?: Pick<RepairJob, 'unlockCode' | 'unlockPattern'>): PasscodeDraft {
  const code = job?.unlockCode ?? '';
  const dots = patternDots(job?.unlockPattern ?? '');
  return { kind: dots.length > 0 ? 'pattern' : code !== '' ? 'code' : 'none', code, dots };
}

/** What the job stores: only the chosen kind, so a code typed and then swapped for a pattern is not kept. */
export function passcodeOfDraft(draft: PasscodeDraft): Pick<RepairJob, 'unlockCode' | 'unlockPattern'> {
  return {
    unlockCode: draft.kind === 'code' ? draft.code.trim() : '',
    unlockPattern: draft.kind === 'pattern' ? patternText(draft.dots) : '',
  };
}
