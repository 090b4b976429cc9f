import { escapeHtml } from './escape.ts';

export interface PageParts {
  title: string;
  /** Extra tags for the head, already escaped. */
  head?: string;
  /** The page body, already escaped. */
  body: string;
}

const style = `
  :root { --brand: #9C1A87; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #2b2233; background: #f4eef3; line-height: 1.55; }
  header { background: var(--brand); color: #fff; padding: 18px 20px; }
  header a { color: #fff; text-decoration: none; font-weight: 600; }
  main { max-width: 720px; margin: 24px auto; padding: 24px; background: #fff; border-radius: 14px; box-shadow: 0 2px 10px rgba(0,0,0,.06); }
  h1 { color: var(--brand); margin-top: 0; font-size: 1.6rem; }
  img { max-width: 100%; border-radius: 10px; display: block; }
  .button { display: inline-block; background: var(--brand); color: #fff; padding: 12px 20px; border-radius: 10px; text-decoration: none; font-weight: 600; min-height: 44px; }
  .price { color: var(--brand); font-size: 1.3rem; font-weight: 700; }
  footer { text-align: center; font-size: .85rem; color: #6b5d68; padding: 20px; }
  nav a { color: var(--brand); margin-right: 14px; }
`;

export function renderPage({ title, head = '', body }: PageParts): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${head}
<style>${style}</style>
</head>
<body>
<header><a href="/">Comercio de Villarrosa de la Vega</a></header>
<main>
${body}
</main>
<footer>Asociación de Comerciantes de Villarrosa de la Vega · Plaza de España 3, bajo</footer>
</body>
</html>`;
}
