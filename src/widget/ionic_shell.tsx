import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { createElement, type ReactNode } from 'react';

/*
 * The app shell straight from Ionic's components: importing the React package at start would put
 * all of its wrappers (lists, tabs, outlets) in the start-up bundle, which only the list screens,
 * loaded later, need.
 */

/** Sets Ionic up once, before the first screen is built. */
export function setupIonic(config: IonicConfig): void {
  // The custom-elements build has no hydration to wait for: elements are shown as they are.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/** The `ion-app` root element around every screen. */
export function IonicApp({ children }: { children: ReactNode }) {
  defineIonApp();
  return createElement('ion-app', null, children);
}
