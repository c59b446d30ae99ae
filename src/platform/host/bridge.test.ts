/*
 * Checks the bridge against hosts that fail, hosts that answer oddly and hosts that answer well.
 * Tests build a fake channel, wrap it in a bridge, await the wrappers and compare results; a
 * recording host also shows which method and argument reached the channel. The digest used without
 * a host answer is pinned by literal values and then compared with a second implementation kept
 * here, so a slip in either one shows up as a disagreement.
 */
import { describe, expect, it } from 'vitest';
import { NativeBridge } from './bridge';
import type { NativeChannel, NativeMethod } from '../contract';
import { FailingHost } from './failingHost';
import { TestHost } from './testHost';

const URDU = 'سلام دنیا، موبائل کی مرمت';

/** Answers every method with a value of the wrong kind, as a confused host might. */
function oddHost(): NativeChannel {
  // The Record type makes the type checker demand an entry for each channel method. Each value
  // must miss its wrapper's own check: sha256 gets a number because any non-empty text would pass
  // as a digest, and pickImage gets a plain array because only an ArrayBuffer or a view of one
  // counts as bytes.
  const answers: Record<NativeMethod, unknown> = {
    filesDir: 42,
    openUrl: 'true',
    shareText: 1,
    sha256: 42,
    biometricAuth: 'yes',
    biometricStatus: { available: 'true' },
    pickBackup: { text: '{}' },
    createBackup: 'saved',
    pickImage: [137, 80, 78, 71],
    saveFile: 'saved',
  };
  return { invoke: async (method) => answers[method] };
}

/**
 * Each row holds a function, so its host is built inside the test that uses it. In the last row
 * the methods given no answer yield null.
 */
const failingChannels: [string, () => NativeChannel][] = [
  ['a host that rejects every call', () => new FailingHost('reject')],
  ['a host that answers nothing', () => new FailingHost('none')],
  [
    'a channel that throws before answering',
    () => ({
      // Throws synchronously instead of returning a rejected promise. The bridge catches it
      // because the invoke call itself sits inside the try, not only the await.
      invoke: () => {
        throw new Error('no channel');
      },
    }),
  ],
  ['a host that answers the wrong kinds of value', oddHost],
  ['a host whose answers are empty', () => new TestHost('').answer('sha256', '').answer('pickImage', new Uint8Array(0))],
];

