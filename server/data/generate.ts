import type { Merchant, NewsItem, Offer, Tables } from './records.ts';
import { categoryNames, town } from './seed/merchants.ts';
import { otherTitles, plans, prices, shopCopy, titles } from './seed/offers.ts';

/** How many generated records replace a table: for paging and load tests. */
export interface GenerateSpec {
  offers?: number;
  shops?: number;
  news?: number;
}

const kinds: Record<string, string[]> = {
  RE: ['Bar', 'Café', 'Restaurante', 'Taberna'],
  TI: ['Tienda', 'Bazar', 'Boutique', 'Droguería'],
  SE: ['Taller', 'Estudio', 'Clínica', 'Academia'],
  OC: ['Club', 'Sala', 'Escuela', 'Centro'],
  TU: ['Hostal', 'Casa rural', 'Rutas', 'Apartamentos'],
};
const surnames = ['García', 'Navarro', 'Ferrer', 'Martí', 'Soler', 'Ribera', 'Peris', 'Llopis', 'Belda', 'Sanchis'];
const categories = Object.keys(categoryNames);

function generatedShop(n: number): Merchant {
  const cat = categories[n % categories.length]!;
  const kind = kinds[cat]![Math.floor(n / categories.length) % 4]!;
  return {
    COid: String(n + 1),
    COimagen: n % 5 === 4 ? null : `generado-comercio-${n + 1}.png`,
    COnombre: `${kind} ${surnames[n % surnames.length]} ${n + 1}`,
    SUnombre: categoryNames[cat],
    COidcategoria: cat,
    COdescripcion: `Comercio número ${n + 1} de la Vega.`,
    COdireccion: `Calle Mayor ${n + 1}`,
    COpoblacion: town,
    COtelefono: `961 ${String(100000 + n).slice(-6, -3)} ${String(100000 + n).slice(-3)}`,
    COemail: n % 3 === 0 ? '' : `comercio${n + 1}@villarrosa.example`,
    COweb: n % 4 === 0 ? null : `www.comercio${n + 1}.example`,
    COfacebook: n % 2 === 0 ? `https://facebook.com/comercio${n + 1}` : null,
    COinstagram: `https://instagram.com/comercio${n + 1}`,
    COgoogleplus: '',
    COtwitter: '',
    COlatitud: (39.465 + (n % 100) / 10000).toFixed(6),
    COlongitud: (-0.382 + (n % 120) / 10000).toFixed(6),
    COhorario: 'Lunes a sábado de 9:00 a 20:00',
    COtarjeta: 'SI',
    COtransferencia: n % 2 === 0 ? 'SI' : 'NO',
    COfinanciacion: 'NO',
    COgourmet: 'NO',
    COticketrest: cat === 'RE' ? 'SI' : 'NO',
    COcaixa_pop: n % 3 === 0 ? 'SI' : 'NO',
  };
}

function generatedOffer(n: number, shops: Merchant[]): Offer {
  const shop = shops.length > 0 ? shops[n % shops.length] : undefined;
  const cat = shop?.COidcategoria ?? categories[n % categories.length]!;
  const pool = titles[cat] ?? otherTitles;
  const inBank = n % 6 === 5;
  const file = inBank ? `generado-banco-${n + 1}.jpg` : `generado-oferta-${n + 1}.jpg`;
  return {
    OFid: String(n + 1),
    OFtitulo: `${pool[n % pool.length]} (${n + 1})`,
    OFdescripcion: `<p>Oferta generada número <b>${n + 1}</b>.</p>`,
    OFprecio: prices[n % prices.length]!,
    OFtipo: 'OF',
    OFapp_plan: plans[cat] ?? 2,
    ADIbdi: inBank ? 'SI' : 'NO',
    ADIimage: file,
    OFimagen: file,
    ...(shop ? shopCopy(shop) : { COnombre: `Comercio ${n + 1}`, COidcategoria: cat, COpoblacion: town }),
  };
}

function generatedNews(n: number): NewsItem {
  return {
    id: n + 1,
    title: `Noticia número <b>${n + 1}</b>`,
    intro: `<p>Resumen de la noticia ${n + 1}.</p>`,
    text: `<p>Texto completo de la noticia ${n + 1}.<br>Segunda línea.</p>`,
    image: `generado-noticia-${n + 1}.jpg`,
    id_asoc: 1,
    date: `${String((n % 28) + 1).padStart(2, '0')}/01/2025`,
    comments: n % 4,
  };
}

/** Replaces the asked-for tables with generated records; pictures come along with them. */
export function applyGenerated(tables: Tables, counts: GenerateSpec): void {
  if (counts.shops !== undefined) {
    tables.merchants = Array.from({ length: counts.shops }, (_, n) => generatedShop(n));
    tables.merchantImages = tables.merchants.map((m) => ({ COid: m.COid, TDIMimage: `generado-local-${m.COid}.jpg` }));
  }
  if (counts.offers !== undefined) {
    tables.offers = Array.from({ length: counts.offers }, (_, n) => generatedOffer(n, tables.merchants));
    tables.offerImages = tables.offers.map((o) => ({
      OFid: o.OFid,
      ADIbdi: o.ADIbdi ?? null,
      ADIimage: o.ADIimage ?? null,
    }));
  }
  if (counts.news !== undefined) tables.news = Array.from({ length: counts.news }, (_, n) => generatedNews(n));
}
