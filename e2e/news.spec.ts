/*
 * Checks the news list and the article behind each card: what is drawn, which requests go out, and
 * what happens with odd, hostile or missing data. An article is reached either from the list or
 * straight from its address, and the two ways are tested separately because the second starts
 * without a list on screen. Some groups use the server's own ten items and others replace them
 * with records made for one case. The request log tells whether a view was reported for the
 * article and whether the list was asked for again.
 */
import type { Page } from '@playwright/test';
import { currentPage, expect, openApp, openFromMenu, test } from './support/fixtures';
import { WITHOUT_POLICY } from './support/payload-watch';
import { tapOnScreen } from './support/gestures';

/**
 * Gives the list page without waiting for cards, so it also serves the test where the list fails
 * to load.
 */
async function openNews(page: Page) {
  await openApp(page);
  await openFromMenu(page, 'Noticias');
  return currentPage(page, 'noticias');
}

test.describe('news list and article', () => {
  test('lists the news with markup, date, comments and picture, and opens the article', async ({ page, server }) => {
    const list = await openNews(page);
    const cards = list.locator('.news-card');
    // This group names no dataset, so these are the items the server starts with.
    await expect(cards).toHaveCount(10);
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);

    const first = cards.first();
    await expect(first.locator('.news-title b')).toHaveText('Ruta de la Tapa');
    await expect(first.getByText('Publicada: 02/05/2025')).toBeVisible();
    await expect(first.locator('.news-comments')).toHaveText(' 0');
    await expect(first.locator('.news-picture')).toHaveAttribute(
      'src',
      `${server.associationUrl}/img/news/noticia-1.jpg`,
    );
    await expect(first.locator('.news-picture')).toHaveJSProperty('complete', true);
    // A picture that failed to load is also "complete"; a width above zero shows that it really
    // came.
    expect(await first.locator('.news-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    // The card shows the introduction and keeps the body for the article; the article, further
    // down, shows the body without the introduction.
    await expect(first).toContainText('Veinte bares participan');
    await expect(first).not.toContainText('veinte establecimientos');

    // The second item's id and comment count come as texts.
    const read = cards.nth(1).getByRole('button', { name: 'Leer noticia' });
    // The title goes into the button's name as plain text, though on screen part of it is bold. It
    // tells apart buttons that all read "Leer noticia".
    await expect(read).toHaveAccessibleName('Leer noticia: Nueva tarjeta del comercio local');
    await read.click();
    const article = await currentPage(page, 'read-new');
    await expect(article.locator('.navbar .title b')).toHaveText('tarjeta');
    // The browser's title cannot hold markup, so the tags must be gone while the words stay.
    await expect(page).toHaveTitle('Nueva tarjeta del comercio local');
    await expect(article.locator('.card .news-title b')).toHaveText('tarjeta');
    await expect(article.getByText('Publicada: 18/04/2025')).toBeVisible();
    await expect(article.locator('.news-comments')).toHaveText(' 5');
    await expect(article).toContainText('La tarjeta es gratuita');
    await expect(article).not.toContainText('Paga con la tarjeta de la Vega');
    await expect(article.getByRole('button')).toHaveCount(0);
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);

    // Opening the article reports one view, with its own identifier. The list is not asked for a
    // second time.
    const views = server.requests().filter((request) => request.url.includes('view_new.php'));
    expect(views.map((request) => request.url)).toEqual(['/mobile/php_v400/view_new.php?id=2']);
    expect(server.requests().filter((request) => request.url.includes('get_news.php'))).toHaveLength(1);
  });
});

test.describe('an article opened from its address', () => {
  test('shows the item the server has under its identifier, never text carried by the address', async ({
    page,
    server,
  }) => {
    // The identifier is a real one, but the title and text in the address are made up. None of
    // that text may reach the page.
    await page.goto('./#!/read-new/?id=2&title=%3Cb%3EFalsa%3C%2Fb%3E&text=Entra%20aqu%C3%AD');
    const article = await currentPage(page, 'read-new');
    await expect(article.locator('.card .news-title b')).toHaveText('tarjeta');
    await expect(article).toContainText('La tarjeta es gratuita');
    await expect(article).not.toContainText('Falsa');
    await expect(article).not.toContainText('Entra aquí');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    // An article opened this way is reported as viewed just like one opened from the list.
    const views = server.requests().filter((request) => request.url.includes('view_new.php'));
    expect(views.map((request) => request.url)).toEqual(['/mobile/php_v400/view_new.php?id=2']);
  });

  test('shows the failure state for an identifier the server does not know', async ({ page, server }) => {
    // The text parameter is there to show that the page does not fall back to it when the item is
    // missing.
    await page.goto('./#!/read-new/?id=999&text=Entra%20aqu%C3%AD');
    const article = await currentPage(page, 'read-new');
    await expect(article.getByRole('alert')).toHaveText('No se ha podido cargar el contenido.');
    await expect(article).not.toContainText('Entra aquí');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    // No view is reported for an article that was never shown.
    expect(server.requests().filter((request) => request.url.includes('view_new.php'))).toEqual([]);
  });
});

