/** The about page keeps nothing of its own. */
export class aboutState {
  clone(): aboutState {
    return new aboutState();
  }
}

export function initState(): aboutState {
  return new aboutState();
}
