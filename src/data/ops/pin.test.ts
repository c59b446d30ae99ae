/*
 * Exercises the PIN lock: first the salt generator on its own, then setting, checking, switching
 * and removing a PIN through a store. The in-memory files and the host are made anew before each
 * test and handed to the store by start, so a test can change how the host digests midway or read
 * back what was saved. Salts are random, so expected digests are worked out from the salt the
 * store kept.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import { FailingHost } from '../../platform/host/failingHost';
import { TestHost } from '../../platform/host/testHost';
import { fallbackDigest } from '../../platform/host/digest';
import type { AppData } from '../appData';
import type { SecureRandom } from '../clock';
import { dataWith } from '../testing/factories';
import { savedData, startTestStore, testFilesDir } from '../testing/testStore';
import { combineSaltAndPin, generateSalt } from './pin';

/**
 * Serves both as the digest the test host answers with and as the expected value, so the two agree
 * on lower-case hex. The host passes its argument as unknown, hence String().
 */
const hostSha256 = (text: unknown) => createHash('sha256').update(String(text)).digest('hex');

let files: MemoryFileStore;
let host: TestHost;
beforeEach(() => {
  files = new MemoryFileStore();
  host = new TestHost(testFilesDir, { sha256: hostSha256 });
});
const start = (data?: AppData, random?: SecureRandom) => startTestStore({ files, data, host, random });

/** A source that hands out the given bytes in order. */
function bytesSource(...values: number[]): SecureRandom {
  // Kept across calls, so a second draw carries on where the first stopped; the modulo wraps round
  // at the end of the list.
  let next = 0;
  return (length) => Uint8Array.from({ length }, () => values[next++ % values.length]);
}

describe('salt', () => {
  it('is 16 characters of lower-case letters and digits', () => {
    for (let i = 0; i < 20; i++) expect(generateSalt((n) => crypto.getRandomValues(new Uint8Array(n)))).toMatch(/^[a-z0-9]{16}$/);
  });

  it('maps bytes evenly and draws again for bytes that would bias the result', () => {
    // 0 and 36 give a, 35 and 251 give 9 (251 = 6 × 36 + 35), and 252 and 255 are skipped. The
    // first draw of 16 bytes yields 12 characters; the second starts at 252 and supplies the last
    // four.
    expect(generateSalt(bytesSource(0, 35, 36, 251, 252, 255))).toBe('a9a9'.repeat(4));
  });

  it('gives up on a source that never gives a usable byte', () => {
    // 255 is refused each time, so the salt never grows. After 65 draws the round limit throws;
    // without it the loop would run for ever.
    expect(() => generateSalt(bytesSource(255))).toThrow();
  });
});

