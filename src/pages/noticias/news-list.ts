import type { Noticia } from '../../providers/noticia';
import { recordOrNull } from '../../providers/values';

/** The news in the server's order; an answer that is not a list shows none. */
export function readNewsList(answer: unknown): Noticia[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((entry: unknown) => recordOrNull<Noticia>(entry) ?? {});
}
