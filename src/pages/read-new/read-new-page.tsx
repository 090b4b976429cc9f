import { Card, CardContent } from 'framework7-react';
import { useCallback, useState } from 'react';
import { requestAddress } from '../../providers/catalogue';
import { getJson, getResponse } from '../../providers/http';
import type { ArticleParams } from '../../providers/noticia';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { NewsHeading } from '../../ui/news-heading';
import { SafeHtml } from '../../ui/safe-html';
import { useRequest } from '../../ui/use-request';
import { findArticle, handedOverArticle } from './article';

export function ReadNewPage(params: Partial<ArticleParams>) {
  const [handedOver] = useState(() => handedOverArticle(params));
  // The article the list handed over is drawn at once; one an address names is asked for by its
  // identifier. Then the server is told it was read; its answer changes nothing on screen, and a
  // failed one leaves the article as it is.
  const load = useCallback(async () => {
    const article = handedOver ?? findArticle(await getJson(requestAddress.news()), params.id);
    if (!article) throw new Error('La lista de noticias no tiene esta noticia');
    await getResponse(requestAddress.newsViewed(article.id)).catch(() => undefined);
    return article;
  }, [handedOver, params.id]);
  const { state, retry } = useRequest(load, { overlay: true });
  const noticia = handedOver ?? (state.status === 'done' ? state.value : null);
  return (
    <AppPage segment="read-new" title={<SafeHtml html={noticia?.title} />} grey>
      {noticia ? (
        <Card>
          <CardContent>
            <NewsHeading title={noticia.title} date={noticia.date} comments={noticia.comments} image={noticia.image} />
            <SafeHtml as="div" className="news-body" html={noticia.text} />
          </CardContent>
        </Card>
      ) : (
        state.status === 'failed' && <LoadFailure onRetry={retry} />
      )}
    </AppPage>
  );
}
