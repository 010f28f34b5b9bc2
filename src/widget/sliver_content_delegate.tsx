/*
 * Supplies a header with a height range and one element to fill it. Heights and child are set at
 * construction, so a change arrives as a new delegate, which `shouldRebuild` compares with the one
 * before. The built content does not depend on the shrink.
 */
import type { ReactNode } from 'react';
import type { PersistentHeaderDelegate } from './persistent_header';
import './sliver_content_delegate.css';

export interface SliverContentOptions {
  readonly minHeight: number;
  /**
   * May be below `minHeight`; `maxExtent` then returns `minHeight`.
   */
  readonly maxHeight: number;
  readonly child: ReactNode;
}

/** A header that shows one element, stretched to the header's box. */
export class SliverContentDelegate implements PersistentHeaderDelegate {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly child: ReactNode;

  constructor(options: SliverContentOptions) {
    this.minHeight = options.minHeight;
    this.maxHeight = options.maxHeight;
    this.child = options.child;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  /** Never below the smallest extent, even when the maximum given is. */
  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  /**
   * Children are compared by reference, so JSX created afresh for a new delegate forces a rebuild.
   */
  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean {
    return (
      !(oldDelegate instanceof SliverContentDelegate) ||
      oldDelegate.maxHeight !== this.maxHeight ||
      oldDelegate.minHeight !== this.minHeight ||
      oldDelegate.child == null ||
      oldDelegate.child !== this.child
    );
  }

  build(): ReactNode {
    return <div className="sliver-content">{this.child}</div>;
  }
}
