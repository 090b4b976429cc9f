import DOMPurify from 'dompurify';
import { isWebAddress } from '../providers/device';
import { isPictureAddress, picturePlaces } from '../providers/picture-hosts';
import { settings } from '../providers/settings';
import { asText } from '../providers/values';

const XLINK = 'http://www.w3.org/1999/xlink';

const CONFIG = {
  // A style element restyles the whole app, and a form sends the page away; form controls would
  // let a server text pose as the app asking for a password, and a dialog shows over the app.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'dialog'],
  // The framework acts on classes and data attributes anywhere in the page (popups, the side
  // menu, the back control), names and ids replace document properties, popovers show on top.
  FORBID_ATTR: ['class', 'id', 'name', 'popover', 'popovertarget', 'popovertargetaction'],
  ALLOW_DATA_ATTR: false,
};

const PICTURE_PLACES = picturePlaces(settings);

/** Attributes whose address the browser loads as soon as the markup is shown. */
const RESOURCE_ATTRIBUTES = ['src', 'poster', 'background'];

/** Elements whose `href` is a link a person follows, rather than something loaded. */
const LINKS = new Set(['a', 'area']);

/** A `srcset` rebuilt from the candidates in the picture places, or null when one is elsewhere. */
function pictureSet(srcset: string): string | null {
  const candidates = srcset.split(',').map((candidate) => candidate.trim().split(/[ \t\n\f\r]+/));
  const kept = candidates.map(([address = '', ...descriptors]) =>
    isPictureAddress(address, PICTURE_PLACES) && descriptors.every((d) => /^\d+(\.\d+)?[wx]$/.test(d))
      ? [address, ...descriptors].join(' ')
      : null,
  );
  return kept.every((candidate) => candidate !== null) ? kept.join(', ') : null;
}

