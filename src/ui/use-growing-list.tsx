import { useEffect, useMemo, useRef, useState } from 'react';

/** Several screens' worth of entries; more are drawn as the person scrolls near the end. */
const STEP = 40;

/**
 * A long list drawn a slice at a time: laying out thousands of entries at once would freeze a
 * phone for many seconds. Put `end` right after the entries; when it scrolls near, more come.
 */
export function useGrowingList<T>(entries: readonly T[]) {
  const [count, setCount] = useState(STEP);
  const shown = useMemo(() => (entries.length > count ? entries.slice(0, count) : entries), [entries, count]);
  const more = shown.length < entries.length;
  const marker = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!more || !marker.current) return;
    const watcher = new IntersectionObserver(
      (seen) => {
        if (seen.some((entry) => entry.isIntersecting)) setCount((drawn) => drawn + STEP);
      },
      { rootMargin: '600px 0px' },
    );
    watcher.observe(marker.current);
    return () => watcher.disconnect();
  }, [more, shown]);

  return { shown, end: more ? <div ref={marker} aria-hidden="true" /> : null };
}
