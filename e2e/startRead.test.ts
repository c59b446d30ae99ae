/** Reading the data file at start: cut in a worker when it is in the app's own layout, else on the page. */
import { expect, test } from '@playwright/test';
import { appDataToText, freshDefaultData } from '../src/data/appData';
import { aCustomer } from '../src/data/testing/factories';
import { bottomNav, dataFileName, openTab, writeDataFile } from './helpers';

const shop = {
  ...freshDefaultData,
  customers: [aCustomer({ name: 'Bilal Ahmed' }), aCustomer({ name: 'Sana Mir' })],
  settings: { ...freshDefaultData.settings, language: 'en' as const },
};
const ownLayout = appDataToText(shop);
// One record larger than the worker reads ahead of its cutting, which then reads it at once.
const largeRecord = appDataToText({
  ...shop,
  customers: [...shop.customers, aCustomer({ name: 'Zara Khan', address: 'گلی نمبر 5، لاہور '.repeat(120_000) })],
});

for (const [layout, content, pageReads] of [
  ['the app’s own layout, cut in the worker', ownLayout, 0],
  ['the app’s own layout with a record of megabytes, cut in the worker', largeRecord, 0],
  ['another layout, read on the page', JSON.stringify(JSON.parse(ownLayout), null, 2), 1],
] as const) {
  test(`a data file in ${layout}, shows the same shop`, async ({ page }) => {
    await page.goto('/');
    await expect(bottomNav(page)).toBeVisible();
    await writeDataFile(page, content);
    // Counts the page's own reads of the data file; the worker's reads are not seen here.
    await page.addInitScript((name) => {
      const proto = FileSystemFileHandle.prototype;
      const getFile = Object.getOwnPropertyDescriptor(proto, 'getFile')?.value as FileSystemFileHandle['getFile'];
      const counted = window as unknown as { dataFileReads: number };
      counted.dataFileReads = 0;
      proto.getFile = function (this: FileSystemFileHandle) {
        if (this.name === name) counted.dataFileReads += 1;
        return getFile.call(this);
      };
    }, dataFileName);
    await page.reload();
    await expect(bottomNav(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { dataFileReads: number }).dataFileReads)).toBe(pageReads);
    await openTab(page, 'Customers');
    for (const customer of JSON.parse(content).customers as { name: string }[]) {
      await expect(page.getByText(customer.name, { exact: true })).toBeVisible();
    }
  });
}
