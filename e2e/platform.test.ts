/* eslint-disable @typescript-eslint/no-unnecessary-template-expression -- `${'/x.js'}` keeps TypeScript from resolving the routed module URLs */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { addFingerprint } from './fingerprint';

// The platform modules, bundled on their own and served from a routed localhost origin, so these
// tests reach OPFS, IndexedDB, Web Locks and WebAuthn without depending on the app's screens.
const ORIGIN = 'http://localhost:4599';
/**
 * The well-known SHA-256 test digest of "abc". A fixed expected value lets the hashing test fail
 * even if the code is consistent with itself but wrong.
 */
const SHA256_ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
/**
 * Urdu letters take more than one byte each in UTF-8, so the character count and the byte count of
 * this text differ. A store that mixed up the two would fail the size check below.
 */
const URDU = '{"shopName":"کیسٹروان موبائل","note":"سکرین ٹوٹی ہوئی ہے"}';

/**
 * These aliases are types alone and vanish when compiled, so Node loads none of the platform
 * modules for the tests. They give a shape to what the page gets from its own dynamic imports.
 */
type WebHostModule = typeof import('../src/platform/host/webHost');
type BrowserFilesModule = typeof import('../src/platform/files/browserFiles');
type WriterLockModule = typeof import('../src/platform/files/writerLock');
type BridgeModule = typeof import('../src/platform/host/bridge');

/**
 * Null until the first build has finished, then kept for the later tests of the same worker
 * process. Another Playwright worker has its own copy of this variable and builds for itself.
 */
let modules: Map<string, string> | null = null;

async function bundle(): Promise<Map<string, string>> {
  if (modules !== null) return modules;
  // Resolves against this test file instead of the working directory, so the tests can be started
  // from any folder.
  const source = (name: string): string => fileURLToPath(new URL(`../src/platform/${name}.ts`, import.meta.url));
  // The output stays in memory because of write: false, and configFile: false keeps the project's
  // own Vite settings out. Preserving the entry signatures matters: the tests import names such as
  // WebHost from the entries, and an application build may otherwise drop exports that nothing in
  // the bundle uses. File names carry no hash, so '/webHost.js' is a fixed address.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      modulePreload: false,
      rolldownOptions: {
        input: {
          webHost: source('host/webHost'),
          browserFiles: source('files/browserFiles'),
          writerLock: source('files/writerLock'),
          bridge: source('host/bridge'),
        },
        output: { format: 'es', entryFileNames: '[name].js', chunkFileNames: '[name].js' },
        preserveEntrySignatures: 'exports-only',
      },
    },
  });
  // Vite answers one result or an array of them, depending on the configuration. Both are brought
  // to an array here, and the first one holds the four entries and the chunks they share.
  const outputs = (Array.isArray(result) ? result : [result]) as { output: { fileName: string; code?: string }[] }[];
  // Assets have no code and are left out. The keys get a leading slash so that they equal the
  // pathname of a request: 'webHost.js' is stored as '/webHost.js'.
  modules = new Map(outputs[0].output.filter((o) => o.code !== undefined).map((o) => [`/${o.fileName}`, o.code ?? '']));
  return modules;
}

/**
 * The route belongs to the context and not to one page, so each page opened in that context gets
 * the same modules. The writer lock test relies on this for its two pages.
 */
async function serve(context: BrowserContext): Promise<void> {
  const files = await bundle();
  // Requests to the origin are answered here, so no server has to listen on the port. Browsers
  // treat localhost as a secure context even over plain http, which OPFS, Web Locks, WebAuthn and
  // SubtleCrypto require.
  await context.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const code = files.get(path);
    if (code !== undefined) return route.fulfill({ contentType: 'text/javascript', body: code });
    // A path that is not a bundled module, '/' among them, gets an empty page. A mistyped module
    // name therefore arrives as HTML and fails on import instead of giving a 404.
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><body></body>' });
  });
}

