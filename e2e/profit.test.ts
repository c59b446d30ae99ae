/*
 * Checks the money figures of the app in English and Urdu: profit by day and month, best-earning
 * items, unsold stock, expenses, and the warning on a sale below cost. The tests open the app on
 * the same shop data with the clock fixed to one morning, so the expected amounts can be worked
 * out by hand from that data. A change to a price, quantity or date in it shifts the totals of
 * several tests at once. Changed expenses are checked on the screen and in the saved data, and the
 * visible text also goes through an ink check.
 */
import { expect, type Page, test } from '@playwright/test';
import { aJob, aLine, aSale, aStockItem, anExpense } from '../src/data/testing/factories';
import { expectSaved, openApp } from './helpers';
import { expectUrduInkWhole } from './ink';
import { openTile, textsOf } from './trade';

// Stands outside any describe block, so it applies to each test of the file. They walk through
// several screens and ink checks, which can take longer than Playwright's default of 30 seconds.
test.describe.configure({ timeout: 90_000 });

const texts = { en: textsOf('en'), ur: textsOf('ur') } as const;
/**
 * Months count from 0 in this constructor, so 2 is March. The time is local, like the dates in the
 * shop data, which carry no zone, so the day does not shift with the machine's time zone.
 */
const now = new Date(2026, 2, 15, 10, 30, 0);

// Today: a charger sold at 500 that cost 350, and a cable sold below its cost (200 for 250); a
// screen job delivered for 4,000 whose part cost 2,600; tea for 300. Earlier this month: rent.
const shop = {
  stockItems: [
    aStockItem({ id: 'stk_c', name: 'Charger', purchasePrice: 350, salePrice: 500, qty: 5 }),
    // Never sold: its 3 × 400 sit in stock.
    aStockItem({ id: 'stk_o', name: 'Old cover', purchasePrice: 400, salePrice: 600, qty: 3 }),
  ],
  sales: [
    aSale({
      id: 'sale_p1',
      total: 700,
      paid: 700,
      date: '2026-03-15T09:00:00.000',
      items: [
        aLine({ stockItemId: 'stk_c', name: 'Charger', qty: 1, price: 500, cost: 350 }),
        aLine({ stockItemId: 'stk_x', name: 'Cable', qty: 1, price: 200, cost: 250 }),
      ],
    }),
  ],
  jobs: [
    aJob({
      id: 'job_p1',
      status: 'delivered',
      estimate: 1000,
      partsUsed: [aLine({ stockItemId: 'stk_s', name: 'Screen', qty: 1, price: 3000, cost: 2600 })],
      partsTotal: 3000,
      paidAmount: 4000,
      deliveredDate: '2026-03-15T10:00:00.000',
      updatedAt: '2026-03-15T10:00:00.000',
    }),
  ],
  expenses: [
    anExpense({ id: 'exp_p1', kind: 'foodTea', amount: 300, date: '2026-03-15T08:00:00.000' }),
    anExpense({ id: 'exp_p2', kind: 'rent', amount: 30000, date: '2026-03-01T09:00:00.000' }),
  ],
};

/**
 * Puts the minus before the currency and groups the thousands: rs(-28800) gives '-Rs 28,800'. The
 * sign is written apart, as formatting the negative number itself would place it after 'Rs'.
 */
const rs = (n: number) => `${n < 0 ? '-' : ''}Rs ${Math.abs(n).toLocaleString('en')}`;

/**
 * Gives the card's amounts in page order. The checks below go by position, so a row added to the
 * card or moved within it changes what they compare.
 */
async function amounts(page: Page): Promise<string[]> {
  return page.getByTestId('profit-card').locator('p').filter({ hasText: /Rs / }).allTextContents();
}

