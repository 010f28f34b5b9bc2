import arrowBackIosSvg from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import { useEffect, type ReactNode } from 'react';
import { cssColor } from '../config/app_colors';
import { useBuildContext } from '../framework';
import type { StatusBarMode } from '../platform/status_bar/status_bar';
import { setStatusBarMode } from '../platform/status_bar/status_bar_layer';
import { readScreenMetrics } from '../platform/screen_metrics/screen_metrics_web';
import { IconButton } from './icon_button';
import { cutToLines } from './text_lines';
import type { PersistentHeaderDelegate } from './persistent_header';
import './sliver_app_bar_delegate.css';

/** Up to this shrink the bar's icons stay white and its title invisible. */
const SHOWN_AFTER_SHRINK = 50;
const ICON_SIZE = 24;
const TITLE_FONT_SIZE = 20;

export interface SliverAppBarOptions {
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  /** The status bar height, above the collapsed bar. */
  readonly paddingTop: number;
  readonly child: ReactNode;
  readonly title: string;
  readonly onAction: () => void;
  readonly statusBarMode?: StatusBarMode;
}

/**
 * A collapsing header: `child` under a top bar that is transparent while the header is open and
 * turns white, with a black title and back arrow, as it is scrolled up.
 */
export class SliverAppBarDelegate implements PersistentHeaderDelegate {
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  readonly paddingTop: number;
  readonly child: ReactNode;
  readonly title: string;
  readonly onAction: () => void;
  /** The status bar style last asked of the system. */
  statusBarMode: StatusBarMode;

  constructor(options: SliverAppBarOptions) {
    this.collapsedHeight = options.collapsedHeight;
    this.expandedHeight = options.expandedHeight;
    this.paddingTop = options.paddingTop;
    this.child = options.child;
    this.title = options.title;
    this.onAction = options.onAction;
    this.statusBarMode = options.statusBarMode ?? 'dark';
  }

  get minExtent(): number {
    return this.collapsedHeight + this.paddingTop;
  }

  get maxExtent(): number {
    return this.expandedHeight;
  }

  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean {
    return (
      !(oldDelegate instanceof SliverAppBarDelegate) ||
      oldDelegate.expandedHeight !== this.expandedHeight ||
      oldDelegate.collapsedHeight !== this.collapsedHeight ||
      oldDelegate.child == null ||
      oldDelegate.child !== this.child
    );
  }

  /** The bar's opacity at a shrink, 0 (open) to 255 (collapsed). */
  alphaAt(shrinkOffset: number): number {
    const alpha = (shrinkOffset / (this.expandedHeight - this.minExtent)) * 255;
    // A header that cannot collapse (0 ÷ 0 at shrink 0) counts as open.
    if (Number.isNaN(alpha)) return 0;
    return Math.trunc(Math.min(Math.max(alpha, 0), 255));
  }

  /** White with the bar's opacity, as ARGB. */
  makeStickyHeaderBgColor(shrinkOffset: number): number {
    return ((this.alphaAt(shrinkOffset) << 24) | 0xffffff) >>> 0;
  }

  /** Until the bar shows: white icons, transparent text; then black with the bar's opacity. As ARGB. */
  makeStickyHeaderTextColor(shrinkOffset: number, isIcon: boolean): number {
    if (shrinkOffset <= SHOWN_AFTER_SHRINK) return isIcon ? 0xffffffff : 0x00000000;
    return (this.alphaAt(shrinkOffset) << 24) >>> 0;
  }

  /** Asks the system for the other status bar style when the shrink crosses 50, and only then. */
  updateStatusBarBrightness(shrinkOffset: number): void {
    if (shrinkOffset > SHOWN_AFTER_SHRINK && this.statusBarMode === 'dark') {
      this.statusBarMode = 'light';
      setStatusBarMode('light');
    } else if (shrinkOffset <= SHOWN_AFTER_SHRINK && this.statusBarMode === 'light') {
      this.statusBarMode = 'dark';
      setStatusBarMode('dark');
    }
  }

  build(shrinkOffset: number): ReactNode {
    return <SliverAppBarContent delegate={this} shrinkOffset={shrinkOffset} />;
  }
}

function SliverAppBarContent({ delegate, shrinkOffset }: { delegate: SliverAppBarDelegate; shrinkOffset: number }) {
  const context = useBuildContext();
  useEffect(() => delegate.updateStatusBarBrightness(shrinkOffset), [delegate, shrinkOffset]);
  const iconColor = cssColor(delegate.makeStickyHeaderTextColor(shrinkOffset, true));
  return (
    <div className="sliver-app-bar" style={{ height: delegate.expandedHeight }}>
      {delegate.child}
      <div className="sliver-app-bar-top" style={{ background: cssColor(delegate.makeStickyHeaderBgColor(shrinkOffset)), paddingTop: delegate.paddingTop }}>
        <div className="sliver-app-bar-row" style={{ height: delegate.collapsedHeight }}>
          <IconButton svg={arrowBackIosSvg} size={ICON_SIZE} color={iconColor} label="返回" onClick={() => context.navigator.popFrom(context)} />
          <div
            className="sliver-app-bar-title"
            style={{ width: (readScreenMetrics().width * 3) / 5, color: cssColor(delegate.makeStickyHeaderTextColor(shrinkOffset, false)) }}
          >
            {cutToLines(delegate.title, 1, TITLE_FONT_SIZE)}
          </div>
          <IconButton size={ICON_SIZE} color={iconColor} label="操作" onClick={delegate.onAction} />
        </div>
      </div>
    </div>
  );
}
