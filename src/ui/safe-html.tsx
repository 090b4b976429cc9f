import DOMPurify from 'dompurify';
import { createElement, useMemo } from 'react';
import { asText } from '../providers/values';

type Tag = 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'h4';

/** Markup sent by the server, with scripts, event handlers and unsafe links removed. */
export function sanitise(markup: unknown): string {
  return DOMPurify.sanitize(asText(markup));
}

/** The text of server markup without any of its tags, for titles and accessible names. */
export function plainText(markup: unknown): string {
  return DOMPurify.sanitize(asText(markup), { RETURN_DOM: true })?.textContent ?? '';
}

interface SafeHtmlProps {
  html: unknown;
  as?: Tag;
  className?: string;
}

/** The one place that puts markup into the page. */
export function SafeHtml({ html, as = 'span', className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitise(html), [html]);
  return createElement(as, { className, dangerouslySetInnerHTML: { __html: clean } });
}
