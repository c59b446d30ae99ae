import { normalizeLanguage, setCurrentLanguage } from '../../../text/language';
import { loadTexts, loadedTexts } from '../../../text/textTable';
import { encodeBase64 } from '../../base64';
import type { AppSettings } from '../../settings';
import { sameBytes } from '../../dataFile/unreadableCopy';
import * as ops from '../../ops/profile';
import { type StoreClass, commit } from './base';
import { decodedOrNull, dropUnwrittenLogoPath, writeLogoFile } from './logoFile';

/** Language, shop profile and logo. */
export function profileMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    /** The current language switches at once, so texts made during the rebuild already use it. */
    async setLanguage(language: string): Promise<void> {
      // Its texts first, so nothing is drawn in the new language without them.
      const wanted = normalizeLanguage(language);
      if (!loadedTexts(wanted)) await loadTexts(wanted);
      setCurrentLanguage(language);
      await commit(this, ops.withLanguage(this.data, language));
    }

    async updateShopProfile(profile: ops.ShopProfile): Promise<void> {
      await commit(this, ops.updateShopProfile(this.data, profile));
    }

    /**
     * Keeps the picture as the logo file and as Base64 in the settings. Without a files
     * directory no file is written and the path stays as it was.
     */
    async setShopLogoBytes(bytes: Uint8Array): Promise<void> {
      const logoBase64 = encodeBase64(bytes);
      const dir = this.filesDir;
      const path = dir ? ops.logoFilePath(dir) : this.data.settings.logoPath;
      this._install({ ...this.data, settings: ops.withLogo(this.data.settings, path, logoBase64) });
      if (dir && !(await writeLogoFile(this, path, bytes))) dropUnwrittenLogoPath(this, path, logoBase64);
      await this._save();
    }

    /**
     * The logo file's bytes when it holds the logo of these settings, else null; a failed read
     * throws. The file is replaced before the data file that names it is written, so after an
     * interruption it may hold the picture of the other data set (an older logo, the shop a
     * restore was bringing in): only the stored copy says which picture belongs to the data.
     * Without a stored copy (an older or foreign data file) the file is taken as it is.
     */
    async readLogoFile(settings: Pick<AppSettings, 'logoPath' | 'logoBase64'>): Promise<Uint8Array | null> {
      const { logoPath, logoBase64 } = settings;
      if (logoPath === '' || !(await this.files.exists(logoPath))) return null;
      const bytes = await this.files.readBytes(logoPath);
      if (logoBase64 === '') return bytes;
      const stored = decodedOrNull(logoBase64);
      return stored === null || sameBytes(bytes, stored) ? bytes : null;
    }

    /** A file that cannot be deleted is left behind, no longer referenced. */
    async removeShopLogo(): Promise<void> {
      const path = this.data.settings.logoPath;
      this._install({ ...this.data, settings: ops.withoutLogo(this.data.settings) });
      if (path !== '') {
        try {
          if (await this.files.exists(path)) await this.files.remove(path);
        } catch {
          // Nothing points at the file any more.
        }
      }
      await this._save();
    }
  };
}
