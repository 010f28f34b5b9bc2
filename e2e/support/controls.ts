// What a screen reader finds of the things a reader can tap: every element of a screen that has a
// click handler, with the role, name and focus the platform's accessibility tree gives it.
import type { Locator } from 'playwright-core';

export interface Tappable {
  /** The element's opening tag and class, to tell which one a failure is about. */
  readonly element: string;
  /** The first line of its accessibility snapshot, e.g. `- button "排行榜"`; empty when it has no node there. */
  readonly node: string;
  readonly focusable: boolean;
}

const PROBE = 'data-tappable-probe';

/**
 * The shown elements inside `scope` that React gave a click handler (React keeps an element's
 * props on the element under a key of its own), in document order.
 */
export async function tappablesIn(scope: Locator): Promise<Tappable[]> {
  const count = await scope.evaluate((root, probe) => {
    const handled = [...root.querySelectorAll<HTMLElement>('*')].filter((element) => {
      const propsKey = Object.keys(element).find((key) => key.startsWith('__reactProps$'));
      const props = propsKey ? (element as unknown as Record<string, { onClick?: unknown }>)[propsKey] : undefined;
      return typeof props?.onClick === 'function' && element.checkVisibility() && !element.closest('[inert], [aria-hidden="true"]');
    });
    handled.forEach((element, index) => element.setAttribute(probe, String(index)));
    return handled.length;
  }, PROBE);
  const found: Tappable[] = [];
  for (let index = 0; index < count; index++) {
    const element = scope.locator(`[${PROBE}="${index}"]`);
    const snapshot = await element.ariaSnapshot();
    found.push({
      element: await element.evaluate((node) => `<${node.tagName.toLowerCase()} class="${node.className}">`),
      node: snapshot.split('\n')[0].replace(/:$/, ''),
      focusable: await element.evaluate((node) => (node as HTMLElement).tabIndex >= 0),
    });
  }
  return found;
}

/** A control to the platform: a button, link or tab with a name, that a keyboard or switch can reach. */
export function isNamedControl({ node, focusable }: Tappable): boolean {
  return focusable && /^- (button|link|tab) "[^"]*\S[^"]*"/.test(node);
}
