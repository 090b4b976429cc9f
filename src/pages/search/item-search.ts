import type { Item, Items } from '../../providers/sample-items';

/**
 * The items whose name holds the text, as typed: blanks around it take part in the match,
 * and a text of blanks alone finds nothing.
 */
export function searchItems(items: Items, text: string): Item[] {
  return text.trim() === '' ? [] : items.query({ name: text });
}
