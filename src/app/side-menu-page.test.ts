// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { renderFirstScreen } from './first-screen';
import { closesMenu, menuChoiceAt, pages } from '../ui/side-menu-entries';

describe('the side menu page', () => {
  const page = new DOMParser().parseFromString(renderFirstScreen('md').menu, 'text/html').querySelector('.side-menu')!;
  const entryLink = (title: string) =>
    [...page.querySelectorAll('.list-button')].find((link) => link.textContent === `\u00a0${title}`)!;

  it('lists the entries in their order, each with its icon', () => {
    expect([...page.querySelectorAll('.list-button')].map((link) => link.textContent)).toEqual(
      pages.map(({ title }) => `\u00a0${title}`),
    );
    expect(page.querySelectorAll('.list-button svg path[d]')).toHaveLength(pages.length);
  });

  it.each([
    ['an entry’s text', () => entryLink('Noticias'), { entry: pages[5] }, true],
    ['an entry’s icon', () => entryLink('Acceso a comercios').querySelector('path')!, { entry: pages[8] }, true],
    ['the first entry', () => entryLink('Planes para ahora'), { entry: pages[0] }, true],
    [
      'the association’s logo',
      () => page.querySelector('img[alt="Web de la asociación"]')!,
      { site: 'association' },
      false,
    ],
    ['the maker’s logo', () => page.querySelector('img[alt="Hecho por Velmora"]')!, { site: 'maker' }, false],
  ])('a tap on %s chooses what it shows', (_what, target, choice, closes) => {
    const chosen = menuChoiceAt(target());
    expect(chosen).toEqual(choice);
    expect(closesMenu(chosen!)).toBe(closes);
  });

  it.each([
    ['the title', () => page.querySelector('.title')],
    ['the close control', () => page.querySelector('.panel-close')],
    ['the footer around the logos', () => page.querySelector('.side-menu-footer')],
    ['nothing', () => null],
  ])('a tap on %s chooses nothing', (_what, target) => {
    expect(menuChoiceAt(target())).toBeNull();
  });
});
