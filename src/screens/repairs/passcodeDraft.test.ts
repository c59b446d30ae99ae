/*
 * Checks the passcode both ways, from draft to stored fields and back.
 */
import { describe, expect, it } from 'vitest';
import { type PasscodeDraft, passcodeDraftOf, passcodeOfDraft } from './passcodeDraft';

describe('the form passcode', () => {
  // Code and dots are both filled in for each row, so the kind alone decides what is stored.
  const typed = { code: ' 4821 ', dots: [3, 5, 7] };
  it.each<[PasscodeDraft['kind'], string, string]>([
    ['none', '', ''],
    ['code', '4821', ''],
    ['pattern', '', '357'],
  ])('stores only the chosen kind (%s)', (kind, unlockCode, unlockPattern) => {
    expect(passcodeOfDraft({ kind, ...typed })).toEqual({ unlockCode, unlockPattern });
  });

  it.each([
    [{ unlockCode: '', unlockPattern: '' }, 'none'],
    [{ unlockCode: 'abc', unlockPattern: '' }, 'code'],
    [{ unlockCode: '', unlockPattern: '1236' }, 'pattern'],
  ] as const)('opens a stored job on its kind: %j', (job, kind) => {
    const draft = passcodeDraftOf(job);
    expect(draft.kind).toBe(kind);
    // The round trip must give back both stored fields, the unused one still empty.
    expect(passcodeOfDraft(draft)).toEqual(job);
  });
});
