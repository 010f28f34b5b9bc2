/** The search bar shows nothing of the page state. */
export class searchState {
  clone(): searchState {
    return new searchState();
  }
}
