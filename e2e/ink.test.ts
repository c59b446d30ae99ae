/*
 * Walks the app's screens and dialogs in Urdu and in English, running the ink, touch-target and
 * number-order checks at each stop, then turns the ink and touch checks on small HTML fixtures
 * with a known outcome. The walks go through one helper that runs the three checks in a fixed
 * order, and the stops share one page, so each dialog has to be closed before the next step. The
 * fixtures are laid into the opened app one at a time, each replacing the last, and a rejection
 * has to match the wording of the expected fault.
 */
import { expect, test, type Page } from '@playwright/test';
import { englishTexts } from '../src/text/englishTexts';
import { urduTexts } from '../src/text/urduTexts';
import { expectUrduInkWhole } from './ink';
import { expectTouchTargets } from './touch';
import { expectNumbersInOrder } from './numberOrder';
import { bottomNav, customerRecord, dialog, khataRecord, listRow, openApp, stockRecord } from './helpers';

// Urdu names that start with ک (its top stroke) and hold ق (its dots), and one too long for a line.
const kamran = customerRecord({ name: 'کامران قریشی', mobile: '0300 1234567' });
const kashif = customerRecord({ name: 'کاشف محمود قریشی صاحب موبائل والے کریم آباد', mobile: '0321 7654321' });
/**
 * The khata entry points at its customer by id, so the customer record has to exist before this
 * object is built. The Latin names put rows of both scripts into the same lists.
 */
const shop = {
  customers: [kamran, kashif, customerRecord({ name: 'Ali Raza' })],
  khataEntries: [khataRecord({ customerId: kamran.id, name: kamran.name, direction: 'lene', amount: 1500 })],
  stockItems: [
    stockRecord({ name: 'کور سام سنگ قلم', category: 'Cover', qty: 1 }),
    stockRecord({ name: 'LCD Infinix Hot 30', category: 'LCD', qty: 12 }),
  ],
};

/** Urdu letters whole, every control a 48-pixel target and every number in order. */
async function finish(page: Page, where: string) {
  // The ink check goes first because it waits for the fonts and for running transitions to end;
  // the two checks after it then measure a settled page. A failure here ends the test before they
  // run.
  await expectUrduInkWhole(page, where);
  await expectTouchTargets(page, where);
  await expectNumbersInOrder(page, where);
}

// Each test scans many screens and dialogs (boxes, screenshots and axe): well over the default
// time on a busy machine.
test.describe.configure({ timeout: 90_000 });

