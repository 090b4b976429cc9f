import type { Page } from '@playwright/test';
import { installBridge } from './support/bridge';
import { currentPage, expect, goBack, openApp, openFromMenu, test } from './support/fixtures';

const pharmacyDuty = [
  {
    date: '2018-03-05',
    pharmacy: { name: 'Farmacia Centro', adress: 'Calle Mayor 18, Villarrosa', image: { url: '/images/centro.jpg' } },
  },
  { date: '2018-03-06T09:30:00', pharmacy: { name: 'Farmacia Ldo. Ortiz', adress: 'Plaza del Mercado 5' } },
  {
    date: '2018-03-07',
    pharmacy: { name: 'Farmacia La Vega', adress: 'Avenida del Río 25', image: { url: '/images/vega.jpg' } },
  },
];

const cashMachines = [
  { bank_name: 'Banco Popular', address: 'Calle Mayor 5, 1', image: 'logo_banco_popular.png' },
  { bank_name: 'Cajero de la Cooperativa', address: 'Camino del Molino 1', image: null },
];

const phones = [
  { name: 'Farmacia Centro', phone: '961 234 630' },
  { name: 'Policía Local', phone: '961 234 600' },
  { name: 'Bomberos', phone: '085' },
];

test.use({ dataset: { records: { pharmacyDuty, cashMachines, phones } } });

async function openPharmacies(page: Page) {
  await openApp(page);
  await openFromMenu(page, 'Farmacia de guardia');
  return currentPage(page, 'farmacia-guardia');
}

test.describe('pharmacy on duty', () => {
  test('shows one card per entry in the server order, with its date, picture and map button', async ({
    page,
    server,
  }) => {
    const bridge = await installBridge(page, 'android');
    const pharmacies = await openPharmacies(page);
    const cards = pharmacies.locator('.pharmacy-card');
    await expect(cards.locator('h2')).toHaveText(['Farmacia Centro', 'Farmacia Ldo. Ortiz', 'Farmacia La Vega']);
    await expect(cards.locator('.pharmacy-date')).toHaveText([
      /lunes, 05 de marzo$/,
      /martes, 06 de marzo$/,
      /miércoles, 07 de marzo$/,
    ]);
    await expect(cards.first().locator('.pharmacy-picture')).toHaveAttribute(
      'src',
      `${server.pharmacyUrl}/images/centro.jpg`,
    );
    await expect(cards.nth(1).locator('.pharmacy-picture')).toHaveCount(0);
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    expect(server.requests().filter((request) => request.url.includes('pharmacy_opens.json'))).toHaveLength(1);

    await cards.first().getByRole('button', { name: 'Abrir' }).click();
    await expect
      .poll(bridge.calls)
      .toContainEqual(['openExternal', 'geo:0,0?q=Calle Mayor 18, Villarrosa, Villarrosa de la Vega']);
  });

  test('stacks the cards on a phone and sets three side by side on a wide screen', async ({ page }) => {
    const cards = (await openPharmacies(page)).locator('.pharmacy-card');
    await expect(cards).toHaveCount(3);
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);

    await page.setViewportSize({ width: 1280, height: 900 });
    await expect
      .poll(async () => new Set(await cards.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().top))).size)
      .toBe(1);
  });

  test('shows the failure state when the pharmacy server fails', async ({ page, server }) => {
    server.setFaults([{ path: '/pharmacy_opens.json', kind: 'status', status: 503, times: 1 }]);
    const pharmacies = await openPharmacies(page);
    await pharmacies.getByRole('button', { name: 'Reintentar' }).click();
    await expect(pharmacies.locator('.pharmacy-card')).toHaveCount(3);
  });
});

async function openHub(page: Page) {
  await openApp(page);
  await openFromMenu(page, 'Información de interes');
  return currentPage(page, 'info-interes');
}

