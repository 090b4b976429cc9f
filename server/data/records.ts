/** Records in the association server's own vocabulary: field names are its column names. */

/** Identifiers and counters travel as JSON numbers or as their decimal text. */
export type NumberOrText = number | string;

/** Flags are the upper-case texts "SI" and "NO"; other values count as neither. */
export type Flag = string;

export interface Tile {
  titulo?: string;
  img?: string;
  component?: NumberOrText;
}

export interface PaymentFlags {
  COtarjeta?: Flag;
  COtransferencia?: Flag;
  COfinanciacion?: Flag;
  COgourmet?: Flag;
  COticketrest?: Flag;
  COcaixa_pop?: Flag;
}

/** The shop fields that an offer carries as a copy of its merchant's. */
export interface ShopContact extends PaymentFlags {
  COnombre?: string;
  COidcategoria?: string;
  COdireccion?: string;
  COpoblacion?: string;
  COtelefono?: string;
  COemail?: string | null;
  COweb?: string | null;
  COfacebook?: string | null;
  COinstagram?: string | null;
  COgoogleplus?: string | null;
  COtwitter?: string | null;
  COlatitud?: NumberOrText;
  COlongitud?: NumberOrText;
}

export interface Merchant extends ShopContact {
  COid: NumberOrText;
  COnombre: string;
  COimagen?: string | null;
  SUnombre?: string;
  COdescripcion?: string;
  COhorario?: string | null;
}

export interface MerchantImage {
  COid: NumberOrText;
  TDIMimage: string;
}

export interface Offer extends ShopContact {
  OFid: NumberOrText;
  /** The merchant that publishes the offer; its profile lists the offer. */
  COid?: NumberOrText;
  OFtitulo?: string;
  OFdescripcion?: string;
  OFprecio?: NumberOrText | null;
  OFtipo?: string;
  FechaEv?: string;
  HoraEv?: string;
  OFapp_plan?: NumberOrText;
  ADIbdi?: Flag | null;
  ADIimage?: string | null;
  OFimagen?: string | null;
  /** "flat": the detail script answers the record itself instead of `{ data, images }`. */
  answerShape?: 'wrapped' | 'flat';
}

export interface OfferImage {
  OFid: NumberOrText;
  ADIbdi?: Flag | null;
  ADIimage?: string | null;
}

export interface NewsItem {
  id: NumberOrText;
  title?: string;
  intro?: string;
  text?: string;
  image?: string;
  id_asoc?: NumberOrText;
  date?: string;
  comments?: NumberOrText;
}

export interface History {
  img?: string;
  historia?: string;
}

export interface Contact {
  name?: string;
  direccion?: string;
  msg?: string;
  tel?: string;
  email?: string;
}

export interface Gallery {
  datos: { GALtitle?: string; GALdate?: string };
  imgs: string[];
}

export interface CashMachine {
  bank_name?: string;
  address?: string;
  image?: string | null;
}

export interface Phone {
  name: string;
  phone?: string;
}

export interface PharmacyDuty {
  date: string;
  pharmacy: {
    name?: string;
    adress?: string;
    image?: { url: string };
  };
}

export interface Tables {
  tiles: Tile[];
  offers: Offer[];
  offerImages: OfferImage[];
  merchants: Merchant[];
  merchantImages: MerchantImage[];
  news: NewsItem[];
  /** One row: the script answers the first one, or null when there is none. */
  history: History[];
  /** One row, like history. */
  contact: Contact[];
  galleries: Gallery[];
  cashMachines: CashMachine[];
  phones: Phone[];
  pharmacyDuty: PharmacyDuty[];
}

export type TableName = keyof Tables;

export const tableNames: readonly TableName[] = [
  'tiles',
  'offers',
  'offerImages',
  'merchants',
  'merchantImages',
  'news',
  'history',
  'contact',
  'galleries',
  'cashMachines',
  'phones',
  'pharmacyDuty',
];

export function emptyTables(): Tables {
  return {
    tiles: [],
    offers: [],
    offerImages: [],
    merchants: [],
    merchantImages: [],
    news: [],
    history: [],
    contact: [],
    galleries: [],
    cashMachines: [],
    phones: [],
    pharmacyDuty: [],
  };
}
