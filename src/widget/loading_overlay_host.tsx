/*
 * Turns the state of a loading overlay object into markup: every change it reports through its
 * subscription renders again, nothing is placed while `shown` is false, and `masked` only adds a
 * class.
 */
import { useSyncExternalStore } from 'react';
import { loadingOverlay, type LoadingOverlay } from '../framework/loading_overlay';
import './loading_overlay_host.css';

/** Draws the process-wide loading overlay above every screen. */
export function LoadingOverlayHost({ overlay = loadingOverlay }: { overlay?: LoadingOverlay }) {
  // Both methods are passed detached from the overlay, so they must work without `this`, and the
  // snapshot must keep its identity until the state changes.
  const { shown, masked } = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  if (!shown) return null;
  return (
    <div className={masked ? 'loading-overlay loading-overlay-masked' : 'loading-overlay'} role="progressbar" aria-label="加载中">
      <div className="loading-overlay-box">
        <div className="loading-overlay-spinner" />
      </div>
    </div>
  );
}
