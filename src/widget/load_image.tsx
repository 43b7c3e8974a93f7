import { type ReactElement, useContext, useEffect, useState } from 'react';
import placeholderPicture from '../assets/images/loading_image.png';
import './load_image.css';
import { PictureHoldContext } from './picture_hold';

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

/** Set by the picture itself once it has loaded, outside what React draws. */
const LOADED = 'load-image-loaded';

/**
 * A network picture over the placeholder, which it carries as its own background while it loads:
 * its load changes nothing React draws, so a list that scrolls in a row a frame is not drawn and
 * laid out again when each row's picture arrives. A failed picture is retried, then replaced by the
 * placeholder. In a list that is being flung, the picture is asked for once the list slows down.
 */
function NetworkImage({ url, width, height }: { url: string; width?: number; height?: number }) {
  const hold = useContext(PictureHoldContext);
  const [released, setReleased] = useState(() => !hold?.isHeld);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (released || !hold) return;
    return hold.whenReleased(() => setReleased(true));
  }, [released, hold]);

  useEffect(() => {
    if (!failed || attempt >= IMAGE_RETRIES) return;
    const timer = setTimeout(() => {
      setAttempt((n) => n + 1);
      setFailed(false);
    }, IMAGE_RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [failed, attempt]);

  return (
    <div className="load-image" style={{ width, height }}>
      {failed ? (
        <PlaceholderBox width={width} height={height} />
      ) : (
        <img
          key={attempt}
          className="load-image-picture"
          src={released ? url : undefined}
          alt=""
          decoding="async"
          // A picture with clear parts no longer shows the placeholder through them.
          onLoad={(event) => event.currentTarget.classList.add(LOADED)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
