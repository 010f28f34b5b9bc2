import type { AdBridge } from './ad_bridge';
import { platformLayer } from '../layer';

/** The network's SDK through the "PangleAd" plugin on a phone, placeholder views in the browser. */
export const adBridgeLayer = platformLayer<AdBridge>({
  native: async () => (await import('./ad_bridge_native')).nativeAdBridge,
  web: async () => (await import('./ad_bridge_web')).webAdBridge,
});
