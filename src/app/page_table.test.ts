import { describe, expect, it } from 'vitest';
import { resolvePage } from '../framework/lazy_page';
import type { PageSource } from '../framework/types';
import { pageTable } from './page_table';

// Each page's module is loaded, with everything it imports: slow on a busy machine.
describe('the page table', { timeout: 30_000 }, () => {
  it.each(Object.entries<PageSource<unknown, never>>(pageTable))('gives "%s" the page of that name', async (name, source) => {
    expect((await resolvePage(source)).name).toBe(name);
  });
});
