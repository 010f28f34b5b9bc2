import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { rootNavigator, type Navigator } from '../framework';
import { isNativePlatform } from './device';

/** The platform's back request (Android back button, browser back) and leaving the app. */
export interface SystemBack {
  /** Calls `onBack` at each back request until the returned function is called. */
  listen(onBack: () => void): () => void;
  exitApp(): void;
}

/** On a phone: Capacitor's back button event; with a listener there, the system no longer closes the app by itself. */
export const deviceSystemBack: SystemBack = {
  listen(onBack) {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    App.addListener('backButton', () => onBack()).then(
      (registered) => {
        // Stopped before the registration answered: remove it now instead of leaking it.
        if (stopped) void registered.remove();
        else handle = registered;
      },
      (error: unknown) => console.error('back button listener not registered', error),
    );
    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
  exitApp() {
    App.exitApp().catch((error: unknown) => console.error('exitApp failed', error));
  },
};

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
export const browserSystemBack: SystemBack = {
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

function platformSystemBack(): SystemBack {
  return isNativePlatform() ? deviceSystemBack : browserSystemBack;
}

/** Leaves the app (on a phone; nothing in the browser). */
export function exitApp(): void {
  platformSystemBack().exitApp();
}

/**
 * Sends every system back request to the navigator's top page, and leaves the app when the back
 * request reaches the first screen. Returns the function that undoes both.
 */
export function installSystemBack(navigator: Navigator = rootNavigator, systemBack: SystemBack = platformSystemBack()): () => void {
  const previousBackAtRoot = navigator.onBackAtRoot;
  navigator.onBackAtRoot = () => systemBack.exitApp();
  const stopListening = systemBack.listen(() => navigator.handleSystemBack());
  return () => {
    stopListening();
    navigator.onBackAtRoot = previousBackAtRoot;
  };
}
