/*
 * Expands a compact list of shops into full merchant records and their slide show pictures.
 * `merchant` combines three sources: the written line, values computed from the shop's position in
 * the list, and the line's `quirks`, which are applied last and win. The position sets the id, the
 * coordinates and some of the social links and payment flags, so the order of the list is data in
 * itself. The finished records then feed `seedMerchantImages` and the offers, which copy shop
 * fields and look shops up by id. Nothing is random, so the same list yields the same records on
 * every run.
 */
import type { Merchant, MerchantImage } from '../records.ts';

/**
 * Written into each seeded merchant as `COpoblacion`, and copied from there into its offers.
 */
export const town = 'Villarrosa de la Vega';

/**
 * Display names for the category codes. A code without an entry is allowed: the market uses `MM`,
 * so its `SUnombre` shows the kind alone. The offers key their title pools and plan numbers by the
 * same five codes, so a new code added here needs entries there too, or its offers fall back to
 * the default titles and plan.
 */
export const categoryNames: Record<string, string> = {
  RE: 'Restaurantes',
  TI: 'Tiendas',
  SE: 'Servicios',
  OC: 'Ocio',
  TU: 'Turismo',
};

/**
 * One shop as written by hand; `merchant` derives the remaining columns from it and from its place
 * in the list.
 */
interface ShopLine {
  /**
   * Source of the slug as well as the shown name, so renaming a shop also changes its logo file
   * and the e-mail, web and social names that no quirk replaces.
   */
  name: string;
  /**
   * Copied to `COidcategoria`. The code `RE` also sets `COticketrest` to "SI" by default.
   */
  cat: string;
  /**
   * Follows the category name in `SUnombre`, as in "Restaurantes · Bar de tapas", or stands alone
   * when the code has no name.
   */
  kind: string;
  /**
   * Goes to `COdireccion`. Offer descriptions also place it after "Te esperamos en", so it should
   * read well in the middle of a sentence.
   */
  address: string;
  /**
   * Kept as text with its spaces; nothing here parses or reformats it.
   */
  phone: string;
  /**
   * Plain text, unlike the offer descriptions, which are built as markup.
   */
  about: string;
  /**
   * May be empty, as for the ice cream shop, whose `COhorario` is then empty text and not null.
   */
  hours: string;
  /** Departures from the usual shop: missing pages, extra payment forms, no logo. */
  quirks?: Partial<Merchant>;
}

/**
 * Spread into `quirks` to switch all six flags on at once; three of them are "NO" by default for
 * every shop. A quirk written after the spread can still set a single flag differently.
 */
const allPayments: Partial<Merchant> = {
  COtarjeta: 'SI',
  COtransferencia: 'SI',
  COfinanciacion: 'SI',
  COgourmet: 'SI',
  COticketrest: 'SI',
  COcaixa_pop: 'SI',
};

/**
 * Ids come from the order: the first shop is "1" and the last, the fortieth, "40". Events in the
 * offers name shops by these ids, such as "27" for the cinema, so inserting, removing or moving a
 * line can tie an event to the wrong shop. Appending keeps the ids, but ordinary offers are dealt
 * out by the length of the list, so many of them would move to other shops.
 */
