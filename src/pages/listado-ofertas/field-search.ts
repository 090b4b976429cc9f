/** Where a search left off: what it found, and how far into the list it looked. */
interface Scan {
  hits: number[];
  scannedTo: number;
}

/** How many earlier searches are kept, a few words' worth of keys. */
const REMEMBERED = 16;

/**
 * Finds, in one list of entries given as their fields in lower case, the entries with a field
 * that holds a text. A text that holds an earlier text can only be found where that one was, so
 * the search looks there first and scans on only from where that one stopped; typing on, or back
 * to a text already searched for, does not scan the whole list again.
 */
export function createFieldSearch(entries: readonly (readonly string[])[]) {
  const scans = new Map<string, Scan>();
  const holds = (at: number, text: string) => entries[at]!.some((field) => field.includes(text));

  /** The closest earlier search this one can start from: the longest text that `text` holds. */
  function startFor(text: string): Scan | undefined {
    let best: Scan | undefined;
    let bestLength = -1;
    for (const [earlier, scan] of scans) {
      if (earlier.length > bestLength && text.includes(earlier)) {
        best = scan;
        bestLength = earlier.length;
      }
    }
    return best;
  }

  /** The positions, in list order, of at most `limit` entries that hold `text`. */
  return function find(text: string, limit: number): number[] {
    const hits: number[] = [];
    const start = startFor(text);
    let scannedTo = 0;
    if (start) {
      for (const at of start.hits) {
        if (hits.length === limit) break;
        if (holds(at, text)) hits.push(at);
        scannedTo = at + 1;
      }
      if (hits.length < limit) scannedTo = start.scannedTo;
    }
    for (; scannedTo < entries.length && hits.length < limit; scannedTo += 1) {
      if (holds(scannedTo, text)) hits.push(scannedTo);
    }
    scans.delete(text);
    scans.set(text, { hits, scannedTo });
    if (scans.size > REMEMBERED) scans.delete(scans.keys().next().value!);
    return hits;
  };
}
