/*
 * Checks the app's start, storage, language, logo and navigation in a real browser. Many tests
 * load the page, write the data file and reload, because the file lives in storage that belongs to
 * the page's origin and has to be there when the app starts. Failures are staged by replacing
 * browser functions, either before the app's scripts run or in the running page. A new install
 * speaks Urdu, so tests that set no language look for Urdu labels.
 */
import { expect, test } from '@playwright/test';
import { appTextsEnglish } from '../src/text/appTexts.en';
import { bottomNav, openApp, openTab, readDataFile, writeDataFile } from './helpers';

test('a new install shows the default shop name in Urdu, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'ہوم' })).toBeVisible();
  // Opening the app writes nothing: the defaults are shown without being saved, so there is still
  // no file to read.
  expect(await readDataFile(page)).toBeNull();
});

test('the shop name comes from the data file, and a file without settings shows Velmora', async ({ page }) => {
  // The app has to be open before the file can be written, as a blank page has no access to this
  // origin's storage. The reload then makes the app start from the new file.
  await page.goto('/');
  await writeDataFile(page, { settings: { shopName: 'علی موبائلز', language: 'ur' } });
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('علی موبائلز');
  await writeDataFile(page, { customers: [] });
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Velmora');
  await expect(page.locator('img[data-logo="default"]').first()).toBeVisible();
});

test('an unreadable data file is kept aside and the user is told', async ({ page }) => {
  await page.goto('/');
  // A string goes into the file as it stands, unlike the objects passed elsewhere, which makes it
  // possible to store JSON that breaks off in the middle.
  await writeDataFile(page, '{"customers": [ broken');
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  const names = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const list: string[] = [];
    // The cast supplies the asynchronous `keys()` iterator, which the directory's declared type
    // lacks here. It lists the names at the top level of the storage, where the copy is expected.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) list.push(name);
    return list;
  });
  // Just the beginning of the name is compared, so the test doesn't depend on what the app puts
  // after the dash.
  expect(names.some((n) => n.startsWith('velmora_data.unreadable-'))).toBe(true);
  await expect(page.getByRole('alert').or(page.locator('.MuiAlert-root'))).toBeVisible();
});

test('after an unreadable data file an English shop still says so in English, left to right', async ({ page }) => {
  // The good start in English must come first. The broken text written later holds no settings, so
  // the app can know the language only from something it kept outside the data file.
  await page.goto('/');
  await writeDataFile(page, { settings: { shopName: 'Ali Mobiles', language: 'en' } });
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ali Mobiles');
  await writeDataFile(page, '{"customers": [ broken');
  await page.reload();
  await expect(page.getByText(appTextsEnglish.unreadable_kept)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(bottomNav(page).getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  // Nothing was written over the file: the empty shop is only shown.
  expect(await readDataFile(page)).toBe('{"customers": [ broken');
});

test('switching the language flips the interface and its dialogs, and survives a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'سیٹنگز', exact: true }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Backup & Settings');
  await page.goBack();
  await expect(bottomNav(page).getByRole('button', { name: 'Home' })).toBeVisible();
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await openTab(page, 'Customers');
  await page.getByRole('button', { name: 'New Customer' }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // The computed direction shows what really reaches the dialog, while the `dir` attribute checked
  // above only shows what was set on the page as a whole.
  expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  // Reading the file proves that the choice was stored and not just applied to the screen. The `!`
  // holds because switching the language has already caused a save.
  expect(JSON.parse((await readDataFile(page))!).settings.language).toBe('en');
  // And back to Urdu: the same dialog opens right to left, in the Nastaliq face.
  await page.keyboard.press('Escape');
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'اردو' }).click();
  await page.goBack();
  await openTab(page, 'کسٹمرز');
  await page.getByRole('button', { name: 'نیا کسٹمر' }).first().click();
  expect(await page.getByRole('dialog').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // This shows that Jameel is the first family asked for, not that its file has loaded; the
  // offline test below checks the loading.
  expect(await page.getByRole('dialog').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Jameel/);
});

