import { NOTICIA_FIELDS, type ArticleParams } from '../../providers/noticia';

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
