import type { KeyboardEvent } from 'react';

/** The keys that press a button. */
export const pressesButton = (event: Pick<KeyboardEvent, 'key'>) => event.key === 'Enter' || event.key === ' ';

/** Props that make a block act as one button: a tap, Enter or Space runs the action. */
export function tapTarget(action: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: action,
    onKeyDown: (event: KeyboardEvent) => {
      if (!pressesButton(event)) return;
      event.preventDefault();
      action();
    },
  } as const;
}
