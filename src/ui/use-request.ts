import { useCallback, useEffect, useState } from 'react';
import { oldestStored, type Answer, type AnswerReader, type StoredCopy } from '../providers/answer';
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

  useEffect(() => {
    if (overlay) loadingOverlay.show();
    const settle = (next: RequestState<T>) => {
      loadingOverlay.hide();
      setState(next);
    };
    return workerUpdates.request(load, {
      answered: (answer) => settle({ status: 'done', ...answer }),
      failed: () => settle({ status: 'failed' }),
      renewed: (answer) => setState({ status: 'done', ...answer }),
    });
  }, [attempt, load, overlay, loadingOverlay]);

  useEffect(() => () => loadingOverlay.hide(), [loadingOverlay]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { state, retry };
}
