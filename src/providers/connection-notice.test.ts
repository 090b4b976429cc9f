import { describe, expect, it, vi } from 'vitest';
import { connectionNotice, offlineNoticeText } from './connection-notice';

const at = (iso: string) => new Date(iso);

describe('the offline notice', () => {
  it.each([
    [[null], null, 0],
    [[at('2026-12-23T10:00:00Z')], at('2026-12-23T10:00:00Z'), 1],
    [[at('2026-12-23T10:00:00Z'), null], null, 2],
    [[at('2026-12-23T10:00:00Z'), at('2026-12-23T10:00:00Z')], at('2026-12-23T10:00:00Z'), 1],
    [[at('2026-12-23T10:00:00Z'), at('2026-12-22T09:00:00Z')], at('2026-12-22T09:00:00Z'), 2],
  ])('after answers stored at %j it shows %j, told %i times', (answers, shown, told) => {
    connectionNotice.answerArrived(null);
    const listener = vi.fn();
    const stop = connectionNotice.subscribe(listener);
    answers.forEach((stored) => connectionNotice.answerArrived(stored));
    stop();
    expect(connectionNotice.savedAt()).toEqual(shown);
    expect(listener).toHaveBeenCalledTimes(told);
  });

  it('names the saved time in Spanish', () => {
    const saved = new Date(2026, 11, 23, 9, 5);
    expect(offlineNoticeText(saved)).toBe(
      'Sin conexión: se muestra el contenido guardado. Guardado el 23 de diciembre de 2026 a las 9:05.',
    );
  });
});
