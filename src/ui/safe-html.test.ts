// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainText, sanitise } from './safe-html';

const cleaned = (markup: string) => new DOMParser().parseFromString(sanitise(markup), 'text/html').body;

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
    expect(sanitise(markup)).toBe('<b>texto</b>');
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
});
