import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appDataFromText } from '../../data/appData';
import { decodeBase64 } from '../../data/base64';
import { AppStore } from '../../data/store/store';
import { NativeBridge } from '../host/bridge';
import { NodeFileStore } from '../files/nodeFiles';
import { TestHost } from '../host/testHost';
import { shopLogo } from './restoreShops';

const kills = Number(process.env.CRASH_KILLS) || 240;
const restoreKills = Number(process.env.CRASH_RESTORE_KILLS) || 40;
const parallel = 4;
let work = '';
let child = '';
let restoreChild = '';

/** A loop bundled for plain Node, so the child starts in a few tens of milliseconds. */
async function bundleChild(entry: string): Promise<string> {
  const name = entry.replace(/\.ts$/, '.mjs');
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    // Packages too: the bundle runs from a temporary folder with no node_modules beside it.
    ssr: { noExternal: true },
    build: {
      ssr: fileURLToPath(new URL(`./${entry}`, import.meta.url)),
      write: false,
      minify: false,
      target: 'node20',
      // One file: the loop's lazily loaded modules (text tables, the repairing reader) come inside it.
      rolldownOptions: { output: { format: 'es', entryFileNames: name, codeSplitting: false } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as { output: { fileName: string; code?: string }[] }[];
  const path = join(work, name);
  await writeFile(path, outputs[0]?.output.find((o) => o.fileName === name)?.code ?? '');
  return path;
}

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'velmora-crash-'));
  [child, restoreChild] = await Promise.all([bundleChild('saveLoop.ts'), bundleChild('restoreLoop.ts')]);
}, 60_000);

afterAll(async () => {
  await rm(work, { recursive: true, force: true });
});

interface Run {
  readonly ready: boolean;
  /** The last save the child reported done before it was killed. */
  readonly lastReported: number;
  /** How many restores the child reported done. */
  readonly restores: number;
}

/**
 * Runs the loop on `dir` and kills it (SIGKILL) `delayMs` after it is ready, or, with
 * `duringStart`, that long after it was spawned: then loading and clean-up are cut short too.
 */
function runAndKill(dir: string, delayMs: number, duringStart = false, script = child): Promise<Run> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, [script, dir], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let errors = '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const killLater = () => (timer = setTimeout(() => proc.kill('SIGKILL'), delayMs));
    if (duringStart) killLater();
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (timer === undefined && out.includes('ready')) killLater();
    });
    proc.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    proc.on('error', reject);
    proc.on('close', (code, signal) => {
      clearTimeout(timer);
      if (signal !== 'SIGKILL') {
        reject(new Error(`the save loop ended by itself (${String(code)}): ${errors}`));
        return;
      }
      const saved = [...out.matchAll(/^saved (\d+)$/gm)].map((m) => Number(m[1]));
      const ready = /^ready (\d+)$/m.exec(out);
      const restores = [...out.matchAll(/^restored (.+)$/gm)].length;
      resolve({ ready: ready !== null, lastReported: saved.at(-1) ?? (ready ? Number(ready[1]) : 0), restores });
    });
  });
}

/** The newest save the file holds: its highest customer number. */
async function fileState(dir: string): Promise<number> {
  const data = appDataFromText(await readFile(join(dir, 'velmora_data.json'), 'utf8'));
  expect(data).not.toBeNull();
  return data!.customers.reduce((most, c) => Math.max(most, Number(c.name)), 0);
}

describe('a process killed at random moments while saving', () => {
  it(
    'leaves a file that reads and holds a state no older than the last save reported',
    async () => {
      let killedWhileSaving = 0;
      const lane = async (lane: number): Promise<void> => {
        const dir = join(work, `lane-${String(lane)}`);
        let reported = 0;
        for (let i = lane; i < kills; i += parallel) {
          // Most kills land in the save loop; some during start, loading and clean-up.
          const duringStart = i % 8 === 0;
          const run = await runAndKill(dir, Math.random() * (duringStart ? 150 : 40), duringStart);
          if (run.lastReported > reported) killedWhileSaving += 1;
          reported = Math.max(reported, run.lastReported);
          const exists = (await readdir(dir).catch((): string[] => [])).includes('velmora_data.json');
          if (!exists && reported === 0) continue; // killed before the first save reached the disk
          expect(await fileState(dir)).toBeGreaterThanOrEqual(reported);
        }
        // One clean start removes what the kills left half written.
        await runAndKill(dir, 50);
        const names = await readdir(dir);
        expect(names.filter((name) => name.endsWith('.tmp')).length).toBeLessThanOrEqual(1);
        expect(names.filter((name) => name.includes('unreadable'))).toEqual([]);
      };
      await Promise.all(Array.from({ length: parallel }, (_, lane) => lane).map(lane));
      // Most kills must land while saves go on, or the test proves little; timing varies with load.
      expect(killedWhileSaving).toBeGreaterThan(kills / 4);
    },
    Math.max(120_000, kills * 500),
  );
});

describe('a process killed at random moments while restoring shops with logos of their own', () => {
  it(
    'always draws the logo of the shop whose data file is read',
    async () => {
      let killedWhileRestoring = 0;
      const lane = async (lane: number): Promise<void> => {
        const dir = join(work, `restore-${String(lane)}`);
        for (let i = lane; i < restoreKills; i += parallel) {
          const run = await runAndKill(dir, 20 + Math.random() * 60, false, restoreChild);
          if (run.restores > 0) killedWhileRestoring += 1;
          if (!(await readdir(dir).catch((): string[] => [])).includes('velmora_data.json')) continue;
          // What the logo widget draws on the next start: the file when the store hands it, else the stored copy.
          const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files: new NodeFileStore() });
          await store.init();
          const settings = store.data.settings;
          const drawn = (await store.readLogoFile(settings)) ?? decodeBase64(settings.logoBase64);
          expect(new TextDecoder().decode(drawn.slice(0, settings.shopName.length))).toBe(settings.shopName);
          expect(drawn).toEqual(shopLogo(settings.shopName));
        }
      };
      await Promise.all(Array.from({ length: parallel }, (_, lane) => lane).map(lane));
      // Most kills must land among the restores, not before the first.
      expect(killedWhileRestoring).toBeGreaterThan(restoreKills / 4);
    },
    Math.max(120_000, restoreKills * 1000),
  );
});
