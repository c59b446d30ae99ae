import * as ops from '../../ops/backup';
import { logoFilePath } from '../../ops/profile';
import { settingsCopyWith } from '../../settings';
import { switchToLanguage } from '../../../text/textTable';
import { type StoreClass, commit } from './base';
import { decodedOrNull, dropUnwrittenLogoPath, writeLogoFile } from './logoFile';
import { loadPhotoWork } from './photoMembers';
/** Backup export, validation and restore. */
export function backupMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async markBackupSaved(): Promise<void> {
      await commit(this, { ...this.data, settings: settingsCopyWith(this.data.settings, { lastBackupAt: this.nowText() }) });
    }

    /**
     * Replaces every record and setting with the backup's, keeping the current PIN state, and
     * re-creates the logo file here. False for an invalid backup, with nothing changed.
     */
    async restoreFromBackupJson(text: string): Promise<boolean> {
      const valid = ops.validateBackupJson(text);
      if (valid === null) return false;
      // The backup's photos are written before its data names them.
      const backup = await (await loadPhotoWork()).withRestoredPhotos(this, text, valid);
      const logoBase64 = backup.settings.logoBase64;
      const dir = this.filesDir;
      const logoPath = logoBase64 === '' ? '' : dir ? logoFilePath(dir) : backup.settings.logoPath;
      const next = ops.restoredData(this.data.settings, backup, logoPath);
      // A backup in the other language switches to it, its texts first: the restore's own message
      // and the screens drawn next are made in it.
      await switchToLanguage(next.settings.language);
      this._install(next);
      if (logoBase64 !== '' && dir) {
        const bytes = decodedOrNull(logoBase64);
        if (bytes === null || !(await writeLogoFile(this, logoPath, bytes))) dropUnwrittenLogoPath(this, logoPath, logoBase64);
      }
      await this._save();
      return true;
    }
  };
}
