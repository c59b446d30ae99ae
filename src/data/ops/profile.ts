/** Shop profile, logo fields and language of the settings. */
import { normalizeLanguage } from '../../text/language';
import type { AppData } from '../appData';
import { type AppSettings, settingsCopyWith } from '../settings';

export type ShopProfile = Pick<AppSettings, 'shopName' | 'ownerName' | 'mobile' | 'whatsapp' | 'address'> &
  Partial<Pick<AppSettings, 'receiptTerms'>>;

/** Each field trimmed; empty fields are stored empty, numbers are not checked. */
export function updateShopProfile(data: AppData, p: ShopProfile): AppData {
  const settings = settingsCopyWith(data.settings, {
    shopName: p.shopName.trim(),
    ownerName: p.ownerName.trim(),
    mobile: p.mobile.trim(),
    whatsapp: p.whatsapp.trim(),
    address: p.address.trim(),
    receiptTerms: p.receiptTerms?.trim(),
  });
  return { ...data, settings };
}

/** The one logo file name, so a new logo replaces the old file. */
export const logoFileName = 'shop_logo.png';

export function logoFilePath(filesDir: string): string {
  return `${filesDir}/${logoFileName}`;
}

/** An own logo replaces the preset picture. */
export function withLogo(s: AppSettings, logoPath: string, logoBase64: string): AppSettings {
  return settingsCopyWith(s, { logoPath, logoBase64, shopLogoPreset: false });
}

/** After a removal the app's default picture shows, not the preset one. */
export function withoutLogo(s: AppSettings): AppSettings {
  return settingsCopyWith(s, { logoPath: '', logoBase64: '', shopLogoPreset: false });
}

export function withLanguage(data: AppData, language: string): AppData {
  return { ...data, settings: settingsCopyWith(data.settings, { language: normalizeLanguage(language) }) };
}