const shops: ShopLine[] = [
  {
    name: 'Bar Casa Paco',
    cat: 'RE',
    kind: 'Bar de tapas',
    address: 'Calle Mayor 5, 1',
    phone: '961 234 501',
    about: 'Tapas caseras, almuerzos de toda la vida y la mejor tortilla de la Vega.',
    hours: 'Lunes a sábado de 7:00 a 23:00',
    quirks: { COweb: '' },
  },
  {
    name: 'Restaurante El Azahar',
    cat: 'RE',
    kind: 'Cocina mediterránea',
    address: 'Plaza de España 3',
    phone: '961 234 502',
    about: 'Arroces a la leña, pescado de lonja y verduras de nuestra huerta.',
    hours: 'Martes a domingo de 13:00 a 16:30 y de 20:30 a 23:30',
    quirks: { ...allPayments },
  },
  {
    name: 'Panadería Sol',
    cat: 'RE',
    kind: 'Panadería y pastelería',
    address: 'Calle San Roque 8, bajo',
    phone: '961 234 503',
    about: 'Pan de masa madre cocido cada mañana, cocas y dulces de temporada.',
    hours: 'Todos los días de 6:30 a 14:00',
    quirks: { COemail: '', COweb: null },
  },
  {
    name: 'Café La Campana',
    cat: 'RE',
    kind: 'Cafetería',
    address: 'Calle de la Iglesia 12',
    phone: '961 234 504',
    about: 'Café de especialidad, chocolates y tartas en un local con solera.',
    hours: 'Lunes a domingo de 8:00 a 21:00',
  },
  {
    name: "Horchatería Chufa d'Or",
    cat: 'RE',
    kind: 'Horchatería',
    address: 'Avenida del Río 14',
    phone: '961 234 505',
    about: 'Horchata natural de chufa y fartons recién hechos.',
    hours: 'De abril a octubre, de 10:00 a 22:00',
    quirks: { COinstagram: 'https://instagram.com/chufador.villarrosa', COfacebook: null },
  },
  {
    name: 'Pizzería Nápoles',
    cat: 'RE',
    kind: 'Pizzería',
    address: 'Calle Valencia 27',
    phone: '961 234 506',
    about: 'Pizza al horno de piedra y pasta fresca para llevar o tomar aquí.',
    hours: 'Todos los días de 19:30 a 23:30',
  },
  {
    name: 'Asador Los Pinos',
    cat: 'RE',
    kind: 'Asador',
    address: 'Camino de la Ermita 2',
    phone: '961 234 507',
    about: 'Carnes a la brasa y menú de fin de semana junto al pinar.',
    hours: 'Viernes a domingo de 13:00 a 17:00',
    quirks: { COimagen: null },
  },
  {
    name: 'Heladería Polar',
    cat: 'RE',
    kind: 'Heladería',
    address: 'Paseo de la Alameda 9',
    phone: '961 234 508',
    about: 'Helados artesanos con fruta de la comarca.',
    hours: '',
  },
  {
    name: 'Moda Carmen',
    cat: 'TI',
    kind: 'Moda y complementos',
    address: 'Calle Mayor 21',
    phone: '961 234 511',
    about: 'Moda de mujer, bolsos y complementos de firmas nacionales.',
    hours: 'Lunes a sábado de 10:00 a 14:00 y de 17:00 a 20:30',
    quirks: { ...allPayments },
  },
  {
    name: 'Zapatería Paso a Paso',
    cat: 'TI',
    kind: 'Calzado',
    address: 'Calle del Horno 4',
    phone: '961 234 512',
    about: 'Calzado cómodo para toda la familia y arreglos rápidos.',
    hours: 'Lunes a sábado de 9:30 a 13:30 y de 17:00 a 20:00',
  },
  {
    name: 'Floristería Amapola',
    cat: 'TI',
    kind: 'Floristería',
    address: 'Plaza del Mercado 6',
    phone: '961 234 513',
    about: 'Ramos, plantas de interior y centros para celebraciones.',
    hours: 'Lunes a sábado de 9:00 a 14:00',
    quirks: { COfacebook: null, COinstagram: 'https://instagram.com/floristeria.amapola' },
  },
  {
    name: 'Librería El Quijote',
    cat: 'TI',
    kind: 'Librería y papelería',
    address: 'Calle Cervantes 10',
    phone: '961 234 514',
    about: 'Libros, material escolar y club de lectura cada jueves.',
    hours: 'Lunes a viernes de 9:30 a 13:30 y de 17:00 a 20:00',
  },
  {
    name: 'Ferretería Martínez',
    cat: 'TI',
    kind: 'Ferretería',
    address: 'Avenida de la Constitución 33',
    phone: '961 234 515',
    about: 'Herramientas, menaje y copias de llaves al momento.',
    hours: 'Lunes a sábado de 8:30 a 13:30',
    quirks: { COemail: '', COweb: '', COfacebook: '' },
  },
  {
    name: 'Joyería Brillante',
    cat: 'TI',
    kind: 'Joyería y relojería',
    address: 'Calle Mayor 40',
    phone: '961 234 516',
    about: 'Joyas, relojes y grabados personalizados.',
    hours: 'Lunes a sábado de 10:00 a 13:30 y de 17:30 a 20:30',
    quirks: { COimagen: null },
  },
  {
    name: 'Frutas Hermanos Ruiz',
    cat: 'TI',
    kind: 'Frutería',
    address: 'Plaza del Mercado 2',
    phone: '961 234 517',
    about: 'Fruta y verdura de la huerta de Villarrosa, directa del campo.',
    hours: 'Lunes a sábado de 7:30 a 14:00',
    quirks: { COweb: null, COemail: null },
  },
  {
    name: 'Óptica Visión Clara',
    cat: 'TI',
    kind: 'Óptica',
    address: 'Calle San Vicente 15',
    phone: '961 234 518',
    about: 'Graduación de la vista gratuita y gafas de sol.',
    hours: 'Lunes a viernes de 9:30 a 13:30 y de 16:30 a 20:00',
    quirks: { COtwitter: 'https://twitter.com/visionclara_vv' },
  },
  {
    name: 'Juguetes Trompo',
    cat: 'TI',
    kind: 'Juguetería',
    address: 'Calle del Sol 3',
    phone: '961 234 519',
    about: 'Juguetes educativos, juegos de mesa y manualidades.',
    hours: 'Lunes a sábado de 10:00 a 13:30 y de 17:00 a 20:30',
  },
  {
    name: 'Carnicería Hermanos Soler',
    cat: 'TI',
    kind: 'Carnicería',
    address: 'Calle Mayor 52',
    phone: '961 234 520',
    about: 'Carne de la comarca y embutidos de elaboración propia.',
    hours: 'Martes a sábado de 8:00 a 14:00',
    quirks: { COimagen: null, COfacebook: null, COinstagram: null },
  },
  {
    name: 'Peluquería Ondas',
    cat: 'SE',
    kind: 'Peluquería',
    address: 'Calle Nueva 7',
    phone: '961 234 521',
    about: 'Cortes, color y peinados para bodas y comuniones.',
    hours: 'Martes a sábado de 9:00 a 19:00',
    quirks: { ...allPayments },
  },
  {
    name: 'Taller Mecánico Vega',
    cat: 'SE',
    kind: 'Taller de automóvil',
    address: 'Polígono La Vega, nave 4',
    phone: '961 234 522',
    about: 'Mecánica general, neumáticos y pre-ITV.',
    hours: 'Lunes a viernes de 8:00 a 18:00',
    quirks: { COfinanciacion: 'SI' },
  },
  {
    name: 'Clínica Dental Sonrisa',
    cat: 'SE',
    kind: 'Clínica dental',
    address: 'Avenida del Río 30, 2º',
    phone: '961 234 523',
    about: 'Odontología general, ortodoncia y revisiones infantiles.',
    hours: 'Lunes a viernes de 9:00 a 20:00',
    quirks: { COfinanciacion: 'SI', COtransferencia: 'SI' },
  },
  {
    name: 'Lavandería Burbujas',
    cat: 'SE',
    kind: 'Lavandería',
    address: 'Calle Valencia 5',
    phone: '961 234 524',
    about: 'Lavado, planchado y tintorería con recogida a domicilio.',
    hours: 'Lunes a sábado de 9:00 a 21:00',
    quirks: { COemail: '' },
  },
  {
    name: 'Gestoría Llorens',
    cat: 'SE',
    kind: 'Gestoría',
    address: 'Plaza de España 8, 1º',
    phone: '961 234 525',
    about: 'Declaraciones, seguros y trámites de tráfico.',
    hours: 'Lunes a viernes de 9:00 a 14:00',
    quirks: { COfacebook: null, COinstagram: null },
  },
  {
    name: 'Fisioterapia Movimiento',
    cat: 'SE',
    kind: 'Fisioterapia',
    address: 'Calle San Roque 22',
    phone: '961 234 526',
    about: 'Fisioterapia deportiva, pilates terapéutico y masajes.',
    hours: 'Lunes a viernes de 9:00 a 13:00 y de 16:00 a 21:00',
  },
  {
    name: 'Informática Bit',
    cat: 'SE',
    kind: 'Reparación informática',
    address: 'Calle del Horno 11',
    phone: '961 234 527',
    about: 'Reparamos ordenadores y móviles en 24 horas.',
    hours: 'Lunes a viernes de 10:00 a 14:00 y de 17:00 a 20:00',
    quirks: { ...allPayments },
  },
  {
    name: 'Veterinaria Huellas',
    cat: 'SE',
    kind: 'Clínica veterinaria',
    address: 'Avenida de la Constitución 8',
    phone: '961 234 528',
    about: 'Consulta, vacunas y peluquería canina.',
    hours: 'Lunes a sábado de 9:30 a 13:30',
    quirks: { COimagen: null },
  },
  {
    name: 'Cine Imperial',
    cat: 'OC',
    kind: 'Cine',
    address: 'Calle Cervantes 1',
    phone: '961 234 531',
    about: 'Estrenos en dos salas y ciclo de cine clásico los domingos.',
    hours: 'Jueves a domingo desde las 17:00',
  },
  {
    name: 'Bolera Strike',
    cat: 'OC',
    kind: 'Bolera',
    address: 'Polígono La Vega, nave 12',
    phone: '961 234 532',
    about: 'Doce pistas, billares y cumpleaños infantiles.',
    hours: 'Viernes a domingo de 11:00 a 24:00',
    quirks: { COgourmet: 'SI' },
  },
  {
    name: 'Gimnasio Atlas',
    cat: 'OC',
    kind: 'Gimnasio',
    address: 'Calle del Sol 19',
    phone: '961 234 533',
    about: 'Sala de musculación, spinning y clases dirigidas.',
    hours: 'Lunes a viernes de 7:00 a 22:00',
  },
  {
    name: 'Escuela de Baile Compás',
    cat: 'OC',
    kind: 'Academia de baile',
    address: 'Calle Nueva 15',
    phone: '961 234 534',
    about: 'Salsa, sevillanas y bailes de salón para todas las edades.',
    hours: 'Lunes a jueves de 17:00 a 22:00',
    quirks: { COinstagram: 'https://instagram.com/compas.baile', COfacebook: 'https://facebook.com/compas.baile' },
  },
  {
    name: 'Teatro Principal',
    cat: 'OC',
    kind: 'Teatro',
    address: 'Plaza de España 1',
    phone: '961 234 535',
    about: 'Teatro, conciertos y la muestra de teatro aficionado.',
    hours: 'Taquilla una hora antes de cada función',
    quirks: { COimagen: null, COweb: null },
  },
  {
    name: 'Club de Pádel La Red',
    cat: 'OC',
    kind: 'Club deportivo',
    address: 'Camino del Molino 5',
    phone: '961 234 536',
    about: 'Seis pistas cubiertas, escuela y torneos mensuales.',
    hours: 'Todos los días de 8:00 a 23:00',
  },
  {
    name: 'Hotel Rural La Vega',
    cat: 'TU',
    kind: 'Alojamiento rural',
    address: 'Camino de la Ermita 10',
    phone: '961 234 541',
    about: 'Doce habitaciones con vistas a la huerta y piscina de verano.',
    hours: 'Recepción 24 horas',
    quirks: { ...allPayments },
  },
  {
    name: 'Oficina de Turismo',
    cat: 'TU',
    kind: 'Información turística',
    address: 'Plaza de la Villa 1',
    phone: '961 234 542',
    about: 'Planos, rutas guiadas y la agenda cultural de la Vega.',
    hours: 'Martes a domingo de 10:00 a 14:00',
    quirks: { COtarjeta: 'NO' },
  },
  {
    name: 'Casa Rural El Molino',
    cat: 'TU',
    kind: 'Casa rural',
    address: 'Camino del Molino 18',
    phone: '961 234 543',
    about: 'Casa completa para ocho personas junto a la acequia.',
    hours: 'Entrada a partir de las 16:00',
    quirks: { COemail: '', COtwitter: null },
  },
  {
    name: 'Rutas a Caballo La Herradura',
    cat: 'TU',
    kind: 'Turismo activo',
    address: 'Partida de la Vega 7',
    phone: '654 321 544',
    about: 'Paseos a caballo por la huerta al amanecer y al atardecer.',
    hours: 'Fines de semana con reserva previa',
  },
  {
    name: 'Bodega Vega Alta',
    cat: 'TU',
    kind: 'Bodega',
    address: 'Carretera de la Sierra, km 3',
    phone: '961 234 545',
    about: 'Visitas a la bodega con cata de vinos de la tierra.',
    hours: 'Sábados de 10:00 a 14:00',
  },
  {
    name: 'Mercado Municipal',
    cat: 'MM',
    kind: 'Mercado de abastos',
    address: 'Plaza del Mercado s/n',
    phone: '961 234 550',
    about: 'Cuarenta puestos de producto fresco bajo un mismo techo.',
    hours: 'Lunes a sábado de 7:00 a 14:00',
    quirks: { COweb: null, COfacebook: null },
  },
  {
    name: 'Estanco Plaza',
    cat: 'TI',
    kind: 'Estanco y prensa',
    address: 'Plaza de la Villa 4',
    phone: '961 234 551',
    about: 'Prensa, revistas, sellos y recargas.',
    hours: 'Lunes a sábado de 8:00 a 14:00 y de 17:00 a 20:00',
    quirks: { COimagen: null, COemail: '', COweb: '', COfacebook: null, COinstagram: null },
  },
  {
    name: 'Autoescuela Rueda',
    cat: 'SE',
    kind: 'Autoescuela',
    address: 'Calle Valencia 41',
    phone: '961 234 552',
    about: 'Permisos de coche y moto con clases teóricas por la tarde.',
    hours: 'Lunes a viernes de 10:00 a 13:00 y de 17:00 a 21:00',
  },
];

