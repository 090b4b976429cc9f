import { siteAddress } from './catalogue';
import { settings } from './settings';

/** A scalar as the server sends it: texts and identifiers may come as JSON numbers. */
export type ServerValue = string | number | null;

/** One offer as the server's scripts return it; the server may omit any field. */
export interface Oferta {
  OFid?: ServerValue;
  OFtitulo?: ServerValue;
  OFdescripcion?: ServerValue;
  OFprecio?: ServerValue;
  OFtipo?: ServerValue;
  FechaEv?: ServerValue;
  HoraEv?: ServerValue;
  OFapp_plan?: ServerValue;
  COidcategoria?: ServerValue;
  ADIbdi?: ServerValue;
  ADIimage?: ServerValue;
  OFimagen?: ServerValue;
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

/** The picture sent with a share: the image bank only for "SI", the server's folder otherwise. */
export function sharePictureUrl(oferta: Oferta): string {
  return oferta.ADIbdi === 'SI'
    ? `${settings.imageBankUrl}${oferta.ADIimage ?? ''}`
    : siteAddress.offerPicture(oferta.ADIimage);
}
