// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';

/** A scroll element that counts how often its position is set. */
function scrollElement(): { element: HTMLElement; sets: number[] } {
  const element = document.createElement('div');
  const sets: number[] = [];
  let top = 0;
  // An own property hides the built-in `scrollTop`, so each write is recorded, even one that
  // repeats the current value. Writing to it fires no scroll event.
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      sets.push(value);
      top = value;
    },
  });
  return { element, sets };
}

describe('ScrollController', () => {
  it('leaves a new element at the top alone, and jumps once it has scrolled', () => {
    const controller = new ScrollController();
    const { element, sets } = scrollElement();
    controller.attach(element);

    controller.jumpTo(0);
    // Attaching already counts the element as being at 0, so this jump writes nothing.
    expect(sets).toEqual([]);

    // The event makes the offset unknown, so the first jump to 0 writes and the second finds it
    // known again.
    element.dispatchEvent(new Event('scroll'));
    controller.jumpTo(0);
    controller.jumpTo(0);
    expect(sets).toEqual([0]);

    controller.jumpTo(120);
    expect(sets).toEqual([0, 120]);
  });

  it('does nothing without an element, and stops listening to one it let go', () => {
    const controller = new ScrollController();
    controller.jumpTo(0);
    const { element, sets } = scrollElement();
    controller.attach(element);
    // Detaching with null, as a ref does on removal, also takes the scroll listener off.
    controller.attach(null);
    element.dispatchEvent(new Event('scroll'));
    controller.jumpTo(0);
    expect(sets).toEqual([]);
  });
});
