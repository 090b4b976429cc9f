import type { KeyboardEvent } from 'react';

/** Props that make a block act as one button: a tap, Enter or Space runs the action. */
export function tapTarget(action: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: action,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      action();
    },
  } as const;
}
