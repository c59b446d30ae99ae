import { expect, test } from '@playwright/test';
import { openAppOnShop } from './generatedShop';
import { listRow, openTab } from './helpers';

test('on a year of records the customer search finds an owner by the tail of a saved phone IMEI and of a job IMEI', async ({
  page,
}) => {
  const data = await openAppOnShop(page, { years: 1 });
  const customerOf = (id: string) => data.customers.find((c) => c.id === id) ?? data.customers[0];
  const phone = data.phones[0];
  const owner = customerOf(phone.customerId);
  const job = data.jobs.find((j) => j.phoneId === null && j.imei !== '' && j.customerId !== owner.id) ?? data.jobs[0];
  const jobCustomer = customerOf(job.customerId);

  await openTab(page, 'Customers');
  const search = page.getByRole('textbox', { name: 'Search by name, mobile, or IMEI...' });
  for (const [imei, customer] of [
    [phone.imei1, owner],
    [job.imei, jobCustomer],
  ] as const) {
    await search.fill(imei.slice(-9));
    await expect(listRow(page, customer.mobile)).toContainText(customer.name);
  }
});
