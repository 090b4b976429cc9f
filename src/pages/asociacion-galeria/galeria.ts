import { asText, recordOrNull, type ServerValue } from '../../providers/values';

/** One gallery as `get_fotos.php` lists it. */
export interface Galeria {
  datos?: { GALtitle?: ServerValue; GALdate?: ServerValue } | null;
  /** Complete picture addresses, used as they come. */
  imgs?: unknown;
}

/** What a gallery's card shows. */
export interface GalleryCard {
  title: string;
  date: string;
  photos: string[];
}

/** Date, then optionally time (seconds and fraction optional) and, with a time, a UTC offset. */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,3})\d*)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** An ISO 8601 date and time; without an offset it is the phone's local time, as a date alone is. */
export function readIsoDate(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const field = (index: number) => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [field(1), field(2), field(3), field(4), field(5), field(6)];
  const ms = Number((match[7] ?? '').padEnd(3, '0'));
  const zone = match[8];
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(year, month, 0).getDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes(zone) * 60_000);
}

const spanish = new Intl.DateTimeFormat('es', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "5 de marzo de 2018 9:05"; a text that is not a readable date is shown as it came. */
export function changeDate(galDate: unknown): string {
  const text = asText(galDate);
  const date = readIsoDate(text);
  if (!date) return text;
  const part = Object.fromEntries(spanish.formatToParts(date).map(({ type, value }) => [type, value]));
  return `${part.day} de ${part.month} de ${part.year} ${Number(part.hour)}:${part.minute!.padStart(2, '0')}`;
}

/** The galleries in the server's order; an answer that is not a list shows none. */
export function readGalerias(answer: unknown): GalleryCard[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((entry: unknown) => {
    const galeria = recordOrNull<Galeria>(entry) ?? {};
    const datos = recordOrNull<NonNullable<Galeria['datos']>>(galeria.datos) ?? {};
    return {
      title: asText(datos.GALtitle),
      date: changeDate(datos.GALdate),
      photos: Array.isArray(galeria.imgs) ? galeria.imgs.map(asText) : [],
    };
  });
}
