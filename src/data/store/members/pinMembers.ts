import * as ops from '../../ops/pin';
import type { AppSettings } from '../../settings';
import { type StoreClass, commit } from './base';

/** The PIN lock and the fingerprint switch. */
export function pinMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    /** A new salt and digest, lock on, fingerprint unchanged. */
    async setPin(pin: string): Promise<void> {
      const salt = ops.generateSalt(this.random);
      const hash = await this.bridge.sha256(ops.combineSaltAndPin(salt, pin));
      // Read the settings after the digest arrives, so a change made meanwhile is kept.
      await this.commitSettings(ops.withPin(this.data.settings, salt, hash));
    }

    /** For the lock screen: with no PIN in force every entry passes. */
    async verifyPin(pin: string): Promise<boolean> {
      const { pinEnabled, pinHash, pinSalt } = this.data.settings;
      if (!pinEnabled || pinHash === '') return true;
      return ops.verifyPinWithDigest(pinHash, pin, pinSalt, this.bridge);
    }

    /** For checking the stored PIN whether or not the lock is on; an empty hash never matches. */
    verifyPinWithDigest(storedHash: string, pin: string, salt: string): Promise<boolean> {
      return ops.verifyPinWithDigest(storedHash, pin, salt, this.bridge);
    }

    async disablePin(): Promise<void> {
      await this.commitSettings(ops.withoutPin(this.data.settings));
    }

    async setPinEnabled(enabled: boolean): Promise<void> {
      await this.commitSettings(ops.withPinEnabled(this.data.settings, enabled));
    }

    async setFingerprintEnabled(enabled: boolean): Promise<void> {
      await this.commitSettings(ops.withFingerprintEnabled(this.data.settings, enabled));
    }

    private commitSettings(settings: AppSettings): Promise<void> {
      return commit(this, { ...this.data, settings });
    }
  };
}
