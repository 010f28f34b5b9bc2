import { platformLayer } from '../layer';
import type { ShareSheet } from './share';

/** The system share sheet on a phone, the Web Share API in the browser. */
export const shareLayer = platformLayer<ShareSheet>({
  native: async () => (await import('./share_native')).nativeShareSheet,
  web: async () => (await import('./share_web')).webShareSheet,
});
