/*
 * Checks the two languages' tables against each other and then how their texts arrive. The first
 * group compares the main English and Urdu tables directly, without `t`, taking the English keys
 * as the reference list. The loading group needs a table with nothing in it, so it imports new
 * module instances and walks one sequence in which every step builds on the state left by the step
 * before.
 */
import { describe, expect, it, vi } from 'vitest';
import { englishTexts, type TextKey } from './englishTexts';
import { isTextKey } from './textTable';
import { urduTexts } from './urduTexts';

const textKeys = Object.keys(englishTexts) as TextKey[];

/**
 * Sorted, since the two languages may name their placeholders in a different order. Repeats are
 * kept, so the counts must match too: "{b} {a} {b}" gives a, b, b.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('text table', () => {
  it('has 355 keys, the same keys in the same order in both languages', () => {
    expect(textKeys).toHaveLength(355);
    expect(Object.keys(urduTexts)).toEqual(textKeys);
    expect(textKeys[0]).toBe('nav_home');
    expect(textKeys.at(-1)).toBe('about_description');
  });

  it('uses lower-case underscore keys, with the one status exception', () => {
    const odd = textKeys.filter((k) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(k));
    expect(odd).toEqual(['status_inProgress']);
  });

  it('has a text in both languages for every key', () => {
    // Trimming makes a text of spaces alone count as empty.
    const empty = textKeys.filter((k) => englishTexts[k].trim() === '' || urduTexts[k].trim() === '');
    expect(empty).toEqual([]);
  });

  it('has the same placeholders in both languages', () => {
    const mismatched = textKeys.filter((k) => placeholders(urduTexts[k]).join() !== placeholders(englishTexts[k]).join());
    expect(mismatched).toEqual([]);
    expect(placeholders(englishTexts.whatsapp_reminder_msg)).toEqual(['amount', 'name', 'shop']);
  });

  it('keeps the established shop wording', () => {
    expect(urduTexts.nav_home).toBe('ہوم');
    expect(urduTexts.status_inProgress).toBe('مرمت جاری');
    expect(urduTexts.job_khata_note).toBe('مرمت جاب #{jobNo} ({phone})');
    expect(englishTexts.job_khata_note).toBe('Repair Job #{jobNo} ({phone})');
    expect(urduTexts.delete_customer_msg).toBe('کیا آپ واقعی "{name}" کو حذف کرنا چاہتے ہیں؟');
    expect(englishTexts.delete_customer_msg).toBe('Are you sure you want to delete "{name}"?');
    expect(urduTexts.sale_bill_badge).toBe('سیل بل (Invoice #{no})');
  });

  it('does not take inherited object names for keys', () => {
    expect(isTextKey('nav_home')).toBe(true);
    expect(isTextKey('constructor')).toBe(false);
    expect(isTextKey('toString')).toBe(false);
  });
});

/** The table and `t` as a page finds them before loading any texts (the setup loads them all). */
async function freshTable() {
  // The tables, extents and `wanted` are module state, so only a new module instance starts
  // without texts.
  vi.resetModules();
  // Both imports follow the one reset, so this `t` reads the very tables that the returned
  // `loadTexts` fills.
  const [table, { t }] = await Promise.all([import('./textTable'), import('./translate')]);
  return { ...table, t };
}

describe('loading the texts', () => {
  it('loads the start texts alone, and the whole table once code beyond the start asks for it', async () => {
    const { loadTexts, loadedTexts, withAllTexts, t } = await freshTable();
    expect(t('nav_home', undefined, 'ur')).toBe('nav_home');
    // The lookup above already started this load; the call joins the pending one.
    await loadTexts('ur');
    expect(loadedTexts('ur')).toBeDefined();
    expect([t('nav_home', undefined, 'ur'), t('loading_data', undefined, 'ur')]).toEqual(['ہوم', 'دکان کا ڈیٹا کھل رہا ہے…']);
    expect(t('status_ready', undefined, 'ur')).toBe('status_ready');
    // Besides loading the rest of the Urdu table, this sets `wanted` to the whole table for both
    // languages.
    await expect(withAllTexts(Promise.resolve('screen'))).resolves.toBe('screen');
    expect(t('status_ready', undefined, 'ur')).toBe('تیار ہے');
    // A language switched to from now on needs its whole table: until it is in, the other stands in.
    expect(loadedTexts('en')).toBeUndefined();
    expect(t('status_ready', undefined, 'en')).toBe('تیار ہے');
    // The English lookup above has begun fetching the whole table, and this waits for that same
    // load.
    await loadTexts('en');
    expect([t('status_ready', undefined, 'en'), t('nav_home', undefined, 'en')]).toEqual(['Ready', 'Home']);
  });
});