test.describe('cash machines', () => {
  test('show the bank logo or the placeholder, the address map, and open the map from anywhere on the card', async ({
    page,
    server,
  }) => {
    const bridge = await installBridge(page, 'android');
    await (await openHub(page)).getByRole('button', { name: 'Cajeros automaticos' }).click();
    const machines = await currentPage(page, 'cajeros');
    await expect(machines.locator('.navbar')).toContainText('Cajeros automaticos');
    const cards = machines.locator('.cash-machine');
    await expect(cards.locator('h2')).toHaveText(['Banco Popular', 'Cajero de la Cooperativa']);
    await expect(cards.first().locator('img').first()).toHaveAttribute(
      'src',
      'assets/img/bancos/logo_banco_popular.png',
    );
    await expect(cards.nth(1).locator('img').first()).toHaveAttribute(
      'src',
      `${server.associationUrl}img/sin-foto.png`,
    );

    // The card is one button, which names the bank once; its pictures say nothing more.
    await expect(
      machines.getByRole('button', { name: 'Abrir en el mapa: Banco Popular, Calle Mayor 5, 1' }),
    ).toBeVisible();
    const map = cards.first().locator('img.cash-machine-map');
    await expect(map).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/maps\/api\/staticmap\?.*Calle\+Mayor\+5,\+1$/,
    );
    await map.click();
    await cards.nth(1).locator('h2').click();
    await expect.poll(bridge.calls).toEqual(
      expect.arrayContaining([
        ['openExternal', 'geo:0,0?q=Calle Mayor 5, 1, Villarrosa de la Vega'],
        ['openExternal', 'geo:0,0?q=Camino del Molino 1, Villarrosa de la Vega'],
      ]),
    );
  });

  test('open the address without the locality on iOS', async ({ page }) => {
    const bridge = await installBridge(page, 'ios');
    await (await openHub(page)).getByRole('button', { name: 'Cajeros automaticos' }).click();
    await (await currentPage(page, 'cajeros')).getByRole('button', { name: /Banco Popular/ }).click();
    await expect.poll(bridge.calls).toContainEqual(['openExternal', 'maps://?q=Calle Mayor 5, 1']);
  });
});

test.describe('useful phone numbers', () => {
  test('search by name on every key and call the number of a row', async ({ page }) => {
    const bridge = await installBridge(page, 'android');
    await (await openHub(page)).getByRole('button', { name: 'Telefonos de interes' }).click();
    const numbers = await currentPage(page, 'tel-interes');
    await expect(numbers.locator('.navbar')).toContainText('Teléfonos de interes');
    const rows = numbers.locator('.interest-phones li b');
    await expect(rows).toHaveText(['Farmacia Centro', 'Policía Local', 'Bomberos']);

    const search = numbers.getByPlaceholder('Buscar ...');
    await search.pressSequentially('FARM');
    await expect(rows).toHaveText(['Farmacia Centro']);
    for (let i = 0; i < 4; i += 1) await search.press('Backspace');
    await expect(rows).toHaveCount(3);
    await search.pressSequentially('bom');
    await expect(rows).toHaveText(['Bomberos']);
    // The bar's own clear control is no key release: the rows stay until the next key.
    await numbers.locator('.searchbar .input-clear-button').click();
    await expect(search).toHaveValue('');
    await expect(rows).toHaveText(['Bomberos']);
    await search.pressSequentially('policia');
    await expect(rows).toHaveCount(0);
    await search.fill('');
    await search.pressSequentially('Policía ');
    await expect(rows).toHaveText(['Policía Local']);
    await numbers.getByRole('link', { name: /Policía Local/ }).click();
    await expect.poll(bridge.calls).toContainEqual(['callNumber', '961 234 600', true]);

    await search.press('Space');
    await expect(rows).toHaveCount(0);
    await search.fill('');
    await search.press('Space');
    await expect(rows).toHaveText(['Farmacia Centro', 'Policía Local']);
    await goBack(page);
    await currentPage(page, 'info-interes');
  });

  test('show the failure state with a retry when the list cannot be loaded', async ({ page, server }) => {
    server.setFaults([{ path: '/mobile/php_v400/get_interest_phones.php', kind: 'body', body: 'not json', times: 1 }]);
    await (await openHub(page)).getByRole('button', { name: 'Telefonos de interes' }).click();
    const numbers = await currentPage(page, 'tel-interes');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    await numbers.getByRole('button', { name: 'Reintentar' }).click();
    await expect(numbers.locator('.interest-phones li')).toHaveCount(3);
  });
});
