/**
 * The class of every element that holds server markup (`SafeHtml`, the board's tile titles):
 * its styles (app/theme.css) keep what the markup paints and what takes a tap inside the
 * element's own box, whatever got past the sanitiser.
 */
export const SERVER_MARKUP_CLASS = 'server-markup';
