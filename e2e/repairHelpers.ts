/** Steps and records for the repair and customer-page browser tests, in either language. */
import { expect, type Page } from '@playwright/test';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { type ItemLine, type PhoneDevice, type RepairJob, type RepairStatus, type Sale, linesTotal } from '../src/data/records';
import { aJob, aLine, aPhone, aSale } from '../src/data/testing/factories';
import type { AppTextKey } from '../src/text/appTexts';
import { appTextsEnglish } from '../src/text/appTexts.en';
import { appTextsUrdu } from '../src/text/appTexts.ur';
import { englishTexts, type TextKey } from '../src/text/englishTexts';
import { urduTexts } from '../src/text/urduTexts';

export type Lang = 'en' | 'ur';
export const languages: readonly Lang[] = ['en', 'ur'];

/** The app's text of a key in the language, with its places filled in. */
export function texts(lang: Lang) {
  return (key: TextKey | AppTextKey, values: Readonly<Record<string, string | number>> = {}): string => {
    const table: Record<string, string> =
      lang === 'en' ? { ...englishTexts, ...appTextsEnglish } : { ...urduTexts, ...appTextsUrdu };
    let text = table[key];
    for (const [name, value] of Object.entries(values)) text = text.split(`{${name}}`).join(String(value));
    return text;
  };
}

let serial = 0;
const received = '2026-01-12T09:30:00.000';

/** A job record for a data file, taken in on the 12th of January 2026; paid what was advanced unless given. */
export function jobRecord(o: {
  customerId: string;
  jobNo: number;
  brand?: string;
  model?: string;
  imei?: string;
  problem?: string;
  status?: RepairStatus;
  estimate?: number;
  advance?: number;
  paidAmount?: number;
  parts?: readonly ItemLine[];
  expectedDate?: string | null;
  khataPosted?: boolean;
  deliveredDate?: string | null;
  accessories?: readonly string[];
  id?: string;
}): RepairJob {
  const parts = (o.parts ?? []).map((p) => aLine(p));
  return aJob({
    id: o.id ?? `job_e2e_${++serial}`,
    jobNo: o.jobNo,
    customerId: o.customerId,
    phoneId: null,
    brand: o.brand ?? 'Samsung',
    model: o.model ?? 'A52',
    imei: o.imei ?? '',
    color: '',
    problem: o.problem ?? 'Screen broken',
    accessories: o.accessories ?? [],
    estimate: o.estimate ?? 1000,
    advance: o.advance ?? 0,
    paidAmount: o.paidAmount ?? o.advance ?? 0,
    status: o.status ?? 'received',
    partsUsed: parts,
    partsTotal: linesTotal(parts),
    technicianNote: '',
    warrantyNote: '',
    dateReceived: received,
    expectedDate: o.expectedDate ?? null,
    deliveredDate: o.deliveredDate ?? null,
    khataPosted: o.khataPosted ?? false,
    createdAt: received,
    updatedAt: received,
  });
}

export function phoneRecord(o: {
  customerId: string;
  brand: string;
  model: string;
  imei1?: string;
  color?: string;
  id?: string;
}): PhoneDevice {
  return aPhone({
    id: o.id ?? `phone_e2e_${++serial}`,
    customerId: o.customerId,
    brand: o.brand,
    model: o.model,
    imei1: o.imei1 ?? '',
    imei2: '',
    color: o.color ?? '',
    ramStorage: '',
    note: '',
  });
}

/** A sale of one charger for the whole total, on the 15th of January 2026. */
export function saleRecord(o: { customerId: string; total: number; paid: number; id?: string }): Sale {
  return aSale({
    id: o.id ?? `sale_e2e_${++serial}`,
    customerId: o.customerId,
    items: [aLine({ stockItemId: 'stk_x', name: 'Charger', qty: 1, price: o.total })],
    total: o.total,
    paid: o.paid,
    date: '2026-01-15T12:00:00.000',
    note: '',
  });
}

/** Saves a screenshot for a look by eye when SHOTS is set; does nothing otherwise. */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS) await page.screenshot({ path: `.tmp/shots/${name}.png`, fullPage: false });
}

/** The stock item's quantity in the saved data file. */
export function stockQty(data: { stockItems: readonly object[] }, id: string): number | undefined {
  return (data.stockItems as { id: string; qty: number }[]).find((s) => s.id === id)?.qty;
}

export async function expectHeading(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible();
}

/** Records the links the app hands to the phone (WhatsApp) instead of leaving the page. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url: string) => {
      w.opened.push(url);
      return window;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/**
 * The ink check on the screen as it first shows, scrolled to its top and its chip rows to their
 * start, once any message has gone: a box half hidden under the app bar, the edge of a scrolling
 * row or a message would otherwise be compared with what lies over it.
 */
export async function expectInkWholeFromTop(page: Page, where: string): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 6000 });
  // A mouse left on the icon button that opened the screen keeps its tooltip over the new screen;
  // a finger lifts.
  await page.mouse.move(0, page.viewportSize()?.height ?? 0);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollTop !== 0) el.scrollTop = 0;
      if (el.scrollLeft !== 0) el.scrollLeft = 0;
    }
  });
  await expectUrduInkWhole(page, where);
  await expectNumbersInOrder(page, where);
}
