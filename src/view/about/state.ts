import { copyWith } from '../../framework';
/** The about page keeps nothing of its own. */
export class aboutState {
  clone(): aboutState {
    return copyWith(this);
  }
}

export function initState(): aboutState {
  return new aboutState();
}
