#!/usr/bin/env node
// npm run bench: every figure of bench/node/*.ts on generated shops of five and ten years.
import { readdirSync } from 'node:fs';
import { runnerImport } from 'vite';

const years = (process.env.BENCH_YEARS ?? '5,10').split(',').map(Number);
// Another seed gives another shop of the same size, to see that a figure holds beyond one file.
const seed = Number(process.env.BENCH_SEED ?? '1');
const only = process.argv[2];
// BENCH_PHOTOS=1: every job names two photo files, as a shop that photographs each phone would.
const withPhotos = process.env.BENCH_PHOTOS === '1';
const load = async (path) => (await runnerImport(path)).module;

const { generateShop } = await load('/src/data/testing/generateShop.ts');
const { appDataFromText, appDataToText } = await load('/src/data/appData.ts');
const { measure } = await load('/bench/harness.ts');
const modules = [];
for (const file of readdirSync(new URL('./node', import.meta.url))
  .filter((f) => f.endsWith('.ts'))
  .sort()) {
  if (!only || file.includes(only)) modules.push(await load(`/bench/node/${file}`));
}

const pad = (text, width) => String(text).padEnd(width);
for (const y of years) {
  const shop = generateShop({ years: y, seed, conditionChecks: true });
  const photographed = withPhotos
    ? { ...shop, jobs: shop.jobs.map((j) => ({ ...j, photos: [`${j.id}_1.jpg`, `${j.id}_2.jpg`] })) }
    : shop;
  const text = appDataToText(photographed);
  // Records as the app holds them: read from the data file.
  const data = appDataFromText(text);
  console.log(
    `\n${y} years (seed ${seed})${withPhotos ? ', two photos a job' : ''}: ${data.jobs.length} jobs, ${data.customers.length} customers, ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB`,
  );
  console.log(`${pad('figure', 58)}${pad('ms', 10)}${pad('baseline', 50)}${pad('ms', 10)}${pad('ratio', 8)}target`);
  for (const module of modules) {
    for (const figure of await module.figures({ years: y, data, text })) {
      const r = measure(figure);
      const flag = r.target !== undefined && r.ratio > r.target ? '  over' : '';
      console.log(
        `${pad(r.name, 58)}${pad(r.ms.toFixed(3), 10)}${pad(r.baselineName, 50)}${pad(r.baselineMs.toFixed(3), 10)}${pad(r.ratio.toFixed(2) + '×', 8)}${r.target !== undefined ? `≤ ${r.target}×` : ''}${flag}`,
      );
    }
  }
}
