import { describe, expect, it } from 'vitest';
import { changeDate, readGalerias } from './galeria';

describe('the gallery date', () => {
  it.each([
    ['2018-03-05T09:05:00', '5 de marzo de 2018 9:05'],
    ['2025-04-06T09:05:00', '6 de abril de 2025 9:05'],
    ['2018-03-05T00:00:00', '5 de marzo de 2018 0:00'],
    ['2018-12-31T23:59:59', '31 de diciembre de 2018 23:59'],
    ['2018-03-05T20:07', '5 de marzo de 2018 20:07'],
    ['2018-03-05 10:30:00', '5 de marzo de 2018 10:30'],
    ['2018-03-05T09:05:00.250', '5 de marzo de 2018 9:05'],
    ['2024-07-19', '19 de julio de 2024 0:00'],
    ['2024-02-29T12:00', '29 de febrero de 2024 12:00'],
  ])('%s reads "%s"', (text, shown) => {
    expect(changeDate(text)).toBe(shown);
  });

  it.each([
    ['01', 'enero'],
    ['02', 'febrero'],
    ['03', 'marzo'],
    ['04', 'abril'],
    ['05', 'mayo'],
    ['06', 'junio'],
    ['07', 'julio'],
    ['08', 'agosto'],
    ['09', 'septiembre'],
    ['10', 'octubre'],
    ['11', 'noviembre'],
    ['12', 'diciembre'],
  ])('month %s is "%s"', (month, name) => {
    expect(changeDate(`2020-${month}-01T08:00:00`)).toBe(`1 de ${name} de 2020 8:00`);
  });

  it('reads the same instant alike whatever offset writes it', () => {
    expect(changeDate('2018-03-05T09:05:00Z')).toBe(changeDate('2018-03-05T10:35:00+01:30'));
    expect(changeDate('2018-03-05T09:05:00Z')).toBe(changeDate('2018-03-05T04:05:00-0500'));
    expect(changeDate('2018-03-05T09:05:00Z')).toMatch(/^\d{1,2} de marzo de 2018 \d{1,2}:\d5$/);
  });

  it.each([
    ['mañana'],
    ['05/03/2018'],
    ['2018-02-29'],
    ['2018-13-01'],
    ['2018-03-00'],
    ['2018-03-05T24:00'],
    ['2018-03-05T09:60'],
    ['2018-3-5'],
    ['2018-03-05Z'],
    [' 2018-03-05'],
    [''],
  ])('"%s", unreadable, is shown as received', (text) => {
    expect(changeDate(text)).toBe(text);
  });

  it.each([[null], [undefined], [{ fecha: '2018-03-05' }]])('%j shows as an empty text', (value) => {
    expect(changeDate(value)).toBe('');
  });
});

describe('the galleries', () => {
  it.each([null, { datos: {} }, 'fotos'])('are none for an answer %j that is not a list', (answer) => {
    expect(readGalerias(answer)).toEqual([]);
  });

  it('keep the server order, the titles and the addresses as received', () => {
    const galleries = readGalerias([
      { datos: { GALtitle: 'Feria', GALdate: '2018-03-05T09:05:00' }, imgs: ['https://a.example/1.jpg', 'x.jpg'] },
      { datos: { GALtitle: 'Vacía', GALdate: 'pronto' }, imgs: [] },
    ]);
    expect(galleries).toEqual([
      { title: 'Feria', date: '5 de marzo de 2018 9:05', photos: ['https://a.example/1.jpg', 'x.jpg'] },
      { title: 'Vacía', date: 'pronto', photos: [] },
    ]);
  });

  it('show an odd entry as an empty card instead of failing', () => {
    expect(readGalerias([null, { datos: null, imgs: 'x.jpg' }])).toEqual([
      { title: '', date: '', photos: [] },
      { title: '', date: '', photos: [] },
    ]);
  });
});
