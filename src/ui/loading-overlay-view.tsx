import { Preloader } from 'framework7-react';
import type { CSSProperties } from 'react';

export const LOADING_TEXT = 'Cargando contenido...';

interface LoadingOverlayViewProps {
  /** The classes and style Framework7 gives a dialog while it is open. */
  className?: string;
  style?: CSSProperties;
}

/**
 * The loading overlay: a dialog in Framework7's classes with its spinner. The build draws it into
 * the page, where it is up from the first paint; every screen's overlay is a copy of that one.
 */
export function LoadingOverlayView({ className, style }: LoadingOverlayViewProps) {
  return (
    <div
      className={['dialog dialog-no-buttons dialog-preloader', className].filter(Boolean).join(' ')}
      style={style}
      role="status"
      aria-live="polite"
    >
      <div className="dialog-inner">
        <div className="dialog-title">{LOADING_TEXT}</div>
        <Preloader />
      </div>
    </div>
  );
}
