/**
 * Keyboards and screen readers follow a layer in (a dialog, popup, popover, sheet or side menu,
 * the one drawn before the app included), stay in it, and go back out when it closes: what is
 * behind the top layer is inert, and Tab goes round it instead of leaving it for the browser's
 * own controls. Free of the framework, so that the early menu uses it before the app is in.
 */

/** The tinted surfaces behind a layer: a tap on them closes it, so they stay live. */
const BACKDROPS = '.panel-backdrop, .popup-backdrop, .dialog-backdrop, .popover-backdrop, .sheet-backdrop';

/** What Tab can stop at, before the checks of `tabStops`. */
const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** What had the focus when each layer opened, to hand it back when the layer closes. */
const openers = new WeakMap<HTMLElement, Element | null>();

/** The layers open, the last opened on top. */
const shown: HTMLElement[] = [];

/** What the top layer made inert, to give back when it leaves. */
let covered: HTMLElement[] = [];

/** Everything but the top layer and its backdrops is out of reach of the keyboard and screen readers. */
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

/** Of a group of radio buttons, Tab stops only at the one chosen, if any is. */
function isPassedOverRadio(field: HTMLElement, within: HTMLElement) {
  if (!(field instanceof HTMLInputElement) || field.type !== 'radio' || field.checked || !field.name) return false;
  return within.querySelector(`input[type="radio"][name="${CSS.escape(field.name)}"]:checked`) !== null;
}

/** The places Tab stops at inside a layer, in document order. */
function tabStops(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) =>
      control.tabIndex >= 0 &&
      !control.matches(':disabled') &&
      control.checkVisibility({ visibilityProperty: true }) &&
      !isPassedOverRadio(control, layer),
  );
}

/** Tab and Shift+Tab go round the top layer. */
function keepTabInside(event: KeyboardEvent) {
  const layer = shown.at(-1);
  if (event.key !== 'Tab' || event.defaultPrevented || !layer) return;
  const stops = tabStops(layer);
  const focus = document.activeElement;
  const inside = focus !== null && layer.contains(focus);
  const ahead = Node.DOCUMENT_POSITION_FOLLOWING;
  const behind = Node.DOCUMENT_POSITION_PRECEDING;
  const leaving =
    !inside || !stops.some((stop) => focus.compareDocumentPosition(stop) & (event.shiftKey ? behind : ahead));
  if (!leaving) return;
  event.preventDefault();
  (event.shiftKey ? stops.at(-1) : stops[0])?.focus();
}

document.addEventListener('keydown', keepTabInside);

export const layerFocus = {
  /** Notes what has the focus, to hand it back later; `trap` puts the layer on top, the rest out of reach. */
  opened(layer: HTMLElement, trap = true): void {
    openers.set(layer, document.activeElement);
    if (!trap) return;
    shown.push(layer);
    coverAllButTop();
  },
  /** Before the layer has gone, so that the focus can go back to what opened it. */
  closing(layer: HTMLElement): void {
    const index = shown.lastIndexOf(layer);
    if (index < 0) return;
    shown.splice(index, 1);
    coverAllButTop();
  },
  /** Focuses the layer's title, or the layer, unless the focus is in it already. */
  takeFocus(layer: HTMLElement): void {
    if (layer.contains(document.activeElement)) return;
    const target = layer.querySelector<HTMLElement>('.title, .dialog-title') ?? layer;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  },
  /** The layer has gone: what opened it takes the focus back, unless the focus went elsewhere meanwhile. */
  giveFocusBack(layer: HTMLElement): void {
    const opener = openers.get(layer);
    openers.delete(layer);
    const focus = document.activeElement;
    if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
    if (focus === document.body || focus === null || layer.contains(focus)) opener.focus({ preventScroll: true });
  },
};