async function open(page: Page): Promise<void> {
  // The route has to be in place before the navigation, or the browser would try to reach a real
  // server on that port.
  await serve(page.context());
  await page.goto(`${ORIGIN}/`);
}

/** Reads the width and height from a PNG's header chunk. */
function pngSize(bytes: number[]): [number, number] {
  // PNG stores its numbers with the highest byte first. The shift by 24 can set the sign bit of a
  // 32-bit integer, and >>> 0 turns the result back into an unsigned number. The bytes 0, 0, 2, 0
  // give 2 << 8 = 512.
  const word = (at: number): number => ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  expect(bytes.slice(1, 4)).toEqual([80, 78, 71]);
  // The 8-byte signature, the chunk length and the chunk type, 4 bytes each, come before the
  // width, which puts it at 16 and the height at 20.
  return [word(16), word(20)];
}

test.describe('browser file stores', () => {
  test('createBrowserPlatform picks OPFS, and the OPFS store keeps Urdu text and bytes', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(async (text) => {
      const web = (await import(`${'/webHost.js'}`)) as WebHostModule;
      const { channel, files, durability } = await web.createBrowserPlatform();
      const path = '/opfs/velmora_data.json';
      const before = await files.exists(path);
      await files.writeText(path, text);
      // The second text is one space longer than the first. The read and the byte size below show
      // that it replaced the first text instead of being added to it.
      await files.writeText(path, text + ' ');
      await files.copy(path, '/opfs/copy.json');
      const read = await files.readText('/opfs/copy.json');
      // Goes past the store to the browser's own API, which shows that '/opfs/name' is a file
      // called name directly in the OPFS root, holding plain UTF-8.
      const raw = await (await (await navigator.storage.getDirectory()).getFileHandle('velmora_data.json')).getFile();
      await files.remove(path);
      // Removing a file that is already gone must succeed quietly. A rejection here would make the
      // whole evaluate call throw.
      await files.remove(path);
      // Both outcomes become strings, since a rejection left alone would end the evaluate call
      // before the remaining answers were collected.
      const missingRead = await files.readText(path).then(
        () => 'read',
        () => 'refused',
      );
      // The store accepts paths under its own folder and must reject this one, not write it
      // somewhere else.
      const outside = await files.writeText('/elsewhere/x.json', 'x').then(
        () => 'written',
        () => 'refused',
      );
      return {
        filesDir: await channel.invoke('filesDir'),
        durability,
        before,
        read,
        rawBytes: raw.size,
        after: await files.exists(path),
        listed: await files.list!('/opfs'),
        missingRead,
        outside,
      };
    }, URDU);
    // The file is absent at first because Playwright gives each test a fresh context with empty
    // storage. After the two removals just the copy is left, so copying made a separate file.
    expect(result).toEqual({
      filesDir: '/opfs',
      durability: 'durable',
      before: false,
      read: `${URDU} `,
      rawBytes: Buffer.byteLength(`${URDU} `, 'utf8'),
      after: false,
      listed: ['copy.json'],
      missingRead: 'refused',
      outside: 'refused',
    });
  });

  test('an interrupted OPFS write leaves the old file whole', async ({ page }) => {
    await open(page);
    const read = await page.evaluate(async () => {
      const { OpfsFileStore } = (await import(`${'/browserFiles.js'}`)) as BrowserFilesModule;
      const store = (await OpfsFileStore.open())!;
      await store.writeText('/opfs/velmora_data.json', '{"old":true}');
      const handle = await (await navigator.storage.getDirectory()).getFileHandle('velmora_data.json');
      // A writable stream from createWritable collects its data apart from the file and puts it in
      // place when closed. The half-written JSON is dropped by the abort, so the store must still
      // read the old text.
      const writable = await handle.createWritable();
      await writable.write('{"new":');
      await writable.abort(); // as when the page dies before close()
      return store.readText('/opfs/velmora_data.json');
    });
    expect(read).toBe('{"old":true}');
  });

  test('the IndexedDB store round-trips text, copies and removes', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(async (text) => {
      const { IdbFileStore } = (await import(`${'/browserFiles.js'}`)) as BrowserFilesModule;
      const store = (await IdbFileStore.open('velmora-files-test'))!;
      await store.writeText('/idb/velmora_data.json', text);
      await store.copy('/idb/velmora_data.json', '/idb/copy.json');
      await store.writeBytes('/idb/shop_logo.png', new Uint8Array([137, 80, 78, 71]));
      // Copying a missing source must reject and must leave no empty target behind. The
      // targetAbsent answer below checks that second half.
      const copyMissing = await store.copy('/idb/none.json', '/idb/x.json').then(
        () => 'copied',
        () => 'refused',
      );
      await store.remove('/idb/velmora_data.json');
      return {
        copy: await store.readText('/idb/copy.json'),
        logo: Array.from(await store.readBytes('/idb/shop_logo.png')),
        removed: !(await store.exists('/idb/velmora_data.json')),
        copyMissing,
        targetAbsent: !(await store.exists('/idb/x.json')),
        listed: (await store.list('/idb')).sort(),
      };
    }, URDU);
    expect(result).toEqual({
      copy: URDU,
      logo: [137, 80, 78, 71],
      removed: true,
      copyMissing: 'refused',
      targetAbsent: true,
      listed: ['copy.json', 'shop_logo.png'],
    });
  });
});

