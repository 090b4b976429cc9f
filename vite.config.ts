import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { bootPreloadPlugin } from './build/boot-preload-plugin.ts';
import { firstFilesPlugin } from './build/first-files-plugin.ts';
import { firstScreenPlugin } from './build/first-screen-plugin.ts';
import { lazyOpenInPlugin } from './build/lazy-open-in-plugin.ts';
import { preactAlias } from './build/preact-alias.ts';
import { settingsPlugin } from './build/settings-plugin.ts';
import { shippedAssetsPlugin } from './build/shipped-assets-plugin.ts';
import { themeColoursPlugin } from './build/theme-colours-plugin.ts';
import { SERVICE_WORKER_FILE } from './src/providers/app-worker.ts';

const firstFiles = firstFilesPlugin();

export default defineConfig({
  base: './',
  plugins: [
    react(),
    // First: the plugins after it take the page's first styles from the first screen it writes.
    firstScreenPlugin(),
    shippedAssetsPlugin(),
    themeColoursPlugin(),
    bootPreloadPlugin(),
    // After those that write the page's inline scripts: its policy allows each by its digest.
    settingsPlugin(),
    lazyOpenInPlugin(),
    firstFiles.collect,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: SERVICE_WORKER_FILE.replace(/\.js$/, '.ts'),
      // The app registers the worker itself, after its first screen, and has its own manifest.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,json,png,jpg,gif,svg,webmanifest}'],
        rollupFormat: 'iife',
        buildPlugins: { vite: [settingsPlugin(), firstFiles.provide] },
      },
    }),
  ],
  resolve: { alias: preactAlias },
  build: {
    // `assets/` holds the pictures and tables shipped unhashed; the bundler's own files go here.
    assetsDir: 'static',
    target: 'es2020',
    // Every browser the app runs in fetches module preloads itself; the stand-in would watch every
    // change to the page.
    modulePreload: { polyfill: false },
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
  },
});
