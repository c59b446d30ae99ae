/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import type { ModuleInfo } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';

/**
 * The built app runs only its own scripts and talks to no server: no inline or foreign scripts,
 * no network connections but its own files, pictures only from the app, blob: and data:. The
 * barcode decoder is WebAssembly, compiled from the app's own file ('wasm-unsafe-eval' allows
 * compiling WebAssembly and nothing else). Styles
 * may be inline: Emotion writes them into <style> elements at run time. Dev builds go without it,
 * since the dev server injects inline scripts.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "frame-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'velmora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
/**
 * Replaces modules that MUI imports from one of its own folders by the app's stand-ins. A new
 * MUI layout would silently bring the originals back, so a build that replaced nothing fails.
 */
function replaceMuiImports(name: string, folder: string, replaced: RegExp, standIn: string): Plugin {
  const path = fileURLToPath(new URL(standIn, import.meta.url));
  let hits = 0;
  return {
    name,
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.includes(`/@mui/material/${folder}/`) || !replaced.test(source)) return null;
      hits++;
      return path;
    },
    buildEnd() {
      if (this.environment.mode === 'build' && hits === 0) this.error(`${name}: no MUI module was found to replace`);
    },
  };
}

/**
 * MUI's CSS-variable theme machinery (a fifth of its code at start) is reached only through
 * `createTheme` and `ThemeProvider`, which take it only for `cssVariables` or `colorSchemes`
 * options; the app's theme has neither. Its two modules are replaced by stubs that throw.
 */
const muiWithoutCssVars = () =>
  replaceMuiImports(
    'velmora-mui-without-css-vars',
    'styles',
    /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/,
    './build/muiWithoutCssVars.js',
  );

/**
 * Every button imports MUI's touch ripple, though it mounts one only when first pressed: the
 * ripple (with its animations) is loaded lazily instead, so it stays out of the start-up code.
 */
const muiLazyTouchRipple = () =>
  replaceMuiImports('velmora-mui-lazy-touch-ripple', 'ButtonBase', /^\.\/TouchRipple\.mjs$/, './src/app/lazyTouchRipple.tsx');

/**
 * MUI's Box makes a default theme of its own as its module loads, beside the one of MUI's styles
 * (which the start makes with the styling engine): on a slow phone a sixth of the root's
 * evaluation, for a theme nothing is drawn with, as every screen is under the app's own. The Box
 * takes the styles' one instead.
 */
function muiBoxSharedDefaultTheme(): Plugin {
  const own = 'const defaultTheme = createTheme();';
  let hits = 0;
  return {
    name: 'velmora-mui-box-shared-default-theme',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@mui[\\/]material[\\/]Box[\\/]Box\.mjs$/.test(id) || !code.includes(own)) return null;
      hits++;
      return { code: code.replace(own, "import defaultTheme from '../styles/defaultTheme.mjs';"), map: null };
    },
    buildEnd() {
      if (this.environment.mode === 'build' && hits === 0) this.error('the Box of MUI makes its default theme elsewhere now');
    },
  };
}

/**
 * Emotion imports `hoist-non-react-statics` for its side effects only so that its `withTheme`
 * can share it; the app never calls `withTheme`, and the package (with its own copy of react-is)
 * has no side effects. Marked so, it is left out unless something uses it.
 */
function hoistStaticsWithoutSideEffects(): Plugin {
  return {
    name: 'velmora-hoist-statics-without-side-effects',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'hoist-non-react-statics') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
  };
}

/**
 * Vite wraps every dynamic import in a helper that first preloads the imported chunk's CSS (and,
 * with module preloading, its JavaScript): 0.7 kB gzipped of start-up code. The app has no CSS
 * files and preloads no modules, so the helper only calls the import; a build that emits CSS
 * fails, since this stand-in would not load it.
 */
function importsWithoutPreloading(): Plugin {
  const helper = '\0vite/preload-helper.js';
  return {
    name: 'velmora-imports-without-preloading',
    enforce: 'pre',
    apply: 'build',
    resolveId: (source) => (source === helper ? helper : null),
    load: (id) => (id === helper ? 'export const __vitePreload = (load) => load();' : null),
    generateBundle(_options, bundle) {
      const css = Object.keys(bundle).filter((file) => file.endsWith('.css'));
      if (css.length > 0) this.error(`CSS would not be loaded without the preload helper: ${css.join(', ')}`);
    },
  };
}

