import { describe, expect, it } from 'vitest';
import { bannerTile, buildBoard, showsTitle, tileTarget } from './home-board';
import { settings } from '../../providers/settings';

describe('the board', () => {
  const banner = bannerTile();
  const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ titulo: `t${i}` }));
  const names = (n: number) => buildBoard(tiles(n), banner).map((tile) => (tile === banner ? 'banner' : tile.titulo));

  it.each([
    [0, ['banner']],
    [1, ['banner', 't0']],
    [2, ['t0', 'banner', 't1']],
    [3, ['t0', 'banner', 't1', 't2']],
    [4, ['t0', 't1', 'banner', 't2', 't3']],
    [5, ['t0', 't1', 'banner', 't2', 't3', 't4']],
  ])('with %i server tiles sets the banner in the middle', (n, expected) => {
    expect(names(n)).toEqual(expected);
  });

  it.each([null, { titulo: 'x' }, 'tiles', 3])(
    'is empty, without banner, for an answer %j that is not a list',
    (answer) => {
      expect(buildBoard(answer, banner)).toEqual([]);
    },
  );

  it('is the partner bank banner, leading to the bank card page, without a title band', () => {
    expect(banner).toEqual({
      titulo: 'banner',
      img: 'assets/img/banner_valenciano.png',
      component: settings.bankCardUrl,
    });
    expect(showsTitle(banner)).toBe(false);
    expect(showsTitle({ titulo: 'banner' })).toBe(false);
    expect(showsTitle({ titulo: 'Banner' })).toBe(true);
  });
});

describe('following a tile', () => {
  it.each([
    [3, { kind: 'offers', filtro: 3 }],
    ['3', { kind: 'offers', filtro: '3' }],
    ['  12', { kind: 'offers', filtro: '  12' }],
    ['-4', { kind: 'offers', filtro: '-4' }],
    ['+7 ofertas', { kind: 'offers', filtro: '+7 ofertas' }],
    ['2x', { kind: 'offers', filtro: '2x' }],
    [0, { kind: 'offers', filtro: 0 }],
    ['EventsPage', { kind: 'page', name: 'EventsPage' }],
    ['https://example.org/Page/3', { kind: 'page', name: 'https://example.org/Page/3' }],
    ['https://banco.example/tarjeta', { kind: 'browser', url: 'https://banco.example/tarjeta' }],
    ['eventspage', { kind: 'browser', url: 'eventspage' }],
    ['x2', { kind: 'browser', url: 'x2' }],
    ['', { kind: 'browser', url: '' }],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j leads to %j', (component, target) => {
    expect(tileTarget(component)).toEqual(target);
  });
});
