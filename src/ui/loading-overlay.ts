import { f7, f7ready } from 'framework7-react';
import type { Dialog } from 'framework7/types';

export const LOADING_TEXT = 'Cargando contenido...';

/**
 * The modal loading overlay of a screen. `hide` may be called any number of times:
 * closing Framework7's dialog twice throws, so the overlay remembers whether it is up.
 * It goes up with the next frame, the first the screen paints, so that an answer already
 * at hand (the home board's early request) never flashes it on and off.
 */
export function createLoadingOverlay() {
  let dialog: Dialog.Dialog | null = null;
  let wanted = false;

  return {
    show() {
      wanted = true;
      f7ready(() =>
        requestAnimationFrame(() => {
          if (!wanted || dialog) return;
          dialog = f7.dialog.preloader(LOADING_TEXT);
          dialog.el.setAttribute('role', 'status');
          dialog.el.setAttribute('aria-live', 'polite');
        }),
      );
    },
    hide() {
      wanted = false;
      dialog?.close();
      dialog = null;
    },
  };
}
