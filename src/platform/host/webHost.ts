import { type BackendMemory, chooseBackend } from '../files/backendChoice';
import { IDB_ROOT, IdbFileStore, OPFS_ROOT, OpfsFileStore } from '../files/browserFiles';
import type { FileStore, NativeArgument, NativeChannel, NativeMethod, StorageDurability } from '../contract';
import { whatsAppLinkBase } from '../../text/whatsAppLinkBase';
// The fingerprint prompt and the file pickers load when first used, not at start.
const webAuthn = () => import('./webAuthn');
const webPickers = () => import('./webPickers');

/** The share sheet of the app's own, used where the browser has none; answers whether shared. */
export type ShareFallback = (title: string, text: string) => Promise<boolean>;

export interface WebHostOptions {
  /** The files directory to report; when left out, the host finds out which storage works. */
  readonly filesDir?: string | null;
}

const TEL_LINK = /^tel:[0-9+*#]+$/;

function textArgument(argument: NativeArgument): string {
  if (typeof argument !== 'string') throw new TypeError('Expected a text argument');
  return argument;
}

function memberArgument(argument: NativeArgument, key: string): string {
  const value = typeof argument === 'object' ? argument[key] : undefined;
  if (typeof value !== 'string') throw new TypeError(`Expected the member "${key}"`);
  return value;
}

/** A WhatsApp click-to-chat link in normal form, or null for anything else. */
function whatsappLink(url: string): string | null {
  if (!url.startsWith(whatsAppLinkBase)) return null;
  try {
    const parsed = new URL(url);
    const plain = parsed.protocol === 'https:' && parsed.host === 'wa.me' && !parsed.username && !parsed.password;
    return plain ? parsed.href : null;
  } catch {
    return null;
  }
}

async function detectFilesDir(): Promise<string | null> {
  if ((await OpfsFileStore.open()) !== null) return OPFS_ROOT;
  const idb = await IdbFileStore.open();
  if (idb === null) return null;
  idb.close();
  return IDB_ROOT;
}

/** The `velmora/native` channel answered by the browser's own facilities. */
export class WebHost implements NativeChannel {
  private shareFallback: ShareFallback | null = null;
  private filesDirAnswer: Promise<string | null> | null;

  constructor(options: WebHostOptions = {}) {
    this.filesDirAnswer = options.filesDir === undefined ? null : Promise.resolve(options.filesDir);
  }

  /** Registers the shell's own share sheet for browsers without `navigator.share`. */
  setShareFallback(fallback: ShareFallback | null): void {
    this.shareFallback = fallback;
  }

  async invoke(method: NativeMethod, argument?: NativeArgument): Promise<unknown> {
    switch (method) {
      case 'filesDir':
        this.filesDirAnswer ??= detectFilesDir();
        return this.filesDirAnswer;
      case 'openUrl':
        return Promise.resolve(this.openUrl(textArgument(argument)));
      case 'shareText':
        return this.shareText(memberArgument(argument, 'title'), memberArgument(argument, 'text'));
      case 'sha256':
        return this.sha256(textArgument(argument));
      case 'biometricStatus':
        return (await webAuthn()).biometricStatus();
      case 'biometricAuth':
        return (await webAuthn()).biometricAuth(textArgument(argument));
      case 'pickBackup':
        return (await webPickers()).pickBackupText();
      case 'createBackup':
        return (await webPickers()).saveBackupFile(memberArgument(argument, 'filename'), memberArgument(argument, 'content'));
      case 'pickImage':
        return (await webPickers()).pickImageBytes();
      case 'saveFile':
        return (await webPickers()).saveTextFile(
          memberArgument(argument, 'filename'),
          memberArgument(argument, 'content'),
          memberArgument(argument, 'mimeType'),
        );
    }
  }

  /** Only dialler and WhatsApp links; every other scheme, script and data URLs above all, is refused. */
  private openUrl(url: string): boolean {
    if (TEL_LINK.test(url)) {
      window.location.href = url;
      return true;
    }
    const whatsapp = whatsappLink(url);
    if (whatsapp === null) return false;
    const opened = window.open(whatsapp, '_blank');
    if (opened === null) return false; // blocked as a pop-up
    opened.opener = null;
    return true;
  }

  private async shareText(title: string, text: string): Promise<boolean> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text });
        return true;
      } catch (error) {
        if ((await webPickers()).isAbort(error)) return false;
        // Otherwise (no user gesture, refused here) the app's own sheet still helps.
      }
    }
    if (this.shareFallback !== null) return this.shareFallback(title, text);
    if (typeof (navigator.clipboard as Partial<Clipboard> | undefined)?.writeText !== 'function') return false;
    await navigator.clipboard.writeText(text);
    return true;
  }

  private async sha256(text: string): Promise<string> {
    if ((globalThis.crypto as Partial<Crypto> | undefined)?.subtle === undefined)
      throw new Error('SHA-256 needs a secure context');
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}

/** Remembers in local storage where the data lives, so a refused start never hides it. */
const backendMemory: BackendMemory = {
  read: () => localStorage.getItem('velmora.dataBackend'),
  write: (name) => {
    localStorage.setItem('velmora.dataBackend', name);
  },
};

/**
 * The browser's channel and files: the origin private file system where it can write atomically,
 * else IndexedDB (data found there moves to the file system once), else memory only (the files
 * directory is then none and nothing is written).
 */
export async function createBrowserPlatform(): Promise<{
  channel: WebHost;
  files: FileStore;
  durability: StorageDurability;
}> {
  const opfs = await OpfsFileStore.attempt();
  const idb = await IdbFileStore.open();
  const backend = await chooseBackend({
    opfs: opfs instanceof OpfsFileStore ? opfs : null,
    opfsRefused: opfs === 'refused',
    idb,
    memory: backendMemory,
  });
  if (backend?.name !== 'idb') idb?.close();
  if (backend !== null) return { channel: new WebHost({ filesDir: backend.root }), files: backend.files, durability: 'durable' };
  // Rare (a browser that gives no storage), so the memory store is not part of the start.
  const { MemoryFileStore } = await import('../files/memoryFiles');
  return { channel: new WebHost({ filesDir: null }), files: new MemoryFileStore(), durability: 'volatile' };
}

/**
 * Asks that the browser never clear the shop's data on its own, at every start until it agrees:
 * before the app is installed the answer is usually no, later it may be yes, and the browser
 * answers without asking the user. Answers whether the storage is persistent, or null where the
 * browser cannot tell.
 */
export async function requestPersistentStorage(): Promise<boolean | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return null;
  try {
    if (await storage.persisted()) return true;
    return await storage.persist();
  } catch {
    return null;
  }
}
