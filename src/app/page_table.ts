import type { Page } from '../framework';

export type RouteName = 'splash' | 'maintap';

/**
 * The page table: route name → page. Filled once at start-up by the application with the
 * splash page and the main tab page; the splash advertisement's end takes the main tab page
 * from here.
 */
export const pageTable = new Map<RouteName, Page<any, any>>();
