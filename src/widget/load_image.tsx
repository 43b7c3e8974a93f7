import { type ReactElement, useEffect, useState } from 'react';
import placeholderPicture from '../assets/images/loading_image.png';
import './load_image.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface LoadImageOptions {
  /** How the placeholder of a non-picture address fills its box; network pictures always cover. */
  fit?: ImageFit;
  height?: number;
  width?: number;
}

/** Retries after a failed load, and the pause before each. */
export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

const looksLikePicture = (address: string) =>
  address.includes('png') || address.includes('jpg') || address.includes('jpeg');

/**
 * The picture at `address`, or the placeholder picture: for an address that names no PNG or
 * JPEG, while it loads, and when it cannot be loaded.
 */
export function loadImage(address: string, { fit, height, width }: LoadImageOptions = {}): ReactElement {
  if (!looksLikePicture(address)) {
    return (
      <img
        className="load-image-placeholder"
        src={placeholderPicture}
        alt=""
        style={{ width, height, objectFit: fit ?? 'cover' }}
      />
    );
  }
  try {
    const url = new URL(address, document.baseURI).href;
    // A new address is a new picture: its loading starts afresh, even in a row drawn again.
    return <NetworkImage key={url} url={url} width={width} height={height} />;
  } catch {
    return <PlaceholderBox width={width} height={height} />;
  }
}

function PlaceholderBox({ width, height }: { width?: number; height?: number }) {
  return (
    <div className="load-image-box" style={{ width, height }}>
      <img className="load-image-box-picture" src={placeholderPicture} alt="" />
    </div>
  );
}

/**
 * Pictures that have loaded once: the browser holds them, so a card drawn again (a list scrolled
 * back, a row remounted) shows its picture at once, without a placeholder and a second draw.
 */
const loadedPictures = new Set<string>();

function NetworkImage({ url, width, height }: { url: string; width?: number; height?: number }) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    loadedPictures.has(url) ? 'loaded' : 'loading',
  );

  useEffect(() => {
    if (state !== 'failed' || attempt >= IMAGE_RETRIES) return;
    const timer = setTimeout(() => {
      setAttempt((n) => n + 1);
      setState('loading');
    }, IMAGE_RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, attempt]);

  return (
    <div className="load-image" style={{ width, height }}>
      {state !== 'loaded' && <PlaceholderBox width={width} height={height} />}
      {state !== 'failed' && (
        <img
          key={attempt}
          className={`load-image-picture${state === 'loaded' ? '' : ' load-image-pending'}`}
          src={url}
          alt=""
          decoding="async"
          onLoad={() => {
            loadedPictures.add(url);
            setState('loaded');
          }}
          onError={() => {
            loadedPictures.delete(url);
            setState('failed');
          }}
        />
      )}
    </div>
  );
}
