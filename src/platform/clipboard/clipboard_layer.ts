import type { Clipboard } from './clipboard';
import { platformLayer } from '../layer';

/** The system clipboard on a phone, the Clipboard API in the browser. */
export const clipboardLayer = platformLayer<Clipboard>({
  native: async () => (await import('./clipboard_native')).nativeClipboard,
  web: async () => (await import('./clipboard_web')).webClipboard,
});