describe('setting and checking the PIN', () => {
  it('stores a salted host digest, switches the lock on and keeps fingerprint', async () => {
    // Fingerprint is on before any PIN is set, so finding it on afterwards shows that setPin left
    // it alone.
    const store = await start(dataWith({ settings: { fingerprintEnabled: true } }));
    await store.setPin('4321');
    const s = store.data.settings;
    expect(s.pinSalt).toMatch(/^[a-z0-9]{16}$/);
    expect(s.pinHash).toBe(hostSha256(combineSaltAndPin(s.pinSalt, '4321')));
    expect(s.pinHash).not.toContain('4321');
    expect([s.pinEnabled, s.fingerprintEnabled]).toEqual([true, true]);
    expect((await savedData(files)).settings).toMatchObject({ pinHash: s.pinHash, pinSalt: s.pinSalt, pinEnabled: true });
    expect(await store.verifyPin('4321')).toBe(true);
    expect(await store.verifyPin('4322')).toBe(false);
  });

  it('the same PIN twice gets new salts and digests, and both verify', async () => {
    const store = await start();
    await store.setPin('1111');
    // Still holds the first salt and digest after the second setPin, because a change makes new
    // settings instead of altering these.
    const first = store.data.settings;
    await store.setPin('1111');
    const second = store.data.settings;
    expect(second.pinSalt).not.toBe(first.pinSalt);
    expect(second.pinHash).not.toBe(first.pinHash);
    // The replaced pair still verifies, since the hash and salt are passed in here and not read
    // from the store.
    expect(await store.verifyPinWithDigest(first.pinHash, '1111', first.pinSalt)).toBe(true);
    expect(await store.verifyPin('1111')).toBe(true);
  });

  it('keeps a change made while the digest was on its way', async () => {
    const store = await start();
    // Not awaited on purpose: the profile change has to start while the digest is pending. If
    // setPin wrote back settings it had read before the digest, the shop name would be lost.
    const setting = store.setPin('1234');
    const naming = store.updateShopProfile({ shopName: 'Ali Mobiles', ownerName: '', mobile: '', whatsapp: '', address: '' });
    await Promise.all([setting, naming]);
    expect(store.data.settings).toMatchObject({ shopName: 'Ali Mobiles', pinEnabled: true });
  });

  // Each row breaks one of the two conditions for asking at all: the lock is on, and a hash is
  // stored. Refusing in the second row would shut the user out with no PIN that could open the
  // lock.
  it.each([
    ['the lock is off', { pinEnabled: false, pinHash: 'abc', pinSalt: 's' }],
    ['no PIN is stored', { pinEnabled: true, pinHash: '', pinSalt: '' }],
  ])('every entry passes when %s', async (_, settings) => {
    const store = await start(dataWith({ settings }));
    expect(await store.verifyPin('anything')).toBe(true);
  });

  it('checks the stored PIN with the lock off, and never matches an empty hash', async () => {
    const store = await start();
    await store.setPin('2468');
    await store.setPinEnabled(false);
    const { pinHash, pinSalt } = store.data.settings;
    // With the lock off verifyPin accepts any entry, so it says nothing about the stored PIN; the
    // lines below compare against the hash directly.
    expect(await store.verifyPin('0000')).toBe(true);
    expect(await store.verifyPinWithDigest(pinHash, '2468', pinSalt)).toBe(true);
    expect(await store.verifyPinWithDigest(pinHash, '2469', pinSalt)).toBe(false);
    expect(await store.verifyPinWithDigest('', '2468', pinSalt)).toBe(false);
  });

  it('falls back to its own digest when the host cannot digest, and still opens once the host can', async () => {
    host.fail('sha256');
    const store = await start();
    await store.setPin('1357');
    const { pinHash, pinSalt } = store.data.settings;
    expect(pinHash).toBe(fallbackDigest(pinSalt + '1357'));
    expect(await store.verifyPin('1357')).toBe(true);
    host.handle('sha256', hostSha256);
    // The host now gives SHA-256, which differs from the stored fallback digest. The first
    // comparison fails and the second, against the fallback, lets the PIN in.
    expect(await store.verifyPin('1357')).toBe(true);
    expect(await store.verifyPin('1358')).toBe(false);
  });

  it.each(['reject', 'none'] as const)('on a host that cannot help at all (%s) the PIN still works', async (mode) => {
    const store = await startTestStore({ files, host: new FailingHost(mode) });
    await store.setPin('1357');
    expect(store.data.settings.pinHash).toBe(fallbackDigest(store.data.settings.pinSalt + '1357'));
    expect(await store.verifyPin('1357')).toBe(true);
    expect(await store.verifyPin('7531')).toBe(false);
  });

  it('a host digest is not matched by the fallback of a wrong PIN', async () => {
    const store = await start();
    await store.setPin('1357');
    host.fail('sha256');
    // Even the right PIN is refused: with the host failing, both comparisons use the fallback
    // digest, while the stored one is SHA-256.
    expect(await store.verifyPin('1357')).toBe(false);
  });
});

describe('switching the lock', () => {
  it('off and on again keeps the PIN but leaves fingerprint off', async () => {
    const store = await start();
    await store.setPin('9876');
    // Switched on after the PIN, so that the lock going off has something to clear.
    await store.setFingerprintEnabled(true);
    const { pinHash, pinSalt } = store.data.settings;
    await store.setPinEnabled(false);
    expect(store.data.settings).toMatchObject({ pinEnabled: false, fingerprintEnabled: false, pinHash, pinSalt });
    await store.setPinEnabled(true);
    // Switching on sets pinEnabled alone. Fingerprint is not remembered from before and has to be
    // switched on again.
    expect(store.data.settings).toMatchObject({ pinEnabled: true, fingerprintEnabled: false, pinHash, pinSalt });
    expect(await store.verifyPin('9876')).toBe(true);
  });

  it('removing the PIN clears it and fingerprint; the file holds the change', async () => {
    const store = await start();
    await store.setPin('9876');
    await store.setFingerprintEnabled(true);
    await store.disablePin();
    const cleared = { pinEnabled: false, fingerprintEnabled: false, pinHash: '', pinSalt: '' };
    expect(store.data.settings).toMatchObject(cleared);
    expect((await savedData(files)).settings).toMatchObject(cleared);
    expect(await store.verifyPin('0000')).toBe(true);
  });

  it('the fingerprint switch changes nothing else', async () => {
    const store = await start();
    // Compared as a whole below, so a change to any other setting would fail the test.
    const before = store.data.settings;
    await store.setFingerprintEnabled(true);
    expect(store.data.settings).toEqual({ ...before, fingerprintEnabled: true });
  });
});
