// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { HeaderScrollView, headerExtent, PersistentHeader, shrinkOffsetAt, type PersistentHeaderDelegate } from './persistent_header';
import { SliverContentDelegate } from './sliver_content_delegate';

describe('shrinkOffsetAt', () => {
  it.each([
    ['not yet scrolled to the header', 40, 100, 0],
    ['scrolled into the header', 130, 100, 30],
    ['scrolled past its largest extent', 900, 100, 200],
  ])('%s', (_, scrollTop, headerTop, shrink) => {
    // The largest extent is 200 in each case. A scroll of 40 against a header at 100 gives −60,
    // which is held at 0; 130 gives 30; 900 gives 800, which is held at 200.
    expect(shrinkOffsetAt(scrollTop, headerTop, 200)).toBe(shrink);
  });
});

describe('headerExtent', () => {
  // Height is given up one for one until shrink 140, where 200 − 140 meets the minimum of 60. At
  // shrink 200 the subtraction alone would leave 0, so that row shows the minimum taking over.
  const header = new SliverContentDelegate({ minHeight: 60, maxHeight: 200, child: null });
  it.each([
    [0, 200],
    [100, 100],
    [140, 60],
    [200, 60],
  ])('at shrink %i is %i', (shrink, extent) => {
    expect(headerExtent(header, shrink)).toBe(extent);
  });
});

describe('PersistentHeader', () => {
  it('follows the scroll view: at the next frame after it is placed, and at every scroll', async () => {
    // Each call makes a new delegate. A different `maxHeight` also changes `maxExtent`, on which
    // the scroll-following effect depends, so a rerender with it subscribes and measures afresh.
    const view = (maxHeight: number) => (
      <HeaderScrollView>
        <PersistentHeader delegate={new SliverContentDelegate({ minHeight: 40, maxHeight, child: null })} pinned />
      </HeaderScrollView>
    );
    const { container, rerender } = render(view(200));
    const scrollView = container.querySelector<HTMLElement>('.header-scroll-view')!;
    const shrink = () => container.querySelector('.persistent-header')!.getAttribute('data-shrink');
    // The header asked for its frame while rendering, before this request, so its measure has run
    // by the time the promise resolves; `act` then flushes the state it set.
    const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Without layout the test document cannot scroll: the scroll view reports the position it is
    // given, and the header, first in it, moves up by as much.
    const scrollTo = (top: number) => Object.defineProperty(scrollView, 'scrollTop', { value: top, configurable: true });
    const marker = container.querySelector<HTMLElement>('.persistent-header-marker')!;
    // The mocked top cancels the scroll position that the measure adds back, so the header's place
    // comes out as 0 wherever the view stands, and the shrink equals `scrollTop` up to the largest
    // extent.
    vi.spyOn(marker, 'getBoundingClientRect').mockImplementation(() => ({ top: -scrollView.scrollTop }) as DOMRect);
    // The mock has to be in place before this frame, which takes the first measure. Until then the
    // header's place is unknown and a scroll event leaves the shrink alone.
    await nextFrame();

    scrollTo(30);
    act(() => void scrollView.dispatchEvent(new Event('scroll')));
    expect(shrink()).toBe('30');

    // No scroll event follows this move, so only the measure caused by the new largest extent can
    // pick it up.
    scrollTo(90);
    rerender(view(80));
    // The rerun effect waits for its own frame, so the earlier shrink is still shown.
    expect(shrink()).toBe('30');
    await nextFrame();
    // The scroll of 90 is held at the new largest extent, 80.
    expect(shrink()).toBe('80');
  });

  it('measures its place after layout (its first frame, a block before it changing size), never in a scroll step', async () => {
    const resizeCallbacks: ResizeObserverCallback[] = [];
    const observed: Element[] = [];
    // Registered before the stub is installed, so the real globals return even when an expectation
    // fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resizeCallbacks.push(callback);
        }
        observe(target: Element) {
          // Nothing is reported on observing, unlike a browser's observer, which reports once at
          // the start. The measures counted below are therefore just the first frame's and the one
          // the test sets off.
          observed.push(target);
        }
        /**
         * The effect's cleanup calls this, so the stub must have it.
         */
        disconnect() {}
      },
    );
    const { container } = render(
      <HeaderScrollView>
        <div className="above" />
        <PersistentHeader delegate={new SliverContentDelegate({ minHeight: 40, maxHeight: 200, child: null })} />
      </HeaderScrollView>,
    );
    const scrollView = container.querySelector<HTMLElement>('.header-scroll-view')!;
    // Without `pinned` the slot itself marks the header's flow position, so it is the element
    // measured.
    const slot = container.querySelector<HTMLElement>('.persistent-header-slot')!;
    const shrink = () => container.querySelector('.persistent-header')!.getAttribute('data-shrink');
    let aboveHeight = 100;
    // Adding the scroll position back to this top gives `aboveHeight`, so the measured place
    // depends on the block above and not on how far the view is scrolled.
    const measured = vi.spyOn(slot, 'getBoundingClientRect').mockImplementation(() => ({ top: aboveHeight - scrollView.scrollTop }) as DOMRect);
    const scrollTo = (top: number) => {
      Object.defineProperty(scrollView, 'scrollTop', { value: top, configurable: true });
      act(() => void scrollView.dispatchEvent(new Event('scroll')));
    };
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(measured).toHaveBeenCalledTimes(1);
    expect(observed).toEqual([container.querySelector('.above')]);

    scrollTo(130);
    scrollTo(150);
    // 150 − 100 = 50, worked out from the place saved at the first frame.
    expect(shrink()).toBe('50');
    expect(measured).toHaveBeenCalledTimes(1);

    aboveHeight = 140;
    // The measure ignores the observer's arguments, so empty ones are enough.
    act(() => resizeCallbacks[0]([], {} as ResizeObserver));
    expect(measured).toHaveBeenCalledTimes(2);
    // The place is now −10 + 150 = 140, which leaves a shrink of 150 − 140 = 10 with no scroll
    // event.
    expect(shrink()).toBe('10');
  });

  it('keeps the content when a new delegate needs no rebuild, and builds it when one does', () => {
    const first = new SliverContentDelegate({ minHeight: 80, maxHeight: 80, child: <p>搜索</p> });
    const view = (delegate: PersistentHeaderDelegate) => (
      <HeaderScrollView>
        <PersistentHeader delegate={delegate} pinned />
      </HeaderScrollView>
    );
    const { container, rerender } = render(view(first));

    // Passes on the very same element object, with equal heights, in a new delegate.
    const sameChild = new SliverContentDelegate({ minHeight: 80, maxHeight: 80, child: first.child });
    const keptBuild = vi.spyOn(sameChild, 'build');
    // The kept content still comes from `first`, but this delegate becomes the one that the next
    // replacement is compared with.
    rerender(view(sameChild));
    expect(keptBuild).not.toHaveBeenCalled();
    expect(container.textContent).toBe('搜索');

    const newChild = new SliverContentDelegate({ minHeight: 80, maxHeight: 80, child: <p>目录</p> });
    const build = vi.spyOn(newChild, 'build');
    rerender(view(newChild));
    // The view was never scrolled, so the content is built at the initial shrink, 0.
    expect(build).toHaveBeenCalledWith(0);
    expect(container.textContent).toBe('目录');
  });
});
