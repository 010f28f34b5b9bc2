import type { KeyboardEvent } from 'react';

/**
 * What turns a tappable box that keeps its own tag (a card, a row, a cover whose layout a
 * <button> would change) into a button to the platform: the role, a place in the focus order,
 * Enter and Space as a tap, and a name where the box shows no text of its own.
 */
export function tapTarget(onTap: () => void, label?: string) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: () => onTap(),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      // A key meant for a control inside the box is not a tap on the box.
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      // Space would scroll the screen as well.
      event.preventDefault();
      onTap();
    },
  } as const;
}