// The tests are registered once per language while the file loads. The language in each title
// keeps the titles distinct, which Playwright requires within a file.
for (const language of ['ur', 'en'] as const) {
  const t = language === 'ur' ? urduTexts : englishTexts;
  // Without `exact`, Playwright would also accept a button whose name merely contains the label.
  const tab = (page: Page, label: string) => bottomNav(page).getByRole('button', { name: label, exact: true }).click();
  const closeDialog = async (page: Page) => {
    await dialog(page).getByRole('button', { name: t.cancel, exact: true }).click();
    // Waiting for the dialog to go keeps the next step from clicking beneath it or finding the old
    // dialog in place of the new one.
    await expect(dialog(page)).toBeHidden();
  };

  test(`${language}: no Urdu letter is cut and every control is big enough on the empty shop's screens`, async ({ page }) => {
    await openApp(page, { language });
    await finish(page, 'home');
    await tab(page, t.nav_customers);
    // The checks judge whatever is on the page when they start, so the text of the new screen is
    // awaited first; otherwise the previous screen could be measured under this name.
    await expect(page.getByText(t.no_customers_yet)).toBeVisible();
    await finish(page, 'empty customer list');
    await tab(page, t.nav_stock);
    await expect(page.getByText(t.stock_empty)).toBeVisible();
    await finish(page, 'empty stock');
    await tab(page, t.nav_repairing);
    await finish(page, 'repairs');
    await tab(page, t.nav_khata);
    await finish(page, 'khata');
    await tab(page, t.nav_home);
    await page.getByRole('button', { name: t.tile_settings }).click();
    await expect(page.getByRole('heading', { name: t.settings_title })).toBeVisible();
    await finish(page, 'settings');
  });

  test(`${language}: no Urdu letter is cut and every control is big enough on the customer screens and dialogs`, async ({
    page,
  }) => {
    await openApp(page, { language, data: shop });
    await tab(page, t.nav_customers);
    await expect(listRow(page, kamran.name)).toBeVisible();
    await finish(page, 'customer list');

    await page.getByRole('button', { name: t.new_customer }).click();
    await finish(page, 'new customer dialog');
    // Saving with the name left blank keeps the dialog open and adds the field message, a taller
    // layout that is checked separately.
    await dialog(page).getByRole('button', { name: t.save, exact: true }).click();
    await expect(dialog(page).getByText(t.enter_name)).toBeVisible();
    await finish(page, 'customer dialog with field messages');
    await closeDialog(page);

    await listRow(page, kamran.name)
      .getByRole('button', { name: `${t.edit} / ${t.delete}` })
      .click();
    await expect(page.getByRole('menu')).toBeVisible();
    await finish(page, 'row menu');
    await page.getByRole('menuitem', { name: t.edit }).click();
    await expect(dialog(page).getByRole('heading', { name: t.edit_customer })).toBeVisible();
    await finish(page, 'edit customer dialog');
    await closeDialog(page);

    // The first menu choice led to the edit dialog, so the menu is opened again to reach the
    // delete question, which is then cancelled.
    await listRow(page, kamran.name)
      .getByRole('button', { name: `${t.edit} / ${t.delete}` })
      .click();
    await page.getByRole('menuitem', { name: t.delete }).click();
    await expect(dialog(page).getByRole('heading', { name: t.delete_customer_title })).toBeVisible();
    await finish(page, 'delete question');
    await closeDialog(page);

    // This customer has the long name, so the heading of the customer page is checked with text
    // that may need more than one line.
    await listRow(page, kashif.name).click();
    await expect(page.getByRole('heading', { name: kashif.name })).toBeVisible();
    await finish(page, 'customer page');
  });

  test(`${language}: no Urdu letter is cut and every control is big enough on the stock screen and its dialogs`, async ({
    page,
  }) => {
    await openApp(page, { language, data: shop });
    await tab(page, t.nav_stock);
    await expect(listRow(page, 'LCD Infinix Hot 30')).toBeVisible();
    await finish(page, 'stock list');
    await page.getByRole('button', { name: t.new_item }).click();
    await expect(dialog(page).getByRole('heading', { name: t.new_stock_item })).toBeVisible();
    await finish(page, 'new stock item dialog');
    await dialog(page).getByRole('combobox').click();
    // The list is looked up on the whole page, not inside the dialog, so it is found wherever it
    // is rendered.
    await expect(page.getByRole('listbox')).toBeVisible();
    await finish(page, 'category drop-down');
    await page.keyboard.press('Escape');
    // The list must be gone before cancel is pressed, since an open list could cover the button.
    await expect(page.getByRole('listbox')).toBeHidden();
    await closeDialog(page);
    await listRow(page, 'کور سام سنگ قلم').click();
    await expect(dialog(page).getByRole('heading', { name: t.edit_stock_item })).toBeVisible();
    await finish(page, 'edit stock item dialog');
  });
}

/**
 * Shows a fixture over the app (or, `alone`, in place of it: the app's own controls under it would
 * be covered); the one before goes.
 */
function showProbe(page: Page, html: string, style: string, alone = false) {
  // The function runs in the browser and cannot see this scope, so its inputs are handed over as
  // one argument.
  return page.evaluate(
    ([inner, css, hideApp]) => {
      // Hiding comes before the new fixture is added, so the fixture itself stays visible. The app
      // is not shown again afterwards.
      if (hideApp) for (const child of document.body.children) (child as HTMLElement).style.display = 'none';
      document.getElementById('ink-probe')?.remove();
      const probe = document.createElement('div');
      probe.id = 'ink-probe';
      // A part of the page of its own, as the accessibility scan that follows the check wants.
      probe.setAttribute('role', 'region');
      // The caller's style comes last and can override the placement. The offset from the top
      // leaves room for ink above the fixture to be drawn and compared.
      probe.style.cssText = `position:fixed;top:120px;z-index:99999;${css}`;
      probe.innerHTML = inner;
      document.body.append(probe);
    },
    [html, style, alone] as const,
  );
}

