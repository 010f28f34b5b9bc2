/** The icons show nothing of the page state. */
export class iconsState {
  clone(): iconsState {
    return new iconsState();
  }
}
