import type { KeyboardEvent } from 'react';

/** Enter and Space on a box that plays a button are a click on it, as they are on a <button>. */
export function clickOnEnterOrSpace(event: KeyboardEvent<HTMLElement>): void {
  // A key meant for a control inside the box is not a tap on the box.
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
  // Space would scroll the screen as well.
  event.preventDefault();
  event.currentTarget.click();
}

/**
 * What turns a tappable box that keeps its own tag (a card, a row, a cover whose layout a
 * <button> would change) into a button to the platform: the role, a place in the focus order,
 * Enter and Space as a tap, and a name where the box shows no text of its own.
 */
export function tapTarget(onTap: () => void, label?: string) {
  return {
    role: 'button',
    tabIndex: 0,
    // Given only where it is to win over the box's text.
    ...(label === undefined ? {} : { 'aria-label': label }),
    onClick: () => onTap(),
    onKeyDown: clickOnEnterOrSpace,
  } as const;
}