test('the ink check fails on a box that cuts Urdu letters or lets them run out of a button, and passes a roomy one', async ({
  page,
}) => {
  // The app has to be open first: the ink check waits for a loaded bold font face before it
  // measures.
  await openApp(page);
  const show = (html: string) => showProbe(page, html, 'right:40px;font:24px Jameel;direction:rtl');
  // The box is exactly one 24 px line high. With a margin of 24 px, the compared area runs from 96
  // to 168 px down the page, so strokes freed above and below the box are counted.
  await show('<div style="overflow:hidden;white-space:nowrap;line-height:1;height:24px;background:#fff">کسٹمرز قیمت</div>');
  await expect(expectUrduInkWhole(page, 'a tight box')).rejects.toThrow(/cut by its box/);
  // Nothing is clipped here, so only the comparison with and without text can catch it: the box
  // has an opaque fill and is under that comparison's 72 px height limit.
  await show('<div style="display:inline-block;background:#0B6B3A;color:#fff;line-height:1;padding:0 8px">نیا کسٹمر</div>');
  await expect(expectUrduInkWhole(page, 'a tight button')).rejects.toThrow(/run out of its filled box/);
  // The line is 2.4 × 24 = 57.6 px high, and 24 px of padding on both sides makes 105.6 px, which
  // leaves the strokes room inside the clip.
  await show('<div style="overflow:hidden;white-space:nowrap;line-height:2.4;padding:24px;background:#fff">کسٹمرز قیمت</div>');
  await expectUrduInkWhole(page, 'a roomy box');
});

test('the ink check fails on letters of either script cut at the edge of a scrolling box, an ellipsis, a field too narrow or too low for its text, and a page wider than the phone', async ({
  page,
}) => {
  await openApp(page);
  // The ink check stops at its first failing expectation, so each fixture must pass the earlier
  // ones to reach its own message. The last, 420 px wide and 40 px from the right edge, starts off
  // the left side of a screen narrower than 460 px.
  const cases = [
    // A dialog's body scrolls: a dot above its first line can never be scrolled into view.
    ['<div style="overflow:auto;height:90px;line-height:1.2;font:24px Jameel">کسٹمرز قیمت</div>', /letters cut by a box/],
    [
      '<div style="overflow:hidden;line-height:12px;height:12px;font:24px sans-serif;padding:0 8px">Select part</div>',
      /letters cut by a box/,
    ],
    [
      '<div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis;width:140px;line-height:2;font:20px sans-serif">Khata Statement — Sana</div>',
      /letters cut by a box/,
    ],
    ['<input value="0301-2345678" style="width:60px;font:16px sans-serif">', /field texts cut short/],
    ['<input placeholder="Job #, customer, phone, IMEI, or problem..." style="width:120px">', /field texts cut short/],
    [
      '<textarea rows="1" style="width:120px;font:16px sans-serif">Samsung A14 LCD (Avail: 5)</textarea>',
      /field texts cut short/,
    ],
    ['<div style="width:420px;height:8px;background:#fff"></div>', /outside the phone's screen/],
  ] as const;
  for (const [html, fault] of cases) {
    await showProbe(page, html, 'right:40px;background:#fff');
    // The fixture's HTML serves as the place name and as the message, so a failure shows which
    // case it was.
    await expect(expectUrduInkWhole(page, html), html).rejects.toThrow(fault);
  }
});

test('the touch check passes a big control half scrolled out of its view and fails one cut by its box', async ({ page }) => {
  await openApp(page);
  const show = (html: string) => showProbe(page, html, 'left:40px;background:#fff', true);
  // The 80 px spacer leaves about 40 px of the 96 px button in the 120 px view. That is under 48,
  // yet it passes because scrolling brings the rest into view.
  await show(
    '<div style="overflow:auto;height:120px"><div style="height:80px"></div><button style="width:96px;height:96px">Khata</button></div>',
  );
  await expectTouchTargets(page, 'a view scrolled to its top');
  // Here the overflow is hidden, not scrolled, so only 30 px of the button's 96 px height can be
  // touched.
  await show('<div style="overflow:hidden;height:30px"><button style="width:96px;height:96px">Khata</button></div>');
  await expect(expectTouchTargets(page, 'a box that cuts its button')).rejects.toThrow(/smaller than 48/);
});
