/**
 * For a header drawn before the framework runs: the iOS header centres its title over the whole
 * bar, as Framework7 places it. The title follows the control on its left in the row, and is moved
 * left by what centring asks for. The header must be on screen. The page's first script carries
 * this function's own text, so it must use nothing from outside itself.
 */
export function centreTitle(navbar: HTMLElement) {
  const outerWidth = (element: HTMLElement) => {
    const style = getComputedStyle(element);
    return element.offsetWidth + parseFloat(style.marginLeft) + parseFloat(style.marginRight);
  };
  const inner = navbar.querySelector<HTMLElement>('.navbar-inner')!;
  const title = inner.querySelector<HTMLElement>('.title')!;
  const style = getComputedStyle(inner);
  const width = inner.offsetWidth - parseInt(style.paddingLeft, 10) - parseInt(style.paddingRight, 10);
  const leftWidth = outerWidth(inner.querySelector<HTMLElement>('.left')!);
  const titleWidth = outerWidth(title);
  if (width - leftWidth <= titleWidth) return;
  const centred = Math.max((width - titleWidth) / 2, leftWidth);
  title.style.left = `${centred - (width - titleWidth)}px`;
}
