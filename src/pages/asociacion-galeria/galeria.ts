import { readIsoDate } from '../../providers/iso-date';
import { asRecords, asText, recordOrNull, type ServerValue } from '../../providers/values';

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
  return asRecords<Galeria>(answer).map((galeria) => {
    const datos = recordOrNull<NonNullable<Galeria['datos']>>(galeria.datos) ?? {};
    return {
      title: asText(datos.GALtitle),
      date: changeDate(datos.GALdate),
      photos: Array.isArray(galeria.imgs) ? galeria.imgs.map(asText) : [],
    };
  });
}