test.describe('WebHost', () => {
  test('opens only dialler and wa.me links, refusing every other scheme', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(async () => {
      const { WebHost } = (await import(`${'/webHost.js'}`)) as WebHostModule;
      const host = new WebHost({ filesDir: '/opfs' });
      const opened: string[] = [];
      // Records each URL and answers with a window-like object, because a null from window.open
      // means that the popup was blocked. It also keeps real tabs from opening during the test.
      window.open = ((url: string) => {
        opened.push(url);
        return { opener: window } as unknown as Window;
      }) as typeof window.open;
      const answers: Record<string, unknown> = {};
      // Each refused link differs from the allowed one in one respect: another scheme, a host that
      // merely begins with wa.me, a user name before the host, http in place of https, or another
      // site. The last is a dialler link that carries more than a number.
      for (const url of [
        'https://wa.me/923001234567?text=Rs%201%2C000',
        'javascript:alert(1)',
        'data:text/html,<script>alert(1)</script>',
        'https://wa.me.evil.example/923001234567',
        'https://user@wa.me/92300',
        'http://wa.me/923001234567',
        'https://example.com/',
        'sms:03001234567',
        'tel:03001234567;ext=<x>',
      ]) {
        answers[url] = await host.invoke('openUrl', url);
      }
      // A browser that blocks popups returns null from window.open. Even an allowed link must then
      // not be answered with true.
      window.open = () => null;
      answers.blocked = await host.invoke('openUrl', 'https://wa.me/923001234567');
      return { answers, opened };
    });
    expect(result.opened).toEqual(['https://wa.me/923001234567?text=Rs%201%2C000']);
    // Filters for true alone, so the test fixes which links count as opened and leaves open what
    // exactly a refusal answers. The blocked call is covered by the same filter.
    expect(Object.entries(result.answers).filter(([, answer]) => answer === true)).toEqual([
      ['https://wa.me/923001234567?text=Rs%201%2C000', true],
    ]);
  });

  test('hands a dialler link to the browser and stays on the page', async ({ page }) => {
    await open(page);
    const answer = await page.evaluate(async () => {
      const { WebHost } = (await import(`${'/webHost.js'}`)) as WebHostModule;
      return new WebHost().invoke('openUrl', 'tel:+923001234567');
    });
    expect(answer).toBe(true);
    // Following a tel link must not replace the app's page, so the address is still that of the
    // opened origin.
    expect(page.url()).toBe(`${ORIGIN}/`);
  });

  test('hashes with SHA-256 in lower-case hex, and the bridge passes it on', async ({ page }) => {
    await open(page);
    const digests = await page.evaluate(async () => {
      const { WebHost } = (await import(`${'/webHost.js'}`)) as WebHostModule;
      const { NativeBridge } = (await import(`${'/bridge.js'}`)) as BridgeModule;
      const bridge = new NativeBridge(new WebHost());
      // The second text is not ASCII, so it has to be encoded before hashing. Its digest is
      // checked just for its form: 64 lower-case hex digits.
      return [await bridge.sha256('abc'), await bridge.sha256('سلام')];
    });
    expect(digests[0]).toBe(SHA256_ABC);
    expect(digests[1]).toMatch(/^[0-9a-f]{64}$/);
  });

  test('shares through the shell hook without navigator.share, else copies to the clipboard', async ({ page, context }) => {
    // Without these permissions the clipboard calls could be refused or wait for a prompt that
    // nobody answers.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
    await open(page);
    const result = await page.evaluate(async (text) => {
      const { WebHost } = (await import(`${'/webHost.js'}`)) as WebHostModule;
      // An own property on navigator hides the inherited share method, so the host finds no system
      // sharing whatever browser runs the test.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      const host = new WebHost();
      // No hook is set yet, so the text goes to the clipboard. The read that follows must give the
      // text alone, without the title.
      const copied = await host.invoke('shareText', { title: 'Job #7', text });
      const clipboard = await navigator.clipboard.readText();
      const hooked: string[] = [];
      host.setShareFallback(async (title, body) => {
        hooked.push(`${title}|${body}`);
        // The hook answers false on purpose. As the clipboard path answered true, a false in
        // viaHook can be told apart as the hook's own answer passed through.
        return false;
      });
      const viaHook = await host.invoke('shareText', { title: 'Job #7', text });
      return { copied, clipboard, hooked, viaHook };
    }, URDU);
    expect(result).toEqual({ copied: true, clipboard: URDU, hooked: [`Job #7|${URDU}`], viaHook: false });
  });

  test('picks a backup as text, and a cancelled pick answers none', async ({ page }) => {
    await open(page);
    const load = `(async () => { const { WebHost } = await import('/webHost.js'); return new WebHost().invoke('pickBackup'); })()`;
    // The page keeps the pending promise on window, and the trailing 0 makes evaluate return at
    // once; it would otherwise wait for a pick that cannot finish before setFiles. The listener is
    // registered first in the array, so the chooser event cannot be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.evaluate(`window.pick = ${load}; 0`)]);
    expect(chooser.element()).toBeTruthy();
    await chooser.setFiles({ name: 'velmora-backup-20250131.json', mimeType: 'application/json', buffer: Buffer.from(URDU) });
    // Evaluating the stored promise waits for it to settle, so this line is what actually waits
    // for the pick.
    expect(await page.evaluate('window.pick')).toBe(URDU);

    const [cancelled] = await Promise.all([page.waitForEvent('filechooser'), page.evaluate(`window.pick = ${load}; 0`)]);
    // An empty selection counts as a cancelled pick and must settle the promise with null, not
    // leave it pending.
    await cancelled.setFiles([]);
    expect(await page.evaluate('window.pick')).toBeNull();
  });

  test('picks a picture and answers PNG bytes no larger than 512 px on the longest side', async ({ page }) => {
    await open(page);
    const jpeg = await page.evaluate(async () => {
      // Drawn larger than the limit, and as a JPEG, so the host has to both shrink the picture and
      // change its format.
      const canvas = new OffscreenCanvas(1600, 900);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#0B6B3A';
      context.fillRect(0, 0, 1600, 900);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    const load = `(async () => { const { WebHost } = await import('/webHost.js'); return Array.from(await new WebHost().invoke('pickImage')); })()`;
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.evaluate(`window.picture = ${load}; 0`)]);
    await chooser.setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) });
    const bytes = await page.evaluate<number[]>('window.picture');
    // The longest side, 1600, is brought to 512, a factor of 0.32. The height follows as 900 ×
    // 0.32 = 288, which keeps the proportions.
    expect(pngSize(bytes)).toEqual([512, 288]);

    // A file that is no picture comes as it is, for the app to refuse with a message.
    const [other] = await Promise.all([page.waitForEvent('filechooser'), page.evaluate(`window.picture = ${load}; 0`)]);
    // The name and the type both claim PNG, so nothing but decoding the content can show that it
    // is no picture.
    await other.setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    expect(Buffer.from(await page.evaluate<number[]>('window.picture')).toString()).toBe('not a picture');
  });

  test('createBackup: saved through the save dialog, false on cancel, else a download', async ({ page }) => {
    await open(page);
    const viaPicker = await page.evaluate(async (content) => {
      const { WebHost } = (await import(`${'/webHost.js'}`)) as WebHostModule;
      const host = new WebHost();
      const opfs = await navigator.storage.getDirectory();
      // A real OPFS handle serves as the file picked in the dialog. It has the same writing
      // methods as a handle from the save picker, so what the host wrote can be read back.
      const target = await opfs.getFileHandle('picked.json', { create: true });
      const names: string[] = [];
      Object.defineProperty(window, 'showSaveFilePicker', {
        configurable: true,
        value: async (options: { suggestedName: string }) => {
          names.push(options.suggestedName);
          return target;
        },
      });
      const saved = await host.invoke('createBackup', { filename: 'velmora-backup-20250131.json', content });
      const written = await (await target.getFile()).text();
      Object.defineProperty(window, 'showSaveFilePicker', {
        configurable: true,
        // The browser rejects with an AbortError when the user closes the save dialog. The host
        // must answer false and not pass the rejection on.
        value: async () => {
          throw new DOMException('The user aborted a request.', 'AbortError');
        },
      });
      const cancelled = await host.invoke('createBackup', { filename: 'velmora-backup-20250131.json', content });
      return { saved, written, names, cancelled };
    }, URDU);
    expect(viaPicker).toEqual({ saved: true, written: URDU, names: ['velmora-backup-20250131.json'], cancelled: false });

    const [download, saved] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(async (content) => {
        const { WebHost } = (await import(`${'/webHost.js'}`)) as WebHostModule;
        // With neither a save picker nor file sharing to be found, the host is left with the
        // download. Both are hidden because a browser may offer either of them.
        Object.defineProperty(window, 'showSaveFilePicker', { configurable: true, value: undefined });
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
        return new WebHost().invoke('createBackup', { filename: 'velmora-backup-20250131.json', content });
      }, URDU),
    ]);
    expect(saved).toBe(true);
    expect(download.suggestedFilename()).toBe('velmora-backup-20250131.json');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).toString('utf8')).toBe(URDU);
  });

  test('fingerprint: a credential made on first use, later checks pass, a failed verification is false', async ({ page }) => {
    await open(page);
    const fingerprint = await addFingerprint(page);
    // Each call makes a new host and a new bridge, so whatever tells the second check that a
    // credential exists cannot be held in those two objects.
    const ask = (): Promise<unknown> =>
      page.evaluate(async () => {
        const { WebHost } = (await import(`${'/webHost.js'}`)) as WebHostModule;
        const { NativeBridge } = (await import(`${'/bridge.js'}`)) as BridgeModule;
        const bridge = new NativeBridge(new WebHost());
        return [await bridge.biometricAvailable(), await bridge.biometricAuth('Kestrovan')];
      });
    expect(await ask()).toEqual([true, true]);
    expect(await fingerprint.credentials()).toBe(1);
    expect(await ask()).toEqual([true, true]);
    await fingerprint.verifies(false);
    // A failed verification changes the second answer alone: the sensor still counts as available.
    // The count below stays at one, so a failure does not lead to another credential being
    // registered.
    expect(await ask()).toEqual([true, false]);
    expect(await fingerprint.credentials()).toBe(1);
  });

  test('fingerprint is unavailable without a platform authenticator', async ({ page }) => {
    await open(page);
    const cdp = await page.context().newCDPSession(page);
    // Turns on the virtual WebAuthn environment without adding an authenticator to it, so the page
    // finds none, even on a machine that has a real sensor.
    await cdp.send('WebAuthn.enable');
    const answers = await page.evaluate(async () => {
      const { WebHost } = (await import(`${'/webHost.js'}`)) as WebHostModule;
      const host = new WebHost();
      return [await host.invoke('biometricStatus'), await host.invoke('biometricAuth', 'Kestrovan')];
    });
    expect(answers).toEqual([{ available: false }, false]);
  });

  test('asks for persistent storage at every start until the browser agrees', async ({ page }) => {
    await open(page);
    const answers = await page.evaluate(async () => {
      const { requestPersistentStorage } = (await import(`${'/webHost.js'}`)) as WebHostModule;
      let granted = false;
      let asked = 0;
      // Builds a property descriptor whose function evaluates value at each call. The persisted
      // answer therefore follows the current state of granted and not its state when the property
      // was defined.
      const answer = (value: () => boolean) => ({ configurable: true, value: async () => Promise.resolve(value()) });
      Object.defineProperty(
        navigator.storage,
        'persisted',
        answer(() => granted),
      );
      Object.defineProperty(
        navigator.storage,
        'persist',
        answer(() => ++asked > 1 && (granted = true)),
      );
      const starts = [await requestPersistentStorage(), await requestPersistentStorage(), await requestPersistentStorage()];
      return { starts, asked };
    });
    // The third start finds storage already persisted and must not ask again, which is why asked
    // stays at 2 after three starts.
    expect(answers).toEqual({ starts: [false, true, true], asked: 2 });
  });
});

