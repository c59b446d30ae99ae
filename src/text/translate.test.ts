/*
 * Checks how a text is chosen and filled in. A language passed to the call, outright or through a
 * store, wins over the current language, and trArgs then replaces placeholders in the text that tr
 * returns. Several cases switch the process-wide language, so it is reset to Urdu after each one.
 * Both languages' texts have to be loaded for the expected words to appear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLanguage, setCurrentLanguage } from './language';
import type { TextKey } from './textTable';
import { isEnglish, textDirection, tr, trArgs, type LanguageSource } from './translate';

/**
 * Takes any string, so values such as "EN" can be tried the way stored settings might hold them.
 */
const storeIn = (language: string): LanguageSource => ({ data: { settings: { language } } });
const en = storeIn('en');
const ur = storeIn('ur');

afterEach(() => setCurrentLanguage('ur'));

describe('current language', () => {
  it('starts as Urdu and takes only exactly "en" as English', () => {
    // Reads the module's initial value, so nothing may switch the language before this case runs.
    expect(currentLanguage()).toBe('ur');
    setCurrentLanguage('en');
    expect(currentLanguage()).toBe('en');
    // Each value is set from a state that could differ, and "en " with its trailing blank shows
    // that the text is not trimmed before comparing.
    for (const other of ['EN', 'en ', '', 'fr', 'ur']) {
      setCurrentLanguage(other);
      expect(currentLanguage()).toBe('ur');
    }
  });
});

describe('tr', () => {
  it('picks the store language over the current language', () => {
    expect(tr('nav_home', en)).toBe('Home');
    expect(tr('nav_home', ur)).toBe('ہوم');
    expect(tr('nav_home', storeIn('EN'))).toBe('ہوم');
    setCurrentLanguage('en');
    // The current language is English at this point, so an Urdu answer proves that the store was
    // consulted first.
    expect(tr('nav_home', ur)).toBe('ہوم');
    expect(tr('nav_home')).toBe('Home');
  });

  it('takes a language given outright, as operations pass theirs', () => {
    setCurrentLanguage('en');
    // A plain string is used as it stands, without normalizeLanguage; the Language type is what
    // limits it to "ur" or "en".
    expect(tr('nav_home', 'ur')).toBe('ہوم');
    expect(trArgs('job_label', { jobNo: '7' }, 'en')).toBe('Job #7');
  });

  it('falls back to the current language without a store', () => {
    expect(tr('nav_home')).toBe('ہوم');
    setCurrentLanguage('en');
    expect(tr('cancel')).toBe('Cancel');
  });

  it.each(['no_such_key', 'constructor', '__proto__', ''])('returns the unknown key %j itself', (key) => {
    // The cast gets past the compiler. isTextKey then turns the key down before a language is
    // picked, so both stores give the same answer; "__proto__" is inherited, not an own key.
    expect(tr(key as TextKey, en)).toBe(key);
    expect(tr(key as TextKey, ur)).toBe(key);
  });

  it('does not compile a mistyped key', () => {
    // @ts-expect-error -- "nav_hom" is not a key of the table; the type check fails if it were accepted
    expect(tr('nav_hom')).toBe('nav_hom');
  });
});

describe('trArgs', () => {
  it('fills a placeholder in each language', () => {
    expect(trArgs('job_label', { jobNo: '42' }, en)).toBe('Job #42');
    expect(trArgs('job_label', { jobNo: '42' }, ur)).toBe('جاب #42');
  });

  it('fills every entry and leaves a placeholder without one as written', () => {
    // The record's order differs from the order in the sentence, which is harmless here because no
    // value contains a placeholder.
    const all = trArgs('whatsapp_reminder_msg', { name: 'Ali', shop: 'Kestrovan', amount: 'Rs 500' }, en);
    expect(all).toBe(
      'Assalam-o-Alaikum Ali, a friendly reminder from Kestrovan that Rs 500 is due on your account. Kindly settle at your convenience. Thank you!',
    );
    const partial = trArgs('whatsapp_reminder_msg', { name: 'Ali', shop: 'Kestrovan' }, en);
    expect(partial).toContain('{amount}');
    expect(partial).not.toContain('{name}');
  });

  it('replaces every occurrence and ignores entries without a placeholder', () => {
    // The key is not in the table, so tr returns it unchanged and it serves as the template
    // itself. Values come as pairs here, the other accepted shape.
    expect(
      trArgs('x {a} y {a}' as TextKey, [
        ['a', '1'],
        ['zzz', '2'],
      ]),
    ).toBe('x 1 y 1');
  });

  it('runs the replacements in order on the growing text', () => {
    const values = { name: 'Ali {shop}', shop: 'Kestrovan', amount: 'Rs 1' };
    // The name goes in first and brings a new {shop} with it; the shop entry comes next and fills
    // that one along with the sentence's own.
    expect(trArgs('whatsapp_reminder_msg', values, en)).toMatch(/^Assalam-o-Alaikum Ali Kestrovan, /);
    // Reversed order: the name's {shop} arrives after shop was filled, so it stays.
    const reversed: [string, string][] = [
      ['shop', 'Kestrovan'],
      ['name', 'Ali {shop}'],
    ];
    expect(trArgs('whatsapp_reminder_msg', reversed, en)).toMatch(/^Assalam-o-Alaikum Ali \{shop\}, /);
  });

  it('inserts values literally, even replacement patterns', () => {
    // String.replace would read $& as the matched text and $$ as a single dollar sign. trArgs
    // splits on the placeholder and joins with the value, so such characters stay as typed.
    expect(trArgs('sale_khata_prefix', { note: "$& $1 $$ $'" }, en)).toBe("Sale: $& $1 $$ $'");
  });
});

describe('direction', () => {
  it.each([
    ['en', true, 'ltr'],
    ['ur', false, 'rtl'],
    ['EN', false, 'rtl'],
    ['', false, 'rtl'],
  ] as const)('language %j: english %s, %s', (language, english, direction) => {
    // Direction follows from isEnglish, so anything but exactly "en" is laid out right to left, an
    // empty setting included.
    expect(isEnglish(storeIn(language))).toBe(english);
    expect(textDirection(storeIn(language))).toBe(direction);
  });

  it('follows the current language without a store', () => {
    // Depends on Urdu being current when the case starts.
    expect(textDirection()).toBe('rtl');
    setCurrentLanguage('en');
    expect(isEnglish()).toBe(true);
  });
});
