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

/**
 * The payload type of each action type of a page, `undefined` for an action without one:
 * `interface bookshelfPayloads { [bookshelfAction.getBook]: undefined; [bookshelfAction.setBooks]: Book[] }`.
 * Reducers and effects written against it receive their payload typed, with no casts.
 */
export type PayloadMap = object;

/** The action of type `K` of a page whose payloads `M` declares; its payload is present unless `M[K]` is undefined. */
export type ActionOf<M extends PayloadMap, K extends keyof M & string = keyof M & string> = {
  [T in K]: M[T] extends undefined ? { readonly type: T; readonly payload?: undefined } : { readonly type: T; readonly payload: M[T] };
}[K];

/** Makes the actions of one page, checking each payload against the page's payload map. */
export function actionMaker<M extends PayloadMap>() {
  return <K extends keyof M & string>(type: K, ...payload: M[K] extends undefined ? [] : [payload: M[K]]): ActionOf<M, K> =>
    createAction(type, payload[0]) as ActionOf<M, K>;
}
