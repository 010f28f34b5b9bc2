import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { SystemBack } from './system_back';

/** On a phone: Capacitor's back button event; with a listener there, the system no longer closes the app by itself. */
export const nativeSystemBack: SystemBack = {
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
