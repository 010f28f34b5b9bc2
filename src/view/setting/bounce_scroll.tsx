import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** How far the content follows a finger that pulls past an end, and the most it moves. */
const PULL_RESISTANCE = 0.4;
const MAX_PULL = 120;

/**
 * A scrolling list that can be pulled past either end and springs back when let go, with no
 * refresh or load behind the pull.
 */
export function BounceScroll({ className, children }: { className?: string; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const pullAt = (y: number): number => {
    const element = scroller.current;
    const start = drag.current;
    if (!element || !start) return 0;
    const atTop = element.scrollTop <= 0;
    const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    const moved = (y - start.startY) * PULL_RESISTANCE;
    if (moved > 0 && atTop) return Math.min(moved, MAX_PULL);
    if (moved < 0 && atBottom) return Math.max(moved, -MAX_PULL);
    // Scrolling inside the list: the pull counts from here once an end is reached.
    start.startY = y;
    return 0;
  };

  return (
    <div
      ref={scroller}
      className={className}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain' }}
      onTouchStart={(event: TouchEvent) => {
        const y = event.touches[0]?.clientY ?? 0;
        drag.current = { startY: y };
      }}
      onTouchMove={(event: TouchEvent) => {
        const y = event.touches[0]?.clientY;
        if (y === undefined) return;
        setOffset(pullAt(y));
      }}
      onTouchEnd={() => {
        drag.current = undefined;
        setOffset(0);
      }}
      onTouchCancel={() => {
        drag.current = undefined;
        setOffset(0);
      }}
    >
      <div style={{ transform: `translateY(${offset}px)`, transition: drag.current ? 'none' : 'transform 0.3s ease-out' }}>{children}</div>
    </div>
  );
}
