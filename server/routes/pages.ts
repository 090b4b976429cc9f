import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../html/escape.ts';
import { renderPage } from '../html/layout.ts';
import { sitePages, type SitePage } from '../html/site-pages.ts';
import { plainText } from '../images/catalogue.ts';
import type { DocumentRecord } from '../db/documents.ts';
import type { Links, ReferenceState } from '../state.ts';

function sitePage(page: SitePage): string {
  const paragraphs = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  const links = page.links?.length
    ? `<nav>${page.links.map((l) => `<a href="${escapeHtml(l.href)}">${escapeHtml(l.text)}</a>`).join('')}</nav>`
    : '';
  return renderPage({ title: page.title, body: `<h1>${escapeHtml(page.title)}</h1>\n${paragraphs}\n${links}` });
}

/** The offer's picture as the app shares it: the image bank for "SI", the server otherwise. */
function offerPicture(offer: DocumentRecord, links: Links): string {
  const file = offer.ADIimage ?? offer.OFimagen;
  if (typeof file !== 'string' || file === '') return `${links.associationUrl}img/sin-foto.png`;
  return offer.ADIbdi === 'SI'
    ? `${links.associationUrl}banco-imagenes/${file}`
    : `${links.associationUrl}img/ofertas/${file}`;
}

function priceText(price: unknown): string {
  return price === undefined || price === null || Number(price) === 0 ? 'Ven a vernos' : `Por sólo ${String(price)}€`;
}

function sharePage(offer: DocumentRecord, links: Links): string {
  const id = String(offer.OFid);
  const title = String(offer.OFtitulo ?? 'Oferta');
  const shop = plainText(String(offer.COnombre ?? ''));
  const description = plainText(String(offer.OFdescripcion ?? '')) || `Oferta de ${shop}`;
  const picture = offerPicture(offer, links);
  const shareUrl = `${links.associationUrl}oferta/${encodeURIComponent(id)}/share`;
  const appLink = `${links.appUrl}#!/vista-oferta/?id=${encodeURIComponent(id)}`;
  const meta = (property: string, content: string): string =>
    `<meta property="${property}" content="${escapeHtml(content)}">`;
  return renderPage({
    title: `${title} · ${shop}`,
    head: [
      meta('og:type', 'website'),
      meta('og:title', title),
      meta('og:description', description),
      meta('og:image', picture),
      meta('og:url', shareUrl),
      `<meta name="description" content="${escapeHtml(description)}">`,
    ].join('\n'),
    body: `<img src="${escapeHtml(picture)}" alt="${escapeHtml(title)}" width="560" height="350">
<h1>${escapeHtml(title)}</h1>
<p><strong>${escapeHtml(shop)}</strong></p>
<p class="price">${escapeHtml(priceText(offer.OFprecio))}</p>
<p>${escapeHtml(description)}</p>
<p><a class="button" href="${escapeHtml(appLink)}">Ver la oferta en la app</a></p>`,
  });
}

const missingOffer = renderPage({
  title: 'Oferta no encontrada',
  body: '<h1>Oferta no encontrada</h1><p>Esta oferta ya no está publicada. Mira las ofertas de hoy en la app.</p>',
});

export function registerPages(app: FastifyInstance, state: ReferenceState, links: Links): void {
  for (const page of sitePages) {
    const html = sitePage(page);
    app.get(page.path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  app.get<{ Params: { id: string } }>('/oferta/:id/share', async (request, reply) => {
    const offer = state.docs.byKey('offers', request.params.id)[0];
    return offer
      ? reply.type('text/html; charset=utf-8').send(sharePage(offer, links))
      : reply.code(404).type('text/html; charset=utf-8').send(missingOffer);
  });
}
