/**
 * The reading side of a plain state module, in the shape `useSyncExternalStore` takes:
 * `view()` is worked out once and then returns the same object until `changed()`, so a view
 * redraws only when something did change.
 */
export function createViewStore<View>(compute: () => View) {
  const listeners = new Set<() => void>();
  let snapshot: { view: View } | null = null;
  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    view(): View {
      snapshot ??= { view: compute() };
      return snapshot.view;
    },
    changed(): void {
      snapshot = null;
      for (const listener of listeners) listener();
    },
  };
}
