/** The one settings record of the data set: shop profile, logo, lock, language, backup, job numbers. */
import { type Language, normalizeLanguage } from '../text/language';
import { maxDays } from './bounds';
import { type JsonObject, readFlag, readOptionalText, readText, readWhole } from './json';

export type { Language };

export interface AppSettings {
  readonly pinHash: string;
  readonly pinSalt: string;
  readonly pinEnabled: boolean;
  readonly fingerprintEnabled: boolean;
  readonly lastBackupAt: string | null;
  readonly nextJobNo: number;
  readonly shopName: string;
  readonly ownerName: string;
  readonly mobile: string;
  readonly whatsapp: string;
  readonly address: string;
  readonly logoPath: string;
  readonly logoBase64: string;
  readonly shopLogoPreset: boolean;
  readonly language: Language;
  /** The warranty a new job is given, in days; 0 gives none. */
  readonly defaultWarrantyDays: number;
  /** A phone ready for more days than this is marked as left uncollected. */
  readonly uncollectedDays: number;
  /** The shop's terms, printed at the foot of a repair receipt; empty prints nothing. */
  readonly receiptTerms: string;
}

/** The defaults of the repair desk's day counts, also for files written before they existed. */
export const defaultWarrantyDays = 30;
export const defaultUncollectedDays = 14;

/** Settings of a fresh install, before any data file exists. */
export const freshDefaultSettings: AppSettings = {
  pinHash: '',
  pinSalt: '',
  pinEnabled: false,
  fingerprintEnabled: false,
  lastBackupAt: null,
  nextJobNo: 1,
  shopName: 'Kestrovan',
  ownerName: '',
  mobile: '',
  whatsapp: '',
  address: '',
  logoPath: '',
  logoBase64: '',
  shopLogoPreset: true,
  language: 'ur',
  defaultWarrantyDays,
  uncollectedDays: defaultUncollectedDays,
  receiptTerms: '',
};

export function settingsFromJson(o: JsonObject): AppSettings {
  return {
    pinHash: readText(o, 'pinHash'),
    pinSalt: readText(o, 'pinSalt'),
    pinEnabled: readFlag(o, 'pinEnabled'),
    fingerprintEnabled: readFlag(o, 'fingerprintEnabled'),
    lastBackupAt: readOptionalText(o, 'lastBackupAt'),
    nextJobNo: readWhole(o, 'nextJobNo', 1),
    // An absent name is an old or foreign file; a null one was saved empty on purpose.
    shopName: 'shopName' in o ? readText(o, 'shopName') : 'Velmora',
    ownerName: readText(o, 'ownerName'),
    mobile: readText(o, 'mobile'),
    whatsapp: readText(o, 'whatsapp'),
    address: readText(o, 'address'),
    logoPath: readText(o, 'logoPath'),
    logoBase64: readText(o, 'logoBase64'),
    shopLogoPreset: readFlag(o, 'shopLogoPreset'),
    language: normalizeLanguage(typeof o.language === 'string' ? o.language : ''),
    // A count beyond its bounds (a hand-edited file) reads as the nearest one the settings take.
    defaultWarrantyDays: withinDays(readWhole(o, 'defaultWarrantyDays', defaultWarrantyDays), 0),
    uncollectedDays: withinDays(readWhole(o, 'uncollectedDays', defaultUncollectedDays), 1),
    receiptTerms: readText(o, 'receiptTerms'),
  };
}

function withinDays(days: number, least: number): number {
  return Math.min(maxDays, Math.max(least, days));
}

/** Settings used when a document has no settings object. */
export const readingDefaultSettings: AppSettings = settingsFromJson({});

export function settingsToJson(s: AppSettings, includePin = true): JsonObject {
  const pin = includePin ? { pinHash: s.pinHash, pinSalt: s.pinSalt, pinEnabled: s.pinEnabled } : {};
  return {
    ...pin,
    fingerprintEnabled: s.fingerprintEnabled,
    lastBackupAt: s.lastBackupAt,
    nextJobNo: s.nextJobNo,
    shopName: s.shopName,
    ownerName: s.ownerName,
    mobile: s.mobile,
    whatsapp: s.whatsapp,
    address: s.address,
    logoPath: s.logoPath,
    logoBase64: s.logoBase64,
    shopLogoPreset: s.shopLogoPreset,
    language: s.language,
    defaultWarrantyDays: s.defaultWarrantyDays,
    uncollectedDays: s.uncollectedDays,
    receiptTerms: s.receiptTerms,
  };
}

/** A given value replaces the field; so `lastBackupAt` cannot be set back to none here. */
export function settingsCopyWith(s: AppSettings, changes: Partial<AppSettings>): AppSettings {
  const defined = Object.fromEntries(
    Object.entries(changes as Record<string, unknown>).filter(([, v]) => v !== undefined),
  ) as Partial<AppSettings>;
  return { ...s, ...defined };
}

/** The shop's name as every screen, receipt and message shows it. */
export function displayShopName(s: Pick<AppSettings, 'shopName'>): string {
  const name = s.shopName.trim();
  return name === '' ? 'Velmora' : name;
}
