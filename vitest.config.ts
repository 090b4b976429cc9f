import { defineConfig } from 'vitest/config';
import { settingsPlugin } from './build/settings-plugin';

export default defineConfig({
  plugins: [settingsPlugin()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
  },
});
