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
 * and the animations those rules use: what the page needs for its first paint (the loading
 * overlay's spinner turns), while the whole stylesheet arrives.
 */
export function criticalCss(css: string, markup: string, rootClasses: string[]): string {
  const documents = rootClasses.map(
    (classes) =>
      new JSDOM(`<!doctype html><html class="${classes}"><head></head><body>${markup}</body></html>`).window.document,
  );
  const classesPresent = new Set(
    documents.flatMap((document) =>
      [...document.querySelectorAll('[class]')].flatMap((element) => [...element.classList]),
    ),
  );
  const styles = (selector: string) => {
    const element = selector.replace(NOT_AT_FIRST_PAINT, '').trim() || '*';
    // A selector naming a class no element has matches nothing: most of the framework's rules,
    // told apart without asking each document.
    if (!/:(?:not|is|where|has|matches)\(|\\/.test(element)) {
      const named = [...element.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((found) => found[1]!);
      if (named.some((name) => !classesPresent.has(name))) return false;
    }
    try {
      return documents.some((document) => document.querySelector(element) !== null);
    } catch {
      // A selector the matcher cannot read styles nothing the early board has.
      return false;
    }
  };

  const root = postcss.parse(css);
  root.walkAtRules(/^(?:-\w+-)?font-face$/i, (atRule) => {
    atRule.remove();
  });
  root.walkRules((rule) => {
    // Frames of an animation are kept or dropped with the rules that run them, below.
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as postcss.AtRule).name)) return;
    const kept = rule.selectors.filter(styles);
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  });
  const animations = new Set<string>();
  root.walkDecls(/^(?:-\w+-)?animation(?:-name)?$/i, (declaration) => {
    for (const word of declaration.value.split(/[\s,]+/)) animations.add(word);
  });
  root.walkAtRules(/^(?:-\w+-)?keyframes$/i, (atRule) => {
    if (!animations.has(atRule.params.trim())) atRule.remove();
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
