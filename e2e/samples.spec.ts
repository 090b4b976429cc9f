import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { installBridge } from './support/bridge';
import { currentPage, expect, goBack, openApp, shownPage, test } from './support/fixtures';
import { settledSlide, slideRowAside, swipe, tapOnScreen } from './support/gestures';

const shipped = JSON.parse(readFileSync('config/settings.json', 'utf8')) as Record<string, string>;

/** The home board offers one tile per sample page, named by the page itself. */
const SAMPLE_PAGES = [
  'TutorialPage',
  'LoginPage',
  'SignupPage',
  'TabsPage',
  'ListMasterPage',
  'SettingsPage',
  'MenuPage',
  'MapPage',
];

test.use({
  locale: 'es-ES',
  dataset: {
    records: { tiles: SAMPLE_PAGES.map((name) => ({ titulo: name, img: 'assets/img/appicon.png', component: name })) },
  },
});

async function openSample(page: Page, name: string, segment: string) {
  await (await openApp(page)).getByRole('button', { name }).click();
  return currentPage(page, segment);
}

/** The record the settings screen keeps in IndexedDB. */
function storedSettings(page: Page) {
  return page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('keyval-store');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('keyval').objectStore('keyval').get('_settings');
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

test.describe('tutorial', () => {
  test('hides the skip button on the last slide and shows it again on the third', async ({ page }) => {
    const tutorial = await openSample(page, 'TutorialPage', 'tutorial');
    const skip = tutorial.getByRole('link', { name: 'Saltar' });
    await expect(skip).toBeVisible();
    const slides = tutorial.locator('.tutorial-slides');
    await expect((await settledSlide(slides)).locator('h2 b')).toHaveText('pantallas de muestra');

    for (const title of ['Una lista a tu medida', 'Tus ajustes, siempre guardados', '¿Empezamos?']) {
      await swipe(page, slides, -250);
      await expect((await settledSlide(slides)).locator('h2')).toHaveText(title);
    }
    await expect(skip).toHaveCount(0);

    await swipe(page, slides, 250);
    await expect((await settledSlide(slides)).locator('h2')).toHaveText('Tus ajustes, siempre guardados');
    await expect(skip).toBeVisible();
  });

  test('continues to the welcome screen as the new root, where the side menu opens again', async ({ page }) => {
    const tutorial = await openSample(page, 'TutorialPage', 'tutorial');

    const slides = tutorial.locator('.tutorial-slides');
    for (let slide = 0; slide < 3; slide += 1) {
      await settledSlide(slides);
      await swipe(page, slides, -250);
    }
    await settledSlide(slides);
    await tapOnScreen(tutorial.getByRole('button', { name: 'Continuar' }));
    const welcome = await currentPage(page, 'welcome');
    await expect(welcome.getByRole('heading', { name: 'Tu punto de partida' })).toBeVisible();
    await expect(welcome.getByRole('link', { name: 'Atrás' })).toHaveCount(0);
    await expect(page.locator('.view-main > .page')).toHaveCount(1);

    await welcome.getByRole('link', { name: 'Abrir menú' }).click();
    await expect(page.locator('.panel-left')).toBeVisible();
  });
});

test.describe('login', () => {
  test('sends the prefilled sample account and opens the tabs without a message', async ({ page, server }) => {
    const login = await openSample(page, 'LoginPage', 'login');
    await expect(login.getByLabel('Correo electrónico')).toHaveValue(shipped.sampleAccountEmail!);
    await expect(login.getByLabel('Contraseña')).toHaveValue(shipped.sampleAccountPassword!);
    await login.getByRole('button', { name: 'Entrar' }).click();
    await shownPage(page, 'tabs');
    await expect(await shownPage(page, 'list-master')).toContainText('Burt Bear');
    await expect(page.locator('.toast')).toHaveCount(0);
    const posts = server.requests().filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.url)).toEqual(['/sample-api/login']);
  });

  test('opens the tabs with the failure text on top when the server fails', async ({ page, server }) => {
    server.setFaults([{ path: '/sample-api/login', kind: 'status', status: 500 }]);
    const login = await openSample(page, 'LoginPage', 'login');
    await login.getByRole('button', { name: 'Entrar' }).click();
    await shownPage(page, 'tabs');
    const toast = page.locator('.toast.toast-top');
    await expect(toast).toContainText('No se ha podido entrar.');
    await expect(toast).toBeHidden({ timeout: 5000 });
  });

  test('treats a wrong password sent with Enter as a failure and keeps the form for going back', async ({ page }) => {
    const login = await openSample(page, 'LoginPage', 'login');
    await login.getByLabel('Contraseña').fill('otra');
    await login.getByLabel('Contraseña').press('Enter');
    await expect(page.locator('.toast')).toContainText('No se ha podido entrar.');
    await (await shownPage(page, 'list-master')).getByRole('link', { name: 'Atrás' }).click();
    await expect((await currentPage(page, 'login')).getByLabel('Contraseña')).toHaveValue('otra');
  });

  test('never writes the password to the diagnostic log', async ({ page, server }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    server.setFaults([{ path: '/sample-api/login', kind: 'drop' }]);
    const login = await openSample(page, 'LoginPage', 'login');
    await login.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.locator('.toast')).toBeVisible();
    expect(lines.some((line) => line.startsWith('ERROR'))).toBe(true);
    expect(lines.join('\n')).not.toContain(shipped.sampleAccountPassword!);
  });
});

