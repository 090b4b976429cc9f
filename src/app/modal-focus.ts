import { f7 } from 'framework7-react';

/** Modals a person works in; toasts and the loading overlay never take the focus. */
const KINDS = ['dialog', 'popup', 'popover', 'panel'] as const;

interface OpenedModal {
  el: HTMLElement;
}

/** What had the focus when each modal opened, to hand it back when the modal closes. */
const openers = new WeakMap<HTMLElement, Element | null>();

function takeFocus({ el }: OpenedModal) {
  if (el.classList.contains('dialog-preloader') || el.contains(document.activeElement)) return;
  const target = el.querySelector<HTMLElement>('.title, .dialog-title') ?? el;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function giveFocusBack({ el }: OpenedModal) {
  const opener = openers.get(el);
  openers.delete(el);
  const focus = document.activeElement;
  if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
  if (focus === document.body || focus === null || el.contains(focus)) opener.focus({ preventScroll: true });
}

/** Screen readers and keyboards follow a modal in when it opens and back out when it closes. */
export function keepFocusWithModals() {
  for (const kind of KINDS) {
    f7.on(`${kind}Open`, (modal: OpenedModal) => openers.set(modal.el, document.activeElement));
    f7.on(`${kind}Opened`, takeFocus);
    f7.on(`${kind}Closed`, giveFocusBack);
  }
}
