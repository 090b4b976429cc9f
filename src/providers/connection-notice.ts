/**
 * Whether the screens are showing stored answers because the server could not be reached:
 * set by a stored answer, cleared by the next fresh one.
 */

type Listener = () => void;

let savedAt: Date | null = null;
const listeners = new Set<Listener>();

export const connectionNotice = {
  /** The time the answer on show was stored, or null when answers are fresh. */
  savedAt: () => savedAt,
  answerArrived(stored: Date | null): void {
    if (stored?.getTime() === savedAt?.getTime()) return;
    savedAt = stored;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const SAVED_TIME = new Intl.DateTimeFormat('es-ES', { dateStyle: 'long', timeStyle: 'short' });

export const OFFLINE_NOTICE = 'Sin conexión: se muestra el contenido guardado.';

export const offlineNoticeText = (stored: Date) => `${OFFLINE_NOTICE} Guardado el ${SAVED_TIME.format(stored)}.`;
