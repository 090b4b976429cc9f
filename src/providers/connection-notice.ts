import { createViewStore } from './view-store';

/**
 * Whether the screens are showing stored answers because the server could not be reached:
 * set by a stored answer, cleared by the next fresh one.
 */

let savedAt: Date | null = null;
const store = createViewStore(() => savedAt);

export const connectionNotice = {
  /** The time the answer on show was stored, or null when answers are fresh. */
  savedAt: store.view,
  answerArrived(stored: Date | null): void {
    if (stored?.getTime() === savedAt?.getTime()) return;
    savedAt = stored;
    store.changed();
  },
  subscribe: store.subscribe,
};

// Made when first needed: building a date format takes a slow phone tens of milliseconds, and
// this module is part of the smallest script, which asks for the home board.
let savedTime: Intl.DateTimeFormat | undefined;
const formatSavedTime = (stored: Date) =>
  (savedTime ??= new Intl.DateTimeFormat('es-ES', { dateStyle: 'long', timeStyle: 'short' })).format(stored);

export const OFFLINE_NOTICE = 'Sin conexión: se muestra el contenido guardado.';

export const offlineNoticeText = (stored: Date) => `${OFFLINE_NOTICE} Guardado el ${formatSavedTime(stored)}.`;
