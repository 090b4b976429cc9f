import { Card, CardContent, CardHeader, List } from 'framework7-react';
import 'framework7/components/input/css';
import { useId, useState, type MouseEvent } from 'react';
import { freshAnswer } from '../../providers/answer';
import { requestAddress, siteAddress } from '../../providers/catalogue';
import { device } from '../../providers/device';
import { getResponse } from '../../providers/http';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { useRequest } from '../../ui/use-request';
import './suscribe-page.css';

/** Only a successful answer matters; its body is never read, so no stored content shows. */
const getSus = () => getResponse(requestAddress.subscription()).then(() => freshAnswer(null));

function OutsideLink({ url, children }: { url: string; children: string }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    device.openSystem(url);
  };
  return (
    <a className="external" href={url} onClick={open}>
      {children}
    </a>
  );
}

/** The typed address stays on this page: no request carries it. */
function SubscriptionCard() {
  const [email, setEmail] = useState('');
  const emailId = useId();
  return (
    <Card className="subscription">
      <CardHeader>Recibe ofertas</CardHeader>
      <img src={siteAddress.promotionPicture()} alt="" />
      <CardContent>
        <p className="subscription-text subscription-invitation">
          Déjanos tu correo y recibe periódicamente las últimas ofertas, promociones y novedades.
          <br />
          ¡Es gratis!
        </p>
        {/* Framework7's own input row labels its field with a plain block, which names nothing. */}
        <List className="subscription-form">
          <li className="item-content item-input">
            <div className="item-inner">
              <label className="item-title item-label" htmlFor={emailId}>
                Email
              </label>
              <div className="item-input-wrap">
                <input
                  id={emailId}
                  type="email"
                  inputMode="email"
                  autoComplete="email"
                  value={email}
                  onChange={(event) => setEmail(event.target.value)}
                />
              </div>
            </div>
          </li>
        </List>
        <p className="subscription-text">
          Al suscribirte aceptas las <OutsideLink url={siteAddress.termsOfUse()}>condiciones de uso</OutsideLink> y{' '}
          <OutsideLink url={siteAddress.privacy()}>política de privacidad</OutsideLink>.
        </p>
      </CardContent>
    </Card>
  );
}

export function SuscribePage() {
  const { state, retry } = useRequest(getSus, { overlay: false });
  return (
    <AppPage segment="suscribe" title="Entérate de todo" grey>
      {state.status === 'failed' && <LoadFailure onRetry={retry} />}
      {state.status === 'done' && <SubscriptionCard />}
    </AppPage>
  );
}
