import { useEffect, useMemo, useState } from 'react';
import { inNextTask } from './next-task';

/** How many entries catch up in one task: a few cards' worth, well inside a frame on a slow phone. */
const STEP = 2;
/**
 * How long a list that replaces the drawn one waits for no other to come: longer than a person
 * leaves between the keys of a word, so a word typed on is not held up by lists it typed past.
 */
const PAUSE_MS = 500;

interface Drawn<T> {
  /** The list the drawn entries were taken from. */
  of: readonly T[];
  count: number;
  /** Whether any entry was drawn yet: only the first entries to come are drawn whole. */
  begun: boolean;
}

/** How many entries, from the start, `drawn` and `entries` have in the same place. */
function keptFrom<T>(drawn: readonly T[], entries: readonly T[]): number {
  let at = 0;
  while (at < drawn.length && at < entries.length && drawn[at] === entries[at]) at += 1;
  return at;
}

/** Whether `entries` are `earlier` with more after them. */
function continues<T>(entries: readonly T[], earlier: readonly T[]): boolean {
  return earlier.length > 0 && earlier.length <= entries.length && earlier.every((entry, at) => entries[at] === entry);
}

/**
 * `entries` as drawn so far. A change is drawn a few entries a task, so that a long redraw holds
 * up neither the paint of the frame it came in nor a key pressed meanwhile: the first entries, and
 * more entries after the same ones, follow once that frame is painted; another list once no other
 * has come for a moment. The entries already drawn in the same place stay. The first entries ever to come are
 * drawn whole, in one task. `stale` while what is drawn still holds entries of the previous list;
 * `complete` once every entry is drawn.
 */
export function useDrawnInSteps<T>(entries: readonly T[]) {
  const [state, setState] = useState<Drawn<T>>(() => ({
    of: entries,
    count: entries.length,
    begun: entries.length > 0,
  }));
  const drawn = useMemo(() => (state.count >= state.of.length ? state.of : state.of.slice(0, state.count)), [state]);
  const current = state.of === entries;
  const kept = useMemo(() => (current ? drawn.length : keptFrom(drawn, entries)), [current, drawn, entries]);
  const complete = current && drawn.length === entries.length;

  useEffect(() => {
    if (complete) return;
    // The first list to come is drawn whole: the person is waiting for it, not typing over it. A
    // list that comes after a search emptied it is typed over, so it follows in steps too.
    const next = () =>
      setState({
        of: entries,
        count: state.begun ? kept + STEP : entries.length,
        begun: entries.length > 0 || state.begun,
      });
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (current) timer = inNextTask(next);
    else if (!state.begun || continues(entries, state.of))
      frame = requestAnimationFrame(() => (timer = inNextTask(next)));
    else timer = setTimeout(next, PAUSE_MS);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [entries, current, kept, complete, state.begun, state.of]);

  return { drawn, stale: kept < drawn.length, complete };
}
