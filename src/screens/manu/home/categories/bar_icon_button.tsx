import { assetUrl } from '@/platform/assets';
import styles from './bar_icon_button.module.css';

/** A round icon control for the right end of a top bar. */
export function BarIconButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  /** Asset path of the icon picture. */
  icon: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onClick}>
      <span className={styles.disc}>
        <img className={styles.icon} src={assetUrl(icon)} alt="" draggable={false} />
      </span>
    </button>
  );
}
