/** A generated shop of some years as the app's data file, for browser tests that need volume. */
import { expect, type Page } from '@playwright/test';
import { type AppData, appDataToText } from '../src/data/appData';
import { generateShop } from '../src/data/testing/generateShop';
import { bottomNav, writeDataFileFrom } from './helpers';

export interface ShopFileOptions {
  readonly years: number;
  readonly seed?: number;
  readonly language?: 'en' | 'ur';
}

const made = new Map<string, { data: AppData; text: string }>();

/** The shop and its data file text; made once per test worker. */
export function generatedShop({ years, seed = 1, language = 'en' }: ShopFileOptions): { data: AppData; text: string } {
  const key = [years, seed, language].join('/');
  let shop = made.get(key);
  if (!shop) {
    const generated = generateShop({ years, seed });
    const data = { ...generated, settings: { ...generated.settings, language } };
    shop = { data, text: appDataToText(data) };
    made.set(key, shop);
  }
  return shop;
}

/**
 * Opens the app on a generated shop. The file is handed over as a download from a fake URL
 * rather than as an argument, so tens of megabytes do not go through the test protocol twice.
 */
export async function openAppOnShop(page: Page, options: ShopFileOptions): Promise<AppData> {
  const { data, text } = generatedShop(options);
  await page.route('**/__generated-shop.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: text }),
  );
  await page.goto('/');
  await expect(bottomNav(page)).toBeVisible();
  await writeDataFileFrom(page, './__generated-shop.json');
  await page.reload();
  await expect(bottomNav(page)).toBeVisible();
  return data;
}