test.describe('signup', () => {
  test('creates the account and opens the tabs; a known e-mail sent again with Enter shows the failure text', async ({
    page,
  }) => {
    const signup = await openSample(page, 'SignupPage', 'signup');
    await expect(signup.getByLabel('Nombre')).toHaveValue('Test Human');
    await signup.getByLabel('Correo electrónico').fill('nueva@example.org');
    await signup.getByRole('button', { name: 'Crear la cuenta' }).click();
    await shownPage(page, 'tabs');
    await expect(page.locator('.toast')).toHaveCount(0);

    await (await shownPage(page, 'list-master')).getByRole('link', { name: 'Atrás' }).click();
    await (await currentPage(page, 'signup')).getByLabel('Nombre').press('Enter');
    await expect(page.locator('.toast')).toContainText('No se ha podido crear la cuenta.');
  });
});

test.describe('items', () => {
  test('the new item can be saved only with a name, and shows at the end of the list', async ({ page }) => {
    await openSample(page, 'TabsPage', 'tabs');
    const list = await shownPage(page, 'list-master');
    await list.getByRole('link', { name: 'Nuevo elemento' }).click();
    const form = page.locator('.popup .page-item-create');
    await expect(form).toBeVisible();
    const done = form.getByRole('button', { name: 'Hecho' });
    await expect(done).toBeDisabled();
    await form.getByPlaceholder('Descripción').fill('Zoe is a Zebra.');
    await expect(done).toBeDisabled();
    await form.getByPlaceholder('Nombre').fill('Zoe Zebra');
    await expect(done).toBeEnabled();
    await done.click();
    await expect(form).toHaveCount(0);
    const names = list.locator('.item-title');
    await expect(names).toHaveCount(8);
    await expect(names.last()).toHaveText('Zoe Zebra');
    await expect(list.locator('li').last()).toContainText('Zoe is a Zebra.');

    await list.getByRole('link', { name: 'Nuevo elemento' }).click();
    await expect(form.getByPlaceholder('Nombre')).toHaveValue('');
    await form.getByPlaceholder('Nombre').fill('Nadie');
    await form.getByRole('button', { name: 'Cancelar' }).click();
    await expect(form).toHaveCount(0);
    await expect(names).toHaveCount(8);
  });

  /** Slides the row aside as a finger does and taps its uncovered "Borrar". */
  async function deleteBySliding(page: Page, list: Locator, name: string) {
    const row = list.locator('li', { hasText: name });
    await slideRowAside(page, row);
    await tapOnScreen(row.getByRole('link', { name: 'Borrar' }));
    await expect(list.locator('li', { hasText: name })).toHaveCount(0);
    await expect(list.locator('.item-title')).toHaveCount(6);
  }

  test('a row slid aside is deleted from the list and from searches', async ({ page }) => {
    await openSample(page, 'TabsPage', 'tabs');
    await deleteBySliding(page, await shownPage(page, 'list-master'), 'Charlie Cheetah');

    await page.getByRole('link', { name: 'Buscar' }).click();
    const search = await shownPage(page, 'search');
    await search.getByPlaceholder('Buscar por nombre').fill('Charlie');
    await expect(search.locator('.item-title')).toHaveCount(0);
  });

  /** The iPhone's look brings the buttons in another way; the home board opens the list outside the tabs. */
  const ELSEWHERE: { where: string; tile: string; segment: string; platform?: 'ios' }[] = [
    { where: 'on an iPhone', tile: 'TabsPage', segment: 'tabs', platform: 'ios' },
    { where: 'opened straight from the home board', tile: 'ListMasterPage', segment: 'list-master' },
  ];
  for (const { where, tile, segment, platform } of ELSEWHERE) {
    test(`a row slid aside is deleted from the list ${where}`, async ({ page }) => {
      if (platform) await installBridge(page, platform);
      await openSample(page, tile, segment);
      await deleteBySliding(page, await shownPage(page, 'list-master'), 'Charlie Cheetah');
    });
  }

  test('a tapped row opens its detail in the same tab, which goes back to the list', async ({ page }) => {
    await openSample(page, 'TabsPage', 'tabs');
    await (await shownPage(page, 'list-master')).getByText('Donald Duck').click();
    const detail = await shownPage(page, 'item-detail');
    await expect(detail.locator('.navbar')).toContainText('Donald Duck');
    await expect(detail.getByText('Donald is a Duck.')).toBeVisible();
    await page.getByRole('link', { name: 'Ajustes' }).click();
    await shownPage(page, 'settings');
    await page.getByRole('link', { name: 'Elementos' }).click();
    await (await shownPage(page, 'item-detail')).getByRole('link', { name: 'Atrás' }).click();
    await shownPage(page, 'list-master');
  });

  test('search matches the text as typed, blanks included, and clearing the text finds nothing', async ({ page }) => {
    await openSample(page, 'TabsPage', 'tabs');
    await page.getByRole('link', { name: 'Buscar' }).click();
    const search = await shownPage(page, 'search');
    const field = search.getByPlaceholder('Buscar por nombre');
    const found = search.locator('.item-title');
    await field.fill('bear');
    await expect(found).toHaveText(['Burt Bear']);
    await field.fill('bear ');
    await expect(found).toHaveCount(0);
    await field.fill('   ');
    await expect(found).toHaveCount(0);
    await field.fill('ll');
    await expect(found).toHaveText(['Ellie Elephant', 'Molly Mouse']);
    await search.locator('.searchbar .input-clear-button').click();
    await expect(field).toHaveValue('');
    await expect(found).toHaveCount(0);
  });
});

