// Lint: typescript-eslint's strict type-checked rules, React hooks, the layer rules, Prettier for layout.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import layers from './eslint/layers.js';

const hostGlobals = [
  ...['window', 'self', 'document', 'navigator', 'location', 'history', 'screen', 'frames', 'parent', 'top', 'opener'],
  ...['localStorage', 'sessionStorage', 'indexedDB', 'caches', 'cookieStore'],
  ...['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'Request', 'Response', 'Headers'],
  ...['Worker', 'SharedWorker', 'BroadcastChannel', 'postMessage', 'importScripts'],
  ...['alert', 'confirm', 'prompt', 'open', 'close', 'matchMedia', 'requestAnimationFrame', 'requestIdleCallback'],
  ...['crypto', 'performance', 'Blob', 'File', 'FileReader'],
  ...['process', 'Buffer', 'global', 'require', 'module', 'exports', '__dirname', '__filename', 'setImmediate'],
];
const hostOnly = 'The domain runs in every host: reach the host through platform/contract.ts and the bridge.';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.tmp', 'public', 'test-results', 'playwright-report', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { velmora: layers },
    rules: {
      'velmora/layers': 'error',
      // `onClick={() => setOpen(false)}` is the ordinary React idiom, not a confusing void.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // Numbers in texts are digits; everything else must be turned into text on purpose.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // `const { drop: _, ...rest } = x` leaves out a field on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_' }],
    },
  },
  {
    // The domain runs in the page, the workers and Node alike: it reaches its host only
    // through the platform contract, never through one host's own globals.
    files: ['src/data/**', 'src/text/**'],
    ignores: ['**/*.test.ts', '**/*.bench.ts', 'src/data/testing/**', 'src/text/testing/**'],
    rules: { 'no-restricted-globals': ['error', ...hostGlobals.map((name) => ({ name, message: hostOnly }))] },
  },
  reactHooks.configs.flat['recommended-latest'] ?? reactHooks.configs['recommended-latest'],
  {
    // A test that reaches a missing record should fail there; the assertion says "this exists".
    // Tests also pick raw JSON apart and use Vitest's asymmetric matchers, both typed `any`.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
  {
    // Stand-ins for asynchronous APIs stay async, so a throw inside reaches the caller as a
    // rejection, as the real API's would.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'src/platform/host/testHost.ts',
      'src/platform/host/failingHost.ts',
      'src/platform/files/memoryFiles.ts',
    ],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  // The domain program's own declarations, outside the full program.
  { files: ['types/domain/**'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
