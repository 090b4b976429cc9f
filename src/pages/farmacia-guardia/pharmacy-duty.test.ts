import { afterAll, describe, expect, it } from 'vitest';

// West of UTC, where a bare date read as UTC midnight would fall on the day before.
const zone = process.env.TZ;
process.env.TZ = 'America/Bogota';
const { formatDateDia, pharmacyPicture } = await import('./pharmacy-duty');
const { settings } = await import('../../providers/settings');

afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('the day of duty', () => {
  it.each([
    ['2018-03-05', 'lunes, 05 de marzo'],
    ['2018-03-06T09:30:00', 'martes, 06 de marzo'],
    ['2018-01-03', 'miércoles, 03 de enero'],
    ['2018-02-01', 'jueves, 01 de febrero'],
    ['2018-04-13', 'viernes, 13 de abril'],
    ['2018-05-19', 'sábado, 19 de mayo'],
    ['2018-06-24', 'domingo, 24 de junio'],
    ['2018-07-09', 'lunes, 09 de julio'],
    ['2018-08-15', 'miércoles, 15 de agosto'],
    ['2018-09-30', 'domingo, 30 de septiembre'],
    ['2018-10-12', 'viernes, 12 de octubre'],
    ['2018-11-01', 'jueves, 01 de noviembre'],
    ['2018-12-25', 'martes, 25 de diciembre'],
    ['2018-03-05T02:00:00Z', 'domingo, 04 de marzo'],
    ['2018-03-05T23:30:00-05:00', 'lunes, 05 de marzo'],
  ])('%s reads %s', (date, text) => {
    expect(formatDateDia(date)).toBe(text);
  });

  it.each(['mañana', '', '2018-13-45'])('an unreadable date %j is shown as it came', (date) => {
    expect(formatDateDia(date)).toBe(date);
  });
});

describe('the picture of an entry', () => {
  it('is the pharmacy data server followed by the path it names', () => {
    expect(pharmacyPicture({ pharmacy: { image: { url: '/images/centro.jpg' } } })).toBe(
      `${settings.pharmacyServerUrl}/images/centro.jpg`,
    );
  });

  it.each([{}, { pharmacy: null }, { pharmacy: {} }, { pharmacy: { image: null } }])('is none for %j', (guardia) => {
    expect(pharmacyPicture(guardia)).toBeNull();
  });
});
