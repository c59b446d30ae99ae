/** Steps shared by the settings, lock and backup browser tests, in either language. */
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppTextKey } from '../src/text/appTexts';
import { appTextsEnglish } from '../src/text/appTexts.en';
import { appTextsUrdu } from '../src/text/appTexts.ur';
import { englishTexts, type TextKey } from '../src/text/englishTexts';
import { urduTexts } from '../src/text/urduTexts';

export type Lang = 'en' | 'ur';
export const languages: readonly Lang[] = ['en', 'ur'];

/** The app's own text of a key in the given language, from either table. */
export function text(lang: Lang, key: TextKey | AppTextKey): string {
  const main = lang === 'en' ? englishTexts : urduTexts;
  const app = lang === 'en' ? appTextsEnglish : appTextsUrdu;
  return key in main ? main[key as TextKey] : app[key as AppTextKey];
}

/** A test's view of the app in one language. */
export function inLanguage(page: Page, lang: Lang) {
  const t = (key: TextKey | AppTextKey) => text(lang, key);
  return {
    t,
    button: (key: TextKey | AppTextKey) => page.getByRole('button', { name: t(key), exact: true }),
    dialog: (): Locator => page.getByRole('dialog'),
    /** Types `pin` into the open "Verify PIN" dialog and presses Verify. */
    verifyPin: async (pin: string) => {
      await page.getByRole('dialog').getByLabel(t('enter_current_pin')).fill(pin);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('verify_action') })
        .click();
    },
    async openSettings() {
      await page
        .getByRole('button', { name: t('settings_tooltip'), exact: true })
        .first()
        .click();
      // The screen's code loads on first use; `npm run bench:browser` times it well inside the usual wait.
      await expect(page.getByRole('heading', { level: 1, name: t('settings_title') })).toBeVisible();
    },
    /** The lock switch, found by its title. */
    lockSwitch: () => page.getByRole('switch', { name: new RegExp(t('enable_screen_lock')) }),
    fingerprintSwitch: () => page.getByRole('switch', { name: new RegExp(t('unlock_with_fingerprint')) }),
    snack: (key: TextKey | AppTextKey) => page.getByText(t(key), { exact: true }),
  };
}

/** Taps digits on the lock screen's keypad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const keypad = page.locator('[data-lock-layer]');
  for (const digit of pin) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

export function lockScreen(page: Page): Locator {
  return page.locator('[data-lock-layer]');
}

/** Sets a PIN through the settings screen, which must be open. */
export async function setPinInSettings(page: Page, lang: Lang, pin: string): Promise<void> {
  const ui = inLanguage(page, lang);
  await ui.button('set_pin').click();
  await ui.dialog().getByLabel(ui.t('new_pin_4_digits')).fill(pin);
  await ui.dialog().getByLabel(ui.t('confirm_pin')).fill(pin);
  await ui
    .dialog()
    .getByRole('button', { name: ui.t('save'), exact: true })
    .click();
  await expect(ui.snack('pin_saved')).toBeVisible();
}

/** Makes the page hidden or visible, as the phone does when the app goes to the background. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Takes the save dialog away, so a saved file arrives as a download the test can read. */
export async function saveAsDownload(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'showSaveFilePicker', { configurable: true, value: undefined });
  });
}

/** Clicks `trigger` and answers the file that it downloads: its name and its text. */
export async function downloadOf(page: Page, trigger: () => Promise<void>): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([page.waitForEvent('download'), trigger()]);
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return { name: download.suggestedFilename(), text: Buffer.concat(chunks).toString('utf8') };
}

/** Clicks `trigger` and picks a file with the given content in the chooser that it opens. */
export async function pickFile(page: Page, trigger: () => Promise<void>, name: string, content: string | Buffer) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger()]);
  await chooser.setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(content) });
}

/** Today's date as the app writes it into file names. */
export function todayStamp(): string {
  const d = new Date();
  return `${String(d.getFullYear())}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}
