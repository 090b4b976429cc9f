import { useEffect, useMemo, useRef, useState } from 'react';
import { LIST_STEP } from './list-step';

/** How far beyond the visible part of the page the next slice is drawn: most of a screen ahead. */
const AHEAD = '600px 0px';

/**
 * A long list drawn a slice at a time: laying out thousands of entries at once would freeze a
 * phone for many seconds. Put `end` right after the entries; when it scrolls near, more come.
 */
export function useGrowingList<T>(entries: readonly T[]) {
  const [count, setCount] = useState(LIST_STEP);
  const shown = useMemo(() => (entries.length > count ? entries.slice(0, count) : entries), [entries, count]);
  const more = shown.length < entries.length;
  const marker = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const end = marker.current;
    if (!more || !end) return;
    const watcher = new IntersectionObserver(
      (seen) => {
        if (seen.some((entry) => entry.isIntersecting)) setCount((drawn) => drawn + LIST_STEP);
      },
      // The page's scroller clips the marker, so a margin counts only around the scroller itself.
      { root: end.closest('.page-content'), rootMargin: AHEAD },
    );
    watcher.observe(end);
    return () => watcher.disconnect();
  }, [more, shown]);

  return { shown, end: more ? <div ref={marker} aria-hidden="true" /> : null };
}
