type Listener = () => void;
type Subscribe = (listener: Listener) => () => void;

/** How long the state must rest before the view is told. */
export const GATHER_QUIET_MS = 50;
/** How long after the first untold change the view is told in any case. */
export const GATHER_LONGEST_MS = 250;

/**
 * A subscription whose listener hears of a run of changes once: when the changes have paused for
 * `GATHER_QUIET_MS`, and at the latest `GATHER_LONGEST_MS` after the first of them.
 */
export function gatheredChanges(subscribe: Subscribe): Subscribe {
  return (listener) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let longest: ReturnType<typeof setTimeout> | undefined;
    const stopTimers = () => {
      clearTimeout(quiet);
      clearTimeout(longest);
      quiet = longest = undefined;
    };
    const tell = () => {
      stopTimers();
      listener();
    };
    const unsubscribe = subscribe(() => {
      clearTimeout(quiet);
      quiet = setTimeout(tell, GATHER_QUIET_MS);
      longest ??= setTimeout(tell, GATHER_LONGEST_MS);
    });
    return () => {
      stopTimers();
      unsubscribe();
    };
  };
}
