import type { ConditionFunction, ExpenseKind, RepairStatus } from '../data/records';
import type { TextKey } from './textTable';
import { t, type LanguageChoice } from './translate';

const statusKeys: Readonly<Record<RepairStatus, TextKey>> = {
  received: 'status_received',
  inProgress: 'status_inProgress',
  ready: 'status_ready',
  delivered: 'status_delivered',
  returned: 'status_returned',
};

/** Stored stock category codes, in the order the forms offer them. Codes stay English. */
export const stockCategories = [
  'LCD',
  'Battery',
  'Charger',
  'Cover',
  'Glass',
  'Speaker',
  'Parts',
  'Accessories',
  'Mobile Phone',
  'Other',
] as const;

export type StockCategory = (typeof stockCategories)[number];

const categoryKeys: Readonly<Record<StockCategory, TextKey>> = {
  LCD: 'cat_lcd',
  Battery: 'cat_battery',
  Charger: 'cat_charger',
  Cover: 'cat_cover',
  Glass: 'cat_glass',
  Speaker: 'cat_speaker',
  Parts: 'cat_parts',
  Accessories: 'cat_accessories',
  'Mobile Phone': 'cat_mobile_phone',
  Other: 'cat_other',
};

/** Stored accessory values of a repair job, in the order the job form offers them. */
export const accessoryValues = ['SIM', 'Memory Card', 'Cover', 'Battery', 'Other'] as const;

export type AccessoryValue = (typeof accessoryValues)[number];

const accessoryKeys: Readonly<Record<AccessoryValue, TextKey>> = {
  SIM: 'acc_sim',
  'Memory Card': 'acc_memory_card',
  Cover: 'acc_cover',
  Battery: 'acc_battery',
  Other: 'acc_other',
};

/** Exact, case-sensitive lookup that ignores inherited names such as "toString". */
function keyFor<K extends string>(table: Readonly<Record<K, TextKey>>, value: string): TextKey | undefined {
  return Object.hasOwn(table, value) ? table[value as K] : undefined;
}

export function repairStatusLabel(status: RepairStatus, language?: LanguageChoice): string {
  const key = keyFor(statusKeys, status);
  return key ? t(key, undefined, language) : status;
}

/** Translated category; an unknown code is shown as stored. */
export function stockCategoryLabel(category: string, language?: LanguageChoice): string {
  const key = keyFor(categoryKeys, category);
  return key ? t(key, undefined, language) : category;
}

/** Translated accessory; an unknown value is shown as stored. */
export function accessoryLabel(accessory: string, language?: LanguageChoice): string {
  const key = keyFor(accessoryKeys, accessory);
  return key ? t(key, undefined, language) : accessory;
}

const conditionKeys: Readonly<Record<ConditionFunction, TextKey>> = {
  display: 'cond_display',
  touch: 'cond_touch',
  frontCamera: 'cond_front_camera',
  backCamera: 'cond_back_camera',
  speaker: 'cond_speaker',
  earpiece: 'cond_earpiece',
  microphone: 'cond_microphone',
  chargingPort: 'cond_charging_port',
  buttons: 'cond_buttons',
  wifiBluetooth: 'cond_wifi_bluetooth',
  simSignal: 'cond_sim_signal',
  biometric: 'cond_biometric',
  battery: 'cond_battery',
};

/** A function of the condition check by its stored code. */
export function conditionFunctionLabel(code: ConditionFunction, language?: LanguageChoice): string {
  return t(conditionKeys[code], undefined, language);
}

/** "udhaar" is credit; every other kind counts as a payment. */
export function khataKindLabel(kind: string, language?: LanguageChoice): string {
  return t(kind === 'udhaar' ? 'udhaar' : 'payment', undefined, language);
}

/** "lene" is receivable; every other direction is payable. */
export function khataDirectionLabel(direction: string, language?: LanguageChoice): string {
  return t(direction === 'lene' ? 'receivable' : 'payable', undefined, language);
}

/** "customer" is a customer; every other party type is a supplier. */
export function partyTypeLabel(partyType: string, language?: LanguageChoice): string {
  return t(partyType === 'customer' ? 'customer' : 'supplier', undefined, language);
}

interface BrandAndModel {
  readonly brand: string;
  readonly model: string;
}

/** A repair job's phone as "brand model", or "Phone" when both are empty. */
export function jobPhoneTitle(job: BrandAndModel, language?: LanguageChoice): string {
  return `${job.brand} ${job.model}`.trim() || t('phone_short', undefined, language);
}

/** A saved phone as "brand model", or "Mobile Phone" when both are empty. */
export function phoneDisplayName(phone: BrandAndModel): string {
  return `${phone.brand} ${phone.model}`.trim() || t('phone_default');
}

const expenseKindKeys: Readonly<Record<ExpenseKind, TextKey>> = {
  rent: 'exp_rent',
  electricity: 'exp_electricity',
  salaries: 'exp_salaries',
  foodTea: 'exp_foodTea',
  transport: 'exp_transport',
  mobileInternet: 'exp_mobileInternet',
  shopRepairs: 'exp_shopRepairs',
  other: 'exp_other',
};

/** Translated expense kind; an unknown code is shown as stored. */
export function expenseKindLabel(kind: string, language?: LanguageChoice): string {
  const key = keyFor(expenseKindKeys, kind);
  return key ? t(key, undefined, language) : kind;
}
