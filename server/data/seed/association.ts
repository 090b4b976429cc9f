/*
 * Builds the association's own starting rows: the home board, the news, its history, its contact
 * card and the photo albums. Each function returns new objects on every call, and `seedTables`
 * puts them in the matching tables. No function here reads another's result, so their order does
 * not matter. The board and the albums take the server address and write full picture addresses,
 * while news and history rows hold bare file names. Ids, counts and plan numbers mix JSON numbers
 * with decimal text, so readers must accept both.
 */
import type { Contact, Gallery, History, NewsItem, Tile } from '../records.ts';

/** The home board: plan numbers (as numbers and as texts), pages by name and one web page. */
export function seedTiles(base: string): Tile[] {
  // `base` has to end in "/", because the path is joined without a separator; the web page tile
  // below relies on the same rule.
  const img = (file: string): string => `${base}img/planes/${file}`;
  return [
    { titulo: 'Comer y beber', img: img('comer-y-beber.jpg'), component: 1 },
    { titulo: 'De tiendas', img: img('de-tiendas.jpg'), component: '2' },
    { titulo: '<b>Cuídate</b><br>y resuelve', img: img('servicios.jpg'), component: 3 },
    { titulo: 'Ocio y deporte', img: img('ocio.jpg'), component: '4' },
    { titulo: 'Próximos eventos', img: img('eventos.jpg'), component: 'EventsPage' },
    { titulo: 'Escapadas por la Vega', img: img('escapadas.jpg'), component: 5 },
    { titulo: 'Entérate de todo', img: img('suscribete.jpg'), component: 'SuscribePage' },
    { titulo: 'Hazte socio', img: img('hazte-socio.jpg'), component: 'AsociacionComercioPage' },
    { titulo: 'Visita Villarrosa', img: img('visita.jpg'), component: `${base}visita/` },
  ];
}

/**
 * Newest first, with dates as day/month/year text. A row's position decides its id, picture name
 * and comment count in `seedNews`, so inserting a row anywhere but at the end renumbers those
 * after it. The first three texts may hold markup.
 */
const newsLines: [title: string, intro: string, text: string, date: string][] = [
  [
    'Vuelve la <b>Ruta de la Tapa</b>',
    '<p>Veinte bares participan este año en la ruta más sabrosa de la Vega.</p>',
    '<p>Del 10 al 20 de mayo, <b>veinte establecimientos</b> ofrecen su tapa con bebida por 3 €.</p><p>Sella tu pasaporte en cada bar y participa en el sorteo de una cena para dos.</p>',
    '02/05/2025',
  ],
  [
    'Nueva <b>tarjeta</b> del comercio local',
    '<p>Paga con la tarjeta de la Vega y acumula descuentos en los comercios asociados.</p>',
    '<p>La tarjeta es gratuita y se solicita en cualquier oficina de la entidad colaboradora.<br>Cada compra suma un 2 % que se descuenta en la siguiente.</p>',
    '18/04/2025',
  ],
  [
    'Feria de Primavera en la <i>Plaza de España</i>',
    '<p>Puestos de artesanía, música y actividades infantiles durante todo el fin de semana.</p>',
    '<p>La <b>Feria de Primavera</b> reúne a más de treinta comercios.<br>Habrá talleres para niños el sábado por la mañana y concierto el domingo por la tarde.</p>',
    '05/04/2025',
  ],
  [
    'Talleres de <b>escaparatismo</b> para socios',
    '<p>La asociación organiza tres sesiones prácticas para renovar los escaparates.</p>',
    '<p>Las sesiones serán los martes de abril en el local social.<br><b>Plazas limitadas</b>: inscríbete en la oficina.</p>',
    '28/03/2025',
  ],
  [
    'Campaña <b>Compra en tu barrio</b>',
    '<p>Más de cuarenta comercios se suman a la campaña de este año.</p>',
    '<p>Por cada compra recibirás un boleto para el sorteo de <b>vales de 50 €</b> que se celebrará en junio.</p>',
    '14/03/2025',
  ],
  [
    'Horarios especiales en <i>Fallas</i>',
    '<p>Consulta qué comercios abren durante las fiestas.</p>',
    '<p>Del 15 al 19 de marzo muchos comercios amplían su horario.<br>Los mercados abrirán el domingo por la mañana.</p>',
    '01/03/2025',
  ],
  [
    'Premio al comercio más <b>sostenible</b>',
    '<p>La Frutería Hermanos Ruiz recibe el reconocimiento de este año.</p>',
    '<p>El jurado ha valorado el uso de envases reutilizables y la venta de producto de proximidad.</p>',
    '20/02/2025',
  ],
  [
    'Mercado nocturno de verano',
    '<p>Vuelve el mercado nocturno a la Plaza del Mercado los viernes de julio.</p>',
    '<p>Puestos de comida, música en directo y actividades para toda la familia.<br>De 19:30 a 1:00.</p>',
    '10/02/2025',
  ],
  [
    'La asociación cumple <b>25 años</b>',
    '<p>Un cuarto de siglo al servicio del comercio de Villarrosa.</p>',
    '<p>Lo celebraremos con una <b>exposición de fotografías</b> antiguas de los comercios del pueblo en la Casa de la Cultura.</p>',
    '25/01/2025',
  ],
  [
    'Nuevos socios en el <i>Polígono La Vega</i>',
    '<p>Tres empresas del polígono se incorporan a la asociación.</p>',
    '<p>Damos la bienvenida al Taller Mecánico Vega, a la Bolera Strike y a Informática Bit.</p>',
    '12/01/2025',
  ],
];

