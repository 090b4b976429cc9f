/*
 * Checks the time stamp put on stored answers, both reading it from headers and writing it to a
 * copy. The time is passed in, so the result is exact.
 */
import { describe, expect, it } from 'vitest';
import { STORED_AT_HEADER, stampedCopy, storedAt } from './stored-answer';

describe('the stamp on a stored answer', () => {
  it.each([
    [null, null],
    ['2026-12-23T11:47:00.000Z', new Date('2026-12-23T11:47:00.000Z')],
    ['ayer', null],
  ])('a header of %j reads as %j', (value, time) => {
    // A missing header and an unreadable one such as 'ayer' both give null, not an invalid Date.
    const headers = new Headers(value === null ? {} : { [STORED_AT_HEADER]: value });
    expect(storedAt(headers)).toEqual(time);
  });

  it.each([
    [{}, STORED_AT_HEADER],
    [{ 'Access-Control-Expose-Headers': 'ETag' }, `ETag, ${STORED_AT_HEADER}`],
  ])('the copy keeps the answer and exposes the stamp (given %j)', async (headers, exposed) => {
    const now = new Date('2026-12-23T11:47:00.000Z');
    const answer = new Response('[{"id":1}]', {
      status: 200,
      headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*', ...headers },
    });
    const copy = await stampedCopy(answer, now);
    expect(await copy.text()).toBe('[{"id":1}]');
    expect(copy.headers.get('Content-Type')).toBe('application/json');
    expect(copy.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // Scripts can read a custom header of a cross-origin answer only if it is listed here;
    // existing names such as ETag must stay.
    expect(copy.headers.get('Access-Control-Expose-Headers')).toBe(exposed);
    expect(storedAt(copy.headers)).toEqual(now);
  });
});
