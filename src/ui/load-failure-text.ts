/** The failure state's words, for the app's screens and for the board drawn before the app arrives. */
export const LOAD_FAILED_TEXT = 'No se ha podido cargar el contenido.';
export const RETRY_TEXT = 'Reintentar';
