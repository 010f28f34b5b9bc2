/*
 * Checks the height range and the rebuild decision by calling the delegate directly, without
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { SliverContentDelegate } from './sliver_content_delegate';

/**
 * Shared so that equal cases hold the same reference; the separate but identical-looking element
 * below counts as another child.
 */
const child = <div>search</div>;

describe('SliverContentDelegate', () => {
  // With a minimum of 200 and a maximum of 100, the larger value wins and both extents are 200.
  it.each([
    ['equal heights', 150, 150, [150, 150]],
    ['a larger maximum', 100, 200, [100, 200]],
    ['a maximum smaller than the minimum', 200, 100, [200, 200]],
  ])('extents with %s', (_, minHeight, maxHeight, extents) => {
    const header = new SliverContentDelegate({ minHeight, maxHeight, child });
    expect([header.minExtent, header.maxExtent]).toEqual(extents);
  });

  const old = new SliverContentDelegate({ minHeight: 80, maxHeight: 80, child });
  it.each([
    ['same heights and child', { minHeight: 80, maxHeight: 80, child }, false],
    ['another maximum', { minHeight: 80, maxHeight: 90, child }, true],
    ['another minimum', { minHeight: 70, maxHeight: 80, child }, true],
    ['another child', { minHeight: 80, maxHeight: 80, child: <div>search</div> }, true],
  ])('shouldRebuild with %s: %s', (_, options, expected) => {
    expect(new SliverContentDelegate(options).shouldRebuild(old)).toBe(expected);
  });

  // The roles are swapped here: `old` is the replacement, and the childless delegate is the one
  // being replaced.
  it('rebuilds when the old delegate had no child', () => {
    expect(old.shouldRebuild(new SliverContentDelegate({ minHeight: 80, maxHeight: 80, child: undefined }))).toBe(true);
  });
});
