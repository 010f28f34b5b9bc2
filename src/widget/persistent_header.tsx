import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './persistent_header.css';

/**
 * What a header of a scroll view answers: its smallest and largest height, its content at a
 * shrink (how far it has been scrolled up, 0 when fully open), and whether a new delegate that
 * replaces an old one needs its content built again.
 */
export interface PersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  build(shrinkOffset: number): ReactNode;
  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean;
}

/** How far a header whose top lies `headerTop` down the scroll content has been scrolled up. */
export function shrinkOffsetAt(scrollTop: number, headerTop: number, maxExtent: number): number {
  return Math.min(Math.max(scrollTop - headerTop, 0), maxExtent);
}

/** The header's height at a shrink: it gives up height until it reaches its smallest extent. */
export function headerExtent(delegate: PersistentHeaderDelegate, shrinkOffset: number): number {
  return Math.max(delegate.minExtent, delegate.maxExtent - shrinkOffset);
}

/** A vertical scroll view for `PersistentHeader`s and the content between them. */
export function HeaderScrollView({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `header-scroll-view ${className}` : 'header-scroll-view'}>{children}</div>;
}

/** The blocks of the scroll content before `element`: where they change size, `element` moves. */
function blocksBefore(element: Element): Element[] {
  const blocks: Element[] = [];
  for (let block = element.previousElementSibling; block; block = block.previousElementSibling) blocks.push(block);
  return blocks;
}

/**
 * Follows the scroll of `marker`'s parent: the shrink of a header whose flow position is `marker`.
 * That position is measured once the header has been laid out and again when a block before it
 * changes size (both after a layout); a scroll only reads how far the view is scrolled, so it
 * never makes the browser lay the content out in the middle of a step.
 */
function useShrinkOffset(marker: RefObject<HTMLDivElement | null>, maxExtent: number): number {
  const [shrink, setShrink] = useState(0);
  useEffect(() => {
    const container = marker.current?.parentElement;
    if (!marker.current || !container) return;
    const element = marker.current;
    let headerTop: number | undefined;
    const follow = () => {
      if (headerTop !== undefined) setShrink(shrinkOffsetAt(container.scrollTop, headerTop, maxExtent));
    };
    const measure = () => {
      headerTop = element.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
      follow();
    };
    // The first measure waits for the next frame: measuring at once would lay out the whole new
    // screen in the middle of building it, and the frame lays it out anyway.
    const firstMeasure = requestAnimationFrame(measure);
    const resized = new ResizeObserver(measure);
    for (const block of blocksBefore(element)) resized.observe(block);
    container.addEventListener('scroll', follow, { passive: true });
    return () => {
      cancelAnimationFrame(firstMeasure);
      resized.disconnect();
      container.removeEventListener('scroll', follow);
    };
  }, [marker, maxExtent]);
  return shrink;
}

/** The delegate's content, built again only when the shrink changed or the delegate asks for it. */
function useBuiltContent(delegate: PersistentHeaderDelegate, shrink: number): ReactNode {
  const built = useRef<{ delegate: PersistentHeaderDelegate; shrink: number; content: ReactNode } | null>(null);
  const last = built.current;
  const next =
    !last || last.shrink !== shrink || (last.delegate !== delegate && delegate.shouldRebuild(last.delegate))
      ? { delegate, shrink, content: delegate.build(shrink) }
      : // Kept content; the next comparison is against the delegate now in place.
        { ...last, delegate };
  built.current = next;
  return next.content;
}

/**
 * A header of a `HeaderScrollView`; place it directly inside one. It takes the delegate's largest
 * extent in the scroll content and gives up height as it is scrolled up, down to its smallest
 * extent. `pinned`: then it stays at the top while the content scrolls on under it; otherwise it
 * scrolls away.
 */
export function PersistentHeader({ delegate, pinned = false }: { delegate: PersistentHeaderDelegate; pinned?: boolean }) {
  const marker = useRef<HTMLDivElement>(null);
  const shrink = useShrinkOffset(marker, delegate.maxExtent);
  const content = useBuiltContent(delegate, shrink);
  const extent = headerExtent(delegate, shrink);
  if (pinned) {
    return (
      <>
        <div ref={marker} className="persistent-header-marker" />
        <div className="persistent-header persistent-header-pinned" style={{ height: extent }} data-shrink={shrink}>
          {content}
        </div>
        {/* Keeps the header's place in the scroll content at its largest extent. */}
        <div style={{ height: delegate.maxExtent - extent }} />
      </>
    );
  }
  return (
    <div ref={marker} className="persistent-header-slot" style={{ height: delegate.maxExtent }}>
      <div className="persistent-header" style={{ height: extent }} data-shrink={shrink}>
        {content}
      </div>
    </div>
  );
}
