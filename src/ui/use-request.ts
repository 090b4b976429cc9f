import { useCallback, useEffect, useState } from 'react';
import { createLoadingOverlay } from './loading-overlay';

export type RequestState<T> = { status: 'loading' } | { status: 'failed' } | { status: 'done'; value: T };

/**
 * A screen's main request, sent once when the screen is created (`load` must keep its
 * identity). With `overlay`, the loading overlay stays up while it runs; a failure takes
 * the overlay down so that the screen can offer a retry instead of locking the user out of
 * the menu and the back control.
 */
export function useRequest<T>(load: () => Promise<T>, { overlay }: { overlay: boolean }) {
  const [state, setState] = useState<RequestState<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [loadingOverlay] = useState(createLoadingOverlay);

  useEffect(() => {
    let live = true;
    if (overlay) loadingOverlay.show();
    const settle = (next: RequestState<T>) => {
      if (!live) return;
      loadingOverlay.hide();
      setState(next);
    };
    load().then(
      (value) => settle({ status: 'done', value }),
      () => settle({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [attempt, load, overlay, loadingOverlay]);

  useEffect(() => () => loadingOverlay.hide(), [loadingOverlay]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { state, retry };
}
