/** The PIN lock: salt, salted digest and the switches. The PIN itself is never stored. */
import type { SecureRandom } from '../clock';
import { type AppSettings, settingsCopyWith } from '../settings';

const saltAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
const saltLength = 16;
/** The largest multiple of 36 within a byte: bytes at or above it are drawn again, keeping 0..35 uniform. */
const unbiasedLimit = 252;

/** 16 characters of a-z and 0-9, each uniformly drawn from the secure source. */
export function generateSalt(random: SecureRandom): string {
  let salt = '';
  for (let round = 0; salt.length < saltLength; round++) {
    if (round > 64) throw new Error('the secure random source gives no usable bytes');
    for (const byte of random(saltLength)) {
      if (byte < unbiasedLimit && salt.length < saltLength) salt += saltAlphabet[byte % saltAlphabet.length];
    }
  }
  return salt;
}

export function combineSaltAndPin(salt: string, pin: string): string {
  return salt + pin;
}

/** An empty stored hash never matches. */
export function verifySaltedPinHash(computed: string, storedHash: string): boolean {
  return storedHash !== '' && computed === storedHash;
}

/** The digests the bridge offers: the host's SHA-256 (with its fallback) and the fallback itself. */
export interface PinDigests {
  sha256(text: string): Promise<string>;
  _fallbackDigest(text: string): string;
}

/**
 * Whether the PIN matches the stored salted digest. A PIN saved while the host could not
 * digest was stored with the fallback digest; it is accepted too, so a host that works again
 * later never locks the shop out of its own data.
 */
export async function verifyPinWithDigest(storedHash: string, pin: string, salt: string, digests: PinDigests): Promise<boolean> {
  if (storedHash === '') return false;
  const text = combineSaltAndPin(salt, pin);
  if (verifySaltedPinHash(await digests.sha256(text), storedHash)) return true;
  return verifySaltedPinHash(digests._fallbackDigest(text), storedHash);
}

/** A new PIN switches the lock on; fingerprint stays as it was. */
export function withPin(s: AppSettings, salt: string, hash: string): AppSettings {
  return settingsCopyWith(s, { pinSalt: salt, pinHash: hash, pinEnabled: true });
}

export function withoutPin(s: AppSettings): AppSettings {
  return settingsCopyWith(s, { pinEnabled: false, fingerprintEnabled: false, pinHash: '', pinSalt: '' });
}

/** Switching the lock off also switches fingerprint off; the PIN is kept for switching on again. */
export function withPinEnabled(s: AppSettings, enabled: boolean): AppSettings {
  return settingsCopyWith(s, enabled ? { pinEnabled: true } : { pinEnabled: false, fingerprintEnabled: false });
}

export function withFingerprintEnabled(s: AppSettings, enabled: boolean): AppSettings {
  return settingsCopyWith(s, { fingerprintEnabled: enabled });
}
