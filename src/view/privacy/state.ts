import { copyWith } from '../../framework';
/** The privacy page: the agreement's HTML text once the server has sent it. */
export class PrivacyState {
  content: string | undefined;

  clone(): PrivacyState {
    return copyWith(this);
  }
}

export function initState(): PrivacyState {
  return new PrivacyState();
}
