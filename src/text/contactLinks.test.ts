/*
 * Checks the path from a typed phone number to the link the host is asked to open. Number cleaning
 * and link building are tested directly as plain functions. The two launchers run against a fake
 * host that records links and a recorder that collects error messages, so a test can tell a
 * refused number, a failed opening and a screen that has gone away apart. Error texts follow the
 * shared current language, which returns to Urdu after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  buildTelLink,
  buildWhatsAppLink,
  launchPhoneCall,
  launchWhatsApp,
  normalizePakistanMobile,
  type UrlOpener,
} from './contactLinks';
import { setCurrentLanguage } from './language';

afterEach(() => setCurrentLanguage('ur'));

describe('normalizePakistanMobile', () => {
  it.each([
    ['0300-1234567', '923001234567'],
    ['+92 300 1234567', '923001234567'],
    ['0092 300 1234567', '923001234567'],
    ['(0300) 123 4567', '923001234567'],
    ['3001234567', '923001234567'],
    ['300123456', '300123456'],
    ['4001234567', '4001234567'],
    ['042-1234567', '92421234567'],
    ['923001234567', '923001234567'],
    ['abc', ''],
    ['', ''],
    ['+', ''],
  ])('%j gives %j', (input, result) => {
    // The order of the prefix checks matters: "0092 300 1234567" loses two zeros, whereas the rule
    // for a single leading 0 would turn it into 920923001234567. A bare number gets 92 only with
    // ten digits starting with 3, so "300123456" stays as it is.
    expect(normalizePakistanMobile(input)).toBe(result);
  });
});

describe('links', () => {
  it('builds chat links with and without a message', () => {
    expect(buildWhatsAppLink('923001234567')).toBe('https://wa.me/923001234567');
    expect(buildWhatsAppLink('923001234567', '')).toBe('https://wa.me/923001234567');
    expect(buildWhatsAppLink('92300', 'Rs 500 due!')).toBe('https://wa.me/92300?text=Rs%20500%20due!');
    // `encodeURIComponent` leaves ( ) * ~ ' and ! as they are, but encodes & = ? and #, which
    // would otherwise cut the message short or split it.
    expect(buildWhatsAppLink('92300', "a&b=c?#(ok)*~'")).toBe("https://wa.me/92300?text=a%26b%3Dc%3F%23(ok)*~'");
    expect(buildWhatsAppLink('92300', 'ہوم')).toBe('https://wa.me/92300?text=%DB%81%D9%88%D9%85');
  });

  it('encodes a lone surrogate as a replacement character instead of failing', () => {
    expect(buildWhatsAppLink('92300', 'Ali \uD83D')).toBe('https://wa.me/92300?text=Ali%20%EF%BF%BD');
    // A complete surrogate pair is one emoji and must survive; only an unpaired half is replaced.
    expect(buildWhatsAppLink('92300', '\uD83D\uDE00')).toBe('https://wa.me/92300?text=%F0%9F%98%80');
  });

  it.each([
    ['+92 300 1234567', 'tel:+923001234567'],
    ['0300-1234567', 'tel:03001234567'],
    ['abc', null],
    ['', null],
  ])('dials %j as %j', (mobile, link) => {
    expect(buildTelLink(mobile)).toBe(link);
  });
});

/** A host that records what it was asked to open and answers as told. */
function fakeHost(answer: boolean | 'throw' = true) {
  // The caller gets this same array, so it can read the links after the launch has finished.
  const opened: string[] = [];
  const host: UrlOpener = {
    async openUrl(url) {
      // Recorded before the answer, so an attempt that throws still counts as one.
      opened.push(url);
      if (answer === 'throw') throw new Error('host gone');
      return answer;
    },
  };
  return { host, opened };
}

function recorder(isShown = true) {
  const errors: string[] = [];
  // `isShown` is fixed for the whole test; false stands for a screen that closed before the host
  // answered.
  return { errors, showError: (m: string) => errors.push(m), isShown: () => isShown };
}

describe('launchWhatsApp', () => {
  it.each(['', 'no number', '---'])('refuses %j and opens nothing', async (mobile) => {
    setCurrentLanguage('en');
    const { host, opened } = fakeHost();
    const ui = recorder();
    await launchWhatsApp(host, mobile, ui);
    // The number is checked before the host is asked, so a text without digits never reaches it.
    expect(opened).toEqual([]);
    expect(ui.errors).toEqual(['Valid mobile number not available']);
  });

  it('opens the chat with the encoded message and reports nothing on success', async () => {
    const { host, opened } = fakeHost(true);
    const ui = recorder();
    await launchWhatsApp(host, '0300-1234567', { ...ui, message: 'Please pay soon' });
    expect(opened).toEqual(['https://wa.me/923001234567?text=Please%20pay%20soon']);
    expect(ui.errors).toEqual([]);
  });

  it.each([false, 'throw'] as const)('reports a host answer of %j in the current language', async (answer) => {
    const { host } = fakeHost(answer);
    const ui = recorder();
    await launchWhatsApp(host, '03001234567', ui);
    // No language is set in this test, so the message is expected in Urdu, the language restored
    // after each test.
    expect(ui.errors).toEqual(['واٹس ایپ نہیں کھل سکا']);
  });

  it('stays silent when the screen has gone away', async () => {
    const { host, opened } = fakeHost(false);
    const ui = recorder(false);
    await launchWhatsApp(host, '03001234567', ui);
    // The link was still tried: whether the screen is shown is asked only after the host has
    // answered, and it silences the message, not the launch.
    expect(opened).toHaveLength(1);
    expect(ui.errors).toEqual([]);
  });
});

describe('launchPhoneCall', () => {
  it('refuses a text without digits and opens nothing', async () => {
    setCurrentLanguage('en');
    const { host, opened } = fakeHost();
    const ui = recorder();
    await launchPhoneCall(host, 'n/a', ui);
    expect(opened).toEqual([]);
    expect(ui.errors).toEqual(['Mobile number not available']);
  });

  it('dials the number as typed, plus sign kept', async () => {
    const { host, opened } = fakeHost(true);
    const ui = recorder();
    await launchPhoneCall(host, '+92 300 1234567', ui);
    // Unlike the chat link, the dial link adds no country code; it only drops characters other
    // than digits and plus signs.
    expect(opened).toEqual(['tel:+923001234567']);
    expect(ui.errors).toEqual([]);
  });

  it('reports a refusal only while the screen is shown', async () => {
    setCurrentLanguage('en');
    const shown = recorder(true);
    await launchPhoneCall(fakeHost(false).host, '0300', shown);
    expect(shown.errors).toEqual(['Could not open Phone app']);
    const gone = recorder(false);
    await launchPhoneCall(fakeHost('throw').host, '0300', gone);
    expect(gone.errors).toEqual([]);
  });

  // `isShown` is optional, and leaving it out counts as still shown, so the failure is reported.
  it('reports a refusal when no screen check is given', async () => {
    const errors: string[] = [];
    await launchPhoneCall(fakeHost(false).host, '0300', { showError: (m) => errors.push(m) });
    expect(errors).toHaveLength(1);
  });
});
