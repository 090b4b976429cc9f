import { defineConfig } from 'vitest/config';
import { preactAlias } from './build/preact-alias.ts';
import { settingsPlugin } from './build/settings-plugin.ts';
import { themeColoursPlugin } from './build/theme-colours-plugin.ts';

export default defineConfig({
  plugins: [settingsPlugin(), themeColoursPlugin()],
  resolve: { alias: preactAlias },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'build/**/*.test.ts',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/support/**/*.test.ts',
    ],
    environment: 'node',
    // Through Vite, so that Framework7's React bindings meet Preact as the app does.
    server: { deps: { inline: [/framework7/, /skeleton-elements/] } },
  },
});