/** Keeps the addresses of a cleaned element that are safe: web pages for links, picture places for loads. */
function keepSafeAddresses(node: Element) {
  for (const name of ['href', 'xlink:href']) {
    const address = node.getAttribute(name);
    if (address === null) continue;
    const safe = LINKS.has(node.localName) ? isWebAddress(address.trim()) : isPictureAddress(address, PICTURE_PLACES);
    if (!safe) node.removeAttribute(name);
  }
  for (const name of RESOURCE_ATTRIBUTES) {
    const address = node.getAttribute(name);
    if (address !== null && !isPictureAddress(address, PICTURE_PLACES)) node.removeAttribute(name);
  }
  const srcset = node.getAttribute('srcset');
  if (srcset !== null) {
    const kept = pictureSet(srcset);
    if (kept === null) node.removeAttribute('srcset');
    else node.setAttribute('srcset', kept);
  }
  // Drawing attributes such as `fill` and `filter` take CSS, where url() loads from anywhere.
  for (const attribute of Array.from(node.attributes)) {
    if (attribute.name !== 'style' && /url\(|\\/i.test(attribute.value)) node.removeAttribute(attribute.name);
  }
}

/**
 * Properties that take an element out of its box or over the rest of the app, or paint beyond
 * its box (outlines, shadows, strokes, filters, floats and zoom reach as far as they are told).
 */
const OUT_OF_BOX =
  /^(position|z-index|inset|top|left|right|bottom|transform|translate|rotate|scale|offset|outline|box-shadow|text-shadow|-webkit-text-stroke|filter|backdrop-filter|float|zoom|overflow(?!-wrap))(-|$)/;

/** Lengths of the screen rather than of the text's box. */
const SCREEN_LENGTH = /\d(?:[sld]?v(?:w|h|i|b|min|max))\b/i;

/** Values that load from outside, or that are read from elsewhere and so cannot be judged here. */
const UNJUDGED_VALUE = /url\(|image-set\(|image\(|var\(|attr\(|env\(/i;

function movesOutOfBox(property: string, value: string): boolean {
  return (
    property.startsWith('--') ||
    OUT_OF_BOX.test(property) ||
    SCREEN_LENGTH.test(value) ||
    (property.startsWith('margin') && value.includes('-')) ||
    value === '' ||
    UNJUDGED_VALUE.test(value)
  );
}

/** Keeps the inline style declarations that format the element within its own box. */
function keepStyleInBox(node: Element) {
  if (!node.hasAttribute('style') || !('style' in node)) return;
  const style = (node as HTMLElement).style;
  const properties = Array.from({ length: style.length }, (_, index) => style.item(index));
  for (const property of properties) {
    if (movesOutOfBox(property, style.getPropertyValue(property))) style.removeProperty(property);
  }
  if (style.length === 0) node.removeAttribute('style');
}

/**
 * Drawing attributes that size or place what is drawn past the element's own box: a drawing told
 * to show what lies outside its frame, a formula's padding and spaces of any size.
 */
const GEOMETRY_ATTRIBUTES = ['overflow', 'width', 'height', 'depth', 'lspace', 'rspace', 'voffset', 'mathsize'];
const MATHML = 'http://www.w3.org/1998/Math/MathML';

function keepGeometryInBox(node: Element) {
  node.removeAttribute('overflow');
  if (node.namespaceURI !== MATHML) return;
  for (const name of GEOMETRY_ATTRIBUTES) node.removeAttribute(name);
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  keepSafeAddresses(node);
  keepStyleInBox(node);
  keepGeometryInBox(node);
});

/** Elements whose text is not shown, so it must not show when the rest becomes plain text. */
const UNSHOWN = 'script, style, template, noscript, noembed, noframes, iframe, xmp, title';

/**
 * Most markup and most elements one server text keeps. A megabyte of markup in tens of
 * thousands of elements held a slow phone for seconds while it was cleaned and laid out;
 * past the characters the text is cut, past the elements the rest shows as plain words.
 */
const MOST_CHARACTERS = 30_000;
const MOST_ELEMENTS = 1000;

/**
 * Most elements one inside another. The sanitiser and the layout walk nesting a level at a
 * time: ten thousand nested elements held a slow phone for seconds. Deeper down, the words
 * show as plain text.
 */
const MOST_DEPTH = 64;

/** Turns what lies inside each element at `MOST_DEPTH` into one text, words kept apart as shown. */
function limitDepth(root: DocumentFragment) {
  const pending: [Element, number][] = Array.from(root.children, (child) => [child, 1]);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [element, depth] = next;
    if (depth < MOST_DEPTH)
      pending.push(...Array.from(element.children, (child): [Element, number] => [child, depth + 1]));
    else if (element.firstElementChild) element.replaceChildren(shownText(element));
  }
}

/** The words an element's content shows, as one text. */
function shownText(element: ParentNode): string {
  element.querySelectorAll(UNSHOWN).forEach((unshown) => unshown.remove());
  spaceOutLines(element);
  return element.textContent ?? '';
}

/** Turns everything after the first `MOST_ELEMENTS` elements into one text, words kept apart as shown. */
function limitElements(root: DocumentFragment) {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let count = 0; count < MOST_ELEMENTS; count += 1) if (!walker.nextNode()) return;
  const cut = walker.nextNode();
  if (!cut) return;
  const range = root.ownerDocument.createRange();
  range.setStartBefore(cut);
  range.setEnd(root, root.childNodes.length);
  range.insertNode(root.ownerDocument.createTextNode(shownText(range.extractContents())));
}

/**
 * The markup parsed where nothing in it loads or runs, cut down to what a screen can show. A
 * base element is dropped before the sanitiser's own parse, where it would try to move the
 * page's base address.
 */
function inert(markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup.slice(0, MOST_CHARACTERS);
  if (markup.length > MOST_CHARACTERS) template.content.append('…');
  template.content.querySelectorAll('base').forEach((base) => base.remove());
  limitDepth(template.content);
  limitElements(template.content);
  return template.content;
}

/**
 * Most siblings one element of server markup keeps side by side. The framework's styles hold
 * rules on later siblings (`a ~ *`), which the browser matches by walking back over every
 * earlier sibling: thousands of them side by side took minutes to lay out.
 */
const SIDE_BY_SIDE = 256;

/** Elements whose children must stay their direct children for the markup to mean the same. */
const STRUCTURED = new Set(['UL', 'OL', 'DL', 'MENU', 'TABLE', 'THEAD', 'TBODY', 'TFOOT', 'TR', 'COLGROUP']);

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

/**
 * Markup sent by the server, cleaned of whatever runs, loads from elsewhere or acts on the app,
 * as nodes to insert as they are: serialised and parsed again, markup can change meaning.
 */
export function sanitise(markup: unknown): DocumentFragment {
  const text = asText(markup);
  if (isPlainText(text)) return plainFragment(text);
  let clean = recentlyCleaned.get(text);
  if (!clean) {
    clean = cleanFragment(text);
    recentlyCleaned.set(text, clean);
    if (recentlyCleaned.size > RECENT) recentlyCleaned.delete(recentlyCleaned.keys().next().value!);
  }
  return clean.cloneNode(true) as DocumentFragment;
}

/**
 * A server text with neither a tag nor an entity in it (nor a NUL, which HTML drops) means the
 * same as markup and as text: it is shown as it is, without the sanitiser's parse, the longest
 * task of drawing a list of titles on a slow phone.
 */
export const isPlainText = (text: string): boolean => !/[<&\0]/.test(text);

function plainFragment(text: string): DocumentFragment {
  const fragment = document.createDocumentFragment();
  fragment.append(text.length > MOST_CHARACTERS ? `${text.slice(0, MOST_CHARACTERS)}…` : text);
  return fragment;
}

/** Texts cleaned last, kept for a screen that shows one text in several places (a shop's name, thrice). */
const recentlyCleaned = new Map<string, DocumentFragment>();
const RECENT = 8;

function cleanFragment(markup: string): DocumentFragment {
  const clean = DOMPurify.sanitize(inert(markup), { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  // Only markup that is not HTML (malformed XHTML) cannot be parsed; ours always is.
  if (clean === null) return document.createDocumentFragment();
  groupCrowdedChildren(clean);
  return clean;
}

/** Elements the page shows apart from their neighbours: on lines of their own, or in cells. */
const SEPARATE_LINES =
  'br, hr, p, div, li, dt, dd, h1, h2, h3, h4, h5, h6, blockquote, pre, address, article, aside, section, ' +
  'header, footer, nav, main, figure, figcaption, details, summary, ul, ol, dl, table, caption, tr, td, th';

/** Puts a space where the page breaks a line, so that the text keeps those words apart. */
function spaceOutLines(root: ParentNode) {
  root.querySelectorAll(SEPARATE_LINES).forEach((element) => {
    element.before(' ');
    element.after(' ');
  });
}

/**
 * The text of server markup without any of its tags, for titles and accessible names: its words
 * as the page shows them, with one space where the page breaks a line.
 */
export function plainText(markup: unknown): string {
  const clean = sanitise(markup);
  spaceOutLines(clean);
  // HTML's own blanks only: a no-break space stays as the server wrote it.
  return (clean.textContent ?? '').replace(/[ \t\n\f\r]+/g, ' ').replace(/^ | $/g, '');
}

/** The web address a tap on this element follows, when it is a link inside the markup. */
export function linkAddress(target: EventTarget, markup: Element): string | null {
  const link = target instanceof Element ? target.closest('a, area') : null;
  if (!link || !markup.contains(link)) return null;
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}
