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

  it('gives the plain text under the same rules', () => {
    expect(plainText('<b>Oferta</b><style>b{}</style><script>alert(1)</script> del día')).toBe('Oferta del día');
  });
});
