import { Block } from 'framework7-react';
import { useMemo } from 'react';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress, siteAddress } from '../../providers/catalogue';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { SafeHtml } from '../../ui/safe-html';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { readHistoria } from './historia';
import './asociacion-historia-page.css';

const getHistoria = (read: AnswerReader) => read(requestAddress.history());

export function AsociacionHistoriaPage() {
  const { state, retry } = useRequest(getHistoria, { overlay: true });
  const historia = useMemo(() => (state.status === 'done' ? readHistoria(state.value) : null), [state]);
  return (
    <AppPage segment="asociacion-historia" title="Historia" grey storedAt={shownStoredAt(state)}>
      {state.status === 'failed' && <LoadFailure onRetry={retry} />}
      {historia && (
        <Block className="association-history">
          <img src={siteAddress.organisationChart(historia.img)} alt="Organigrama de la asociación" />
          <SafeHtml as="div" html={historia.historia} />
        </Block>
      )}
    </AppPage>
  );
}
