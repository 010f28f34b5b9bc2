import type { Action } from './action';

/** What broadcast needs of a live page. */
export interface BroadcastTarget {
  handles(type: string): boolean;
  dispatch(action: Action): void;
}

const livePages = new Set<BroadcastTarget>();

export function registerLivePage(target: BroadcastTarget): () => void {
  livePages.add(target);
  return () => livePages.delete(target);
}

/** Sends the action to every live page that has it in its own tables, the sender included. */
export function broadcast(action: Action): void {
  for (const target of [...livePages]) {
    if (target.handles(action.type)) target.dispatch(action);
  }
}
