import { describe, expect, it } from 'vitest';
import { eventHeading, readEvents } from './event-cards';

describe('the events answer', () => {
  it.each([
    ['a list', [{ OFid: 1 }, { OFid: 2 }], [{ OFid: 1 }, { OFid: 2 }]],
    ['a list with empty entries', [null, { OFid: 1 }, undefined, 0, '', { OFid: 2 }], [{ OFid: 1 }, { OFid: 2 }]],
    ['an empty list', [], []],
    ['an object', { OFid: 1 }, []],
    ['null', null, []],
  ])('as %s gives %j', (_case, answer, events) => {
    expect(readEvents(answer)).toEqual(events);
  });

  it.each([
    [{ FechaEv: '15/06', HoraEv: '20:00' }, '\u00a0 15/06 a las 20:00'],
    [
      { FechaEv: 'Sábado 15 de junio', HoraEv: 'a partir de las 20h' },
      '\u00a0 Sábado 15 de junio a las a partir de las 20h',
    ],
    [{}, '\u00a0  a las '],
  ])('the heading of %j is %j', (event, heading) => {
    expect(eventHeading(event)).toBe(heading);
  });
});
