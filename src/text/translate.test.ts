/*
 * Exercises `t`, `isEnglish` and `textDirection` for each way a language can be chosen: from a
 * store, given outright, or taken from the current language. Both tables are loaded by the test
 * setup, so lookups answer at once. The current language is state shared by all tests here, so
 * each one that changes it relies on the reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLanguage, setCurrentLanguage } from './language';
import type { TextKey } from './textTable';
import { t, isEnglish, textDirection, type LanguageSource } from './translate';

/**
 * Takes any text, as stored settings may, so values such as "EN" reach the normalizing step.
 */
const storeIn = (language: string): LanguageSource => ({ data: { settings: { language } } });
const en = storeIn('en');
const ur = storeIn('ur');

// Without this reset, a test that ends in English would make the next one's `t('nav_home')` give
// "Home" instead of the Urdu text.
afterEach(() => setCurrentLanguage('ur'));

describe('current language', () => {
  it('starts as Urdu and takes only exactly "en" as English', () => {
    expect(currentLanguage()).toBe('ur');
    setCurrentLanguage('en');
    expect(currentLanguage()).toBe('en');
    for (const other of ['EN', 'en ', '', 'fr', 'ur']) {
      setCurrentLanguage(other);
      expect(currentLanguage()).toBe('ur');
    }
  });
});

describe('t', () => {
  it('picks the store language over the current language', () => {
    expect(t('nav_home', undefined, en)).toBe('Home');
    expect(t('nav_home', undefined, ur)).toBe('ہوم');
    expect(t('nav_home', undefined, storeIn('EN'))).toBe('ہوم');
    // The current language now differs from the store's, so the next line shows that the store
    // wins.
    setCurrentLanguage('en');
    expect(t('nav_home', undefined, ur)).toBe('ہوم');
    expect(t('nav_home')).toBe('Home');
  });

  it('takes a language given outright, as operations pass theirs', () => {
    setCurrentLanguage('en');
    expect(t('nav_home', undefined, 'ur')).toBe('ہوم');
    expect(t('job_label', { jobNo: '7' }, 'en')).toBe('Job #7');
  });

  it('falls back to the current language without a store', () => {
    expect(t('nav_home')).toBe('ہوم');
    setCurrentLanguage('en');
    expect(t('cancel')).toBe('Cancel');
  });

  // Neither table holds these as own keys, so the lookup gives undefined and `t` falls back to the
  // key, even for the empty one.
  it.each(['no_such_key', 'constructor', '__proto__', ''])('returns the unknown key %j itself', (key) => {
    expect(t(key as TextKey, undefined, en)).toBe(key);
    expect(t(key as TextKey, undefined, ur)).toBe(key);
  });

  it('does not compile a mistyped key', () => {
    // @ts-expect-error -- "nav_hom" is not a key of the table; the type check fails if it were accepted
    expect(t('nav_hom')).toBe('nav_hom');
  });
});

describe('t with values', () => {
  it('fills a placeholder in each language', () => {
    expect(t('job_label', { jobNo: '42' }, en)).toBe('Job #42');
    expect(t('job_label', { jobNo: '42' }, ur)).toBe('جاب #42');
  });

  it('fills every entry and leaves a placeholder without one as written', () => {
    const all = t('whatsapp_reminder_msg', { name: 'Ali', shop: 'Kestrovan', amount: 'Rs 500' }, en);
    expect(all).toBe(
      'Assalam-o-Alaikum Ali, a friendly reminder from Kestrovan that Rs 500 is due on your account. Kindly settle at your convenience. Thank you!',
    );
    // @ts-expect-error -- a value left out does not compile; at run time its place stays as written
    const partial = t('whatsapp_reminder_msg', { name: 'Ali', shop: 'Kestrovan' }, en);
    // The loop visits only the entries it is given, so nothing ever looks for {amount}.
    expect(partial).toContain('{amount}');
    expect(partial).not.toContain('{name}');
  });

  it('replaces every occurrence and ignores entries without a placeholder', () => {
    // The key is in no table, so it serves as the text itself. Splitting at {a} leaves "x ", " y "
    // and an empty piece, which are joined by 1; {zzz} splits nothing.
    expect(t('x {a} y {a}' as TextKey, { a: 1, zzz: '2' } as never)).toBe('x 1 y 1');
  });

  it('runs the replacements in order on the growing text', () => {
    // Entries run in the order written: name puts in "Ali {shop}", then shop fills that place
    // along with the text's own.
    const values = { name: 'Ali {shop}', shop: 'Kestrovan', amount: 'Rs 1' };
    expect(t('whatsapp_reminder_msg', values, en)).toMatch(/^Assalam-o-Alaikum Ali Kestrovan, /);
    // Reversed order: the name's {shop} arrives after shop was filled, so it stays.
    const reversed = { shop: 'Kestrovan', name: 'Ali {shop}', amount: 'Rs 1' };
    expect(t('whatsapp_reminder_msg', reversed, en)).toMatch(/^Assalam-o-Alaikum Ali \{shop\}, /);
  });

  // Without values `t` returns the text before any filling, so the placeholder is still there at
  // run time.
  it('does not compile a key with placeholders given no values', () => {
    // @ts-expect-error -- "job_label" names {jobNo}
    expect(t('job_label')).toContain('{jobNo}');
  });

  it('inserts values literally, even replacement patterns', () => {
    // Filling by split and join gives "$&" no special meaning; a string replace would put the
    // matched "{note}" in its place.
    expect(t('sale_khata_prefix', { note: "$& $1 $$ $'" }, en)).toBe("Sale: $& $1 $$ $'");
  });
});

describe('direction', () => {
  // Direction follows from the normalized language, so an unknown or empty setting reads right to
  // left, like Urdu.
  it.each([
    ['en', true, 'ltr'],
    ['ur', false, 'rtl'],
    ['EN', false, 'rtl'],
    ['', false, 'rtl'],
  ] as const)('language %j: english %s, %s', (language, english, direction) => {
    expect(isEnglish(storeIn(language))).toBe(english);
    expect(textDirection(storeIn(language))).toBe(direction);
  });

  it('follows the current language without a store', () => {
    expect(textDirection()).toBe('rtl');
    setCurrentLanguage('en');
    expect(isEnglish()).toBe(true);
  });
});
