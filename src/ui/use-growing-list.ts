import InfiniteScrollModule from 'framework7/components/infinite-scroll';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { installFrameworkModules } from './framework-modules';

// No preloader is shown at the end, so the module's style sheet is not needed.
installFrameworkModules(InfiniteScrollModule);

/** Several screens' worth of entries; more are drawn as the person scrolls near the end. */
const FIRST_ENTRIES = 40;

/**
 * A long list drawn a slice at a time: laying out thousands of entries at once would freeze a
 * phone for many seconds. Spread `pageProps` onto the screen's page.
 */
export function useGrowingList<T>(entries: readonly T[]) {
  const [count, setCount] = useState(FIRST_ENTRIES);
  const shown = useMemo(() => (entries.length > count ? entries.slice(0, count) : entries), [entries, count]);
  const total = useRef(entries.length);
  useEffect(() => {
    total.current = entries.length;
  }, [entries]);
  // The page keeps the first handler it was given, so the handler reads the length afresh.
  const grow = useCallback(() => setCount((drawn) => (drawn < total.current ? drawn + FIRST_ENTRIES : drawn)), []);
  // The page listens for the end of its scroll from the start; the entries often arrive later.
  return { shown, pageProps: { infinite: true, infiniteDistance: 600, infinitePreloader: false, onInfinite: grow } };
}
