import { isPresent, type ServerValue } from './values';

/** The shop's contact and payment fields, carried by merchants and copied into offers. */
export interface ShopFields {
  COnombre?: ServerValue;
  COdireccion?: ServerValue;
  COpoblacion?: ServerValue;
  COtelefono?: ServerValue;
  COemail?: ServerValue;
  COweb?: ServerValue;
  COfacebook?: ServerValue;
  COinstagram?: ServerValue;
  COgoogleplus?: ServerValue;
  COtwitter?: ServerValue;
  COlatitud?: ServerValue;
  COlongitud?: ServerValue;
  COtarjeta?: ServerValue;
  COtransferencia?: ServerValue;
  COfinanciacion?: ServerValue;
  COgourmet?: ServerValue;
  COticketrest?: ServerValue;
  COcaixa_pop?: ServerValue;
}

/** The icons of payment forms and social networks, under the names the app's icon table gives them. */
export type ShopIcon =
  'cash' | 'card' | 'repeat' | 'calculator' | 'logo-facebook' | 'logo-instagram' | 'logo-googleplus' | 'logo-twitter';

export interface PaymentMethod {
  icon: ShopIcon;
  text: string;
}

const ACCEPTED = 'SI';

/** The forms of payment a shop accepts; cash always, the others only for the exact text "SI". */
export function paymentMethods(shop: ShopFields): PaymentMethod[] {
  const methods: [unknown, PaymentMethod][] = [
    [ACCEPTED, { icon: 'cash', text: 'Efectivo' }],
    [shop.COtarjeta, { icon: 'card', text: 'Tarjeta' }],
    [shop.COtransferencia, { icon: 'repeat', text: 'Transferencia' }],
    [shop.COfinanciacion, { icon: 'calculator', text: 'Financiación' }],
    [shop.COgourmet, { icon: 'calculator', text: 'Checkes gourmet' }],
    [shop.COticketrest, { icon: 'calculator', text: 'Ticket restaurant' }],
  ];
  return methods.filter(([flag]) => flag === ACCEPTED).map(([, method]) => method);
}

/** Whether the shop takes the partner bank's local-shopping card, shown as its banner. */
export const acceptsBankCard = (shop: ShopFields) => shop.COcaixa_pop === ACCEPTED;

export interface SocialNetwork {
  name: string;
  url: ServerValue;
  icon: ShopIcon;
  colour: string;
}

/** The shop's social pages; without a Facebook page the whole row is left out. */
export function socialNetworks(shop: ShopFields): SocialNetwork[] {
  if (!isPresent(shop.COfacebook)) return [];
  const networks: SocialNetwork[] = [
    { name: 'Facebook', url: shop.COfacebook ?? null, icon: 'logo-facebook', colour: '#3B5998' },
    { name: 'Instagram', url: shop.COinstagram ?? null, icon: 'logo-instagram', colour: '#CD2F7B' },
    { name: 'Google+', url: shop.COgoogleplus ?? null, icon: 'logo-googleplus', colour: '#DD5044' },
    { name: 'Twitter', url: shop.COtwitter ?? null, icon: 'logo-twitter', colour: '#56D7FE' },
  ];
  return networks.filter((network) => isPresent(network.url));
}
