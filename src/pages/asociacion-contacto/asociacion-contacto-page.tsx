import { Card, CardContent } from 'framework7-react';
import { useMemo } from 'react';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { device } from '../../providers/device';
import { asText } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { Icon } from '../../ui/icon';
import { LoadFailure } from '../../ui/load-failure';
import { SafeHtml } from '../../ui/safe-html';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { readContacto, type Contacto } from './contacto';
import './asociacion-contacto-page.css';

const getContacto = (read: AnswerReader) => read(requestAddress.contact());

function ContactCard({ contacto }: { contacto: Contacto }) {
  return (
    <Card className="association-contact">
      <CardContent>
        <Icon name="mail" size={100} className="association-contact-envelope" />
        <SafeHtml as="div" className="association-contact-name" html={contacto.name} />
        <SafeHtml as="div" html={contacto.direccion} />
        <SafeHtml as="div" html={contacto.msg} />
        <button type="button" className="association-contact-line" onClick={() => device.llamar(contacto.tel)}>
          <Icon name="phone-portrait" /> {asText(contacto.tel)}{' '}
        </button>
        <button type="button" className="association-contact-line" onClick={() => device.openEmail(contacto.email)}>
          <Icon name="mail" /> {asText(contacto.email)}
        </button>
      </CardContent>
    </Card>
  );
}

export function AsociacionContactoPage() {
  const { state, retry } = useRequest(getContacto, { overlay: true });
  const contacto = useMemo(() => (state.status === 'done' ? readContacto(state.value) : null), [state]);
  return (
    <AppPage segment="asociacion-contacto" title="Contacto" grey storedAt={shownStoredAt(state)}>
      {state.status === 'failed' && <LoadFailure onRetry={retry} />}
      {contacto && <ContactCard contacto={contacto} />}
    </AppPage>
  );
}
