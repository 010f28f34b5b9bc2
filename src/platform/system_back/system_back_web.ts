import type { SystemBack } from './system_back';

const GUARD_KEY = 'miredaBackGuard';

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

function armGuard(): void {
  history.pushState({ [GUARD_KEY]: true }, '');
}

/**
 * In the browser: one guard history entry above the page's own. The browser's back leaves the
 * guard (a popstate onto the entry below), which is a back request; the guard is then pushed
 * again for the next one. A browser cannot be closed by a page, so leaving the app does nothing.
 */
export const webSystemBack: SystemBack = {
  listen(onBack) {
    // After a reload the guard entry is still there: arming again would stack up guards.
    if (!isGuardEntry(history.state)) armGuard();
    const onPopState = (event: PopStateEvent) => {
      // Forward onto a guard entry is not a back request.
      if (isGuardEntry(event.state)) return;
      armGuard();
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  exitApp() {},
};
