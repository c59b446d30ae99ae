import { normalizeLanguage, setCurrentLanguage } from '../../text/language';
import { loadTexts, loadedTexts } from '../../text/textTable';
import { encodeBase64 } from '../base64';
import * as ops from '../ops/profile';
import { type StoreClass, commit } from './base';
import { dropUnwrittenLogoPath, writeLogoFile } from './logoFile';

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

    /** The logo file's bytes, or null when no file is at `path`; a failed read throws. */
    async readLogoFile(path: string): Promise<Uint8Array | null> {
      if (!(await this.files.exists(path))) return null;
      return this.files.readBytes(path);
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
