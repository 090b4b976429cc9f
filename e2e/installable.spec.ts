import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import { expect, test } from './support/fixtures';

// Chromium offers no installation in a private window, which every test context is: this test
// opens the app in a browser profile of its own.
test('Chromium can install the app from its manifest', async ({ baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'install-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium() ?? undefined });
  try {
    const page = await context.newPage();
    await page.goto(baseURL!);
    // The app's own board, not the one drawn before it arrived.
    await expect(page.locator('.view-main > .page-home.page-current')).toBeVisible();
    const cdp = await context.newCDPSession(page);
    await expect.poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    const manifest = await (await page.request.get(`${baseURL}manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ lang: 'es', display: 'standalone', theme_color: '#9C1A87' });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
