// Puts books on the shelf before a test opens the app itself on the same origin (the browser
// database is kept there). Query: shelve, as shelveFromQuery reads it.
import { firstBooks, shelveFromQuery } from '../shelf_store';

export async function mount(root: HTMLElement) {
  await shelveFromQuery(new URLSearchParams(location.search), await firstBooks());
  root.textContent = 'shelved';
}
