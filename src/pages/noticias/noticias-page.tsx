import { Button, Card, CardContent } from 'framework7-react';
import { useMemo } from 'react';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { openPage } from '../../providers/navigation';
import { articleParams, type Noticia } from '../../providers/noticia';
import { asRecords } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { NewsHeading } from '../../ui/news-heading';
import { SafeHtml } from '../../ui/safe-html';
import { plainText } from '../../ui/sanitise';
import { useGrowingList } from '../../ui/use-growing-list';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import './noticias-page.css';

const loadNews = (read: AnswerReader) => read(requestAddress.news());

const gotoPage = (noticia: Noticia) => openPage('ReadNewPage', articleParams(noticia));

function NewsCard({ noticia, index }: { noticia: Noticia; index: number }) {
  return (
    <Card className="news-card">
      <CardContent>
        <NewsHeading
          title={noticia.title}
          date={noticia.date}
          comments={noticia.comments}
          image={noticia.image}
          lazy={index > 1}
        />
        <SafeHtml as="div" className="news-body" html={noticia.intro} />
        <Button
          type="button"
          fill
          className="news-read"
          aria-label={`Leer noticia: ${plainText(noticia.title)}`}
          onClick={() => gotoPage(noticia)}
        >
          Leer noticia
        </Button>
      </CardContent>
    </Card>
  );
}

export function NoticiasPage() {
  const { state, retry } = useRequest(loadNews, { overlay: true });
  const noticias = useMemo(() => (state.status === 'done' ? asRecords<Noticia>(state.value) : []), [state]);
  const { shown, end } = useGrowingList(noticias);
  return (
    <AppPage segment="noticias" title="Noticias" grey storedAt={shownStoredAt(state)}>
      {state.status === 'failed' ? (
        <LoadFailure onRetry={retry} />
      ) : (
        shown.map((noticia, index) => <NewsCard key={index} noticia={noticia} index={index} />)
      )}
      {end}
    </AppPage>
  );
}
