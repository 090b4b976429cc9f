import { f7, f7ready } from 'framework7-react';
import type { Dialog } from 'framework7/types';
import { firstScreenPart, whenEarlyOverlayGone } from './first-screen-parts';

/**
 * The modal loading overlay of a screen, a copy of the one the first screen shows. `hide` may be
 * called any number of times: closing Framework7's dialog twice throws, so the overlay remembers
 * whether it is up. Where the first screen's overlay is still up, this one takes its place as it
 * goes, in the same task and without its fade, so that nothing flickers (Framework7 would queue a
 * dialog opened while another shows). Otherwise it goes up with the next frame, the first the
 * screen paints, so that an answer already at hand (the home board's early request) never
 * flashes it on and off.
 */
export function createLoadingOverlay() {
  let dialog: Dialog.Dialog | null = null;
  let wanted = false;

  const open = (animate: boolean) => {
    if (!wanted || dialog) return;
    dialog = f7.dialog.create({ el: firstScreenPart('overlay'), destroyOnClose: true });
    dialog.open(animate);
  };

  return {
    show() {
      wanted = true;
      f7ready(() => whenEarlyOverlayGone(() => open(false)) || requestAnimationFrame(() => open(true)));
    },
    hide() {
      wanted = false;
      dialog?.close();
      dialog = null;
    },
  };
}
