import { t } from './translate';
import { whatsAppLinkBase } from './whatsAppLinkBase';

/** What the launchers need from the host: open a link, answering whether it worked. */
export interface UrlOpener {
  openUrl(url: string): Promise<boolean>;
}

export interface LaunchOptions {
  /** Shows a failure to the user (the red snack message). */
  showError(message: string): void;
  /** Whether the screen that asked is still shown; checked after waiting on the host. */
  isShown?(): boolean;
}

export interface WhatsAppLaunchOptions extends LaunchOptions {
  /** Typed into the chat when given and not empty. */
  message?: string;
}

/**
 * A Pakistani mobile number in international digits-only form ("923001234567"), or "" when
 * the text has no digits. Numbers it does not recognise keep their digits unchanged.
 */
export function normalizePakistanMobile(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  if (digits.startsWith('0092')) return digits.slice(2);
  if (digits.startsWith('92')) return digits;
  if (digits.startsWith('0')) return `92${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('3')) return `92${digits}`;
  return digits;
}

// encodeURIComponent throws on a lone surrogate (half an emoji pasted into a name, say).
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Chat link for an already normalised number, with the message percent-encoded as UTF-8. */
export function buildWhatsAppLink(number: string, message?: string): string {
  const link = whatsAppLinkBase + number;
  if (!message) return link;
  return `${link}?text=${encodeURIComponent(message.replace(loneSurrogate, '\uFFFD'))}`;
}

/** The digits and plus signs of a typed number; nothing else is changed or added. */
export function cleanDialNumber(mobile: string): string {
  return mobile.replace(/[^0-9+]/g, '');
}

/** "tel:" link of the cleaned number, or null when nothing dialable is left. */
export function buildTelLink(mobile: string): string | null {
  const number = cleanDialNumber(mobile);
  return number === '' ? null : `tel:${number}`;
}

async function openAndReport(
  host: UrlOpener,
  url: string,
  options: LaunchOptions,
  failureKey: 'whatsapp_app_failed' | 'call_app_failed',
): Promise<void> {
  let opened: boolean;
  try {
    opened = await host.openUrl(url);
  } catch {
    // A host that throws has not opened anything: report it like a refusal.
    opened = false;
  }
  if (opened) return;
  if (options.isShown && !options.isShown()) return;
  options.showError(t(failureKey));
}

/** Opens a WhatsApp chat with the customer's number; failures are shown, never thrown. */
export async function launchWhatsApp(host: UrlOpener, mobile: string, options: WhatsAppLaunchOptions): Promise<void> {
  const number = normalizePakistanMobile(mobile);
  if (number === '') {
    options.showError(t('invalid_mobile_number'));
    return;
  }
  await openAndReport(host, buildWhatsAppLink(number, options.message), options, 'whatsapp_app_failed');
}

/** Opens the dialler with the typed number, plus sign kept; failures are shown, never thrown. */
export async function launchPhoneCall(host: UrlOpener, mobile: string, options: LaunchOptions): Promise<void> {
  const link = buildTelLink(mobile);
  if (link === null) {
    options.showError(t('no_mobile_number'));
    return;
  }
  await openAndReport(host, link, options, 'call_app_failed');
}