test.describe('an odd news item', () => {
  // The first item has an identifier that is no number, a date and a comment count that are words,
  // and neither picture nor introduction. The second has a picture, so the list mixes both kinds.
  test.use({
    dataset: {
      records: {
        news: [
          { id: 'n-7', title: 'Sin <i>número</i>', text: '<p>Cuerpo</p>', date: 'hoy', comments: 'muchos' },
          { id: 12, title: 'Con imagen', image: 'noticia.jpg', comments: 0 },
        ],
      },
    },
  });

  test('still opens with its fields as received, and a failed view request frees the screen', async ({
    page,
    server,
  }) => {
    const list = await openNews(page);
    // An item without a picture gets no picture element at all, not an empty one.
    await expect(list.locator('.news-card').first().locator('.news-picture')).toHaveCount(0);
    await list.getByRole('button', { name: 'Leer noticia' }).first().click();
    const article = await currentPage(page, 'read-new');
    await expect(article.locator('.navbar .title i')).toHaveText('número');
    // The count is shown as it came, without being turned into a number.
    await expect(article.locator('.news-comments')).toHaveText(' muchos');
    await expect(article).toContainText('Cuerpo');
    // The reference server knows no item "n-7" and answers 404.
    await expect
      .poll(() => server.requests().some((request) => request.url.endsWith('view_new.php?id=n-7')))
      .toBe(true);
    // Reporting the view failed, but the article itself is there: the overlay must go and no
    // failure may be shown in its place.
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    await expect(article.locator('.load-failure')).toHaveCount(0);
  });
});

test.describe('markup in the news', () => {
  // The page policy is off, so nothing but the app's own handling of markup keeps these scripts
  // from running. Each writes a different number to newsRan, so a failing test tells which one
  // ran: 1 for the picture, 2 for the script, 3 for the drawing, 4 for the link.
  test.use({
    ...WITHOUT_POLICY,
    dataset: {
      records: {
        news: [
          {
            id: 1,
            title: '<img src="x" onerror="window.newsRan=1">Titular<script>window.newsRan=2</script>',
            intro: '<p>Entradilla</p><svg onload="window.newsRan=3"></svg>',
            text: '<p>Texto</p><a href="javascript:window.newsRan=4">enlace</a>',
            date: 'hoy',
            comments: 1,
          },
        ],
      },
    },
  });

  test('is shown in the list, the article and its title bar without running', async ({ page }) => {
    const list = await openNews(page);
    // The exact text also shows that the script's source has not ended up as words in the title.
    await expect(list.locator('.news-title')).toHaveText('Titular');
    await list.getByRole('button', { name: 'Leer noticia' }).click();
    const article = await currentPage(page, 'read-new');
    await expect(article.locator('.navbar .title')).toHaveText('Titular');
    // The link's script would need a tap to run, unlike the other three.
    await tapOnScreen(article.getByText('enlace'));
    // Undefined means that none of the four wrote its number.
    expect(await page.evaluate(() => (window as { newsRan?: number }).newsRan)).toBeUndefined();
    // Looks at all the pages in the document, so a list still kept behind the article is covered
    // too.
    await expect(page.locator('.page :is(script, [onerror], [onload], [href^="javascript"])')).toHaveCount(0);
  });
});

test.describe('when the news cannot be loaded', () => {
  test('the overlay goes and "Reintentar" asks again', async ({ page, server }) => {
    // Fails once, so that the retry is answered.
    server.setFaults([{ path: '/mobile/php_v400/get_news.php', kind: 'status', status: 500, times: 1 }]);
    const list = await openNews(page);
    const failure = list.locator('.load-failure');
    await expect(failure).toContainText('No se ha podido cargar el contenido.');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    // The whole list is back after a single retry, and the failure message has made way for it.
    await expect(list.locator('.news-card')).toHaveCount(10);
    await expect(failure).toHaveCount(0);
  });
});
