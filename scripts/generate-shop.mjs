#!/usr/bin/env node
// Writes a generated shop as a data file: node scripts/generate-shop.mjs <years> <seed> <out.json>
import { writeFileSync } from 'node:fs';
import { runnerImport } from 'vite';

const [years = '5', seed = '1', out = '.tmp/shop.json'] = process.argv.slice(2);
const { module: shop } = await runnerImport('/src/data/testing/generateShop.ts');
const { module: appData } = await runnerImport('/src/data/appData.ts');
const text = appData.appDataToText(shop.generateShop({ years: Number(years), seed: Number(seed) }));
writeFileSync(out, text);
console.log(`${out}: ${(text.length / 1e6).toFixed(1)} million characters, ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB`);
