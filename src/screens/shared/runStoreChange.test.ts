/*
 * Checks `runStoreChange` with the snack mocked, so each test reads both the returned outcome and
 * the message that would be shown. Success carries the value and stays silent; a rejected change
 * gives `{ done: false }`, with a red message only while `isShown` answers true.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoundsError } from '../../data/bounds';
import { appTextsEnglish } from '../../text/appTexts.en';
import { setCurrentLanguage } from '../../text/language';
import { runStoreChange } from './runStoreChange';
import { showAppSnack } from './snack';

// Vitest hoists this above the imports, so `runStoreChange` itself gets the mocked `showAppSnack`.
vi.mock('./snack', () => ({ showAppSnack: vi.fn() }));

describe('a store change run from a screen', () => {
  beforeEach(() => {
    // The expected messages come from `appTextsEnglish`, so the language must be English before
    // each case.
    setCurrentLanguage('en');
    // Calls would otherwise add up across the cases and break the exactly-once and not-called
    // checks.
    vi.mocked(showAppSnack).mockClear();
  });

  it('answers the value of a change that went through, and says nothing', async () => {
    expect(
      await runStoreChange(
        () => Promise.resolve(7),
        () => true,
      ),
    ).toEqual({ done: true, value: 7 });
    expect(showAppSnack).not.toHaveBeenCalled();
  });

  it.each([
    ['an amount the data cannot keep', new BoundsError('amount', 'paid'), appTextsEnglish.amount_too_large],
    ['a quantity the stock cannot hold', new BoundsError('quantity', 'items.qty'), appTextsEnglish.qty_too_large],
    ['a total past its bound', new BoundsError('total', 'unpaid'), appTextsEnglish.total_too_large],
    ['a job number past the last', new BoundsError('jobNo', 'jobNo'), appTextsEnglish.job_no_used_up],
    ['any other failure', new Error('disk'), appTextsEnglish.save_failed],
  ])('%s is refused in red with its own message', async (_, error, message) => {
    expect(
      await runStoreChange(
        () => Promise.reject(error),
        () => true,
      ),
    ).toEqual({ done: false });
    expect(showAppSnack).toHaveBeenCalledExactlyOnceWith(message, true);
  });

  // The change rejects with a `BoundsError` that would have a message, so the silence here comes
  // from `isShown` alone.
  it('says nothing once the screen has gone, and still reports the failure', async () => {
    const outcome = await runStoreChange(
      () => Promise.reject(new BoundsError('amount', 'paid')),
      () => false,
    );
    expect(outcome).toEqual({ done: false });
    expect(showAppSnack).not.toHaveBeenCalled();
  });
});
