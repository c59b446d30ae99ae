/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
export default defineConfig({
  plugins: [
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
        // The Urdu font and the pictures must be cached too, or the app is broken offline.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg}'],
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
  // The data file writer runs as a module worker, a file of its own (cached offline like the rest).
  worker: { format: 'es' },
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  preview: { host: 'localhost', port: 4173, strictPort: true },
  test: {
    // Property tests over generated shops take seconds on a busy machine.
    testTimeout: 30_000,
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    benchmark: { include: ['src/**/*.bench.ts'] },
    environment: 'node',
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
