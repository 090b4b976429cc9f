import { mapAnswer, type AnswerReader } from '../../providers/answer';
import { requestAddress, siteAddress } from '../../providers/catalogue';
import { asRecords, asText, type ServerValue } from '../../providers/values';
// The gallery's reader of ISO 8601 dates: a date alone, or without an offset, is local time.
import { readIsoDate } from '../../providers/iso-date';

/** One day of duty as the pharmacy data server lists it (its key `adress` has one "d"). */
export interface Guardia {
  date?: ServerValue;
  pharmacy?: {
    name?: ServerValue;
    adress?: ServerValue;
    image?: { url?: ServerValue } | null;
  } | null;
}

export const getFarmacias = (read: AnswerReader) =>
  read(requestAddress.pharmaciesOnDuty()).then((answer) => mapAnswer(answer, asRecords<Guardia>));

/** The picture of an entry, when the entry names one. */
export function pharmacyPicture(guardia: Guardia): string | null {
  const image = guardia.pharmacy?.image;
  return image === undefined || image === null ? null : siteAddress.pharmacyPicture(image.url);
}

const spanishDay = new Intl.DateTimeFormat('es', { weekday: 'long', day: '2-digit', month: 'long' });

/**
 * The day of duty as "lunes, 05 de marzo", in the phone's local time. A date that cannot be
 * read is shown as the server sent it.
 */
export function formatDateDia(date: unknown): string {
  const text = asText(date);
  const moment = readIsoDate(text);
  if (!moment) return text;
  const parts = Object.fromEntries(spanishDay.formatToParts(moment).map((part) => [part.type, part.value]));
  return `${parts.weekday}, ${parts.day} de ${parts.month}`;
}
