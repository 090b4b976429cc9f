import { articleParams, NOTICIA_FIELDS, type ArticleParams, type Noticia } from '../../providers/noticia';
import { asRecords, isPresent, looseEquals } from '../../providers/values';

/** The fields the list passes on as JSON text: a number or its digits arrive as a number. */
const JSON_FIELDS = new Set<string>(['id', 'id_asoc', 'comments']);

/**
 * A parameter read as JSON text. A value that is not text (a number, null, a missing one) is
 * what JSON would make of it anyway; a text that is not JSON is kept as it came, so that an
 * odd item still opens instead of breaking the article.
 */
export function decodeJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** The article's item, drawn from its navigation parameters. */
export function articleFromParams(params: Partial<ArticleParams>): ArticleParams {
  const article: Partial<ArticleParams> = {};
  for (const field of NOTICIA_FIELDS) {
    article[field] = JSON_FIELDS.has(field) ? decodeJsonText(params[field]) : params[field];
  }
  return article as ArticleParams;
}

/**
 * The article the news list handed over: its content came with the push. An article opened
 * from a page address has its identifier alone, and is looked up in the news list's answer.
 */
export function handedOverArticle(params: Partial<ArticleParams>): ArticleParams | null {
  const withContent = NOTICIA_FIELDS.some((field) => field !== 'id' && params[field] !== undefined);
  return withContent ? articleFromParams(params) : null;
}

/** The article `id` names in the news list's answer, or null when the list does not hold it. */
export function findArticle(answer: unknown, id: unknown): ArticleParams | null {
  if (!isPresent(id)) return null;
  const noticia = asRecords<Noticia>(answer).find((item) => looseEquals(item.id, id));
  return noticia ? articleFromParams(articleParams(noticia)) : null;
}
