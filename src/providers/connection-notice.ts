/** The words of the notice a screen shows over content read from stored answers. */

// Made when first needed: building a date format takes a slow phone tens of milliseconds.
let savedTime: Intl.DateTimeFormat | undefined;
const formatSavedTime = (stored: Date) =>
  (savedTime ??= new Intl.DateTimeFormat('es-ES', { dateStyle: 'long', timeStyle: 'short' })).format(stored);

export const OFFLINE_NOTICE = 'Sin conexión: se muestra el contenido guardado.';

export const offlineNoticeText = (stored: Date) => `${OFFLINE_NOTICE} Guardado el ${formatSavedTime(stored)}.`;
