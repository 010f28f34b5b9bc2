import { copyWith } from '../../../../framework';
/** The function icons show no data. */
export class FunctionIconState {
  clone(): FunctionIconState {
    return copyWith(this);
  }
}
