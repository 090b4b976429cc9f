import DOMPurify from 'dompurify';
import { createElement, useMemo, type MouseEvent } from 'react';
import { device, isWebAddress } from '../providers/device';
import { asText } from '../providers/values';

type Tag = 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'h4';

const XLINK = 'http://www.w3.org/1999/xlink';

const CONFIG = {
  // A style element restyles the whole app, and a form sends the page away.
  FORBID_TAGS: ['style', 'form'],
};

// Links lead only to web pages, and those open outside the app, as every other outside link does.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['href', 'xlink:href']) {
    const address = node.getAttribute(name);
    if (address !== null && !isWebAddress(address.trim())) node.removeAttribute(name);
  }
});

/**
 * The markup parsed where nothing in it loads or runs. A base element is dropped before the
 * sanitiser's own parse, where it would try to move the page's base address.
 */
function inert(markup: unknown): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = asText(markup);
  template.content.querySelectorAll('base').forEach((base) => base.remove());
  return template.content;
}

/**
 * Most siblings one element of server markup keeps side by side. The framework's styles hold
 * rules on later siblings (`a ~ *`), which the browser matches by walking back over every
 * earlier sibling: thousands of them side by side took minutes to lay out.
 */
const SIDE_BY_SIDE = 256;

/** Elements whose children must stay their direct children for the markup to mean the same. */
const STRUCTURED = new Set(['UL', 'OL', 'DL', 'MENU', 'TABLE', 'THEAD', 'TBODY', 'TFOOT', 'TR', 'COLGROUP', 'SELECT']);

/** Puts runs of a crowded element's children into plain inline groups, which show the same. */
function groupCrowdedChildren(parent: ParentNode) {
  for (const child of Array.from(parent.children)) groupCrowdedChildren(child);
  const html = parent instanceof DocumentFragment || (parent instanceof HTMLElement && !STRUCTURED.has(parent.tagName));
  if (!html || parent.childNodes.length <= SIDE_BY_SIDE) return;
  const children = Array.from(parent.childNodes);
  const groups: Node[] = [];
  for (let start = 0; start < children.length; start += SIDE_BY_SIDE) {
    const group = document.createElement('span');
    group.append(...children.slice(start, start + SIDE_BY_SIDE));
    groups.push(group);
  }
  parent.replaceChildren(...groups);
}

/** Markup sent by the server, with scripts, event handlers and unsafe links removed. */
export function sanitise(markup: unknown): string {
  const clean = DOMPurify.sanitize(inert(markup), { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  // Only markup that is not HTML (malformed XHTML) cannot be parsed; ours always is.
  if (clean === null) return '';
  groupCrowdedChildren(clean);
  const holder = document.createElement('div');
  holder.append(clean);
  return holder.innerHTML;
}

/** Elements the page shows apart from their neighbours: on lines of their own, or in cells. */
const SEPARATE_LINES =
  'br, hr, p, div, li, dt, dd, h1, h2, h3, h4, h5, h6, blockquote, pre, address, article, aside, section, ' +
  'header, footer, nav, main, figure, figcaption, details, summary, ul, ol, dl, table, caption, tr, td, th';

/**
 * The text of server markup without any of its tags, for titles and accessible names: its words
 * as the page shows them, with one space where the page breaks a line.
 */
export function plainText(markup: unknown): string {
  const clean = DOMPurify.sanitize(inert(markup), { ...CONFIG, RETURN_DOM: true });
  if (clean === null) return '';
  clean.querySelectorAll(SEPARATE_LINES).forEach((element) => {
    element.before(' ');
    element.after(' ');
  });
  // HTML's own blanks only: a no-break space stays as the server wrote it.
  return (clean.textContent ?? '').replace(/[ \t\n\f\r]+/g, ' ').replace(/^ | $/g, '');
}

/** The web address a tap on this element follows, when it is a link inside the markup. */
function linkAddress(target: EventTarget, markup: Element): string | null {
  const link = target instanceof Element ? target.closest('a, area') : null;
  if (!link || !markup.contains(link)) return null;
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

function openLinkOutside(event: MouseEvent<HTMLElement>) {
  const address = linkAddress(event.target, event.currentTarget);
  if (address === null) return;
  event.preventDefault();
  event.stopPropagation();
  device.openSystem(address);
}

interface SafeHtmlProps {
  html: unknown;
  as?: Tag;
  className?: string;
}

/** The one place that puts markup into the page. */
export function SafeHtml({ html, as = 'span', className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitise(html), [html]);
  return createElement(as, { className, onClick: openLinkOutside, dangerouslySetInnerHTML: { __html: clean } });
}
