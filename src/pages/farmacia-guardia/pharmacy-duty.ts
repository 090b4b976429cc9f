import { requestAddress, siteAddress } from '../../providers/catalogue';
import { getJson } from '../../providers/http';
import { asRecords, asText, type ServerValue } from '../../providers/values';

/** One day of duty as the pharmacy data server lists it (its key `adress` has one "d"). */
export interface Guardia {
  date?: ServerValue;
  pharmacy?: {
    name?: ServerValue;
    adress?: ServerValue;
    image?: { url?: ServerValue } | null;
  } | null;
}

export const getFarmacias = () => getJson(requestAddress.pharmaciesOnDuty()).then(asRecords<Guardia>);

/** The picture of an entry, when the entry names one. */
export function pharmacyPicture(guardia: Guardia): string | null {
  const image = guardia.pharmacy?.image;
  return image === undefined || image === null ? null : siteAddress.pharmacyPicture(image.url);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** ISO 8601 text as a moment; a bare date is that day in the phone's own time zone, not in UTC. */
function readDate(text: string): Date {
  const day = DATE_ONLY.exec(text);
  if (!day) return new Date(text);
  const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  const moment = new Date(year, month, date);
  // The constructor rolls a 13th month or a 45th day over into later dates.
  return moment.getMonth() === month && moment.getDate() === date ? moment : new Date(NaN);
}

const spanishDay = new Intl.DateTimeFormat('es', { weekday: 'long', day: '2-digit', month: 'long' });

/**
 * The day of duty as "lunes, 05 de marzo", in the phone's local time. A date that cannot be
 * read is shown as the server sent it.
 */
export function formatDateDia(date: unknown): string {
  const text = asText(date);
  const moment = readDate(text);
  if (Number.isNaN(moment.getTime())) return text;
  const parts = Object.fromEntries(spanishDay.formatToParts(moment).map((part) => [part.type, part.value]));
  return `${parts.weekday}, ${parts.day} de ${parts.month}`;
}
