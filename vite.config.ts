import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bootPreloadPlugin } from './build/boot-preload-plugin';
import { preactAlias } from './build/preact-alias';
import { settingsPlugin } from './build/settings-plugin';
import { shippedAssetsPlugin } from './build/shipped-assets-plugin';
import { themeColoursPlugin } from './build/theme-colours-plugin';

export default defineConfig({
  base: './',
  plugins: [react(), settingsPlugin(), shippedAssetsPlugin(), themeColoursPlugin(), bootPreloadPlugin()],
  resolve: { alias: preactAlias },
  build: {
    // `assets/` holds the pictures and tables shipped unhashed; the bundler's own files go here.
    assetsDir: 'static',
    target: 'es2020',
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
  },
});
