import { mapAnswer, type AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { asRecords, asText, type ServerValue } from '../../providers/values';

/** One useful number as the server lists it. */
export interface TelefonoInteres {
  name?: ServerValue;
  phone?: ServerValue;
}

export const getTelefono = (read: AnswerReader) =>
  read(requestAddress.interestPhones()).then((answer) => mapAnswer(answer, asRecords<TelefonoInteres>));

/**
 * The entries whose name holds the search text, from the full list each time. Case is
 * ignored, accents are not, and the text is not trimmed: a space must match a space.
 */
export function updateList(all: readonly TelefonoInteres[], text: string): readonly TelefonoInteres[] {
  const query = text.toLowerCase();
  if (query === '') return all;
  return all.filter((telefono) => asText(telefono.name).toLowerCase().includes(query));
}
