import { primaryColor } from '@/config/color_constants';
import { AssetIcon } from './asset_icon';
import { TickCircle } from './tick_circle';
import styles from './choice_card.module.css';

/**
 * A card of a chooser's grid: an icon in a circle, a title with an optional tag, and a line
 * under it, with its tick circle in the top-right corner. A tap anywhere on the card chooses
 * it; the tick circle is the radio button that keyboards and screen readers use.
 */
export function ChoiceCard({
  label,
  checked,
  onChoose,
  icon,
  iconSize,
  title,
  tag,
  subTitle,
  group,
}: {
  /** The radio button's accessible name. */
  label: string;
  checked: boolean;
  onChoose: () => void;
  /** Asset path of the icon, tinted in the primary colour. */
  icon: string;
  /** The icon's size in design units. */
  iconSize: number;
  title: string;
  /** A small tag after the title; none when empty. */
  tag?: string;
  subTitle: string;
  /** The name of the chooser's radio group. */
  group: string;
}) {
  return (
    // Choosing is idempotent, so a tap on the circle that also reaches the card is harmless.
    <div className={checked ? `${styles.tile} ${styles.chosen}` : styles.tile} onClick={onChoose}>
      <TickCircle
        label={label}
        checked={checked}
        onChange={onChoose}
        className={styles.tick}
        name={group}
      />
      <span className={styles.disc}>
        <AssetIcon path={icon} color={primaryColor} size={`calc(${iconSize}px * var(--fr))`} />
      </span>
      <span className={styles.titleRow}>
        <span className={styles.title}>{title}</span>
        {tag ? <span className={styles.tag}>{tag}</span> : null}
      </span>
      <p className={styles.subTitle}>{subTitle}</p>
    </div>
  );
}
