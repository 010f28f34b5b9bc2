// Boxes in the situations a native advertisement view meets: on screen, scrolled partly or wholly
// away, covered by another layer, inside a hidden screen. `window.adRegionOf(id)` measures one.
import { visibleRegion, type AdRegion } from '../../../src/platform/ad_bridge/ad_bridge_native';

declare global {
  interface Window {
    adRegionOf?: (id: string) => AdRegion;
  }
}

const box = (id: string, style: string) => `<div id="${id}" style="position:absolute;width:200px;height:100px;${style}"></div>`;

export function mount(root: HTMLElement) {
  root.innerHTML = `
    <div style="position:fixed;inset:0;margin:0">
      ${box('shown', 'left:10px;top:20px;background:#cde')}
      ${box('partly-above', 'left:10px;top:-40px;background:#cde')}
      ${box('below', 'left:10px;top:2000px;background:#cde')}
      ${box('covered', 'left:220px;top:20px;background:#cde')}
      <div style="position:absolute;left:200px;top:0;width:212px;height:200px;background:rgba(0,0,0,.5)"></div>
      <div style="visibility:hidden">${box('hidden-screen', 'left:10px;top:300px;background:#cde')}</div>
      <div style="display:none">${box('hidden-tab', 'left:10px;top:500px;background:#cde')}</div>
    </div>`;
  window.adRegionOf = (id) => {
    const element = document.getElementById(id);
    if (!element) throw new Error(`no box ${id}`);
    return visibleRegion(element);
  };
}