test.describe('item creation on a device', () => {
  test('a picture from the camera shows in the form; a failing camera says so', async ({ page }) => {
    await installBridge(page, 'android', { camera: 'QUJD' });
    await openSample(page, 'TabsPage', 'tabs');
    await (await shownPage(page, 'list-master')).getByRole('link', { name: 'Nuevo elemento' }).click();
    const form = page.locator('.popup .page-item-create');
    await form.getByRole('button', { name: 'Añadir foto' }).click();
    await expect(form.locator('.item-create-picture-shown')).toHaveAttribute(
      'style',
      /url\(["']?data:image\/jpg;base64,QUJD["']?\)/,
    );
  });

  test('without a camera, the chosen file becomes the picture', async ({ page }) => {
    await openSample(page, 'TabsPage', 'tabs');
    await (await shownPage(page, 'list-master')).getByRole('link', { name: 'Nuevo elemento' }).click();
    const form = page.locator('.popup .page-item-create');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Añadir foto' }).click();
    await (await chooser).setFiles({ name: 'zoe.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(form.locator('.item-create-picture-shown')).toHaveAttribute('style', /data:image\/png;base64,cG5n/);
  });
});

test.describe('item creation with a broken camera', () => {
  test('shows "Unable to take photo" and keeps the form', async ({ page }) => {
    await installBridge(page, 'android', { camera: null });
    await openSample(page, 'TabsPage', 'tabs');
    await (await shownPage(page, 'list-master')).getByRole('link', { name: 'Nuevo elemento' }).click();
    const form = page.locator('.popup .page-item-create');
    await form.getByPlaceholder('Nombre').fill('Zoe');
    await form.getByRole('button', { name: 'Añadir foto' }).click();
    await expect(page.locator('.dialog')).toContainText('Unable to take photo');
    await expect(form.getByPlaceholder('Nombre')).toHaveValue('Zoe');
    await expect(form.locator('.item-create-picture-empty')).toBeVisible();
  });
});

test.describe('settings', () => {
  test('starts from the defaults, stores option 3 as the text "2" and keeps it across a reload', async ({ page }) => {
    const settings = await openSample(page, 'SettingsPage', 'settings');
    await expect(settings.locator('.navbar')).toContainText('Ajustes');
    await expect(settings.getByRole('switch', { name: 'Opción 1' })).toBeChecked();
    await expect(settings.getByLabel('Opción 2')).not.toHaveValue('');
    await expect(settings.getByLabel('Opción 3')).toHaveValue('3');

    await settings.getByLabel('Opción 3').selectOption('2');
    await expect.poll(() => storedSettings(page)).toMatchObject({ option1: true, option3: '2', option4: 'Hello' });

    await settings.getByLabel('Opción 2').fill('Luis');
    await expect.poll(() => storedSettings(page)).toMatchObject({ option2: 'Luis' });

    await page.reload();
    const again = await openSample(page, 'SettingsPage', 'settings');
    await expect(again.getByLabel('Opción 3')).toHaveValue('2');
    await expect(again.getByLabel('Opción 2')).toHaveValue('Luis');
  });

  test('the profile sub-page keeps option 4 when the user comes back to it', async ({ page }) => {
    const settings = await openSample(page, 'SettingsPage', 'settings');
    await settings.getByRole('switch', { name: 'Opción 1' }).uncheck();
    await settings.getByText('Ajustes del perfil').click();
    const profile = await currentPage(page, 'settings');
    await expect(profile.locator('.navbar')).toContainText('Perfil');
    await expect(profile.getByLabel('Opción 4')).toHaveValue('Hello');
    await profile.getByLabel('Opción 4').fill('Adiós');
    await goBack(page);

    const main = await currentPage(page, 'settings');
    await expect(main.getByRole('switch', { name: 'Opción 1' })).not.toBeChecked();
    await expect(main.getByLabel('Opción 3')).toHaveValue('3');
    await main.getByText('Ajustes del perfil').click();
    await expect((await currentPage(page, 'settings')).getByLabel('Opción 4')).toHaveValue('Adiós');
    await expect.poll(() => storedSettings(page)).toMatchObject({ option1: false, option3: '3', option4: 'Adiós' });
  });
});

test.describe('menu page', () => {
  test('its own menu makes "Sign in" the inner root; back leaves the menu page', async ({ page }) => {
    await openSample(page, 'MenuPage', 'menu');
    const content = await shownPage(page, 'content');
    await expect(content).toContainText('This is a perfect starting point');
    await content.getByRole('link', { name: 'Abrir menú' }).click();
    const menu = page.locator('.page-menu .panel');
    await expect(menu).toBeVisible();
    await expect(page.locator('.panel-left')).toBeHidden();
    await menu.getByRole('link', { name: 'Sign in' }).click();
    await expect(menu).toBeHidden();

    const login = await shownPage(page, 'login');
    await expect(page.locator('.page-menu .view > .page')).toHaveCount(1);
    await login.getByRole('link', { name: 'Atrás' }).click();
    await currentPage(page, 'home');
  });
});

test.describe('map page', () => {
  test('creates the native map once, in the "map" element', async ({ page }) => {
    const bridge = await installBridge(page, 'android', { map: true });
    const map = await openSample(page, 'MapPage', 'map');
    await expect(map.locator('.navbar')).toContainText('Mapa');
    await expect.poll(async () => (await bridge.calls()).some(([method]) => method === 'createMap')).toBe(true);
    expect((await bridge.calls()).filter(([method]) => method === 'createMap')).toEqual([['createMap', 'map']]);
  });

  test('without a native map the element stays empty', async ({ page }) => {
    const map = await openSample(page, 'MapPage', 'map');
    await expect(map.locator('#map')).toBeEmpty();
  });
});

test.describe('in another language', () => {
  test.use({ locale: 'en-GB' });

  test('the sample screens read the English table', async ({ page }) => {
    const login = await openSample(page, 'LoginPage', 'login');
    await expect(login.locator('.navbar')).toContainText('Sign in');
    await expect(login.getByLabel('Password')).toBeVisible();
  });
});

test.describe('in a language without a table', () => {
  test.use({ locale: 'fr-FR' });

  test('the sample screens read the Spanish table', async ({ page }) => {
    await openSample(page, 'TabsPage', 'tabs');
    await expect(page.locator('.page-tabs .toolbar')).toContainText('Elementos');
  });
});