test('the back gesture closes the top screen, and the app keeps working offline', async ({ page, context }) => {
  await page.goto('/');
  // `ready` resolves once a service worker is active, which comes after its install step. Cutting
  // the network before that could leave the app with nothing to start from.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load is controlled only after a reload; then everything comes from the cache.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  const fontLoaded = await page.evaluate(async () => {
    // The Urdu sample matters: the browser chooses which font faces to load by the characters in
    // the text, and without one it would go by a single space. The network is already off, so the
    // font has to come from what was stored earlier.
    await document.fonts.load('16px Jameel', 'کھاتہ');
    return document.fonts.check('16px Jameel', 'کھاتہ');
  });
  expect(fontLoaded).toBe(true);
  await page.getByRole('button', { name: 'سیٹنگز', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('بیک اپ اور سیٹنگز');
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
});

test('a pressed button shows its ripple, whose code is fetched while the app is idle after start', async ({ page }) => {
  await openApp(page, { language: 'en' });
  // The resource list gains an entry once the chunk has been fetched, so this waits for the
  // idle-time download without having to press anything.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/TouchRipple-')));
  const home = bottomNav(page).getByRole('button', { name: 'Home', exact: true });
  // `mouse.down` presses wherever the pointer is, so it must be brought over the button first.
  await home.hover();
  // The fetched chunk still has to run: a press in that moment may go without its ripple.
  await expect(async () => {
    await page.mouse.down();
    try {
      // The short limit ends a failed try after half a second, so that `toPass` can press again
      // instead of spending the full default wait on one press.
      await expect(home.locator('.MuiTouchRipple-rippleVisible')).toHaveCount(1, { timeout: 500 });
    } finally {
      // The release is in `finally` so that a failed try doesn't leave the button held down; the
      // next press would then not count as a new one.
      await page.mouse.up();
    }
  }).toPass();
});

test('a second window says the app is open elsewhere and can take over', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  // Both pages come from one browser context and so share the same storage, which is what makes
  // them compete for the data file.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { level: 1 })).toHaveText('Velmora ایک اور ونڈو میں کھلی ہے');
  await second.getByRole('button', { name: 'یہاں استعمال کریں' }).click();
  await expect(second.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  // The first window is not reloaded or touched: it has to notice by itself that the other has
  // taken over.
  await expect(page.getByText('یہ ونڈو اب تبدیلیاں محفوظ نہیں کرتی', { exact: false })).toBeVisible();
});

test('without any storage the app still works and says that nothing will be kept', async ({ page }) => {
  // The script runs before the app's own, so it has to be registered before `goto`.
  // `defineProperty` is needed because `indexedDB` is a read-only property of the window, which a
  // plain assignment would not change.
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
    Object.defineProperty(window, 'indexedDB', { value: undefined });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  await expect(page.getByText('بند کرنے کے بعد آپ کا درج کیا ہوا کچھ بھی محفوظ نہیں رہے گا', { exact: false })).toBeVisible();
  await openTab(page, 'کسٹمرز');
  await page.getByRole('button', { name: 'نیا کسٹمر' }).first().click();
  await page.getByRole('dialog').getByLabel('نام *').fill('علی');
  await page.getByRole('dialog').getByLabel('موبائل نمبر *').fill('03001234567');
  await page.getByRole('dialog').getByRole('button', { name: 'محفوظ کریں' }).click();
  // The new customer is listed although there is nowhere to store it, so the list has to work from
  // memory.
  await expect(page.getByText('علی', { exact: true })).toBeVisible();
});

test('a browser that refuses the file system and has no IndexedDB says that nothing will be kept', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', {
      // Here the function exists and fails only when called. A check for its presence passes, so
      // the app must also cope with the rejected promise, which the test above doesn't reach.
      value: () => Promise.reject(new DOMException('Refused here', 'SecurityError')),
    });
    Object.defineProperty(window, 'indexedDB', { value: undefined });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  await expect(page.getByText('بند کرنے کے بعد آپ کا درج کیا ہوا کچھ بھی محفوظ نہیں رہے گا', { exact: false })).toBeVisible();
  // A refusal is not a damaged file, so the message that the saved data could not be read must
  // stay away. This is checked after the other message has appeared, when the app has already
  // settled what to report.
  await expect(page.getByText('محفوظ ڈیٹا پڑھا نہیں جا سکا', { exact: false })).toHaveCount(0);
});

