import { f7 } from 'framework7-react';

/** Modals a person works in; toasts and the loading overlay never take the focus. */
const KINDS = ['dialog', 'popup', 'popover', 'sheet', 'panel'] as const;

/** The tinted surfaces behind a modal: a tap on them closes it, so they stay live. */
const BACKDROPS = '.panel-backdrop, .popup-backdrop, .dialog-backdrop, .popover-backdrop, .sheet-backdrop';

/** What Tab can stop at, before the checks of `tabStops`. */
const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

interface OpenedModal {
  el: HTMLElement;
}

/** What had the focus when each modal opened, to hand it back when the modal closes. */
const openers = new WeakMap<HTMLElement, Element | null>();

/** The modals open, the last opened on top. */
const shown: HTMLElement[] = [];

/** What the top modal made inert, to give back when it leaves. */
let covered: HTMLElement[] = [];

const isLoadingOverlay = (el: HTMLElement) => el.classList.contains('dialog-preloader');

/** Everything but the top modal and its backdrops is out of reach of the keyboard and screen readers. */
function coverAllButTop() {
  for (const el of covered) el.inert = false;
  covered = [];
  const top = shown.at(-1);
  for (let inside = top; inside?.parentElement && inside !== document.body; inside = inside.parentElement) {
    for (const sibling of inside.parentElement.children) {
      if (sibling === inside || !(sibling instanceof HTMLElement) || sibling.inert || sibling.matches(BACKDROPS))
        continue;
      sibling.inert = true;
      covered.push(sibling);
    }
  }
}

function opened(modal: OpenedModal) {
  openers.set(modal.el, document.activeElement);
  if (isLoadingOverlay(modal.el)) return;
  shown.push(modal.el);
  coverAllButTop();
}

function closing({ el }: OpenedModal) {
  const index = shown.lastIndexOf(el);
  if (index < 0) return;
  shown.splice(index, 1);
  // Before it has slid away, so that the focus can go back to what opened it.
  coverAllButTop();
}

function takeFocus({ el }: OpenedModal) {
  if (isLoadingOverlay(el) || el.contains(document.activeElement)) return;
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

/** Of a group of radio buttons, Tab stops only at the one chosen, if any is. */
function isPassedOverRadio(field: HTMLElement, within: HTMLElement) {
  if (!(field instanceof HTMLInputElement) || field.type !== 'radio' || field.checked || !field.name) return false;
  return within.querySelector(`input[type="radio"][name="${CSS.escape(field.name)}"]:checked`) !== null;
}

/** The places Tab stops at inside a modal, in document order. */
function tabStops(modal: HTMLElement): HTMLElement[] {
  return [...modal.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) =>
      control.tabIndex >= 0 &&
      !control.matches(':disabled') &&
      control.checkVisibility({ visibilityProperty: true }) &&
      !isPassedOverRadio(control, modal),
  );
}

/** Tab and Shift+Tab go round the top modal instead of leaving it for the browser's own controls. */
function keepTabInside(event: KeyboardEvent) {
  const modal = shown.at(-1);
  if (event.key !== 'Tab' || event.defaultPrevented || !modal) return;
  const stops = tabStops(modal);
  const focus = document.activeElement;
  const inside = focus !== null && modal.contains(focus);
  const ahead = Node.DOCUMENT_POSITION_FOLLOWING;
  const behind = Node.DOCUMENT_POSITION_PRECEDING;
  const leaving =
    !inside || !stops.some((stop) => focus.compareDocumentPosition(stop) & (event.shiftKey ? behind : ahead));
  if (!leaving) return;
  event.preventDefault();
  (event.shiftKey ? stops.at(-1) : stops[0])?.focus();
}

/** Screen readers and keyboards follow a modal in, stay in it, and go back out when it closes. */
export function keepFocusWithModals() {
  for (const kind of KINDS) {
    f7.on(`${kind}Open`, opened);
    f7.on(`${kind}Opened`, takeFocus);
    f7.on(`${kind}Close`, closing);
    f7.on(`${kind}BeforeDestroy`, closing);
    f7.on(`${kind}Closed`, giveFocusBack);
  }
  document.addEventListener('keydown', keepTabInside);
}
