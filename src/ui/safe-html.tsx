import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { device } from '../providers/device';
import { linkAddress, sanitise } from './sanitise';
import { SERVER_MARKUP_CLASS } from './server-markup';

type Tag = 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'h4';

/** Opens a link of the markup outside the app; a tap anywhere else goes on to the element's own handlers. */
export function openLinkOutside(event: MouseEvent<HTMLElement>) {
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
  const holder = useRef<HTMLDivElement>(null!);
  // Before paint, so that the text is there when the page measures its header.
  useLayoutEffect(() => holder.current.replaceChildren(sanitise(html)), [html]);
  const Holder = as;
  const classes = className ? `${SERVER_MARKUP_CLASS} ${className}` : SERVER_MARKUP_CLASS;
  return <Holder ref={holder} className={classes} onClick={openLinkOutside} />;
}
