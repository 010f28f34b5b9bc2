/** The privacy page: the agreement's HTML text once the server has sent it. */
export class PrivacyState {
  content: string | undefined;

  clone(): PrivacyState {
    const copy = new PrivacyState();
    copy.content = this.content;
    return copy;
  }
}

export function initState(): PrivacyState {
  return new PrivacyState();
}
