// Lighthouse (mobile, throttled) against the built app: prints the category scores and the
// load figures for a first visit, and for a warm start (offline cache in place) on a five-year
// shop. Usage: npm run audit  (builds first; serves dist/ on a port of its own).
// AUDIT_RUNS=n repeats each; AUDIT_SHOP_YEARS=0 skips the warm start; AUDIT_DETAILS=1 lists the
// fetches and long tasks of each run.
import { spawn, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Lighthouse brings some 130 packages that only this script uses, so it is no dependency of the
// project: the audit installs it (beside the locked packages, leaving the lock file as it is)
// when it is missing. The browser driver and launcher are Lighthouse's own, pinned with it.
const auditPackages = { lighthouse: '12.2.3', 'chrome-launcher': '1.2.3', 'puppeteer-core': '23.11.1' };
const installedVersion = (name) => {
  const file = join('node_modules', name, 'package.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).version : undefined;
};
const missing = Object.entries(auditPackages).filter(([name, version]) => installedVersion(name) !== version);
if (missing.length > 0) {
  const specs = missing.map(([name, version]) => `${name}@${version}`).join(' ');
  console.log(`installing ${specs} for the audit`);
  execSync(`npm install --no-save --no-audit --no-fund ${specs}`, { stdio: 'inherit' });
}
const { default: lighthouse } = await import('lighthouse');
const chromeLauncher = await import('chrome-launcher');
const { default: puppeteer } = await import('puppeteer-core');

const port = Number(process.env.AUDIT_PORT ?? 4195);
const url = `http://localhost:${port}/`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not answer on ${url}`);
}

const server = spawn('npx', ['vite', 'preview', '--host', 'localhost', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
  detached: true,
});
// A preview already on the port (an earlier run's, say) would be audited in its place: stop.
let stopping = false;
server.on('exit', (code) => {
  if (stopping) return;
  console.error(`the preview server stopped (exit ${code}): is port ${port} taken?`);
  process.exit(1);
});
/** One Lighthouse run; a warm start keeps the storage (data file and offline cache) it finds. */
async function audit(port, label, warm) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    disableStorageReset: warm,
  });
  const lhr = result.lhr;
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const ms = (id) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
  console.log(
    `${label}: performance ${score('performance')}, accessibility ${score('accessibility')}, ` +
      `best practices ${score('best-practices')}; FCP ${ms('first-contentful-paint')} ms, LCP ${ms('largest-contentful-paint')} ms, ` +
      `TBT ${ms('total-blocking-time')} ms, CLS ${(lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN).toFixed(3)}`,
  );
  const failed = Object.values(lhr.audits).filter(
    (a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative',
  );
  for (const item of failed) console.log(`  below 90: ${item.id} (${item.displayValue ?? item.score})`);
  // AUDIT_DETAILS=1: what the page fetched and the long tasks, to see what holds the figures.
  if (process.env.AUDIT_DETAILS) {
    for (const t of lhr.audits['long-tasks']?.details?.items ?? []) {
      console.log(`  long task ${Math.round(t.duration)} ms at ${Math.round(t.startTime)} ms (${t.url})`);
    }
    for (const r of lhr.audits['network-requests']?.details?.items ?? []) {
      console.log(
        `  fetched ${Math.round(r.networkRequestTime)}–${Math.round(r.networkEndTime)} ms, ${Math.round(r.transferSize / 1024)} KB: ${r.url}`,
      );
    }
    for (const m of lhr.audits['metrics']?.details?.items ?? []) {
      console.log(
        `  observed: FCP ${m.observedFirstContentfulPaint} ms, LCP ${m.observedLargestContentfulPaint} ms, load ${m.observedLoad} ms`,
      );
    }
  }
}

/** Opens the app once (its service worker caches it) and puts a generated shop in its private files. */
async function seedShop(port, years) {
  const shopFile = 'dist/__audit-shop.json';
  execSync(`node scripts/generate-shop.mjs ${years} 1 ${shopFile}`, { stdio: 'ignore' });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(url, { waitUntil: 'networkidle0' });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const body = await (await fetch('./__audit-shop.json')).blob();
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle('velmora_data.json', { create: true })).createWritable();
      await writable.write(body);
      await writable.close();
    });
    await page.reload({ waitUntil: 'networkidle0' });
    await page.close();
  } finally {
    await browser.disconnect();
    unlinkSync(shopFile);
  }
}

let chrome;
const profile = mkdtempSync(join(tmpdir(), 'velmora-audit-'));
try {
  await waitForServer();
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, userDataDir: profile });
  const runs = Number(process.env.AUDIT_RUNS ?? 1);
  for (let run = 1; run <= runs; run++) await audit(chrome.port, `first visit${runs > 1 ? ` (run ${run})` : ''}`, false);

  const years = Number(process.env.AUDIT_SHOP_YEARS ?? 5);
  if (years > 0) {
    await seedShop(chrome.port, years);
    for (let run = 1; run <= runs; run++) {
      await audit(chrome.port, `warm start, ${years}-year shop${runs > 1 ? ` (run ${run})` : ''}`, true);
    }
  }
} finally {
  await chrome?.kill();
  rmSync(profile, { recursive: true, force: true });
  stopping = true;
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}
