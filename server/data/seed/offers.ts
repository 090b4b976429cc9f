/*
 * Generates 150 offers and their picture rows from the seeded shops. `offer` computes each record
 * from its running number: an entry in `events` fixes shop, title and price, and otherwise
 * remainders pick them from the pools. Each record embeds a copy of its shop's fields, so a later
 * change to the merchant record alone does not reach it. `seedOfferImages` reads the finished
 * offers and must run after them.
 */
import type { Merchant, Offer, OfferImage, ShopContact } from '../records.ts';

/**
 * Pools may differ in length, since the picker wraps at each pool's own size.
 */
export const titles: Record<string, string[]> = {
  RE: [
    'Menú del día',
    'Almuerzo completo',
    'Paella para dos',
    'Tapa y caña',
    'Desayuno con tostada y zumo',
    'Tarta casera de la semana',
    'Menú infantil',
    'Cena para dos con postre',
    'Bocadillo del mes',
    'Degustación de arroces',
    '2x1 en cafés por la tarde',
    'Merienda con chocolate',
  ],
  TI: [
    'Rebajas de temporada',
    'Segunda unidad a mitad de precio',
    'Envío a domicilio gratis',
    'Descuento del 20 % en toda la tienda',
    'Cesta de fruta de temporada',
    'Regalo por compras de más de 30 €',
    'Vuelta al cole',
    'Liquidación de verano',
    'Tarjeta de fidelidad: la décima compra gratis',
    'Novedades de otoño',
    'Oferta de bienvenida',
  ],
  SE: [
    'Revisión gratuita',
    'Primera consulta sin coste',
    'Corte y peinado',
    'Cambio de aceite y filtro',
    'Bono de cinco sesiones',
    'Diagnóstico gratis',
    'Planchado por kilos',
    'Declaración de la renta',
    'Curso intensivo de verano',
    'Puesta a punto del ordenador',
  ],
  OC: [
    'Entrada doble',
    'Clase de prueba gratuita',
    'Partida para cuatro',
    'Bono mensual',
    'Cumpleaños infantil',
    'Matrícula gratis en septiembre',
    'Sesión familiar de domingo',
    'Abono de temporada',
  ],
  TU: [
    'Noche de hotel con desayuno',
    'Visita guiada por la huerta',
    'Ruta a caballo al atardecer',
    'Cata de vinos de la tierra',
    'Fin de semana rural',
    'Escapada para dos',
    'Ruta de las ermitas',
  ],
};

export const otherTitles = ['Día del producto fresco', 'Degustación en el mercado', 'Compra semanal con descuento'];

const details = [
  'Válido de lunes a viernes presentando la app en caja.',
  'Hasta fin de existencias; consulta condiciones en el establecimiento.',
  'Reserva con antelación por teléfono.',
  'Oferta exclusiva para vecinos y vecinas de la Vega.',
  'No acumulable a otras promociones.',
  'Incluye <i>IVA</i> y una sorpresa de la casa.',
];

/**
 * Free offers appear both as "0.00" and as "0", so a test for zero should compare numbers, not
 * text.
 */
export const prices = [
  '12.50',
  '0.00',
  '9.90',
  '3.95',
  '25.00',
  '0',
  '45.00',
  '7.50',
  '18.00',
  '1.20',
  '60.00',
  '4.50',
];

/**
 * The home board's tiles carry the same numbers 1 to 5; a category without an entry gets plan 2.
 */
export const plans: Record<string, number> = { RE: 1, TI: 2, SE: 3, OC: 4, TU: 5 };

interface EventLine {
  id: string;
  shop: string;
  title: string;
  date: string;
  time: string;
  price: string;
}

/**
 * An id must lie between 201 and 350 to be generated at all, and `shop` must be an existing
 * `COid`, or building the offer throws. Dates have no year.
 */
const events: EventLine[] = [
  { id: '212', shop: '27', title: 'Cine de verano en la plaza', date: '15/06', time: '22:00', price: '0.00' },
  { id: '230', shop: '31', title: 'Muestra de teatro aficionado', date: '21/06', time: '20:00', price: '5.00' },
  { id: '247', shop: '30', title: 'Noche de salsa al aire libre', date: '23/06', time: '21:30', price: '0' },
  { id: '263', shop: '37', title: 'Cata de vinos con maridaje', date: '28/06', time: '19:00', price: '15.00' },
  { id: '281', shop: '4', title: 'Concierto de jazz en La Campana', date: '05/07', time: '20:00', price: '0.00' },
  { id: '299', shop: '32', title: 'Torneo de pádel solidario', date: '12/07', time: '10:00', price: '8.00' },
  { id: '316', shop: '34', title: 'Visita nocturna a la huerta', date: '19/07', time: '21:00', price: '12.00' },
  { id: '338', shop: '38', title: 'Mercado nocturno de verano', date: '26/07', time: '19:30', price: '0.00' },
];

