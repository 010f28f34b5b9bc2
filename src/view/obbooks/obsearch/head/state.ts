/*
 * Holds what the search head works with: a text controller, new unless one is passed in, and a
 * page number starting at 1.
 */
import { copyWith } from '../../../../framework';
import { TextEditingController } from '../text_controller';

export class ObHeadState {
  constructor(
    public textEditingController: TextEditingController = new TextEditingController(),
    public page = 1,
  ) {}

  clone(): ObHeadState {
    return copyWith(this);
  }
}
