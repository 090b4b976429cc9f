/** How far beyond the visible part of a page an element counts as near: most of a screen ahead. */
const AHEAD = '600px 0px';

interface Watcher {
  observer: IntersectionObserver;
  waiting: Map<Element, () => void>;
}

/** One observer for each page's scroller, however many elements wait on it. */
const watchers = new WeakMap<Element, Watcher>();

function watcherFor(scroller: Element): Watcher {
  let watcher = watchers.get(scroller);
  if (watcher) return watcher;
  const waiting = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (seen) => {
      for (const entry of seen) {
        const onNear = entry.isIntersecting ? waiting.get(entry.target) : undefined;
        if (!onNear) continue;
        waiting.delete(entry.target);
        observer.unobserve(entry.target);
        onNear();
      }
    },
    // The page's scroller clips what it holds, so a margin counts only around the scroller itself.
    { root: scroller, rootMargin: AHEAD },
  );
  watcher = { observer, waiting };
  watchers.set(scroller, watcher);
  return watcher;
}

/**
 * Calls `onNear` once, when `el` has come near the visible part of its page; returns the way to
 * stop waiting. Outside a page there is nothing to scroll to it: it is near at once.
 */
export function whenNearScreen(el: Element, onNear: () => void): () => void {
  const scroller = el.closest('.page-content');
  if (!scroller) {
    onNear();
    return () => undefined;
  }
  const { observer, waiting } = watcherFor(scroller);
  waiting.set(el, onNear);
  observer.observe(el);
  return () => {
    if (waiting.delete(el)) observer.unobserve(el);
  };
}
