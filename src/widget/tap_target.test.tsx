// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapTarget } from './tap_target';

/**
 * The inner input lets a test send a key whose target is not the box itself.
 */
function box(label?: string) {
  const onTap = vi.fn();
  render(
    <div {...tapTarget(onTap, label)}>
      <span>上新</span>
      <input aria-label="inner" />
    </div>,
  );
  return onTap;
}

describe('tapTarget', () => {
  it('makes the box a focusable button named by its text, or by the label it is given', () => {
    box();
    const named = screen.getByRole('button', { name: '上新' });
    expect(named.tabIndex).toBe(0);
    named.focus();
    expect(document.activeElement).toBe(named);
  });

  it('takes a given label as the name of a box without text', () => {
    // The box still holds its text, so finding it by the label also shows that aria-label wins
    // over content.
    box('第 2 张');
    expect(screen.getByRole('button', { name: '第 2 张' })).toBeTruthy();
  });

  it("leaves the box's own name when it is given none", () => {
    // The spread comes after the box's own aria-label, so even a key holding undefined would
    // overwrite it; tapTarget must leave the key out.
    render(<div aria-label="搜索作品" {...tapTarget(() => undefined)} />);
    expect(screen.getByRole('button', { name: '搜索作品' })).toBeTruthy();
  });

  it.each([
    { key: 'Enter', taps: 1 },
    { key: ' ', taps: 1 },
    { key: 'a', taps: 0 },
    { key: 'Tab', taps: 0 },
  ])('a key "$key" on the box taps it $taps times', ({ key, taps }) => {
    const onTap = box();
    // fireEvent returns false once a handler has called preventDefault, so pressed is true just
    // for the keys left alone.
    const pressed = fireEvent.keyDown(screen.getByRole('button'), { key });
    expect(onTap).toHaveBeenCalledTimes(taps);
    // A handled key does nothing else (Space would scroll).
    expect(pressed).toBe(taps === 0);
  });

  it('taps on a click, and not on a key meant for a control inside it', () => {
    const onTap = box();
    // The key event bubbles from the input to the box's handler, which ignores it because target
    // and currentTarget differ.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'inner' }), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('上新'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
