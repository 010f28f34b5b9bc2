import { lazyPage } from '../../framework';

/** The partner tab's page, fetched once the server switches the tab on. */
export const obBooksLazyPage = lazyPage(() => import('./page').then((module) => module.ObBooksPage));
