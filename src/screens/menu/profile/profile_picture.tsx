import { useState } from 'react';
import { assetUrl } from '@/platform/assets';
import { useOnline } from '@/platform/network';
import styles from './profile_screen.module.css';

/**
 * Shown when the user has picked no picture: a generic silhouette from the app's own origin,
 * loaded like any remote picture (the offline cache holds it too).
 */
export const PLACEHOLDER_PICTURE = 'assets/images/profile/placeholder.png';

/** The packaged stand-in while the placeholder loads, and for good when it cannot. */
export const FALLBACK_PICTURE = 'assets/images/profile_image.png';

/**
 * The round profile picture: the picked one, else the placeholder, else the packaged stand-in,
 * which also shows behind the placeholder while it loads and at once when the device is offline.
 */
export function ProfilePicture({ pickedUrl }: { pickedUrl: string | null }) {
  const online = useOnline();
  // Sources that failed to load; the circle then falls back to the packaged picture.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const fallback = assetUrl(FALLBACK_PICTURE);
  let src = pickedUrl ?? (online ? assetUrl(PLACEHOLDER_PICTURE) : fallback);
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
