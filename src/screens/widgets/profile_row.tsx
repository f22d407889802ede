import { lightBlackColor, redColor } from '@/config/color_constants';
import { AssetIcon } from './asset_icon';
import styles from './profile_row.module.css';

interface ProfileRowProps {
  action: () => void;
  title: string;
  /** Asset path of the picture at the start, tinted. */
  icon: string;
}

/** A tappable entry of the profile's list: icon, title, and the forward arrow at the end. */
export function ProfileRow({ action, title, icon }: ProfileRowProps) {
  const color = title === 'Logout' ? redColor : lightBlackColor;
  return (
    <button type="button" className={styles.row} onClick={action}>
      <AssetIcon path={icon} color={lightBlackColor} size="calc(22px * var(--fr))" />
      <span className={styles.title} style={{ color }}>
        {title}
      </span>
      <AssetIcon path="assets/icons/forward.png" size="calc(18px * var(--fr))" />
    </button>
  );
}
