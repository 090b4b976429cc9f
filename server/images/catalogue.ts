import type { Tables } from '../data/records.ts';
import type { PictureKind, PictureSpec } from './pictures.ts';

/** Every picture a listener can answer, by decoded path ("/img/ofertas/a.jpg"). */
export type PictureCatalogue = Map<string, PictureSpec>;

export function plainText(markup: string | undefined): string {
  return (markup ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

class CatalogueBuilder {
  readonly pictures: PictureCatalogue = new Map();

  add(path: string, kind: PictureKind, label: string | undefined, seed = path): void {
    if (!this.pictures.has(path)) this.pictures.set(path, { kind, label: plainText(label), seed });
  }

  /** A full address on this server, such as a tile's or a gallery photo's. */
  addAddress(address: string | undefined, base: string, kind: PictureKind, label: string | undefined): void {
    if (address?.startsWith(base)) this.add(`/${address.slice(base.length)}`, kind, label);
  }

  /** An offer picture in the image bank ("SI") or on the server (any other place). */
  addOfferPicture(place: unknown, file: unknown, label: string | undefined): void {
    if (typeof file !== 'string' || file === '') return;
    if (place === 'SI') {
      this.add(`/banco-imagenes/${file}`, 'bankImage', label);
      return;
    }
    this.add(`/img/ofertas/${file}`, 'offer', label);
    this.add(`/img/ofertas-thumb/${file}`, 'offerThumb', label, `/img/ofertas/${file}`);
  }
}

export function associationPictures(tables: Tables, base: string): PictureCatalogue {
  const b = new CatalogueBuilder();
  b.add('/img/sin-foto.png', 'placeholder', 'Sin foto');
  b.add('/img/banner_tarjeta.jpg', 'cardBanner', 'Tarjeta del comercio local');
  b.add('/img/getpromos.png', 'promo', 'Recibe ofertas');
  const titles = new Map<string, string | undefined>();
  for (const o of tables.offers) {
    titles.set(String(o.OFid), o.OFtitulo);
    b.addOfferPicture(o.ADIbdi, o.ADIimage, o.OFtitulo);
    b.addOfferPicture(o.ADIbdi, o.OFimagen, o.OFtitulo);
  }
  for (const i of tables.offerImages) b.addOfferPicture(i.ADIbdi, i.ADIimage, titles.get(String(i.OFid)));
  const names = new Map<string, string>();
  for (const m of tables.merchants) {
    names.set(String(m.COid), m.COnombre);
    if (typeof m.COimagen === 'string' && m.COimagen !== '')
      b.add(`/img/comercios/${m.COimagen}`, 'merchant', m.COnombre);
  }
  for (const i of tables.merchantImages) b.add(`/img/comercios/${i.TDIMimage}`, 'gallery', names.get(String(i.COid)));
  for (const n of tables.news) if (n.image) b.add(`/img/news/${n.image}`, 'news', n.title);
  for (const h of tables.history)
    if (h.img) b.add(`/img/organigramas/${h.img}`, 'chart', 'Organigrama de la asociación');
  for (const t of tables.tiles) b.addAddress(t.img, base, 'tile', t.titulo);
  for (const g of tables.galleries)
    for (const address of g.imgs ?? []) b.addAddress(address, base, 'gallery', g.datos?.GALtitle);
  return b.pictures;
}

export function pharmacyPictures(tables: Tables): PictureCatalogue {
  const b = new CatalogueBuilder();
  for (const d of tables.pharmacyDuty)
    if (d.pharmacy?.image?.url) b.add(d.pharmacy.image.url, 'pharmacy', d.pharmacy.name);
  return b.pictures;
}
