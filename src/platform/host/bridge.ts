import type { NativeArgument, NativeChannel, NativeMethod } from '../contract';
import { fallbackDigest } from './digest';

/**
 * The app's wrapper over the `velmora/native` channel: one asynchronous function per method.
 * Every wrapper absorbs every failure of the host and answers a fixed value instead, so callers
 * never see an error and decide themselves what to show.
 */
export class NativeBridge {
  constructor(private readonly channel: NativeChannel) {}

  /** The app's private files directory, or null when the host cannot give one. */
  async filesDir(): Promise<string | null> {
    const answer = await this.call('filesDir');
    return typeof answer === 'string' && answer !== '' ? answer : null;
  }

  /** True when the host opened the link ("tel:" and WhatsApp links). */
  async openUrl(url: string): Promise<boolean> {
    return (await this.call('openUrl', url)) === true;
  }

  async shareText(title: string, text: string): Promise<boolean> {
    return (await this.call('shareText', { title, text })) === true;
  }

  /** The host's SHA-256 digest as an opaque text; the fallback digest when the host gives none. */
  async sha256(text: string): Promise<string> {
    const answer = await this.call('sha256', text);
    return typeof answer === 'string' && answer !== '' ? answer : this._fallbackDigest(text);
  }

  /** True only when the user passed the fingerprint check; `reason` is shown in the prompt. */
  async biometricAuth(reason: string): Promise<boolean> {
    return (await this.call('biometricAuth', reason)) === true;
  }

  /** True only when the host answers an object whose `available` is the boolean true. */
  async biometricAvailable(): Promise<boolean> {
    const answer = await this.call('biometricStatus');
    return typeof answer === 'object' && answer !== null && (answer as { available?: unknown }).available === true;
  }

  /** The text of the backup file the user chose, or null (also when the user cancels). */
  async pickBackup(): Promise<string | null> {
    const answer = await this.call('pickBackup');
    return typeof answer === 'string' ? answer : null;
  }

  /** True when the host reports the file saved (or handed over to the user). */
  async createBackup(filename: string, content: string): Promise<boolean> {
    return (await this.call('createBackup', { filename, content })) === true;
  }

  /** True when the host saved or handed over the exported file; false on a cancel or a failure. */
  async saveFile(filename: string, content: string, mimeType: string): Promise<boolean> {
    return (await this.call('saveFile', { filename, content, mimeType })) === true;
  }

  /** The bytes of the picture the user chose, or null (also when the user cancels). */
  async pickImage(): Promise<Uint8Array | null> {
    const bytes = asBytes(await this.call('pickImage'));
    return bytes !== null && bytes.length > 0 ? bytes : null;
  }

  /** The digest used when the host cannot compute SHA-256: 16 lower-case hex digits. */
  _fallbackDigest(text: string): string {
    return fallbackDigest(text);
  }

  /** One host call; any throw or rejection, synchronous or not, becomes "no answer". */
  private async call(method: NativeMethod, argument?: NativeArgument): Promise<unknown> {
    try {
      return await this.channel.invoke(method, argument);
    } catch {
      return null;
    }
  }
}

function asBytes(answer: unknown): Uint8Array | null {
  if (answer instanceof Uint8Array) return answer;
  if (answer instanceof ArrayBuffer) return new Uint8Array(answer);
  if (ArrayBuffer.isView(answer)) return new Uint8Array(answer.buffer, answer.byteOffset, answer.byteLength);
  return null;
}
