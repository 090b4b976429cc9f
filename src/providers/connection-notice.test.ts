import { describe, expect, it } from 'vitest';
import { offlineNoticeText } from './connection-notice';

describe('the offline notice', () => {
  it('names the saved time in Spanish', () => {
    const saved = new Date(2026, 11, 23, 9, 5);
    expect(offlineNoticeText(saved)).toBe(
      'Sin conexión: se muestra el contenido guardado. Guardado el 23 de diciembre de 2026 a las 9:05.',
    );
  });
});
