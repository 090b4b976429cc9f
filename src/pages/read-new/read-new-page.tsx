import { Card, CardContent } from 'framework7-react';
import { useCallback, useState } from 'react';
import { requestAddress } from '../../providers/catalogue';
import { getResponse } from '../../providers/http';
import type { ArticleParams } from '../../providers/noticia';
import { AppPage } from '../../ui/app-page';
import { NewsHeading } from '../../ui/news-heading';
import { SafeHtml } from '../../ui/safe-html';
import { useRequest } from '../../ui/use-request';
import { articleFromParams } from './article';

export function ReadNewPage(params: Partial<ArticleParams>) {
  const [noticia] = useState(() => articleFromParams(params));
  // The answer only tells the server the item was read; the article is drawn from its parameters.
  const markRead = useCallback(() => getResponse(requestAddress.newsViewed(noticia.id)), [noticia]);
  useRequest(markRead, { overlay: true });
  return (
    <AppPage segment="read-new" title={<SafeHtml html={noticia.title} />} grey>
      <Card>
        <CardContent>
          <NewsHeading title={noticia.title} date={noticia.date} comments={noticia.comments} image={noticia.image} />
          <SafeHtml as="div" className="news-body" html={noticia.text} />
        </CardContent>
      </Card>
    </AppPage>
  );
}
