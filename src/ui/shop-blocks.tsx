import { List, ListItem } from 'framework7-react';
import { device } from '../providers/device';
import { acceptsBankCard, paymentMethods, socialNetworks, type ShopFields } from '../providers/shop';
import { staticMap } from '../providers/static-map';
import { asText, isPresent } from '../providers/values';
import { Icon } from './icon';
import './shop-blocks.css';

const NBSP = '\u00a0';

/**
 * The street map of a shop's position; a tap opens its address in the map application. Asked for
 * once the shop's record has arrived (`shop` is null until then); a record without a position asks
 * for the map with empty coordinates, and what the service draws then is its own business.
 */
export function ShopMap({ shop }: { shop: ShopFields | null }) {
  if (!shop) return null;
  return (
    <button
      type="button"
      className="shop-map"
      aria-label={`Mapa: ${asText(shop.COdireccion)}`}
      onClick={() => device.openMap(shop.COdireccion)}
    >
      <img src={staticMap.position(shop.COlatitud, shop.COlongitud)} alt="" width={800} height={300} loading="lazy" />
    </button>
  );
}

/** Address, phone, e-mail, web and social pages of a shop, each opening its device action. */
export function ShopContactList({ shop }: { shop: ShopFields }) {
  const networks = socialNetworks(shop);
  return (
    <List className="shop-contact">
      <ListItem link onClick={() => device.openMap(shop.COdireccion)}>
        <span slot="title">
          <Icon name="ios-pin" />
          {`${NBSP}${asText(shop.COdireccion)} ${asText(shop.COpoblacion)}`}
        </span>
      </ListItem>
      <ListItem link onClick={() => device.llamar(shop.COtelefono)}>
        <span slot="title">
          <Icon name="phone-portrait" />
          {`${NBSP} ${asText(shop.COtelefono)}`}
        </span>
      </ListItem>
      {isPresent(shop.COemail) && (
        <ListItem link onClick={() => device.openEmail(shop.COemail)}>
          <span slot="title">
            <Icon name="mail" />
            {`${NBSP} ${asText(shop.COemail)}`}
          </span>
        </ListItem>
      )}
      {isPresent(shop.COweb) && (
        <ListItem link onClick={() => device.openWeb(shop.COweb)}>
          <span slot="title">
            <Icon name="laptop" />
            {`${NBSP} ${asText(shop.COweb)}`}
          </span>
        </ListItem>
      )}
      {networks.length > 0 && (
        <li className="shop-networks">
          {networks.map((network) => (
            <button
              key={network.name}
              type="button"
              aria-label={network.name}
              onClick={() => device.openRR(network.url)}
              style={{ color: network.colour }}
            >
              <Icon name={network.icon} size={22} />
            </button>
          ))}
        </li>
      )}
    </List>
  );
}

/** The forms of payment a shop accepts, with the partner bank's card as its banner. */
export function PaymentList({ shop, bankCardBanner }: { shop: ShopFields; bankCardBanner: string }) {
  return (
    <List className="shop-payment">
      {paymentMethods(shop).map((method) => (
        <ListItem key={method.text}>
          <span slot="title">
            <Icon name={method.icon} />
            {NBSP + method.text}
          </span>
        </ListItem>
      ))}
      {acceptsBankCard(shop) && (
        <li className="shop-bank-card">
          <img src={bankCardBanner} alt="Tarjeta de compra local" loading="lazy" />
        </li>
      )}
    </List>
  );
}
