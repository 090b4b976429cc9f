/**
 * What the phone's back does, as on every good phone app: it undoes the topmost thing first.
 * Plain decisions over a description of the screen, so they can be checked without a browser.
 */

/** What one press of back undoes. */
export type BackStep<Layer> =
  /** A dialog, popover, popup or side menu; the last one opened is on top. */
  | { kind: 'close'; layer: Layer }
  /** The top page of a view; `view` counts from the main view (0) inwards. */
  | { kind: 'pop'; view: number }
  /** Nothing in the app is left to undo. */
  | { kind: 'leave' };

/**
 * `layers` are the open layers in the order they opened; `stackDepths` the number of pages in
 * each view shown, from the main view inwards (a tab's view, a view inside a page).
 */
export function nextBackStep<Layer>(layers: readonly Layer[], stackDepths: readonly number[]): BackStep<Layer> {
  const top = layers.at(-1);
  if (top !== undefined) return { kind: 'close', layer: top };
  for (let view = stackDepths.length - 1; view >= 0; view -= 1) {
    if (stackDepths[view]! > 1) return { kind: 'pop', view };
  }
  return { kind: 'leave' };
}

/**
 * The main view's pages each have an entry in the browser history, and the main view pops them
 * itself. Anything else that back must undo needs an entry of its own above them.
 */
export function needsOwnEntry(step: BackStep<unknown>): boolean {
  return step.kind === 'close' || (step.kind === 'pop' && step.view > 0);
}

/** Who moved the browser history when it left the app's own entry. */
export type LeftEntry =
  /** The person pressed back: undo the next thing. */
  | 'person'
  /** The app popped the main view, which stepped back over the app's entry only. */
  | 'main view'
  /** Anything else (the browser's forward, say): leave it to the main view. */
  | 'other';

/**
 * Tells a press of back from the main view's own step back, when the browser history has just
 * left the app's entry for `entryUrl`, the main view's page under it.
 */
export function whoLeftEntry(entryUrl: string, main: { url: string; previousUrl?: string }): LeftEntry {
  if (entryUrl === main.url) return 'person';
  return entryUrl === main.previousUrl ? 'main view' : 'other';
}
