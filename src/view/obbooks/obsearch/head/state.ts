/*
 * Holds the head's share of the search state; a clone keeps the same text controller.
 */
import { TextEditingController } from '../text_controller';

export class ObHeadState {
  constructor(
    public textEditingController: TextEditingController = new TextEditingController(),
    public page = 1,
  ) {}

  clone(): ObHeadState {
    return new ObHeadState(this.textEditingController, this.page);
  }
}
