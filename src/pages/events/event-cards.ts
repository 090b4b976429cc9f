import type { Oferta } from '../../providers/oferta';
import { asText, isRecord } from '../../providers/values';

/** The events of a `get_events.php` answer, in server order; empty entries are skipped. */
export function readEvents(answer: unknown): Oferta[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/** The card header after the calendar icon: date and time exactly as the server sent them. */
export function eventHeading(event: Oferta): string {
  return `\u00a0 ${asText(event.FechaEv)} a las ${asText(event.HoraEv)}`;
}
