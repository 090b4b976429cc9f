import type { Page } from '@playwright/test';
import { installBridge } from './support/bridge';
import { handNotification, startWithPush } from './support/push-start';
import { currentPage, expect, goBack, openApp, test } from './support/fixtures';
import { reopen, visitTwice } from './support/offline';
import { pushService } from './support/push-service';

declare global {
  interface Window {
    readyAt?: number;
  }
}

/** Notes when the app told the shell it was ready, on the page's own (fake) clock. */
async function noteReady(page: Page) {
  await page.addInitScript(() => {
    const bridge = window.NativeBridge!;
    const statusBarDefault = bridge.statusBarDefault!;
    bridge.statusBarDefault = () => {
      window.readyAt = Date.now();
      statusBarDefault();
    };
  });
}

test.describe('push registration', () => {
  for (const [platform, so] of [
    ['ios', 'IOS'],
    ['android', 'AND'],
  ] as const) {
    test(`starts 8 s after the platform is ready and registers as "${so}"`, async ({ page, server }) => {
      const bridge = await installBridge(page, platform);
      await noteReady(page);
      await page.clock.install();
      await openApp(page);
      // The push code follows the rest of the shell, whose side menu arrives when the browser is
      // first idle: with the clock held below, only what has arrived by then can run.
      await expect(page.locator('.panel-left')).toBeAttached();
      const readyAt = await page.evaluate(() => window.readyAt!);

      await page.clock.pauseAt(readyAt + 7999);
      expect((await bridge.calls()).some(([method]) => method === 'initPush')).toBe(false);
      await page.clock.runFor(1);
      const init = (await bridge.calls()).filter(([method]) => method === 'initPush');
      expect(init).toEqual([
        [
          'initPush',
          {
            android: { icon: 'ic_stat_icon', iconColor: '#9C1A87' },
            ios: { alert: 'true', badge: true, sound: 'true' },
            browser: { pushServiceURL: `${server.associationUrl}push/` },
          },
        ],
      ]);
      expect(server.deviceRegistrations()).toEqual([]);

      await page.evaluate(() => window.bridgeRecorder.push!.registration({ registrationId: 'reg:1 a&b' }));
      await expect.poll(() => server.deviceRegistrations()).toEqual([{ so, device_id: 'reg:1 a&b' }]);
    });
  }
});

test.describe('a notification', () => {
  test('naming an offer asks; "Ver" opens it on top of the screen that was showing', async ({ page, server }) => {
    await startWithPush(page);
    await page.getByRole('button', { name: 'Próximos eventos' }).click();
    await currentPage(page, 'events');

    await handNotification(page, {
      title: 'Oferta nueva',
      message: 'Mira la paella',
      additionalData: { go_to: '245' },
    });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.locator('.dialog-title')).toHaveText('Oferta nueva');
    await expect(dialog.locator('.dialog-text')).toHaveText('Mira la paella');
    await expect(dialog.getByRole('button')).toHaveText(['Cancelar', 'Ver']);
    await dialog.getByRole('button', { name: 'Ver' }).click();
    await expect(dialog).toHaveCount(0);

    const detail = await currentPage(page, 'vista-oferta');
    expect(server.requests().some((r) => r.url.endsWith('/get_ad.php?id=245'))).toBe(true);
    // Offer 245 has three pictures: its own on the server, one in the bank, one more on the server.
    const slides = detail.locator('.swiper-slide img');
    await expect(slides).toHaveCount(3);
    await expect(slides.nth(0)).toHaveAttribute('src', `${server.associationUrl}img/ofertas/oferta-245.jpg`);
    await expect(slides.nth(1)).toHaveAttribute('src', /banco-imagenes\/banco-245-b\.jpg$/);
    await expect(slides.nth(2)).toHaveAttribute('src', `${server.associationUrl}img/ofertas/oferta-245-c.jpg`);

    await goBack(page);
    await currentPage(page, 'events');
  });

  test('"Cancelar" closes the dialog and changes nothing else', async ({ page, server }) => {
    await startWithPush(page);
    const before = server.requests().length;
    await handNotification(page, { title: 'Oferta nueva', message: 'Mira', additionalData: { go_to: 245 } });
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await currentPage(page, 'home');
    await expect(page.locator('.view-main > .page')).toHaveCount(1);
    expect(server.requests().slice(before)).toEqual([]);
  });

  for (const [what, additionalData] of [
    ['go_to 0', { go_to: 0 }],
    ['go_to "0"', { go_to: '0' }],
    ['no go_to', {}],
  ] as const) {
    test(`with ${what} shows its message as a subtitle and only "Ok"`, async ({ page }) => {
      await startWithPush(page);
      await handNotification(page, { title: 'Aviso', message: 'Mañana abrimos a las 10', additionalData });
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.locator('.dialog-title')).toHaveText('Aviso');
      await expect(dialog.locator('.dialog-subtitle')).toHaveText('Mañana abrimos a las 10');
      await expect(dialog.getByRole('button')).toHaveText(['Ok']);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toHaveCount(0);
      await currentPage(page, 'home');
    });
  }

  test('shows markup in its texts as text and runs none of it', async ({ page }) => {
    await startWithPush(page);
    await handNotification(page, {
      title: '<img src=x onerror="window.xssRan=1">Hola',
      message: '<script>window.xssRan=2</script><b>negrita</b>',
      additionalData: { go_to: 0 },
    });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.locator('.dialog-title')).toHaveText('<img src=x onerror="window.xssRan=1">Hola');
    await expect(dialog.locator('.dialog-subtitle')).toHaveText('<script>window.xssRan=2</script><b>negrita</b>');
    await expect(dialog.locator('img, script, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { xssRan?: number }).xssRan)).toBeUndefined();
  });
});

// Headless Chromium counts every page as visible and offers no way to tap a system notification:
// a window in the background and a tapped notification are tried in the worker's unit tests.
test.describe('a push through the browser’s worker', () => {
  const offer = { title: 'Oferta nueva', message: 'Mira la paella', additionalData: { go_to: '245' } };
  const asSystemNotification = { title: 'Oferta nueva', body: 'Mira la paella' };

  test('with no window of the app open shows as a system notification', async ({ page, context, server }) => {
    const push = await pushService(context, server.appUrl);
    await visitTwice(page);
    await page.close();

    await push.deliver(offer);
    await expect.poll(() => push.shown()).toEqual([asSystemNotification]);
  });

  test('in a window just started shows its dialog once push starts', async ({ page, context, server }) => {
    const push = await pushService(context, server.appUrl);
    await visitTwice(page);
    await page.clock.install();
    await reopen(page);
    await currentPage(page, 'home');

    await push.deliver(offer);
    // The window took the push: the system shows none.
    expect(await push.shownOnceSettled(page)).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await page.clock.fastForward(8000);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.locator('.dialog-title')).toHaveText('Oferta nueva');
    await expect(dialog.getByRole('button')).toHaveText(['Cancelar', 'Ver']);
  });

  test('in a window on screen asks, and "Ver" opens the offer', async ({ page, context, server }) => {
    const push = await pushService(context, server.appUrl);
    await visitTwice(page);
    await page.clock.install();
    await reopen(page);
    await currentPage(page, 'home');
    await page.clock.fastForward(8000);

    await push.deliver(offer);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.locator('.dialog-text')).toHaveText('Mira la paella');
    await dialog.getByRole('button', { name: 'Ver' }).click();
    await currentPage(page, 'vista-oferta');
    expect(server.requests().some((r) => r.url.endsWith('/get_ad.php?id=245'))).toBe(true);
    expect(await push.shownOnceSettled(page)).toEqual([]);
  });
});
