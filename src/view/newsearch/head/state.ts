/*
 * The head's slice of the page state; its controller is the page's own object, not a copy.
 */
import { copyWith } from '../../../framework';
import type { TextEditingController } from '../text_controller';

export class headState {
  constructor(
    readonly controller: TextEditingController,
    readonly page: number | null,
  ) {}

  clone(): headState {
    return copyWith(this);
  }
}
