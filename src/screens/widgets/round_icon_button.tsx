import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/assets';
import { AssetIcon } from './asset_icon';
import styles from './round_icon_button.module.css';

/** What the disc shows: the back arrow, or a packaged icon picture by its asset path. */
export type RoundIcon = 'back' | `assets/${string}`;

interface RoundIconButtonProps {
  /** The accessible name. */
  label: string;
  icon: RoundIcon;
  onClick: () => void;
  /** The disc's fill; light grey unless `onDark`. */
  discColor?: string;
  /** The back arrow's colour, or the tint of an icon picture (shown untinted without it). */
  iconColor?: string;
  /** CSS length of the disc. */
  discSize?: string;
  /** CSS length of the icon's box. */
  iconSize?: string;
  /** A hairline ring around the disc. */
  bordered?: boolean;
  /** On a coloured band: a see-through disc that lightens when pressed, and a white focus ring. */
  onDark?: boolean;
  /** For a toggle: its `aria-pressed` state. */
  pressed?: boolean;
  className?: string;
}

/** A round icon control: a disc inside a 44 px touch area. */
export function RoundIconButton({
  label,
  icon,
  onClick,
  discColor,
  iconColor,
  discSize = 'calc(34px * var(--fr))',
  iconSize = 'calc(18px * var(--fr))',
  bordered = false,
  onDark = false,
  pressed,
  className,
}: RoundIconButtonProps) {
  const style = {
    '--round-disc-size': discSize,
    ...(discColor === undefined ? {} : { '--round-disc': discColor }),
    ...(iconColor === undefined ? {} : { '--round-icon': iconColor }),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={[
        styles.button,
        onDark ? styles.onDark : '',
        bordered ? styles.bordered : '',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={style}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
    >
      <span className={styles.disc}>
        {icon === 'back' ? (
          <svg viewBox="0 0 24 24" style={{ width: iconSize, height: iconSize }} aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        ) : iconColor === undefined ? (
          <img
            className={styles.picture}
            src={assetUrl(icon)}
            style={{ width: iconSize, height: iconSize }}
            alt=""
            draggable={false}
          />
        ) : (
          <AssetIcon path={icon} color={iconColor} size={iconSize} />
        )}
      </span>
    </button>
  );
}
