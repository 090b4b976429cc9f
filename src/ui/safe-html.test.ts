// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { settings } from '../providers/settings';
import { SafeHtml } from './safe-html';
import { isPlainText, plainText, sanitise } from './sanitise';

const cleaned = (markup: string) => {
  const holder = document.createElement('div');
  holder.append(sanitise(markup));
  return holder;
};

/** A picture on the association's own server, which the app shows pictures from. */
const OWN = new URL('img/foto.jpg', settings.domainUrl).href;
const ELSEWHERE = 'https://rastreo.example/pixel.gif';

describe('server markup', () => {
  it.each([
    ['https://comercio.example/a', true],
    ['http://comercio.example/', true],
    [' HTTPS://comercio.example/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['otra-pagina.html', false],
    ['#arriba', false],
    ['//comercio.example/', false],
    ['mailto:hola@comercio.example', false],
  ])('keeps a link to %j only when it is a web address (%s), and always its text', (href, kept) => {
    const markup = `<a href="${href}">enlace</a><svg><a xlink:href="${href}"><text>dibujo</text></a></svg>`;
    const holder = cleaned(markup);
    const [link, drawing] = holder.querySelectorAll('a');
    expect(link?.getAttribute('href') ?? null).toBe(kept ? href.trim() : null);
    expect(drawing?.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ?? null).toBe(kept ? href.trim() : null);
    expect(holder.textContent).toBe('enlacedibujo');
  });

  it.each([
    ['a style element, which would restyle the whole app', '<style>.page{display:none}</style><b>texto</b>'],
    ['a form, which would send the page away', '<form action="https://comercio.example/"><b>texto</b></form>'],
    ['a base address', '<base href="https://comercio.example/"><b>texto</b>'],
  ])('drops %s; the rest stays', (_case, markup) => {
    expect(cleaned(markup).innerHTML).toBe('<b>texto</b>');
  });

  it.each([
    ['a class the framework acts on', '<a class="back" href="https://web.example/">texto</a>', 'class'],
    ['a data attribute the framework reads', '<a data-popup=".x" data-view="#nope">texto</a>', 'data-popup'],
    ['an id', '<p id="app">texto</p>', 'id'],
    ['a name that replaces a document property', '<img name="getElementById">texto', 'name'],
    ['a popover', '<div popover="manual">texto</div>', 'popover'],
  ])('drops %s, keeping the element', (_case, markup, attribute) => {
    const holder = cleaned(markup);
    expect(holder.querySelector(`[${attribute}]`)).toBeNull();
    expect(holder.firstElementChild).not.toBeNull();
  });

  it.each([
    ['a password field', '<input type="password">texto', 'texto'],
    ['a picture button', `<input type="image" src="${OWN}">texto`, 'texto'],
    ['a button', '<button>texto</button>', 'texto'],
    ['a choice', '<select><option>uno</option><option>dos</option></select>', 'unodos'],
    ['a text box', '<textarea>texto</textarea>', 'texto'],
    ['a dialog', '<dialog open>texto</dialog>', 'texto'],
  ])('drops %s, keeping its words', (_case, markup, text) => {
    const holder = cleaned(markup);
    expect(holder.children).toHaveLength(0);
    expect(holder.textContent).toBe(text);
  });

  it.each([
    ['img', 'src', (address: string) => `<img src="${address}">`],
    ['img', 'srcset', (address: string) => `<img srcset="${OWN} 1x, ${address} 2x">`],
    ['video', 'poster', (address: string) => `<video poster="${address}"></video>`],
    ['source', 'src', (address: string) => `<video><source src="${address}"></video>`],
    ['table', 'background', (address: string) => `<table background="${address}"><tr><td>x</td></tr></table>`],
    ['image', 'href', (address: string) => `<svg><image href="${address}"></image></svg>`],
    ['image', 'xlink:href', (address: string) => `<svg><image xlink:href="${address}"></image></svg>`],
  ])('keeps the %s %s only when it loads from a picture place over http(s)', (element, attribute, markup) => {
    const address = (html: string) => cleaned(html).querySelector(element)?.getAttribute(attribute) ?? null;
    expect(address(markup(OWN))).not.toBeNull();
    for (const elsewhere of [
      ELSEWHERE,
      `ftp://${new URL(OWN).host}/foto.jpg`,
      'foto.jpg',
      'data:image/png;base64,AA==',
    ]) {
      expect(address(markup(elsewhere)), elsewhere).toBeNull();
    }
  });

  it.each([
    ['a descriptor that is not a width or density', `${OWN} (,${ELSEWHERE}) 2x`, null],
    ['an address holding a comma', `${OWN},${ELSEWHERE}`, null],
    ['widths', `${OWN} 400w,  ${OWN}?grande 800w`, `${OWN} 400w, ${OWN}?grande 800w`],
  ])('reads a picture set with %s as the browser does', (_case, srcset, kept) => {
    expect(cleaned(`<img srcset="${srcset}">`).querySelector('img')?.getAttribute('srcset') ?? null).toBe(kept);
  });

  it('drops drawing attributes that load through CSS', () => {
    const drawing = cleaned(`<svg><rect fill="url(${ELSEWHERE}#a)" stroke="red"></rect></svg>`).querySelector('rect');
    expect(drawing?.getAttribute('fill')).toBeNull();
    expect(drawing?.getAttribute('stroke')).toBe('red');
  });

  it.each([
    ['position: fixed', 'position'],
    ['position: absolute; inset: 0', 'top'],
    ['z-index: 9999', 'z-index'],
    ['top: 0; left: 0; right: 0; bottom: 0', 'left'],
    ['transform: translateY(-100px)', 'transform'],
    ['translate: 0 -100px', 'translate'],
    ['margin-top: -200px', 'margin-top'],
    ['margin: 0 calc(0px - 10vw)', 'margin-left'],
    [`background: url(${OWN})`, 'background-image'],
    [`background-image: image-set("${ELSEWHERE}" 1x)`, 'background-image'],
    ['--alto: -300px; margin-top: var(--alto)', 'margin-top'],
  ])('drops %j, which would take the element out of its box or load from elsewhere', (declarations, property) => {
    const element = cleaned(`<p style="${declarations}">texto</p>`).querySelector('p');
    expect(element?.style.getPropertyValue(property)).toBe('');
  });

  it.each([
    ['outline: 3000px solid #fff', 'outline'],
    ['box-shadow: 0 0 0 3000px rgba(0, 0, 0, 0.5)', 'box-shadow'],
    ['text-shadow: 0 3000px 0 red', 'text-shadow'],
    ['-webkit-text-stroke: 200px red', '-webkit-text-stroke'],
    ['filter: drop-shadow(0 3000px 0 red)', 'filter'],
    ['float: left; width: 50px', 'float'],
    ['zoom: 40', 'zoom'],
    ['overflow: visible', 'overflow'],
    ['width: 100vw', 'width'],
    ['height: 200dvh', 'height'],
    ['font-size: 50vmax', 'font-size'],
  ])('drops %j, which would paint past the element’s box', (declarations, property) => {
    const element = cleaned(`<p style="${declarations}; color: red">texto</p>`).querySelector('p');
    expect(element?.getAttribute('style')).not.toContain(property);
    expect(element?.style.getPropertyValue('color')).toBe('red');
  });

  it.each([
    [
      'a drawing told to show what lies outside it',
      '<svg width="1" height="1" overflow="visible"><rect></rect></svg>',
      'svg',
      'overflow',
      'width',
    ],
    [
      'a formula’s padding',
      '<math><mpadded lspace="-500px" voffset="500px" width="2000px"><mi>x</mi></mpadded></math>',
      'mpadded',
      'lspace',
      null,
    ],
    [
      'a formula’s space',
      '<math><mspace width="3000px" height="3000px" depth="10px"></mspace></math>',
      'mspace',
      'height',
      null,
    ],
    ['a formula’s size', '<math><mi mathsize="800px">x</mi></math>', 'mi', 'mathsize', null],
  ])('drops the geometry of %s', (_case, markup, element, dropped, kept) => {
    const node = cleaned(markup).querySelector(element);
    expect(node).not.toBeNull();
    expect(node?.getAttribute(dropped)).toBeNull();
    if (kept) expect(node?.getAttribute(kept)).not.toBeNull();
  });

  it.each([
    ['the device registration', 'db/register_device.php?so=AND&device_id=X'],
    ['a news view', 'mobile/php_v400/view_new.php?id=1'],
  ])('drops a picture that would call %s on the association’s server', (_case, path) => {
    const address = new URL(path, settings.domainUrl).href;
    expect(cleaned(`<img src="${address}">texto`).querySelector('img')?.getAttribute('src') ?? null).toBeNull();
  });

  it('shows what lies deeper than sixty-four elements as its words', () => {
    const markup = `${'<b>'.repeat(200)}hondo<p>abajo</p>${'</b>'.repeat(200)}<i>después</i>`;
    const holder = cleaned(markup);
    let depth = 0;
    for (let element = holder.querySelector('b'); element; element = element.querySelector(':scope > *')) depth += 1;
    expect(depth).toBe(64);
    expect(holder.querySelector('i')?.textContent).toBe('después');
    expect(plainText(markup)).toBe('hondo abajo después');
  });

  it.each([
    ['color: red; position: fixed; font-weight: bold', { color: 'red', 'font-weight': 'bold' }],
    ['text-align: center; margin: 4px auto', { 'text-align': 'center', 'margin-top': '4px', 'margin-left': 'auto' }],
  ])('keeps the formatting of %j', (declarations, kept) => {
    const element = cleaned(`<p style="${declarations}">texto</p>`).querySelector('p');
    for (const [property, value] of Object.entries(kept)) expect(element?.style.getPropertyValue(property)).toBe(value);
  });

  it('inserts the cleaned nodes as they are, where a second parse would move them', () => {
    // The button goes and its heading stays inside the title, which no parse of text can give.
    const holder = cleaned('<h1>a<button><h6>b</h6></button></h1>');
    expect(holder.querySelector('h1 > h6')?.textContent).toBe('b');
    expect(new DOMParser().parseFromString(holder.innerHTML, 'text/html').querySelector('h1 > h6')).toBeNull();
  });

  it('leaves its nodes alone when redrawn, and replaces them when the text changes', () => {
    const root = document.createElement('div');
    const draw = (html: string, className: string) =>
      act(() => render(createElement(SafeHtml, { html, as: 'div', className }), root));
    draw('<h1>a<button><h6>b</h6></button></h1>', 'uno');
    const heading = root.querySelector('h1 > h6');
    expect(heading?.textContent).toBe('b');
    draw('<h1>a<button><h6>b</h6></button></h1>', 'dos');
    expect(root.querySelector('div.dos h1 > h6')).toBe(heading);
    draw('<i>c</i>', 'dos');
    expect(root.firstElementChild?.innerHTML).toBe('<i>c</i>');
  });

  it('shows a huge text as far as it can in elements, and the rest as its words', () => {
    const markup = `<script>alert(1)</script>${'<p><b>uno</b> dos</p>'.repeat(600)}<p><style>b{}</style>fin</p>`;
    const holder = cleaned(markup);
    expect(holder.querySelectorAll('p, b').length).toBeGreaterThan(990);
    expect(holder.querySelectorAll('p, b').length).toBeLessThanOrEqual(1000);
    expect(holder.querySelector('b')?.textContent).toBe('uno');
    expect(holder.textContent?.replace(/\s/g, '')).toBe(`${'unodos'.repeat(600)}fin`);
    expect(plainText(markup)).toBe(`${'uno dos '.repeat(600)}fin`);
    // jsdom takes seconds over a thousand elements, which a phone's browser does not.
  }, 30_000);

  it('cuts a text past thirty thousand characters of markup, and says so', () => {
    const text = cleaned(`<b>${'a'.repeat(30_000)}</b>`).textContent;
    expect(text).toBe(`${'a'.repeat(30_000 - '<b>'.length)}…`);
    expect(plainText('b'.repeat(60_000))).toBe(`${'b'.repeat(30_000)}…`);
  });

  it('gives each place a text of its own, though the text is the same', () => {
    const [first, second] = [cleaned('<b>uno</b>'), cleaned('<b>uno</b>')];
    first.querySelector('b')!.textContent = 'cambiado';
    expect(second.innerHTML).toBe('<b>uno</b>');
    expect(cleaned('<b>uno</b>').innerHTML).toBe('<b>uno</b>');
  });

  it.each([
    ['side by side at the top', '<b>uno</b><br>y dos '.repeat(300), 'body'],
    ['inside a paragraph', `<p>${'<i>tres</i> '.repeat(300)}</p>`, 'p'],
  ])('groups hundreds of elements %s, keeping every word in order', (_case, markup, crowded) => {
    const holder = cleaned(markup);
    const widest = Math.max(...[holder, ...holder.querySelectorAll('*')].map((element) => element.childNodes.length));
    expect(widest).toBeLessThanOrEqual(256);
    expect(holder.textContent).toBe(new DOMParser().parseFromString(markup, 'text/html').body.textContent);
    expect(holder.querySelector(crowded === 'p' ? 'p > span > i' : 'span > b')).not.toBeNull();
  });

  it('keeps the items of a long list and the rows of a long table as they are', () => {
    const list = `<ul>${'<li>x</li>'.repeat(300)}</ul><table><tbody>${'<tr><td>y</td></tr>'.repeat(300)}</tbody></table>`;
    const holder = cleaned(list);
    expect(holder.querySelectorAll('ul > li')).toHaveLength(300);
    expect(holder.querySelectorAll('tbody > tr')).toHaveLength(300);
  });

  it.each([
    ['a picture that fails to load', '<img src=x onerror="alert(1)">texto'],
    ['a drawing that loads', '<svg onload="alert(1)"></svg>texto'],
    ['a handler after a slash', '<div/onclick="alert(1)">texto</div>'],
    ['handlers for a touch', '<p ontouchstart="alert(1)" onpointerdown="alert(1)">texto</p>'],
    ['opened details', '<details open ontoggle="alert(1)"><summary>texto</summary></details>'],
    ['an animation handler', '<svg><animate onbegin="alert(1)" attributeName="x" dur="1s"></animate></svg>texto'],
    ['a script element', '<script>alert(1)</script>texto'],
    ['a frame with its own document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>texto'],
    ['an embedded page', '<object data="data:text/html,<script>alert(1)</script>"></object><embed src="x.html">texto'],
    [
      'a picture hidden by namespace confusion',
      '<math><mtext><table><mglyph><style><img src=x onerror="alert(1)"></style></mglyph></table></mtext></math>texto',
    ],
  ])('keeps nothing that runs from %s, and its text', (_case, markup) => {
    const holder = cleaned(markup);
    const handlers = [...holder.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => /^on/i.test(name)),
    );
    expect(handlers).toEqual([]);
    expect(holder.querySelectorAll('script, iframe, object, embed')).toHaveLength(0);
    expect(holder.textContent).toContain('texto');
  });

  it('gives the plain text under the same rules', () => {
    expect(plainText('<b>Oferta</b><style>b{}</style><script>alert(1)</script> del día')).toBe('Oferta del día');
  });

  it.each([
    ['a line break', '<b>Cuídate</b><br>y resuelve', 'Cuídate y resuelve'],
    ['paragraphs', '<p>Comer</p><p>y beber</p>', 'Comer y beber'],
    ['a heading before text', '<h2>Ruta</h2>de la tapa', 'Ruta de la tapa'],
    ['list items', '<ul><li>Pan</li><li>Vino</li></ul>', 'Pan Vino'],
    ['table cells', '<table><tr><td>Lunes</td><td>Cerrado</td></tr></table>', 'Lunes Cerrado'],
    ['blanks and line ends of the source', '  Ocio\n\t y  <br><br> deporte ', 'Ocio y deporte'],
    ['inline elements inside a word', 'Compra<b>local</b><i>mente</i>', 'Compralocalmente'],
    ['a no-break space, which stays', '<p>3&nbsp;€</p>', '3\u00a0€'],
  ])('keeps the words apart where the page breaks the line: %s', (_case, markup, text) => {
    expect(plainText(markup)).toBe(text);
  });

  it.each([
    ['plain words', 'Comer y beber', true, 'Comer y beber'],
    ['plain accents and signs', 'Cuídate: 3 € > 2 €, ¡ñam!', true, 'Cuídate: 3 € > 2 €, ¡ñam!'],
    ['blanks of the source', '  Ocio\n\t y   deporte ', true, 'Ocio y deporte'],
    ['no text at all', '', true, ''],
    ['an entity', 'Pan &amp; vino', false, 'Pan & vino'],
    ['a named entity', '3&nbsp;€', false, '3\u00a0€'],
    ['a bare ampersand', 'Pan & vino', false, 'Pan & vino'],
    ['a tag', '<b>Comer</b> y beber', false, 'Comer y beber'],
    ['a lone tag opening', 'a <b', false, 'a'],
    ['a NUL, which the markup drops', 'Pan\u0000vino', false, 'Panvino'],
  ])('reads %s as plain text (%s) and shows its words the same either way', (_case, text, plain, words) => {
    expect(isPlainText(text)).toBe(plain);
    expect(plainText(text)).toBe(words);
    if (plain) expect(cleaned(text).textContent).toBe(text);
  });

  it('shows plain text as one text, cut as markup is', () => {
    const holder = cleaned('b'.repeat(60_000));
    expect(holder.children).toHaveLength(0);
    expect(holder.textContent).toBe(`${'b'.repeat(30_000)}…`);
  });
});