test('the writer lock: a second copy is busy until it takes over, and the first hears of it', async ({ context }) => {
  await serve(context);
  // Both pages belong to one context, because Web Locks are shared between pages of the same
  // origin and storage. Pages in separate contexts would not compete for the lock.
  const [first, second] = [await context.newPage(), await context.newPage()];
  await Promise.all([first.goto(`${ORIGIN}/`), second.goto(`${ORIGIN}/`)]);
  // The module and the list of lost locks stay on window, where later evaluate calls can reach
  // them. The listener is registered before any lock is acquired, so no loss can go unheard.
  const loadLock = async (page: Page): Promise<void> => {
    await page.evaluate(async () => {
      const lock = (await import(`${'/writerLock.js'}`)) as WriterLockModule;
      const lost: string[] = [];
      lock.onWriterLockLost((name) => lost.push(name));
      Object.assign(window, { lock, lost });
    });
  };
  await loadLock(first);
  await loadLock(second);
  type LockWindow = { lock: WriterLockModule; lost: string[] };
  const acquire = (page: Page): Promise<string> =>
    page.evaluate(() => (window as unknown as LockWindow).lock.acquireWriterLock('velmora-writer'));

  expect(await acquire(first)).toBe('acquired');
  expect(await acquire(second)).toBe('busy');
  expect(await second.evaluate(() => (window as unknown as LockWindow).lock.takeOverWriterLock('velmora-writer'))).toBe(
    'acquired',
  );
  // The first page learns of the loss in its own time, after the takeover has already answered in
  // the second, so the list is polled instead of read once.
  await expect.poll(() => first.evaluate(() => (window as unknown as LockWindow).lost)).toEqual(['velmora-writer']);
  expect(await second.evaluate(() => (window as unknown as LockWindow).lost)).toEqual([]);
  // The first page cannot simply take the lock back: the second still holds it, so a plain acquire
  // answers busy.
  expect(await acquire(first)).toBe('busy');
});
