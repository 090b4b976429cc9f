import { f7 } from 'framework7-react';
import { layerFocus } from '../ui/layer-focus';

/** Modals a person works in; toasts and the loading overlay never take the focus. */
const KINDS = ['dialog', 'popup', 'popover', 'sheet', 'panel'] as const;

interface OpenedModal {
  el: HTMLElement;
}

const isLoadingOverlay = (el: HTMLElement) => el.classList.contains('dialog-preloader');

const opened = ({ el }: OpenedModal) => layerFocus.opened(el, !isLoadingOverlay(el));
const closing = ({ el }: OpenedModal) => layerFocus.closing(el);
const takeFocus = ({ el }: OpenedModal) => !isLoadingOverlay(el) && layerFocus.takeFocus(el);
const giveFocusBack = ({ el }: OpenedModal) => layerFocus.giveFocusBack(el);

/** Screen readers and keyboards follow each of the framework's modals in, stay in it, and go back out when it closes. */
export function keepFocusWithModals() {
  for (const kind of KINDS) {
    f7.on(`${kind}Open`, opened);
    f7.on(`${kind}Opened`, takeFocus);
    f7.on(`${kind}Close`, closing);
    f7.on(`${kind}BeforeDestroy`, closing);
    f7.on(`${kind}Closed`, giveFocusBack);
  }
}
