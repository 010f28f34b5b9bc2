import { copyWith } from '../../framework';
import type { ReactElement } from 'react';

/** The splash page: the element shown full screen, none at the start. */
export class splashpageState {
  ad: ReactElement | undefined;

  clone(): splashpageState {
    return copyWith(this);
  }
}

export function initState(): splashpageState {
  return new splashpageState();
}
