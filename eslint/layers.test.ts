// The domain's seal, tried on probe files: the lint rules and the domain type check must refuse
// host globals and the wrong imports, and let the allowed ones through.
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The folder above this one, where ESLint looks for its configuration and against which the probe
 * paths are resolved.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * A probe may also break unrelated rules, so only messages from these two count.
 */
const sealRules = new Set(['velmora/layers', 'no-restricted-globals']);

// The probes are not in any program, so the type-checked rules are left out; the seal's are not.
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked as Linter.Config });

/**
 * Lints the text as though it were saved at `file`, which need not exist. The path matters as much
 * as the text, because it decides which configuration blocks apply and which layer the imports are
 * judged from.
 */
async function sealProblems(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId !== null && sealRules.has(m.ruleId)).map((m) => m.message);
}

describe('lint seal', () => {
  // Each row gives a path, a source text and a pattern for the expected message. The row with four
  // globals yields four messages, and each must match.
  it.each([
    ['src/data/probe.ts', 'export const a = fetch("x");', /domain runs in every host/],
    ['src/data/probe.ts', 'export const a = Buffer.from("x");', /domain runs in every host/],
    ['src/data/probe.ts', 'export const a = process.env.X;', /domain runs in every host/],
    ['src/data/ops/probe.ts', 'export const a = localStorage.getItem("x");', /domain runs in every host/],
    ['src/text/probe.ts', 'export const a = [window, document, navigator, indexedDB];', /domain runs in every host/],
    ['src/data/probe.ts', 'export { WebHost } from "../platform/host/webHost";', /platform module host\/webHost/],
    ['src/data/probe.ts', 'import "../platform/files/nodeFiles";', /platform module files\/nodeFiles/],
    ['src/data/probe.ts', 'import "../platform/host/testHost";', /platform module host\/testHost/],
    ['src/data/probe.ts', 'import "../platform/crash/probe";', /platform module crash\/probe/],
    ['src/text/probe.ts', 'import "node:fs";', /Node module/],
    ['src/data/probe.ts', 'import "react";', /interface library/],
    ['src/data/probe.ts', 'import "../screens/home";', /may not import screens/],
    ['src/screens/home/probe.tsx', 'import "../../app/theme";', /screens\/ may not import app/],
    ['src/platform/probe.ts', 'import "../screens/shared/AppScreen";', /platform\/ may not import screens/],
    ['src/platform/probe.ts', 'import "../app/main";', /platform\/ may not import app/],
    ['src/app/probe.tsx', 'import "../screens/home/HomeScreen";', /through screens\/home\/index\.ts/],
  ])('%s: %s is refused', async (file, text, message) => {
    const problems = await sealProblems(file, text);
    // Checked first because the loop below would pass on an empty list.
    expect(problems.length).toBeGreaterThan(0);
    for (const problem of problems) expect(problem).toMatch(message);
  });

  // The allowed counterparts of the rows above: the `testHost` import refused in `probe.ts` passes
  // in `probe.test.ts`. The probe with its own `open` and `fetch` passes because the rule looks at
  // references to globals, not at names. `../customers` passes because it points at the area
  // itself, not at a file within it.
  it.each([
    ['src/data/probe.ts', 'import "../platform/contract"; import "../platform/host/bridge"; import "../platform/host/digest";'],
    ['src/data/probe.test.ts', 'import "../platform/host/testHost"; import "node:crypto"; export const a = process.env.X;'],
    ['src/data/testing/probe.ts', 'import "../../platform/files/memoryFiles"; import "../../platform/host/failingHost";'],
    ['src/data/probe.ts', 'const open = (fetch: string) => fetch; export const a = open("x");'],
    ['src/screens/home/probe.tsx', 'import "../shared/AppScreen"; import "../customers";'],
    ['src/platform/probe.ts', 'import "./contract"; import "../data/store/store";'],
  ])('%s: %s passes', async (file, text) => {
    expect(await sealProblems(file, text)).toEqual([]);
  });
});

/**
 * Reads `tsconfig.domain.json` into the file names and options that both type checks build their
 * programs from.
 */
function domainConfig(): ts.ParsedCommandLine {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.domain.json'),
    {},
    {
      ...ts.sys,
      // Turns an unreadable configuration into a failure with the compiler's own text.
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  // TypeScript returns undefined here only after calling the handler above, which throws, so the
  // result exists.
  return parsed!;
}

describe('domain type check', () => {
  it('loads no Node, DOM or React types', () => {
    const { fileNames, options } = domainConfig();
    const loaded = ts
      .createProgram(fileNames, options)
      .getSourceFiles()
      .map((f) => f.fileName);
    // Proves that the domain was loaded; an empty program would pass the next check trivially.
    expect(loaded.some((f) => f.includes('/src/data/'))).toBe(true);
    expect(loaded.filter((f) => /@types\/(node|react)|undici-types|\/lib\.(dom|webworker)/.test(f))).toEqual([]);
  });

  it('refuses host globals in a domain file', () => {
    // This file exists only in memory: the replaced `getSourceFile` supplies its text when the
    // program asks for this path.
    const probe = path.join(root, 'src/data/probe.ts');
    // One host global per line, so a line number tells which global was refused.
    const lines = [
      'export const a = fetch("x");',
      'export const b = Buffer.from("x");',
      'export const c = process.env.X;',
      'export const d = localStorage.getItem("x");',
      'export const e = window.location;',
      'export const f = document.title;',
      'export const g = setTimeout;',
    ];
    const { fileNames, options } = domainConfig();
    const host = ts.createCompilerHost(options);
    // Keeps the original reader before it is replaced; otherwise the replacement would call itself
    // for the other files.
    const read = host.getSourceFile.bind(host);
    host.getSourceFile = (name, version, ...rest) =>
      name === probe ? ts.createSourceFile(name, lines.join('\n'), version) : read(name, version, ...rest);
    // The probe joins the whole domain, whose imports decide which types are loaded.
    const program = ts.createProgram([...fileNames, probe], options, host);
    const source = program.getSourceFile(probe)!;
    // Collects line numbers counted from 0. The set folds several errors on one line into one.
    const flagged = new Set(
      ts.getPreEmitDiagnostics(program, source).map((d) => source.getLineAndCharacterOfPosition(d.start!).line),
    );
    // Each line must be flagged, here 0 to 6. `sort()` compares numbers as text, which gives the
    // right order only up to ten lines: 10 would come before 2.
    expect([...flagged].sort()).toEqual(lines.map((_, i) => i));
  });
});
