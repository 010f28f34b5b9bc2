import type { splashpageState } from './state';

/** A plain full-screen container whose only child is the element to show. */
export function splashpageView(state: splashpageState) {
  return <div style={{ width: '100%', height: '100%' }}>{state.ad}</div>;
}