/** Offers answer in the other shape of the detail script. */
const flatOffers = new Set(['233', '289']);
/** Offers whose picture place is unknown, so lists show the placeholder. */
const withoutStorage = new Set(['218', '289']);

/**
 * The compiler checks that these names exist, not that the list is complete: a field added to
 * `ShopContact` must be added here to reach the offers.
 */
export const shopFields: readonly (keyof ShopContact)[] = [
  'COnombre',
  'COidcategoria',
  'COdireccion',
  'COpoblacion',
  'COtelefono',
  'COemail',
  'COweb',
  'COfacebook',
  'COinstagram',
  'COgoogleplus',
  'COtwitter',
  'COlatitud',
  'COlongitud',
  'COtarjeta',
  'COtransferencia',
  'COfinanciacion',
  'COgourmet',
  'COticketrest',
  'COcaixa_pop',
];

/** The copy of its shop's data that every offer record carries. */
export function shopCopy(shop: Merchant): ShopContact & { COid: Merchant['COid'] } {
  const copy: ShopContact & { COid: Merchant['COid'] } = { COid: shop.COid };
  // Null and empty text are copied; undefined fields are left out.
  for (const field of shopFields) if (shop[field] !== undefined) Object.assign(copy, { [field]: shop[field] });
  return copy;
}

function description(title: string, shop: Merchant, k: number): string {
  return (
    `<p><b>${title}</b> en ${shop.COnombre}.</p>` +
    `<p>${details[k % details.length]}<br>Te esperamos en ${shop.COdireccion}.</p>`
  );
}

function offer(k: number, shops: Merchant[]): Offer {
  const id = 201 + k;
  const event = events.find((e) => e.id === String(id));
  // With 40 shops, steps of 7 visit each one once in 40 offers, apart from events: k = 1 takes
  // index 7, shop "8".
  const shop = event ? shops.find((s) => s.COid === event.shop)! : shops[(k * 7) % shops.length]!;
  const cat = shop.COidcategoria ?? '';
  const pool = titles[cat] ?? otherTitles;
  // `Number` is needed because `COid` is text and "+" would join it. For k = 0 and shop "1", (0 +
  // 1) % 12 picks "Almuerzo completo".
  const title = event?.title ?? pool[(k + Number(shop.COid)) % pool.length]!;
  const inBank = k % 6 === 5;
  const file = inBank ? `banco-${id}.jpg` : `oferta-${id}.jpg`;
  const plan = plans[cat] ?? 2;
  // Multiples of 25 keep a numeric id, so 225 is a number and 226 is text.
  const record: Offer = {
    OFid: id % 25 === 0 ? id : String(id),
    OFtitulo: title,
    OFdescripcion: description(title, shop, k),
    OFprecio: event?.price ?? prices[(k * 5) % prices.length]!,
    OFtipo: event ? 'EV' : 'OF',
    ...(event && { FechaEv: event.date, HoraEv: event.time }),
    OFapp_plan: k % 2 === 0 ? plan : String(plan),
    ADIbdi: inBank ? 'SI' : 'NO',
    ADIimage: file,
    OFimagen: file,
    ...shopCopy(shop),
    ...(flatOffers.has(String(id)) && { answerShape: 'flat' as const }),
  };
  // Removed after the record is built, so the file name stays.
  if (withoutStorage.has(String(id))) delete record.ADIbdi;
  return record;
}

export function seedOffers(shops: Merchant[]): Offer[] {
  return Array.from({ length: 150 }, (_, k) => offer(k, shops));
}

/** Each offer's own picture; every tenth offer has two more, one of them in the image bank. */
export function seedOfferImages(offers: Offer[]): OfferImage[] {
  return offers.flatMap((o, k) => {
    // Flat answers have no `images` part, so these offers get no rows.
    if (o.answerShape === 'flat') return [];
    const own: OfferImage = { OFid: o.OFid, ADIbdi: o.ADIbdi ?? null, ADIimage: o.ADIimage ?? null };
    // Position 4, offer 205, gets `oferta-205.jpg`, `banco-205-b.jpg` and `oferta-205-c.jpg`.
    if (k % 10 !== 4) return [own];
    return [
      own,
      { OFid: o.OFid, ADIbdi: 'SI', ADIimage: `banco-${o.OFid}-b.jpg` },
      { OFid: o.OFid, ADIbdi: 'NO', ADIimage: `oferta-${o.OFid}-c.jpg` },
    ];
  });
}