test('a save that fails stays on screen with a warning until a later save succeeds', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  // Both ways of writing fail: the page's own writable stream, and the worker's temporary file,
  // whose name is taken by a folder.
  await page.evaluate(async () => {
    // Changing the prototype affects the file handles the app already holds as well as later ones.
    // The real function is parked on the prototype too, because local variables are gone when this
    // `evaluate` ends and the repair further down needs it.
    const proto = FileSystemFileHandle.prototype as unknown as { createWritable: unknown; realCreateWritable: unknown };
    proto.realCreateWritable = proto.createWritable;
    proto.createWritable = () => Promise.reject(new DOMException('disk full', 'QuotaExceededError'));
    await (await navigator.storage.getDirectory()).getDirectoryHandle('.velmora_data.json.saving.tmp', { create: true });
  });
  await page.getByRole('button', { name: 'سیٹنگز', exact: true }).click();
  await page.getByRole('button', { name: 'English' }).click();
  const warning = page.getByText('Your last change could not be saved on this phone', { exact: false });
  // Every screen carries the warning: the settings screen on top, and the tabs beneath it.
  await expect(warning.last()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // At most the empty file the failed write opened, which reads as a fresh start.
  expect((await readDataFile(page)) ?? '').toBe('');

  // Both obstacles are removed in the same running page. A reload would bring back the real
  // function, but it would also drop the unsaved change that the retry has to write.
  await page.evaluate(async () => {
    const proto = FileSystemFileHandle.prototype as unknown as { createWritable: unknown; realCreateWritable: unknown };
    proto.createWritable = proto.realCreateWritable;
    await (await navigator.storage.getDirectory()).removeEntry('.velmora_data.json.saving.tmp');
  });
  await page.getByRole('button', { name: 'Try again' }).last().click();
  // A count of zero requires the warning to be gone from the screens beneath as well, not just
  // from the one on top.
  await expect(warning).toHaveCount(0);
  // English was chosen once, while saving failed, and not again since. Finding it in the file
  // shows that the retry wrote the change that had been waiting.
  expect(JSON.parse((await readDataFile(page))!).settings.language).toBe('en');
});

