import { Card, CardContent } from 'framework7-react';
import { useCallback, useState } from 'react';
import { freshAnswer, type AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { getResponse } from '../../providers/http';
import type { ArticleParams } from '../../providers/noticia';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { NewsHeading } from '../../ui/news-heading';
import { SafeHtml } from '../../ui/safe-html';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { findArticle, handedOverArticle } from './article';

export function ReadNewPage(params: Partial<ArticleParams>) {
  const [handedOver] = useState(() => handedOverArticle(params));
  // The article the list handed over is drawn at once; one an address names is asked for by its
  // identifier. Then the server is told it was read; its answer changes nothing on screen, and a
  // failed one leaves the article as it is.
  // An article handed over was read with the list, whose screen says whether it is stored.
  const load = useCallback(
    async (read: AnswerReader) => {
      const answer = handedOver ? freshAnswer(handedOver) : await read(requestAddress.news());
      const article = handedOver ?? findArticle(answer.value, params.id);
      if (!article) throw new Error('La lista de noticias no tiene esta noticia');
      await getResponse(requestAddress.newsViewed(article.id)).catch(() => undefined);
      return { value: article, stored: answer.stored };
    },
    [handedOver, params.id],
  );
  const { state, retry } = useRequest(load, { overlay: true });
  const noticia = handedOver ?? (state.status === 'done' ? state.value : null);
  return (
    <AppPage segment="read-new" title={<SafeHtml html={noticia?.title} />} grey storedAt={shownStoredAt(state)}>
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