/**
 * The first row gets id 1 as a number and the second "2" as text, so a lookup by id must bring
 * both sides to one form before comparing.
 */
export function seedNews(): NewsItem[] {
  // Comment counts follow the same alternation: position 2 gives (2 * 3) % 7 = 6, position 3 gives
  // 15 % 9 = "6". Zero occurs in both forms, as 0 in the first row and "0" in the last. `id_asoc`
  // changes form on every third row, but its value stays 1.
  return newsLines.map(([title, intro, text, date], i) => ({
    id: i % 2 === 0 ? i + 1 : String(i + 1),
    title,
    intro,
    text,
    image: `noticia-${i + 1}.jpg`,
    id_asoc: i % 3 === 0 ? '1' : 1,
    date,
    comments: i % 2 === 0 ? (i * 3) % 7 : String((i * 5) % 9),
  }));
}

/**
 * The picture is a bare file name, and the text is markup joined into one string without
 * separators.
 */
export function seedHistory(): History[] {
  return [
    {
      img: 'organigrama-2025.png',
      historia:
        '<h3>Nuestra historia</h3>' +
        '<p>La Asociación de Comerciantes de <b>Villarrosa de la Vega</b> nació en el año 2000, cuando un grupo de tenderos de la calle Mayor decidió unir fuerzas para animar el centro del pueblo.</p>' +
        '<p>Hoy reúne a más de cuarenta comercios, bares y empresas de servicios.<br>Organizamos la <i>Ruta de la Tapa</i>, la Feria de Primavera y el mercado nocturno de verano.</p>',
    },
  ];
}

/**
 * Name, address and message carry markup, while phone and e-mail are plain text.
 */
export function seedContact(): Contact[] {
  return [
    {
      name: '<b>Asociación de Comerciantes de Villarrosa de la Vega</b>',
      direccion: '<p>Plaza de España 3, bajo<br>46930 Villarrosa de la Vega</p>',
      msg: '<p>Oficina abierta de <b>lunes a viernes</b> de 9:30 a 13:30.</p>',
      tel: '961 234 500',
      email: 'info@comerciovillarrosa.example',
    },
  ];
}

/**
 * Two albums have a date with a time of day and the third a date alone, so code that parses
 * `GALdate` has to cope with both.
 */
export function seedGalleries(base: string): Gallery[] {
  // Picture numbers start at 1: a count of 6 with the slug `feria-primavera` gives files ending in
  // `-1.jpg` to `-6.jpg`.
  const album = (slug: string, title: string, date: string, count: number): Gallery => ({
    datos: { GALtitle: title, GALdate: date },
    imgs: Array.from({ length: count }, (_, i) => `${base}img/galeria/${slug}-${i + 1}.jpg`),
  });
  return [
    album('feria-primavera', 'Feria de Primavera 2025', '2025-04-06T09:05:00', 6),
    album('ruta-tapa', 'Ruta de la Tapa', '2025-05-15T20:05:00', 5),
    album('mercado-nocturno', 'Mercado nocturno de verano', '2024-07-19', 4),
  ];
}
