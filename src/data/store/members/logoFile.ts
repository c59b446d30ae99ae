/** Writing the logo file for a logo change or a restore. */
import { decodeBase64 } from '../../base64';
import { settingsCopyWith } from '../../settings';
import type { StoreCore } from '../store';

/** The stored copy's bytes, or null when it does not decode. */
export function decodedOrNull(base64: string): Uint8Array | null {
  try {
    return decodeBase64(base64);
  } catch {
    return null;
  }
}

/** Writes the picture; false when it could not be written. */
export async function writeLogoFile(store: StoreCore, path: string, bytes: Uint8Array): Promise<boolean> {
  try {
    await store.files.writeBytes(path, bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * After a failed write the file at `path` may still hold an older picture, which would be drawn
 * before the Base64 copy. So the path is dropped and the logo is drawn from its Base64 copy,
 * unless a later change has already replaced the logo.
 */
export function dropUnwrittenLogoPath(store: StoreCore, path: string, logoBase64: string): void {
  const s = store.data.settings;
  if (s.logoPath === path && s.logoBase64 === logoBase64) {
    store._install({ ...store.data, settings: settingsCopyWith(s, { logoPath: '' }) });
  }
}
