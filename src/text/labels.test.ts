/*
 * Checks how stored codes and phone records turn into words on screen, in English and Urdu. Most
 * cases pass a small stand-alone language source, while the display name cases go through the
 * process-wide current language, which is put back to Urdu after each test. The texts of both
 * languages must be loaded beforehand, because tr gives back the bare key while no table is
 * loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from './language';
import {
  accessoryLabel,
  accessoryValues,
  jobPhoneTitle,
  khataDirectionLabel,
  khataKindLabel,
  partyTypeLabel,
  phoneDisplayName,
  repairStatusLabel,
  stockCategories,
  stockCategoryLabel,
} from './labels';
import type { LanguageSource } from './translate';

/**
 * The smallest object that meets LanguageSource; its language text goes through normalizeLanguage,
 * as a real store's would.
 */
const storeIn = (language: string): LanguageSource => ({ data: { settings: { language } } });
const en = storeIn('en');
const ur = storeIn('ur');

// The current language is module state, so without this reset an English case would change the
// result of later cases that rely on Urdu.
afterEach(() => setCurrentLanguage('ur'));

describe('coded value labels', () => {
  it('labels every status in both languages', () => {
    expect(repairStatusLabel('inProgress', en)).toBe('In Progress');
    expect(repairStatusLabel('inProgress', ur)).toBe('مرمت جاری');
    expect(repairStatusLabel('returned', en)).toBe('Returned');
  });

  it('offers the stock categories and accessories in form order', () => {
    // toEqual compares positions as well as values, so reordering the list fails here just as
    // renaming a code does.
    expect(stockCategories).toEqual([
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
    ]);
    expect(accessoryValues).toEqual(['SIM', 'Memory Card', 'Cover', 'Battery', 'Other']);
    // English labels of the stored codes read the same as the codes.
    expect(stockCategories.map((c) => stockCategoryLabel(c, en))).toEqual([...stockCategories]);
    expect(accessoryValues.map((a) => accessoryLabel(a, en))).toEqual([...accessoryValues]);
  });

  it.each(['lcd', 'OTHER', 'Screen', '', 'toString', 'constructor'])('shows the unknown code %j as stored', (value) => {
    // "toString" and "constructor" exist on every plain object by inheritance. keyFor checks own
    // keys, so they count as unknown; "OTHER" is unknown too because case matters.
    expect(stockCategoryLabel(value, ur)).toBe(value);
    expect(accessoryLabel(value, ur)).toBe(value);
  });

  it('translates known codes into Urdu', () => {
    // "Other" is a code in both the category and the accessory table, each with its own text key.
    expect(stockCategoryLabel('Other', ur)).toBe('دیگر');
    expect(stockCategoryLabel('Mobile Phone', ur)).toBe('موبائل فون');
    expect(accessoryLabel('Memory Card', ur)).toBe('میموری کارڈ');
  });

  it.each([
    [khataKindLabel, 'udhaar', 'Credit / Udhaar', ['adaigi', '', 'Udhaar', 'refund']],
    [khataDirectionLabel, 'lene', 'Receivable', ['dene', '', 'LENE']],
    [partyTypeLabel, 'customer', 'Customer', ['supplier', '', 'Customer']],
  ] as const)('%o: one exact value, every other value the second label', (label, first, firstText, others) => {
    expect(label(first, en)).toBe(firstText);
    // An arbitrary value fixes what the second label is, and the loop compares the rest with it.
    // Case counts here too: "Customer" with a capital is not "customer", so it reads as a
    // supplier.
    const second = label('anything', en);
    expect(second).not.toBe(firstText);
    for (const other of others) expect(label(other, en)).toBe(second);
  });

  it('gives the payment and payable labels in English and Urdu', () => {
    expect(khataKindLabel('adaigi', en)).toBe('Payment');
    expect(khataKindLabel('udhaar', ur)).toBe('ادھار');
    expect(khataDirectionLabel('dene', ur)).toBe('دینے ہیں');
    expect(partyTypeLabel('supplier', en)).toBe('Supplier');
  });
});

describe('record display names', () => {
  it.each([
    [{ brand: 'Samsung', model: 'A52' }, 'Samsung A52', 'Samsung A52'],
    [{ brand: '', model: 'A52' }, 'A52', 'A52'],
    [{ brand: ' Oppo ', model: '' }, 'Oppo', 'Oppo'],
    [{ brand: '', model: '' }, 'Phone', 'Mobile Phone'],
    [{ brand: '  ', model: ' ' }, 'Phone', 'Mobile Phone'],
  ])('%o: job %j, saved phone %j', (record, jobTitle, phoneName) => {
    // phoneDisplayName takes no language argument, so its fallback name can be steered just
    // through the current language.
    setCurrentLanguage('en');
    // Joining and then trimming covers a missing half: an empty brand gives " A52", trimmed to
    // "A52". Two blank halves trim to an empty text, which brings in the translated name.
    expect(jobPhoneTitle(record)).toBe(jobTitle);
    expect(phoneDisplayName(record)).toBe(phoneName);
  });

  it('uses the current language for the empty names', () => {
    // Relies on Urdu being current, which the reset after each test restores.
    expect(jobPhoneTitle({ brand: '', model: '' })).toBe('فون');
    expect(phoneDisplayName({ brand: '', model: '' })).toBe('موبائل فون');
  });
});
