import { useState, useSyncExternalStore } from 'react';
import { assetUrl } from '@/platform/assets';
import styles from './profile_screen.module.css';

/** Shown when the user has picked no picture: a generic silhouette, asking nothing about the user. */
export const PLACEHOLDER_PICTURE_URL =
  'https://www.gravatar.com/avatar/00000000000000000000000000000000?d=mp&f=y&s=300';

/** The packaged stand-in while the placeholder loads, and for good when it cannot. */
export const FALLBACK_PICTURE = 'assets/images/profile_image.png';

function subscribeOnline(onChange: () => void): () => void {
  // eslint-disable-next-line no-restricted-globals, no-restricted-syntax -- until network status comes from the platform layer
  window.addEventListener('online', onChange);
  // eslint-disable-next-line no-restricted-globals, no-restricted-syntax -- until network status comes from the platform layer
  window.addEventListener('offline', onChange);
  return () => {
    // eslint-disable-next-line no-restricted-globals, no-restricted-syntax -- until network status comes from the platform layer
    window.removeEventListener('online', onChange);
    // eslint-disable-next-line no-restricted-globals, no-restricted-syntax -- until network status comes from the platform layer
    window.removeEventListener('offline', onChange);
  };
}

// eslint-disable-next-line no-restricted-globals, no-restricted-syntax -- until network status comes from the platform layer
const isOnline = () => globalThis.navigator?.onLine ?? true;

/** The round profile picture: the picked one, else the remote placeholder, else the packaged one. */
export function ProfilePicture({ pickedUrl }: { pickedUrl: string | null }) {
  const online = useSyncExternalStore(subscribeOnline, isOnline, () => true);
  // Sources that failed to load; the circle then falls back to the packaged picture.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const fallback = assetUrl(FALLBACK_PICTURE);
  let src = pickedUrl ?? (online ? PLACEHOLDER_PICTURE_URL : fallback);
  if (failed.has(src)) src = fallback;
  return (
    <img
      className={styles.picture}
      style={{ backgroundImage: `url("${fallback}")` }}
      src={src}
      alt="Profile picture"
      referrerPolicy="no-referrer"
      draggable={false}
      onError={() => {
        if (src !== fallback) setFailed((before) => new Set(before).add(src));
      }}
    />
  );
}
