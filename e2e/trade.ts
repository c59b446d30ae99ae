/** Steps shared by the sales and purchases browser tests, in either language. */
import { expect, type Page } from '@playwright/test';
import { appTextsEnglish } from '../src/text/appTexts.en';
import { appTextsUrdu } from '../src/text/appTexts.ur';
import { englishTexts } from '../src/text/englishTexts';
import { urduTexts } from '../src/text/urduTexts';

export type Lang = 'en' | 'ur';

/** The app's texts in one language: the main table and the app's own texts. */
export function textsOf(lang: Lang) {
  return lang === 'en' ? { ...englishTexts, ...appTextsEnglish } : { ...urduTexts, ...appTextsUrdu };
}

/** A text with its placeholders filled in. */
export function fill(text: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce((t, [name, value]) => t.split(`{${name}}`).join(String(value)), text);
}

/** Opens a home menu tile (the sales or purchases list). */
export async function openTile(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** The open screen's title. */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: title, exact: true }).last()).toBeVisible();
}
