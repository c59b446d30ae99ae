/*
 * Checks that the four lock settings survive the trip through text, and that a text which is
 * missing, cut off or wrong in one field gives null, never a partly filled lock.
 */
import { describe, expect, it } from 'vitest';
import { lockMirrorFromText, lockMirrorText } from './lockMirror';
import { freshDefaultSettings } from './settings';

describe('the lock kept outside the data file', () => {
  it('reads back what was kept, and nothing of the rest of the settings', () => {
    const settings = { ...freshDefaultSettings, pinHash: 'digest', pinSalt: 'salt', pinEnabled: true, shopName: 'Ali' };
    const text = lockMirrorText(settings);
    expect(text).not.toContain('Ali');
    // The false comes from the fresh defaults, as the test sets no fingerprint switch; toEqual
    // would also fail on a leaked shopName.
    expect(lockMirrorFromText(text)).toEqual({ pinHash: 'digest', pinSalt: 'salt', pinEnabled: true, fingerprintEnabled: false });
  });

  it.each([
    ['nothing kept', null],
    ['a cut-off text', '{"pinHash":"digest","pinSa'],
    ['not an object', '"digest"'],
    ['a digest of the wrong kind', '{"pinHash":1,"pinSalt":"s","pinEnabled":true,"fingerprintEnabled":false}'],
    ['a switch missing', '{"pinHash":"d","pinSalt":"s","fingerprintEnabled":false}'],
  ])('is none for %s', (_, text) => {
    expect(lockMirrorFromText(text)).toBeNull();
  });
});
