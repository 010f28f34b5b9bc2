import { useState, type CSSProperties } from 'react';
import './network_image.css';

/** The shipped picture shown while a network picture loads and when it fails. */
export const DEFAULT_IMAGE_URL = `${import.meta.env.BASE_URL}images/default_img.png`;

/** "cover": scaled to cover the box, cut where it overflows; "fill": stretched to the box. */
export type ImageFit = 'cover' | 'fill';

export interface NetworkImageProps {
  /** Absent or empty: only the shipped picture is shown. */
  readonly url?: string | null;
  /** Logical pixels; absent: the box of the parent. */
  readonly width?: number;
  readonly height?: number;
  readonly fit: ImageFit;
  readonly loadingFit: ImageFit;
  readonly errorFit: ImageFit;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture with the shipped picture in its place until it has loaded, and for good when
 * it fails. The browser's HTTP cache is its disk cache.
 */
export function NetworkImage({ url, width, height, fit, loadingFit, errorFit }: NetworkImageProps) {
  // The state belongs to one address: a new address starts loading again.
  const [status, setStatus] = useState<{ url: string; state: LoadState } | undefined>();
  const state: LoadState = url && status?.url === url ? status.state : 'loading';
  const box: CSSProperties = { width, height };
  return (
    <span className="network-image" style={box} data-state={state}>
      {state !== 'loaded' && (
        <img className="network-image-layer" src={DEFAULT_IMAGE_URL} alt="" draggable={false} style={{ objectFit: state === 'failed' ? errorFit : loadingFit }} />
      )}
      {url && state !== 'failed' && (
        <img
          // One element per address, so a late event of an earlier address cannot mark this one.
          key={url}
          className={state === 'loaded' ? 'network-image-layer' : 'network-image-layer network-image-pending'}
          src={url}
          alt=""
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setStatus({ url, state: 'loaded' })}
          onError={() => setStatus({ url, state: 'failed' })}
        />
      )}
    </span>
  );
}
