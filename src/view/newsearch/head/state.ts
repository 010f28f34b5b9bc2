/*
 * Holds what the search bar needs; a clone shares the same controller, so typed text survives
 * copying.
 */
import type { TextEditingController } from '../text_controller';

export class headState {
  constructor(
    readonly controller: TextEditingController,
    readonly page: number | null,
  ) {}

  clone(): headState {
    return new headState(this.controller, this.page);
  }
}