describe('NativeBridge failure values', () => {
  it.each(failingChannels)('with %s every wrapper gives its fixed failure value', async (_name, make) => {
    const bridge = new NativeBridge(make());
    expect(await bridge.filesDir()).toBeNull();
    expect(await bridge.openUrl('tel:03001234567')).toBe(false);
    expect(await bridge.shareText('Job #1', 'text')).toBe(false);
    // The one wrapper whose failure value depends on its input: this is the fallback digest of
    // "abc", also pinned further down.
    expect(await bridge.sha256('abc')).toBe('b02df0a9b113092e');
    expect(await bridge.biometricAuth('Kestrovan')).toBe(false);
    expect(await bridge.biometricAvailable()).toBe(false);
    expect(await bridge.pickBackup()).toBeNull();
    expect(await bridge.createBackup('velmora-backup-20250101.json', '{}')).toBe(false);
    expect(await bridge.pickImage()).toBeNull();
    expect(await bridge.saveFile('velmora-jobs-20250101.csv', 'a', 'text/csv')).toBe(false);
  });

  it('a host answering false is passed on as false, never turned into success', async () => {
    const host = new TestHost('/files').answer('openUrl', false).answer('createBackup', false).answer('biometricAuth', false);
    const bridge = new NativeBridge(host);
    expect([await bridge.openUrl('tel:1'), await bridge.createBackup('f', 'c'), await bridge.biometricAuth('r')]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('NativeBridge answers and arguments', () => {
  it('passes the host answers through and sends each method its argument', async () => {
    const picture = new Uint8Array([137, 80, 78, 71]);
    const host = new TestHost('/data/files')
      .answer('openUrl', true)
      .answer('shareText', true)
      .answer('sha256', 'ba7816bf')
      .answer('biometricAuth', true)
      .answer('biometricStatus', { available: true })
      .answer('pickBackup', `{"app":"velmora","note":"${URDU}"}`)
      .answer('createBackup', true)
      .answer('pickImage', picture);
    const bridge = new NativeBridge(host);

    expect(await bridge.filesDir()).toBe('/data/files');
    expect(await bridge.openUrl('https://wa.me/923001234567')).toBe(true);
    expect(await bridge.shareText('Invoice', URDU)).toBe(true);
    expect(await bridge.sha256('abc')).toBe('ba7816bf');
    expect(await bridge.biometricAuth('Kestrovan')).toBe(true);
    expect(await bridge.biometricAvailable()).toBe(true);
    expect(await bridge.pickBackup()).toBe(`{"app":"velmora","note":"${URDU}"}`);
    expect(await bridge.createBackup('velmora-backup-20250131.json', '{\n  "app": "velmora"\n}')).toBe(true);
    expect(await bridge.pickImage()).toEqual(picture);

    // Comparing the whole list also proves that each wrapper makes exactly one call, in the order
    // awaited above.
    expect(host.calls).toEqual([
      { method: 'filesDir', argument: undefined },
      { method: 'openUrl', argument: 'https://wa.me/923001234567' },
      { method: 'shareText', argument: { title: 'Invoice', text: URDU } },
      { method: 'sha256', argument: 'abc' },
      { method: 'biometricAuth', argument: 'Kestrovan' },
      { method: 'biometricStatus', argument: undefined },
      { method: 'pickBackup', argument: undefined },
      { method: 'createBackup', argument: { filename: 'velmora-backup-20250131.json', content: '{\n  "app": "velmora"\n}' } },
      { method: 'pickImage', argument: undefined },
    ]);
  });

  it('accepts picture bytes delivered as an ArrayBuffer', async () => {
    const bridge = new NativeBridge(new TestHost().answer('pickImage', new Uint8Array([1, 2, 3]).buffer));
    expect(await bridge.pickImage()).toEqual(new Uint8Array([1, 2, 3]));
  });

  // Unlike filesDir and sha256, which treat an empty text as no answer, pickBackup checks only
  // that the answer is a string.
  it('gives the picked backup text as it is, even when blank, so the caller decides', async () => {
    const bridge = new NativeBridge(new TestHost().answer('pickBackup', '  '));
    expect(await bridge.pickBackup()).toBe('  ');
  });

  // The null row matters because typeof null is 'object': without the bridge's explicit null
  // check, reading the member would throw.
  it.each([
    ['the boolean true in the object', { available: true }, true],
    ['a bare true', true, false],
    ['the text "true"', { available: 'true' }, false],
    ['the number 1', { available: 1 }, false],
    ['false', { available: false }, false],
    ['an object without the member', {}, false],
    ['nothing', null, false],
  ])('biometricAvailable with %s answers %s', async (_name, answer, expected) => {
    expect(await new NativeBridge(new TestHost().answer('biometricStatus', answer)).biometricAvailable()).toBe(expected);
  });
});

describe('sha256 and its fallback', () => {
  it.each([
    ['answers nothing', new TestHost().answer('sha256', null)],
    ['answers the empty text', new TestHost().answer('sha256', '')],
    ['rejects', new TestHost().fail('sha256')],
  ])('falls back to the fallback digest when the host %s', async (_name, host) => {
    const bridge = new NativeBridge(host);
    expect(await bridge.sha256(URDU)).toBe(bridge._fallbackDigest(URDU));
    // With no bytes to mix in, the loop never runs and the two seed words come out unchanged,
    // 6a09e667 followed by bb67ae85.
    expect(await bridge.sha256('')).toBe('6a09e667bb67ae85');
  });

  it('decides on every call: a host that fails once and then answers gives the fallback, then its own digest', async () => {
    let calls = 0;
    const flaky: NativeChannel = {
      invoke: (method) => {
        calls += 1;
        // Only the first call rejects. The second must reach the host again, so the bridge may not
        // remember an earlier failure.
        return method === 'sha256' && calls === 1 ? Promise.reject(new Error('busy')) : Promise.resolve('deadbeef');
      },
    };
    const bridge = new NativeBridge(flaky);
    expect(await bridge.sha256('1234')).toBe(bridge._fallbackDigest('1234'));
    expect(await bridge.sha256('1234')).toBe('deadbeef');
  });
});

/** The digest computed a second way: TextEncoder bytes and BigInt arithmetic. */
function referenceDigest(text: string): string {
  // Keeps the low 32 bits, which is what Math.imul followed by >>> 0 leaves in the code under
  // test.
  const mask = (1n << 32n) - 1n;
  let a = 0x6a09e667n;
  let h = 0xbb67ae85n;
  for (const b of new TextEncoder().encode(text)) {
    a = ((a ^ BigInt(b)) * 16777619n) & mask;
    // The sum may pass 32 bits before the multiplication; masking only the product gives the same
    // result, since both steps agree modulo 2^32.
    h = ((h + BigInt(b) + 31n) * 2246822507n) & mask;
  }
  // Padding keeps each word at eight digits: a word of 0xf must give 0000000f, or the digest would
  // come out short.
  return a.toString(16).padStart(8, '0') + h.toString(16).padStart(8, '0');
}

describe('_fallbackDigest', () => {
  const bridge = new NativeBridge(new FailingHost());

  // Fixed results catch a change made to both implementations alike. The last row exercises the
  // surrogate pair D83D DE00, which joins to 0x10000 + 0xF400 + 0x200 = 0x1F600 and is encoded as
  // the four bytes F0 9F 98 80.
  it.each([
    ['the empty text', '', '6a09e667bb67ae85'],
    ['abc', 'abc', 'b02df0a9b113092e'],
    ['Urdu text', 'سلام', 'c0012060ea85f478'],
    ['a character outside the basic plane', '😀', '1619107602fdbda2'],
  ])('digest of %s', (_name, text, digest) => {
    expect(bridge._fallbackDigest(text)).toBe(digest);
  });

  // The surrogate rows compare the hand-written encoder with TextEncoder: each unpaired half
  // becomes EF BF BD, so the reversed pair gives six bytes rather than four.
  it.each([
    ['a salt and PIN', 'k3j9x0a1b2c3d4e51234'],
    ['Urdu with digits', URDU + ' ۱۲۳'],
    ['a lone surrogate, encoded as U+FFFD', 'a\uD800b'],
    ['a reversed surrogate pair', '\uDE00\uD83D'],
    ['a long text', 'x'.repeat(5000)],
  ])('agrees with an independent computation for %s', (_name, text) => {
    expect(bridge._fallbackDigest(text)).toBe(referenceDigest(text));
    // Math.imul returns a signed number, so a lost >>> 0 could put a minus sign in the text; this
    // pattern would reject it.
    expect(bridge._fallbackDigest(text)).toMatch(/^[0-9a-f]{16}$/);
  });

  // Only the last byte differs, 0x34 against 0x35. Both multipliers are odd, so multiplying modulo
  // 2^32 cannot bring the two differing words back together.
  it('changing one digit of the PIN changes the digest', () => {
    expect(bridge._fallbackDigest('saltsaltsaltsalt1234')).not.toBe(bridge._fallbackDigest('saltsaltsaltsalt1235'));
  });
});
