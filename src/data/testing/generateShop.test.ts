/*
 * Checks that a generated shop is repeatable and consistent, using half a year of data from seed
 * 7. One shop is built while the suite is collected and the four tests share it, so none of them
 * may change it. The repeat check generates it again, which works only if the generator carries
 * nothing over between calls. The rest compare the shop with its own text form and its lists with
 * one another.
 */
import { describe, expect, it } from 'vitest';
import { appDataFromText, appDataToText } from '../appData';
import { generateShop } from './generateShop';

describe('generateShop', () => {
  const shop = generateShop({ years: 0.5, seed: 7 });

  it('gives the same shop for the same seed and another for another seed', () => {
    expect(generateShop({ years: 0.5, seed: 7 })).toEqual(shop);
    expect(generateShop({ years: 0.5, seed: 8 }).customers).not.toEqual(shop.customers);
  });

  it('reads back from its data file exactly', () => {
    expect(appDataFromText(appDataToText(shop))).toEqual(shop);
  });

  it('keeps dated lists newest first and numbers jobs from the counter', () => {
    // Dates are compared as text, and equal neighbours pass.
    const descending = (dates: readonly string[]) => dates.every((d, i) => i === 0 || dates[i - 1] >= d);
    expect(descending(shop.customers.map((c) => c.createdAt))).toBe(true);
    expect(descending(shop.jobs.map((j) => j.dateReceived))).toBe(true);
    expect(descending(shop.sales.map((s) => s.date))).toBe(true);
    expect(descending(shop.purchases.map((p) => p.date))).toBe(true);
    expect(descending(shop.khataEntries.map((e) => e.date))).toBe(true);
    expect(shop.settings.nextJobNo).toBe(shop.jobs.length + 1);
    // Jobs older than 20 days are only delivered or returned, so the other three statuses must
    // come from the latest of about 3,000 jobs.
    expect(new Set(shop.jobs.map((j) => j.status))).toEqual(
      new Set(['received', 'inProgress', 'ready', 'delivered', 'returned']),
    );
  });

  it('links every record to records that exist, and posts each unpaid delivery once', () => {
    const customerIds = new Set(shop.customers.map((c) => c.id));
    const stockIds = new Set(shop.stockItems.map((s) => s.id));
    expect(shop.phones.every((p) => customerIds.has(p.customerId))).toBe(true);
    expect(shop.jobs.every((j) => customerIds.has(j.customerId))).toBe(true);
    // An empty customerId marks a sale without a customer, so it has no link to check.
    expect(shop.sales.every((s) => s.customerId === '' || customerIds.has(s.customerId))).toBe(true);
    expect(shop.sales.flatMap((s) => s.items).every((l) => stockIds.has(l.stockItemId))).toBe(true);
    // Entries from jobs are recognised by "#" and a number in the note, so notes from other
    // sources must not contain that pattern.
    const jobNotes = shop.khataEntries.filter((e) => /#\d+/.test(e.note)).length;
    expect(jobNotes).toBe(shop.jobs.filter((j) => j.khataPosted).length);
    expect(
      shop.jobs.filter((j) => j.khataPosted).every((j) => j.status === 'delivered' && j.paidAmount < j.estimate + j.partsTotal),
    ).toBe(true);
  });
});