/**
 * Makes a name fit for file and host names: "Horchatería Chufa d'Or" becomes
 * `horchateria-chufa-d-or`. Names that differ only in accents, case or punctuation can share a
 * slug, so shops are told apart by id and not by slug.
 */
function slug(text: string): string {
  // The order of the steps matters. NFD splits "é" into "e" and a combining accent, so removing
  // the accent keeps the letter; otherwise the whole "é" would turn into a hyphen. Lower-casing
  // has to precede the a-z filter, which would replace capitals too. That filter collapses each
  // run of other characters into one hyphen, so trimming a single hyphen at either end is enough.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Shops stand in the old town, a few streets around the square. */
function position(index: number): { COlatitud: string | number; COlongitud: string | number } {
  // Multiplying by 37 and wrapping at 100 scatters shops that are neighbours in the list. As 37
  // and 100 share no factor, no latitude repeats within 100 shops. Index 1 gives 39.465 + 0.0037 =
  // 39.4687, and the offset stays below 0.01 degrees.
  const lat = 39.465 + ((index * 37) % 100) / 10000;
  // The same scheme with 53 and 120, for offsets below 0.012 degrees: index 1 lands on -0.382 +
  // 0.0053 = -0.3767.
  const lon = -0.382 + ((index * 53) % 120) / 10000;
  // Indexes 4, 13, 22 and 31 get numbers, the other shops text with six decimals such as
  // "39.468700". Code that calculates with coordinates has to convert them first.
  return index % 9 === 4
    ? { COlatitud: Number(lat.toFixed(5)), COlongitud: Number(lon.toFixed(5)) }
    : { COlatitud: lat.toFixed(6), COlongitud: lon.toFixed(6) };
}

/**
 * Builds one record, with `index` counted from 0. Remainders spread the optional links: Instagram
 * at 0, 3, 6, Google at 0, 5, 10 and Twitter at 1, 5, 9. A missing link is empty text by default
 * and null when a quirk says so, so readers meet both forms of "none". `line.quirks` must stay the
 * last spread, or the defaults would overwrite the null logos and extra payment flags. A line
 * without quirks spreads undefined, which adds nothing.
 */
function merchant(line: ShopLine, index: number): Merchant {
  // Shared by the logo, e-mail, web and social names. Google drops its hyphens and Twitter turns
  // them into underscores, so `moda-carmen` would become `modacarmen` and `moda_carmen`.
  const s = slug(line.name);
  return {
    COid: String(index + 1),
    COimagen: `comercio-${s}.png`,
    COnombre: line.name,
    SUnombre: categoryNames[line.cat] ? `${categoryNames[line.cat]} · ${line.kind}` : line.kind,
    COidcategoria: line.cat,
    COdescripcion: line.about,
    COdireccion: line.address,
    COpoblacion: town,
    COtelefono: line.phone,
    COemail: `hola@${s}.example`,
    COweb: `www.${s}.example`,
    COfacebook: `https://facebook.com/${s}`,
    COinstagram: index % 3 === 0 ? `https://instagram.com/${s}` : '',
    COgoogleplus: index % 5 === 0 ? `https://plus.google.com/+${s.replace(/-/g, '')}` : '',
    COtwitter: index % 4 === 1 ? `https://twitter.com/${s.replace(/-/g, '_')}` : '',
    ...position(index),
    COhorario: line.hours || '',
    COtarjeta: 'SI',
    COtransferencia: 'NO',
    COfinanciacion: 'NO',
    COgourmet: 'NO',
    COticketrest: line.cat === 'RE' ? 'SI' : 'NO',
    COcaixa_pop: index % 4 === 0 ? 'SI' : 'NO',
    ...line.quirks,
  };
}

/**
 * Creates new record objects on each call, so changing one seeded set leaves the next one
 * untouched. It has to run first, because offers and shop pictures are both derived from its
 * result.
 */
export function seedMerchants(): Merchant[] {
  // `map` passes the index as the second argument, from which `merchant` makes the id.
  return shops.map(merchant);
}

/** Extra shop photos for the profile's slide show; some shops have none. */
export function seedMerchantImages(merchants: Merchant[]): MerchantImage[] {
  // Pictures join their shop through `COid`, taken from the record, but their number depends on
  // the shop's place in the array passed in. A filtered or sorted list would therefore give a shop
  // a different number of pictures.
  return merchants.flatMap((m, index) => {
    // Every fourth shop gets none and the others one to three: indexes 0 to 7 give 1, 2, 3, 0, 2,
    // 3, 1 and 0.
    const count = index % 4 === 3 ? 0 : 1 + (index % 3);
    // A count of 0 makes an empty array, which `flatMap` flattens away. Shop "2" gets
    // `local-2-1.jpg` and `local-2-2.jpg`.
    return Array.from({ length: count }, (_, k) => ({ COid: m.COid, TDIMimage: `local-${m.COid}-${k + 1}.jpg` }));
  });
}