test('the shop logo: its file first, then its stored copy, then the preset picture, then the default', async ({ page }) => {
  await page.goto('/');
  await expect(bottomNav(page)).toBeVisible();
  // A real picture, so the check below proves it decodes; the stored copy is its Base64 text.
  const base64 = await page.evaluate(async () => {
    const bytes = new Uint8Array(await (await fetch('assets/images/shop_logo_preset.png')).arrayBuffer());
    const root = await navigator.storage.getDirectory();
    const writable = await (await root.getFileHandle('shop_logo.png', { create: true })).createWritable();
    await writable.write(bytes);
    // What was written to the stream reaches the file only when it is closed.
    await writable.close();
    let text = '';
    // `btoa` accepts only characters up to code 255, so every byte becomes one character. Adding
    // them one at a time also avoids passing the whole picture as arguments to a single call.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const logo = page.locator('img[data-logo]');
  // Each call replaces the whole data file, so no logo setting is left over from the step before
  // and the source shown depends only on what is passed here.
  const showLogo = async (settings: Record<string, unknown>) => {
    await writeDataFile(page, { settings: { language: 'en', ...settings } });
    await page.reload();
    await expect(bottomNav(page)).toBeVisible();
  };
  // `complete` is also true for a picture that failed to load; a width above zero shows that it
  // was decoded. Callers poll this because decoding can end after the `data-logo` attribute is
  // set.
  const drawn = () => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

  // All three sources are offered at once, so the result shows which one takes precedence.
  await showLogo({ logoPath: '/opfs/shop_logo.png', logoBase64: base64, shopLogoPreset: true });
  await expect(logo).toHaveAttribute('data-logo', 'file');
  await expect.poll(drawn).toBe(true);

  // The picture is deleted but `logoPath` goes on naming it. The app has to find that the file is
  // gone and move on to the stored copy.
  await page.evaluate(async () => (await navigator.storage.getDirectory()).removeEntry('shop_logo.png'));
  await showLogo({ logoPath: '/opfs/shop_logo.png', logoBase64: base64, shopLogoPreset: true });
  await expect(logo).toHaveAttribute('data-logo', 'base64');
  await expect.poll(drawn).toBe(true);
  // Unpadded Base64 decodes too.
  await showLogo({ logoBase64: base64.replace(/=+$/, ''), shopLogoPreset: false });
  await expect(logo).toHaveAttribute('data-logo', 'base64');
  await expect.poll(drawn).toBe(true);

  // `*` and `!` are not in the Base64 alphabet, so this copy cannot be decoded and the preset is
  // next in line.
  await showLogo({ logoBase64: 'not*base64!', shopLogoPreset: true });
  await expect(logo).toHaveAttribute('data-logo', 'preset');
  const frame = await logo.locator('..').boundingBox();
  // With 0 digits `toBeCloseTo` allows a difference of less than 0.5, so a height of 45.6 passes
  // and 46.5 does not. The size is measured on the element around the picture.
  expect(frame!.height).toBeCloseTo(46, 0);
  expect(frame!.width).toBeLessThanOrEqual(135);

  await showLogo({ logoBase64: '', shopLogoPreset: false });
  await expect(logo).toHaveAttribute('data-logo', 'default');
});

test('the bottom navigation shows the chosen tab with its filled icon in green, the others outlined', async ({ page }) => {
  await page.goto('/');
  const stock = bottomNav(page).getByRole('button', { name: 'اسٹاک' });
  const home = bottomNav(page).getByRole('button', { name: 'ہوم' });
  // The outline of the drawing itself is compared, before and after the change of tab, so the test
  // needs no copy of either icon. Home is the chosen tab at the start, which is why its first
  // reading is the filled one.
  const iconOf = (tab: typeof stock) => tab.locator('svg path').first().getAttribute('d');
  const stockOutlined = await iconOf(stock);
  const homeFilled = await iconOf(home);

  await openTab(page, 'اسٹاک');
  await expect(stock).toHaveAttribute('aria-current', 'page');
  await expect(stock).toHaveCSS('color', 'rgb(11, 107, 58)');
  expect(await iconOf(stock)).not.toBe(stockOutlined);
  await expect(home).not.toHaveAttribute('aria-current', 'page');
  expect(await iconOf(home)).not.toBe(homeFilled);
  await expect(home).not.toHaveCSS('color', 'rgb(11, 107, 58)');
});

test('every style rule the app writes is one the browser takes, in both directions', async ({ page }) => {
  // A refused rule costs the page an exception, and its stack trace, each time.
  await page.addInitScript(() => {
    // The list lives on the window, so a newly loaded document begins with an empty one and the
    // script fills it again from its first rule.
    const refused: string[] = [];
    (window as unknown as { refusedRules: string[] }).refusedRules = refused;
    type InsertRule = (this: CSSStyleSheet, rule: string, index?: number) => number;
    const own = Object.getOwnPropertyDescriptor(CSSStyleSheet.prototype, 'insertRule') as TypedPropertyDescriptor<InsertRule>;
    const insertRule = own.value!;
    // A plain `function` is needed here: `this` is the style sheet the rule is meant for, and an
    // arrow function would lose it.
    CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
      try {
        return insertRule.call(this, rule, index);
      } catch (error) {
        refused.push(rule);
        // The error is passed on after being noted, so the app meets the same behaviour as without
        // this wrapper.
        throw error;
      }
    };
  });
  for (const language of ['ur', 'en'] as const) {
    await openApp(page, { language });
    const [customers, stock] = language === 'en' ? ['Customers', 'Stock'] : ['کسٹمرز', 'اسٹاک'];
    await openTab(page, customers);
    // A text field on screen means that the tab has been drawn, with the rules for its fields
    // written, before the list of refused rules is read.
    await expect(page.getByRole('textbox').first()).toBeVisible();
    await openTab(page, stock);
    await expect(page.getByRole('textbox').first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { refusedRules: string[] }).refusedRules)).toEqual([]);
  }
});

test('after a reload with a screen open, the back gesture leaves the app instead of doing nothing', async ({ page }) => {
  // The blank page gives the history an entry before the app, so that leaving the app has
  // somewhere to lead.
  await page.goto('about:blank');
  await page.goto('/');
  await page.getByRole('button', { name: 'سیٹنگز', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'بیک اپ اور سیٹنگز' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kestrovan');
  // A reload keeps the history entry made for the settings screen, though the app starts again at
  // home. Unless the app steps back off that entry, the first back gesture would be spent on it
  // with nothing to see. The step finishes some time after the start, hence the polling; a state
  // without a depth counts as 0.
  await expect.poll(() => page.evaluate(() => (history.state as { velmoraDepth?: number } | null)?.velmoraDepth ?? 0)).toBe(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
