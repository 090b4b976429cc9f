import { useEffect, useState } from 'react';
import { createLoadingOverlay } from './loading-overlay';

/** The screen's loading overlay, up while `up` is true and taken down when the screen goes. */
export function useLoadingOverlay(up: boolean): void {
  const [overlay] = useState(createLoadingOverlay);
  useEffect(() => {
    if (up) overlay.show();
    else overlay.hide();
  }, [up, overlay]);
  useEffect(() => () => overlay.hide(), [overlay]);
}
