/**
 * Marks the document while a person moves through it with Tab, until a finger or a pointer next
 * comes down: a field tapped, or a title the app focuses for screen readers, draws no focus ring
 * then, while the browser would show one.
 */
export function markKeyboardUse() {
  const root = document.documentElement;
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Tab') root.toggleAttribute('data-keyboard', true);
  });
  document.addEventListener('pointerdown', () => root.removeAttribute('data-keyboard'));
}
