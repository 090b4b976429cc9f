import { Card, CardContent, CardHeader, List, ListItem } from 'framework7-react';
import { useCallback } from 'react';
import { Pagination } from 'swiper/modules';
import 'swiper/css/pagination';
import type { AnswerReader } from '../../providers/answer';
import { siteAddress } from '../../providers/catalogue';
import type { Comercio } from '../../providers/comercio';
import { openPage } from '../../providers/navigation';
import { offerThumbnailUrl, shopOfferPrice, type Oferta } from '../../providers/oferta';
import { settings } from '../../providers/settings';
import { asText } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { Icon } from '../../ui/icon';
import { LoadFailure } from '../../ui/load-failure';
import { PaymentList, ShopContactList, ShopMap } from '../../ui/shop-blocks';
import { SlideShow } from '../../ui/slide-show';
import { useGrowingList } from '../../ui/use-growing-list';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { getAds, getComercio, getImages } from './merchant-profile';
import './vista-comercios-page.css';

const NBSP = '\u00a0';
/** Bullets under the pictures while they fit in a row; beyond, a count takes their place. */
const MOST_BULLETS = 10;

function Pictures({ images, name }: { images: string[]; name: string }) {
  if (images.length === 0) {
    return <img className="merchant-pictures-placeholder" src={settings.placeholderImageUrl} alt="" />;
  }
  return (
    <SlideShow
      className="merchant-pictures"
      modules={[Pagination]}
      pagination={images.length > MOST_BULLETS ? { type: 'fraction' } : { clickable: true }}
      slides={images}
      renderSlide={(url, index) => (
        <img
          src={url}
          alt={`${name}, foto ${index + 1} de ${images.length}`}
          loading={index === 0 ? 'eager' : 'lazy'}
        />
      )}
    />
  );
}

function IdentityCard({ comercio, images }: { comercio: Comercio; images: string[] }) {
  return (
    <Card className="merchant-identity">
      <Pictures images={images} name={asText(comercio.COnombre)} />
      <CardContent>
        <p className="merchant-category">Categoria: {asText(comercio.SUnombre)}</p>
        <h2>{asText(comercio.COnombre)}</h2>
        <p>{asText(comercio.COdescripcion)}</p>
      </CardContent>
    </Card>
  );
}

function OffersCard({ ads, merchantName }: { ads: Oferta[]; merchantName: string }) {
  const { shown, end } = useGrowingList(ads);
  return (
    <Card className="merchant-offers">
      <CardHeader>
        <b>Ver Ofertas</b>
      </CardHeader>
      <List mediaList>
        {shown.map((oferta, index) => {
          const thumbnail = offerThumbnailUrl(oferta.ADIbdi, oferta.ADIimage);
          return (
            <ListItem key={index} link onClick={() => openPage('VistaOfertaPage', { id: oferta.OFid })}>
              <div slot="media" className="merchant-offer-thumbnail">
                {thumbnail !== null && <img src={thumbnail} alt="" width={80} height={60} loading="lazy" />}
              </div>
              <div slot="title" className="merchant-offer-text">
                <h3>{asText(oferta.OFtitulo)}</h3>
                <p>
                  <Icon name="ios-pin" size={16} />
                  {NBSP + merchantName}
                </p>
                <p className="merchant-offer-price">{shopOfferPrice(oferta.OFprecio)}</p>
              </div>
            </ListItem>
          );
        })}
      </List>
      {end}
    </Card>
  );
}

export function VistaComerciosPage({ id }: { id?: unknown }) {
  const loadComercio = useCallback((read: AnswerReader) => getComercio(read, id), [id]);
  const loadImages = useCallback((read: AnswerReader) => getImages(read, id), [id]);
  const loadAds = useCallback((read: AnswerReader) => getAds(read, id), [id]);
  const merchant = useRequest(loadComercio, { overlay: false });
  const pictures = useRequest(loadImages, { overlay: false });
  const offers = useRequest(loadAds, { overlay: false });

  const comercio: Comercio = merchant.state.status === 'done' ? merchant.state.value : {};
  const images = pictures.state.status === 'done' ? pictures.state.value : [];
  const ads = offers.state.status === 'done' ? offers.state.value : [];
  const name = asText(comercio.COnombre);

  const retry = () => {
    merchant.retry();
    if (pictures.state.status === 'failed') pictures.retry();
    if (offers.state.status === 'failed') offers.retry();
  };

  // The profile's blocks each come from their own answer: the notice names the oldest of them.
  const storedAt =
    merchant.state.status === 'failed' ? null : shownStoredAt(merchant.state, pictures.state, offers.state);

  return (
    <AppPage segment="vista-comercios" title={name} grey storedAt={storedAt}>
      {merchant.state.status === 'failed' ? (
        <LoadFailure onRetry={retry} />
      ) : (
        <>
          <IdentityCard comercio={comercio} images={images} />
          <Card className="merchant-contact">
            <CardHeader>
              <b>{name}</b>
            </CardHeader>
            <ShopMap shop={merchant.state.status === 'done' ? comercio : null} />
            <ShopContactList shop={comercio} />
          </Card>
          {comercio.COhorario !== '' && (
            <Card className="merchant-hours">
              <CardHeader>
                <b>Horario del comercio</b>
              </CardHeader>
              <List>
                <ListItem>
                  <span slot="title">
                    <Icon name="fa-clock-o" />
                    {NBSP + asText(comercio.COhorario)}
                  </span>
                </ListItem>
              </List>
            </Card>
          )}
          <Card className="merchant-payment">
            <CardHeader>
              <b>Formas de pago</b>
            </CardHeader>
            <PaymentList shop={comercio} bankCardBanner={siteAddress.bankCardBanner()} />
          </Card>
          <OffersCard ads={ads} merchantName={name} />
        </>
      )}
    </AppPage>
  );
}
