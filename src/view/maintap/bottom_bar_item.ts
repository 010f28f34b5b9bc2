/** A Material icon's SVG text. */
export type TabIcon = string;

/** One item of the bottom tab bar. */
export interface BottomBarItem {
  readonly icon: TabIcon;
  readonly activeIcon: TabIcon;
  readonly title: string;
  /** ARGB. */
  readonly titleColor: number;
}
