/** An action: a type from a page's string enumeration and an optional payload. */
export interface Action<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload?: P;
}

export function createAction<T extends string, P = undefined>(type: T, payload?: P): Action<T, P> {
  return payload === undefined ? { type } : { type, payload };
}

/** The page lifecycle, dispatched to the effect table only: `init` when a page starts, `dispose` when it leaves. */
export enum Lifecycle {
  init = '@@lifecycle/init',
  dispose = '@@lifecycle/dispose',
}
