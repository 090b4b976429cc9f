/**
 * Runs `work` on every item, `at` at a time: what the worker fetches for itself leaves room on a
 * slow line for what the person asks for meanwhile. A failed item does not stop the others.
 */
export async function aFewAtATime<T>(
  items: readonly T[],
  at: number,
  work: (item: T) => Promise<unknown>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next++]!;
      await work(item).catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: Math.min(at, items.length) }, lane));
}
