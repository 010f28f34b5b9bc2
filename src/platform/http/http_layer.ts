import type { HttpTransport } from './http';
import { platformLayer } from '../layer';

/** Capacitor's native HTTP inside the phone's shell, `fetch` in the browser and in Node. */
export const httpLayer = platformLayer<HttpTransport>({
  native: () => import('./http_native').then((module) => new module.NativeHttpTransport()),
  web: () => import('./http_web').then((module) => new module.WebHttpTransport()),
});