for (const lang of ['en', 'ur'] as const) {
  const t = texts[lang];

  test(`${lang}: the profit of a day and a month, and today's profit at home`, async ({ page }) => {
    // Set before the app opens, so its first reading of the clock already falls on 15 March.
    await page.clock.setFixedTime(now);
    await openApp(page, { language: lang, data: shop });
    // Sales 700 − 600 = 100; repairs 4,000 − 2,600 = 1,400; less 300 of tea.
    await expect(page.getByTestId('tile-today-profit')).toContainText(rs(1200));
    await page.getByTestId('tile-today-profit').click();
    const card = page.getByTestId('profit-card');
    await expect(card).toBeVisible();
    // In order: sales 700, their cost 600 (350 + 250) and 100 left; repairs 4,000, their parts
    // 2,600 and 1,400 left; then expenses of 300 and the profit, 100 + 1,400 − 300 = 1,200.
    expect(await amounts(page)).toEqual([rs(700), rs(600), rs(100), rs(4000), rs(2600), rs(1400), rs(300), rs(1200)]);
    await expect(card).toContainText(t.rule_repairs);
    await expectUrduInkWhole(page, `${lang} profit of a day`);

    await card.getByRole('button', { name: t.period_month, exact: true }).click();
    // A loss also carries the words read for its sign, after the drawn figure.
    const month = await amounts(page);
    // The month takes in the rent of 1 March as well: 300 + 30,000 = 30,300.
    expect(month.at(-2)).toBe(rs(30300));
    // The 1,200 of the day already has the tea taken off, so taking off the rent gives −28,800.
    // Just the beginning is compared because of the words that follow a loss.
    expect(month.at(-1)?.startsWith(rs(1200 - 30000))).toBe(true);
    await card.getByRole('button', { name: t.earlier }).click();
    await expect(page.getByTestId('profit-period')).toHaveText('Feb 2026');
    // February has no records, and an empty period must show Rs 0, not a missing figure.
    expect((await amounts(page)).at(-1)).toBe(rs(0));
  });

  test(`${lang}: the items that earned most this month, and stock unsold for 90 days`, async ({ page }) => {
    await page.clock.setFixedTime(now);
    await openApp(page, { language: lang, data: shop });
    await page.getByRole('button', { name: t.tile_reports }).click();
    const top = page.getByTestId('top-item');
    // The charger earned 500 − 350; the cable lost 250 − 200.
    await expect(top).toHaveCount(2);
    await expect(top.first()).toContainText('Charger');
    await expect(top.first()).toContainText(rs(150));
    await expect(top.last()).toContainText('Cable');
    const stale = page.getByTestId('stale-stock');
    // The charger is left out because it was sold today. The value checked below is 3 × 400 =
    // 1,200, at the buying price and not the selling price.
    await expect(stale.getByTestId('stale-item')).toHaveCount(1);
    await expect(stale.getByTestId('stale-item')).toContainText('Old cover');
    await expect(stale).toContainText(rs(1200));
    await stale.scrollIntoViewIfNeeded();
    await expectUrduInkWhole(page, `${lang} item lists`);
  });

  test(`${lang}: expenses are added, filtered by month and deleted after asking`, async ({ page }) => {
    await page.clock.setFixedTime(now);
    await openApp(page, { language: lang, data: shop });
    await page.getByRole('button', { name: t.tile_expenses }).click();
    await expect(page.getByRole('heading', { level: 1, name: t.expenses_title })).toBeVisible();
    await expect(page.getByTestId('expense-card')).toHaveCount(2);
    await expect(page.getByTestId('expense-month-total')).toContainText(rs(30300));

    await page.getByRole('button', { name: t.new_expense }).click();
    // A locator searches the page again at each use, so this one constant finds the expense form
    // now and the delete question later.
    const dialog = page.getByRole('dialog');
    // Saving with no amount must show the message and leave the form open, or the fill below would
    // have no field to go to.
    await dialog.getByRole('button', { name: t.save }).click();
    await expect(dialog).toContainText(t.expense_enter_amount);
    await dialog.getByLabel(t.expense_amount).fill('1500');
    await expectUrduInkWhole(page, `${lang} expense form`);
    await dialog.getByRole('button', { name: t.save }).click();
    await expect(dialog).toBeHidden();
    // The saved message first, so the ink check below never meets it sliding in.
    await expect(page.getByText(t.expense_saved)).toBeVisible();
    // 30,300 + 1,500 = 31,800.
    await expect(page.getByTestId('expense-month-total')).toContainText(rs(31800));
    await expectSaved(page, (d) =>
      (d.expenses as readonly { amount: number; date: string }[]).some(
        (e) => e.amount === 1500 && e.date.startsWith('2026-03-15'),
      ),
    );
    await expectUrduInkWhole(page, `${lang} expenses`);

    await page.getByTestId('month-earlier').click();
    await expect(page.getByTestId('expense-month')).toHaveText('Feb 2026');
    await expect(page.getByText(t.expenses_empty)).toBeVisible();
    await page.getByTestId('month-later').click();

    // Opening a card adds a step to the browser's history. Going back must close the dialog alone,
    // since the test goes on using the expenses list behind it.
    await page.getByTestId('expense-card').first().click();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();

    // The newest first: the 1,500 just added is taken away after its question.
    await page
      .getByRole('button', { name: `${t.edit} / ${t.delete}` })
      .first()
      .click();
    await page.getByRole('menuitem', { name: t.delete }).click();
    await expect(dialog).toContainText(t.delete_expense_title);
    await expectUrduInkWhole(page, `${lang} delete expense question`);
    await dialog.getByRole('button', { name: t.delete, exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('expense-card')).toHaveCount(2);
    await expect(page.getByTestId('expense-month-total')).toContainText(rs(30300));
    await expectSaved(page, (d) => (d.expenses as readonly { amount: number }[]).every((e) => e.amount !== 1500));
  });

  test(`${lang}: a sale line below its item's cost says so before the sale is saved`, async ({ page }) => {
    await page.clock.setFixedTime(now);
    await openApp(page, { language: lang, data: shop });
    await openTile(page, t.tile_sale);
    await page.getByRole('button', { name: t.new_sale, exact: true }).click();
    await page.getByRole('button', { name: t.add_item, exact: true }).click();
    const dialog = page.getByRole('dialog');
    // The charger bought at 350, sold two at 300: 100 lost on the line.
    await dialog.getByRole('textbox').first().fill('2');
    await dialog.getByLabel(t.unit_price_rs).fill('300');
    await dialog.getByRole('button', { name: t.add, exact: true }).click();
    await expect(dialog).toBeHidden();
    const warning = page.getByTestId('line-warning');
    await expect(warning).toContainText(rs(350));
    // (350 − 300) × 2 = 100. The warning names the unit cost as well as the loss on the whole
    // line.
    await expect(warning).toContainText(rs(100));
    await expectUrduInkWhole(page, `${lang} sale line below cost`);
    // A third unit: the loss on the line grows with it.
    await page.getByRole('button', { name: t.raise_qty }).click();
    // 3 × 50 = 150, so the warning is worked out again when the quantity changes outside the
    // dialog.
    await expect(warning).toContainText(rs(150));
  });
}