/**
 * The start evaluates its code in steps, each in a task of its own (`src/app/main.tsx`): the entry
 * (store, platform, reader), React with its DOM renderer, the styling engine (Emotion, its
 * direction caches, MUI's theming), the root (MUI's components, the loading frame), the shell
 * with its first screen. Left to itself the bundler cuts what these steps share
 * with the lazy screens into many small chunks, which gzip some kilobytes worse than the same code
 * in a few files; so each step is one chunk holding every module it needs that no earlier step
 * holds. Only what lazy screens alone use is left to the bundler.
 */
const startChunks = () => [
  { name: entryModules(), priority: 6 },
  { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 5 },
  {
    name: 'styling',
    // With MUI's default theme, which its styles make as they load: the root's evaluation carried it.
    test: /[\\/]src[\\/]app[\\/](theme|directionCache)\.ts$|[\\/]@mui[\\/]material[\\/]styles[\\/]defaultTheme\.mjs$/,
    priority: 4,
  },
  { name: 'root', test: /[\\/]src[\\/]app[\\/]appRoot\.tsx$/, priority: 2 },
  { name: 'shell', test: /[\\/]src[\\/]app[\\/]ShellBehindLock\.tsx$/, priority: 1 },
  // Each language's start texts in one chunk: the whole table, loaded after the start, imports
  // them from it rather than from a chunk of their own that the start would fetch too.
  { name: 'englishStartTexts', test: /[\\/]src[\\/]text[\\/](englishStartBundle|englishTextsShell|appTextsStart)\.ts$/ },
  { name: 'urduStartTexts', test: /[\\/]src[\\/]text[\\/](urduStartBundle|urduTextsShell|appTextsStart\.ur)\.ts$/ },
];

/**
 * The start's chunks are compiled whole while they stream in, off the page's thread: V8 compiles
 * a function lazily, on the page's thread, the first time it is called, and with no code cache
 * (a new tab) that came to hundreds of milliseconds of a start on a slow phone, much of it inside
 * the drawing of the frame and the shell. Most of these chunks' functions run at start.
 */
function compileStartChunksWhole(): Plugin {
  const names = new Set(['index', 'react', 'styling', 'root', 'shell']);
  return {
    name: 'velmora-compile-start-chunks-whole',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && names.has(chunk.name)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

/** The entry's chunk: every module the page's entry imports statically. */
function entryModules(): (id: string, context: { getModuleInfo(id: string): ModuleInfo | null }) => string | null {
  const entry = fileURLToPath(new URL('./index.html', import.meta.url));
  let found: Set<string> | undefined;
  return (id, context) => {
    if (!found) {
      found = new Set<string>();
      const queue = [entry];
      while (queue.length > 0) {
        const next = queue.pop() as string;
        if (found.has(next)) continue;
        found.add(next);
        queue.push(...(context.getModuleInfo(next)?.importedIds ?? []));
      }
    }
    return found.has(id) ? 'index' : null;
  };
}

export default defineConfig({
  plugins: [
    contentSecurityPolicyMeta(),
    muiWithoutCssVars(),
    muiLazyTouchRipple(),
    muiBoxSharedDefaultTheme(),
    hoistStaticsWithoutSideEffects(),
    importsWithoutPreloading(),
    compileStartChunksWhole(),
    react(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: 'Velmora',
        short_name: 'Velmora',
        description: 'Repair shop management, offline',
        // Urdu, right to left, is the app's default language.
        lang: 'ur',
        dir: 'rtl',
        theme_color: '#0B6B3A',
        background_color: '#F3F7F4',
        display: 'standalone',
        start_url: '.',
        scope: '.',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The Urdu font, the pictures and the barcode decoder must be cached too, or the app is
        // broken offline; the decoder is about 1 MB, above the cache's default limit of 2 MB once
        // the margin is counted, so the limit is raised to fit it.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,wasm}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
  // The data file writer runs as a module worker, a file of its own (cached offline like the rest).
  worker: { format: 'es' },
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // No preloading of a dynamic import's chunks: each start step's chunk imports only chunks the
    // steps before it have loaded, and a lazy screen's few come from the offline cache. The helper
    // that would preload them is start-up code (`importsWithoutPreloading`).
    modulePreload: false,
    rolldownOptions: { output: { codeSplitting: { groups: startChunks() } } },
  },
  preview: { host: 'localhost', port: 4173, strictPort: true },
  test: {
    // Property tests over generated shops take seconds on a busy machine.
    testTimeout: 30_000,
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'eslint/**/*.test.ts'],
    setupFiles: ['src/text/testing/loadBothLanguages.ts'],
    environment: 'node',
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
