import { useCallback, useEffect, useRef, useState } from 'react';
import { oldestStored, type Answer, type AnswerReader, type StoredCopy } from '../providers/answer';
import { getAnswer } from '../providers/http';
import { workerUpdates } from '../providers/worker-updates';
import { createLoadingOverlay } from './loading-overlay';

export type RequestState<T> =
  { status: 'loading' } | { status: 'failed' } | { status: 'done'; value: T; stored: readonly StoredCopy[] };

/**
 * When the oldest stored copy among what these requests show was stored; null when all came
 * fresh, and for those that are still loading or failed, which show no content.
 */
export const shownStoredAt = (...states: RequestState<unknown>[]): Date | null =>
  oldestStored(states.flatMap((state) => (state.status === 'done' ? state.stored : [])));

/**
 * A screen's main request, sent once when the screen is created (`load` must keep its
 * identity). With `overlay`, the loading overlay stays up while it runs; a failure takes
 * the overlay down so that the screen can offer a retry instead of locking the user out of
 * the menu and the back control. Content read from stored copies is read again, quietly, once
 * the worker has stored a newer answer of one of them.
 */
export function useRequest<T>(load: (read: AnswerReader) => Promise<Answer<T>>, { overlay }: { overlay: boolean }) {
  const [state, setState] = useState<RequestState<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [loadingOverlay] = useState(createLoadingOverlay);
  const askedAt = useRef(0);

  useEffect(() => {
    let live = true;
    if (overlay) loadingOverlay.show();
    askedAt.current = Date.now();
    const settle = (next: RequestState<T>) => {
      if (!live) return;
      loadingOverlay.hide();
      setState(next);
    };
    load(getAnswer).then(
      (answer) => settle({ status: 'done', ...answer }),
      () => settle({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [attempt, load, overlay, loadingOverlay]);

  useEffect(() => {
    if (state.status !== 'done' || state.stored.length === 0) return;
    let live = true;
    const stop = workerUpdates.watch(state.stored, askedAt.current, (read) => {
      askedAt.current = Date.now();
      load(read).then(
        (answer) => live && setState({ status: 'done', ...answer }),
        // What the screen shows stays, and so does its notice.
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [state, load]);

  useEffect(() => () => loadingOverlay.hide(), [loadingOverlay]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { state, retry };
}
