/*
 * Takes one repair job through its receipt in both languages: on screen, as shared text and on
 * paper. The three come from the same seeded job, so the same sums can be expected throughout. A
 * counter put in place of window.print shows that a print was asked for, and print media emulation
 * then lets the sheet be measured. The papers run in a fixed order, because the counter adds up
 * across them and the reload at the end expects the last one, A4.
 */
import { expect, test } from '@playwright/test';
import { customerRecord, dialog, openApp, openTab, listRow } from './helpers';
import { expectUrduInkWhole } from './ink';
import { expectNumbersInOrder } from './numberOrder';
import { paperPx, printedSheet } from './print';
import { jobRecord, languages, shot, texts } from './repairHelpers';

for (const lang of languages) {
  const t = texts(lang);

  test(`${lang}: the receipt shows the job, shares its text, and prints alone on 58 mm, 80 mm and A4`, async ({ page }) => {
    const ali = customerRecord({ name: 'علی رضا', id: 'cust_ali', mobile: '0300-1234567' });
    // Two panels at 1,500 make the 3,000 of the parts line. With the 1,200 estimate that is 4,200,
    // and the 500 already paid leaves the 3,700 that the shared text must give as the balance.
    const job = jobRecord({
      customerId: ali.id,
      jobNo: 12,
      imei: '356789012345678',
      problem: 'ڈسپلے ٹوٹا ہوا ہے اور چارجنگ پورٹ ڈھیلا ہے، بیٹری بھی جلدی ختم ہوتی ہے',
      estimate: 1200,
      paidAmount: 500,
      advance: 500,
      accessories: ['SIM', 'Cover'],
      expectedDate: '2026-01-20T00:00:00.000',
      parts: [{ stockItemId: 'stk_lcd', name: 'LCD Samsung Galaxy A52 original panel', qty: 2, price: 1500 }],
    });
    await openApp(page, {
      language: lang,
      data: {
        customers: [ali],
        jobs: [job],
        settings: {
          shopName: 'علی موبائلز',
          ownerName: 'Ali',
          mobile: '0300-7654321',
          whatsapp: ' 0300-7654321 ',
          address: 'Saddar, Rawalpindi',
        },
      },
    });
    // Put in after the app has opened, since it changes the page loaded now. The reload further
    // down drops it, and nothing is printed after that.
    await page.evaluate(() => {
      const w = window as unknown as { printed: number };
      w.printed = 0;
      window.print = () => {
        w.printed += 1;
      };
    });
    await openTab(page, t('nav_repairing'));
    await listRow(page, 'علی رضا').click();
    await page.getByRole('button', { name: t('view_receipt') }).click();
    await expect(page.getByRole('heading', { name: t('receipt_job_title', { jobNo: 12 }) })).toBeVisible();
    const receipt = page.getByTestId('receipt');
    await expect(receipt).toContainText('علی موبائلز');
    // The same number for WhatsApp and mobile gives one line.
    await expect(receipt.getByText('0300-7654321')).toHaveCount(1);
    await expect(receipt).toContainText(`${t('acc_sim')}, ${t('acc_cover')}`);
    await expect(receipt).toContainText('Rs 3,000');
    await expectUrduInkWhole(page, 'receipt');
    await expectNumbersInOrder(page, 'receipt');
    await shot(page, `${lang}-receipt`);

    await page.getByRole('button', { name: t('share_receipt') }).click();
    await expectUrduInkWhole(page, 'share sheet of the receipt');
    await expectNumbersInOrder(page, 'share sheet of the receipt');
    const sheetText = await dialog(page).locator('pre').innerText();
    expect(sheetText.split('\n')[0]).toBe('علی موبائلز');
    expect(sheetText).toContain(`${t('repair_receipt_title')} — ${t('job_label', { jobNo: 12 })}`);
    expect(sheetText).toContain('• LCD Samsung Galaxy A52 original panel (2 × Rs 1,500) = Rs 3,000');
    expect(sheetText).toContain(`${t('balance')}: Rs 3,700`);
    // The accessories stand on the receipt but must stay out of the shared text.
    expect(sheetText).not.toContain(t('acc_cover'));
    await page.goBack();
    await expect(dialog(page)).toBeHidden();

    for (const paper of ['58mm', '80mm', 'A4'] as const) {
      await page.getByRole('button', { name: paper.replace('mm', ' mm') }).click();
      await page.getByRole('button', { name: t('print_action') }).click();
      // The count runs on over the loop: 1 after 58mm, 2 after 80mm, 3 after A4.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed))
        .toBe(['58mm', '80mm', 'A4'].indexOf(paper) + 1);
      // Print styles must be on before the sheet is read, and off again at the end of the round,
      // so that the next round finds the app's buttons.
      await page.emulateMedia({ media: 'print' });
      const printed = await printedSheet(page);
      expect(printed).not.toBeNull();
      expect(printed!.appShown).toBe(false);
      expect(printed!.width).toBeCloseTo(paperPx[paper], 0);
      expect(printed!.problems).toEqual([]);
      expect(printed!.text).toContain('LCD Samsung Galaxy A52 original panel');
      expect(printed!.pageRule).toContain(paper === 'A4' ? 'A4' : `${paper.replace('mm', '')}mm`);
      await expectUrduInkWhole(page, `printed receipt on ${paper}`);
      await expectNumbersInOrder(page, `printed receipt on ${paper}`);
      // A4 is about 794 px wide at 96 px to the inch, more than the phone-sized window holds, so
      // the window grows for the picture.
      if (paper === 'A4') await page.setViewportSize({ width: 800, height: 1100 });
      await shot(page, `${lang}-print-${paper}`);
      await page.setViewportSize({ width: 360, height: 740 });
      await page.emulateMedia({ media: 'screen' });
    }

    // The paper is remembered on this device.
    await page.reload();
    await openTab(page, t('nav_repairing'));
    await listRow(page, 'علی رضا').click();
    await page.getByRole('button', { name: t('receipt'), exact: true }).click();
    await expect(page.getByRole('button', { name: 'A4' })).toHaveAttribute('aria-pressed', 'true');
  });
}
