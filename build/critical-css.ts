import { JSDOM } from 'jsdom';
import { transform } from 'lightningcss';
import postcss from 'postcss';

/** Parts of a selector that name no element of their own, or a state the first paint is never in. */
const NOT_AT_FIRST_PAINT =
  /::?(?:before|after|placeholder|selection|marker|backdrop|first-line|first-letter|-webkit-[\w-]+|-moz-[\w-]+)\b/g;

const customProperties = (value: string) => [...value.matchAll(/var\(\s*(--[\w-]+)/g)].map((found) => found[1]!);

/**
 * The rules of `css` that style some element of `markup`, under any of the given classes of the
 * root element (the framework's theme classes), in their order, with only the custom properties
 * those rules read: what the page needs for its first paint, while the whole stylesheet arrives.
 */
export function criticalCss(css: string, markup: string, rootClasses: string[]): string {
  const documents = rootClasses.map(
    (classes) =>
      new JSDOM(`<!doctype html><html class="${classes}"><head></head><body>${markup}</body></html>`).window.document,
  );
  const styles = (selector: string) => {
    const element = selector.replace(NOT_AT_FIRST_PAINT, '').trim() || '*';
    try {
      return documents.some((document) => document.querySelector(element) !== null);
    } catch {
      // A selector the matcher cannot read styles nothing the early board has.
      return false;
    }
  };

  const root = postcss.parse(css);
  root.walkAtRules(/^(?:-\w+-)?(?:keyframes|font-face)$/i, (atRule) => {
    atRule.remove();
  });
  root.walkRules((rule) => {
    const kept = rule.selectors.filter(styles);
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  });

  const definitions = new Map<string, string[]>();
  const read = new Set<string>();
  root.walkDecls((declaration) => {
    if (declaration.prop.startsWith('--')) {
      definitions.set(declaration.prop, [...(definitions.get(declaration.prop) ?? []), declaration.value]);
    } else customProperties(declaration.value).forEach((name) => read.add(name));
  });
  const pending = [...read];
  while (pending.length > 0) {
    for (const value of definitions.get(pending.pop()!) ?? []) {
      for (const name of customProperties(value)) {
        if (!read.has(name)) {
          read.add(name);
          pending.push(name);
        }
      }
    }
  }
  root.walkDecls((declaration) => {
    if (declaration.prop.startsWith('--') && !read.has(declaration.prop)) declaration.remove();
  });

  // Minifying also drops the comments, and the rules and at-rules left empty.
  const { code } = transform({ filename: 'critical.css', code: Buffer.from(root.toString()), minify: true });
  return code.toString();
}
