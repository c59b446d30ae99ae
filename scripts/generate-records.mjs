#!/usr/bin/env node
// Writes src/data/records/generated.ts from the record descriptions: npm run records:generate
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { runnerImport } from 'vite';

const out = 'src/data/records/generated.ts';
const { module: codegen } = await runnerImport('/src/data/records/codegen.ts');
const options = await resolveConfig(out);
// The filepath lets Prettier choose its TypeScript parser from the .ts ending; options may be null
// when no configuration is found, and spreading null adds nothing.
writeFileSync(out, await format(codegen.recordsCode(), { ...options, filepath: out }));
console.log(`${out} written`);
