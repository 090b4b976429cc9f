/**
 * What a side menu or popup tells assistive technology: a dialog of its name, with the page it
 * covers out of reach while it is open. Framework7 gives its panels and popups no role; a closed
 * one is not displayed, so these stand on it for good.
 */
export const modalLayer = (name: string) => ({ role: 'dialog', 'aria-modal': 'true', 'aria-label': name }) as const;
