import { Button } from 'framework7-react';
import { useCallback, useMemo, useState } from 'react';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress, siteAddress } from '../../providers/catalogue';
import { device } from '../../providers/device';
import { favoritos } from '../../providers/favoritos';
import { requestSavedOfferCopy } from '../../providers/saved-offer-copy';
import { detailPrice, readOfferAnswer, type OfferAnswer, type Oferta } from '../../providers/oferta';
import { asText, type ServerValue } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { Icon } from '../../ui/icon';
import { LoadFailure } from '../../ui/load-failure';
import { SafeHtml } from '../../ui/safe-html';
import { PaymentList, ShopContactList, ShopMap } from '../../ui/shop-blocks';
import { SlideShow } from '../../ui/slide-show';
import { showTopToast } from '../../ui/top-toast';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { detailPictures, eventLine, type DetailPictures } from './offer-detail';
import './vista-oferta-page.css';

const NBSP = '\u00a0';
const EMPTY_ANSWER: OfferAnswer = { oferta: {}, images: null };

async function shareOffer(oferta: Oferta) {
  if ((await device.share(oferta)) === 'copied') showTopToast('Enlace de la oferta copiado');
}

function OfferPictures({ pictures }: { pictures: DetailPictures }) {
  if (pictures.kind === 'single') {
    return pictures.url === null ? null : <img className="detail-picture" src={pictures.url} alt="" />;
  }
  const { slides } = pictures;
  return (
    <SlideShow
      className="detail-slides"
      slides={slides}
      renderSlide={(url, index) =>
        url !== null && (
          <img
            className="detail-picture"
            src={url}
            alt={`Imagen ${index + 1} de ${slides.length}`}
            loading={index === 0 ? 'eager' : 'lazy'}
          />
        )
      }
    />
  );
}

function OfferCard({ answer }: { answer: OfferAnswer }) {
  const { oferta } = answer;
  const event = eventLine(oferta);
  return (
    <div className="card detail-offer">
      <OfferPictures pictures={detailPictures(answer)} />
      <div className="detail-offer-text">
        <br />
        <h1 className="detail-title">{asText(oferta.OFtitulo)}</h1>
        {event !== null && (
          <p className="detail-event">
            <Icon name="calendar" size={18} />
            {event}
          </p>
        )}
        <p className="detail-price">{detailPrice(oferta.OFprecio)}</p>
        <SafeHtml as="p" html={oferta.COnombre} />
        <SafeHtml as="div" className="detail-description" html={oferta.OFdescripcion} />
      </div>
    </div>
  );
}

function ActionsCard({ oferta, soyFav, onToggle }: { oferta: Oferta; soyFav: boolean; onToggle: () => void }) {
  return (
    <div className="card">
      <div className="card-header detail-card-header">Acciones</div>
      <div className="card-content card-content-padding detail-actions">
        <Button type="button" fill className="detail-share" onClick={() => void shareOffer(oferta)}>
          <Icon name="logo-whatsapp" />
          {NBSP}Compartir por WhatsApp
        </Button>
        {soyFav ? (
          <Button type="button" outline className="detail-remove" onClick={onToggle}>
            <Icon name="heart" />
            {NBSP}Eliminar de mis ofertas
          </Button>
        ) : (
          <Button type="button" fill className="detail-save" onClick={onToggle}>
            <Icon name="heart" />
            {NBSP}Guardar en mis ofertas
          </Button>
        )}
      </div>
    </div>
  );
}

export function VistaOfertaPage({ id }: { id?: ServerValue }) {
  const load = useCallback((read: AnswerReader) => read(requestAddress.offer(id)), [id]);
  const { state, retry } = useRequest(load, { overlay: true });
  const answer = useMemo(() => (state.status === 'done' ? readOfferAnswer(state.value) : EMPTY_ANSWER), [state]);
  const { oferta } = answer;
  const savedOnAnswer = useMemo(() => state.status === 'done' && favoritos.recuperar(oferta.OFid), [state, oferta]);
  const [savedAfterTap, setSavedAfterTap] = useState<boolean | null>(null);
  const soyFav = savedAfterTap ?? savedOnAnswer;

  const toggleSaved = () => {
    if (!favoritos.guardarFav(oferta.OFid)) return showTopToast('No se ha podido guardar la oferta.');
    const saved = favoritos.recuperar(oferta.OFid);
    setSavedAfterTap(saved);
    // Only a copy for later: without it the saved offer still opens online.
    if (saved) requestSavedOfferCopy(oferta.OFid).catch(() => undefined);
  };

  return (
    <AppPage segment="vista-oferta" title={<SafeHtml html={oferta.COnombre} />} grey storedAt={shownStoredAt(state)}>
      {state.status === 'failed' ? (
        <LoadFailure onRetry={retry} />
      ) : (
        <>
          <OfferCard answer={answer} />
          <div className="card">
            <div className="card-header detail-card-header">
              <SafeHtml html={oferta.COnombre} />
            </div>
            <ShopMap shop={state.status === 'done' ? oferta : null} />
            <ShopContactList shop={oferta} />
          </div>
          <div className="card">
            <div className="card-header detail-card-header">Formas de pago</div>
            <PaymentList shop={oferta} bankCardBanner={siteAddress.bankCardBanner()} />
          </div>
          <ActionsCard oferta={oferta} soyFav={soyFav} onToggle={toggleSaved} />
        </>
      )}
    </AppPage>
  );
}
