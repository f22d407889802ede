import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/assets';
import { useRecoverableUrl } from '@/platform/asset_recovery';
import styles from './asset_icon.module.css';

interface AssetIconProps {
  /** Asset path of the icon picture. */
  path: string;
  /** Tint: the picture's shape drawn in this colour; without it the picture shows as it is. */
  color?: string;
  /** CSS length of the square box. */
  size: string;
  className?: string;
}

/** A packaged icon, decorative: the control around it carries the accessible name. */
export function AssetIcon({ path, color, size, className }: AssetIconProps) {
  // A mask is fetched with CORS, a background without.
  const address = useRecoverableUrl(assetUrl(path), color ? 'cors' : 'no-cors');
  const url = `url("${address}")`;
  const style: CSSProperties = color
    ? { width: size, height: size, backgroundColor: color, maskImage: url, WebkitMaskImage: url }
    : { width: size, height: size, backgroundImage: url };
  return (
    <span
      aria-hidden="true"
      className={[styles.icon, color ? styles.tinted : styles.plain, className]
        .filter(Boolean)
        .join(' ')}
      style={style}
    />
  );
}
