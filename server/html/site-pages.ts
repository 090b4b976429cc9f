/** The association web site's own pages, reached from the app through the system browser. */
export interface SitePage {
  path: string;
  title: string;
  paragraphs: string[];
  links?: { href: string; text: string }[];
}

export const sitePages: SitePage[] = [
  {
    path: '/',
    title: 'Asociación de Comerciantes de Villarrosa de la Vega',
    paragraphs: [
      'Más de cuarenta comercios, bares y empresas de servicios del pueblo, unidos para que compres cerca de casa.',
      'Descarga la app para ver las ofertas de la semana, las farmacias de guardia y la agenda de eventos.',
    ],
    links: [
      { href: '/login/', text: 'Acceso a comercios' },
      { href: '/terminos-uso/', text: 'Condiciones de uso' },
      { href: '/privacidad/', text: 'Política de privacidad' },
    ],
  },
  {
    path: '/login/',
    title: 'Acceso a comercios',
    paragraphs: [
      'Desde esta zona los comercios asociados publican sus ofertas, eventos y fotografías.',
      'Si tu comercio es socio y aún no tiene claves, pídelas en la oficina de la asociación (Plaza de España 3, bajo) o en el 961 234 500.',
    ],
  },
  {
    path: '/terminos-uso/',
    title: 'Condiciones de uso',
    paragraphs: [
      'La app de la asociación es gratuita y muestra la información que publican los comercios asociados.',
      'Las ofertas son responsabilidad de cada comercio y pueden cambiar sin previo aviso; consulta las condiciones en el establecimiento.',
      'Al suscribirte aceptas recibir por correo las novedades de la asociación. Puedes darte de baja en cualquier momento.',
    ],
  },
  {
    path: '/privacidad/',
    title: 'Política de privacidad',
    paragraphs: [
      'Solo guardamos tu dirección de correo si te suscribes, y únicamente para enviarte las novedades de la asociación.',
      'Las ofertas que guardas en la app se quedan en tu teléfono: no las enviamos a ningún servidor.',
      'Puedes pedir que borremos tus datos escribiendo a info@comerciovillarrosa.example.',
    ],
  },
  {
    path: '/tarjeta-comercio/',
    title: 'Tarjeta del comercio local',
    paragraphs: [
      'Paga con la tarjeta del comercio local en los establecimientos asociados y acumula un 2 % de cada compra para la siguiente.',
      'La tarjeta es gratuita, no tiene cuota anual y se pide en cualquier oficina de la entidad colaboradora del pueblo.',
    ],
  },
  {
    path: '/estudio/',
    title: 'Velmora Estudio',
    paragraphs: [
      'Somos un pequeño estudio que diseña y desarrolla apps y webs para comercios, asociaciones y ayuntamientos.',
      'Esta app la hemos hecho con la Asociación de Comerciantes de Villarrosa de la Vega.',
    ],
  },
  {
    path: '/visita/',
    title: 'Visita Villarrosa',
    paragraphs: [
      'Pasea por la huerta, sube a la ermita de San Roque y termina el día con una tapa en la Plaza de España.',
      'La Oficina de Turismo, en la Plaza de la Villa, abre de martes a domingo de 10:00 a 14:00.',
    ],
  },
];
