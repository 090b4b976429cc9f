import type { ServerValue } from './values';

/** One news item as `get_news.php` lists it; the server may omit any field. */
export interface Noticia {
  id?: ServerValue;
  title?: ServerValue;
  intro?: ServerValue;
  text?: ServerValue;
  image?: ServerValue;
  id_asoc?: ServerValue;
  date?: ServerValue;
  comments?: ServerValue;
}

/** The fields the list hands to the article as navigation parameters, named like the record's. */
export const NOTICIA_FIELDS = ['id', 'title', 'intro', 'text', 'image', 'id_asoc', 'date', 'comments'] as const;

export type ArticleParams = { [Field in (typeof NOTICIA_FIELDS)[number]]: unknown };

/** The article's parameters: all eight fields of the item, as received (missing ones too). */
export function articleParams(noticia: Noticia): ArticleParams {
  const params: Partial<ArticleParams> = {};
  for (const field of NOTICIA_FIELDS) params[field] = noticia[field];
  return params as ArticleParams;
}
