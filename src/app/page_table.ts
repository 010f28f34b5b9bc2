import type { Page } from '../framework';

export type RouteName = 'splash' | 'maintap';

/**
 * The page table: route name → page. Filled once at start-up by the application with the
 * splash page and the main tab page; a navigation by name looks its page up here.
 */
export const pageTable = new Map<RouteName, Page<any, any>>();
