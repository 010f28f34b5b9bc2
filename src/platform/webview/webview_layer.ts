import { platformLayer } from '../layer';
import type { WebViewPlatform } from './webview';

/** The in-app browser plugin on a phone, a sandboxed frame on the partner forwarding's own origin in the browser build. */
export const webViewLayer = platformLayer<WebViewPlatform>({
  native: async () => (await import('./webview_native')).nativeWebView,
  web: async () => (await import('./webview_web')).webWebView,
});
