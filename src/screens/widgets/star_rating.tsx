import { plainDecimal } from '@/config/number_text';
import { Star, type StarFill } from './star';
import styles from './star_rating.module.css';

export type { StarFill };

/** The star at `index` (from 0) for `rating`: empty from the rating on, half just below it. */
export function starFill(index: number, rating: number): StarFill {
  if (index >= rating) return 'empty';
  if (rating - 1 < index) return 'half';
  return 'full';
}

interface StarRatingProps {
  /** Number of stars in the row. */
  starCount?: number;
  rating: number;
  /** Called with the tapped star's value (1.0 for the first); without it the row only shows. */
  onRatingChanged?: (rating: number) => void;
  /** Colour of full and half stars. */
  color: string;
}

/**
 * A centred row of stars showing `rating` with half stars. Tapping star i reports i + 1; the
 * row never changes its own rating, its user stores the value and draws it again.
 */
export function StarRating({ starCount = 5, rating, onRatingChanged, color }: StarRatingProps) {
  // A rating that is not a number shows as no rating rather than as five full stars.
  const shown = Number.isNaN(rating) ? 0 : rating;
  const indexes = Array.from({ length: Math.max(0, Math.floor(starCount)) }, (_, index) => index);
  const summary = `Rated ${plainDecimal(shown)} out of ${indexes.length}`;

  if (!onRatingChanged) {
    return (
      <div className={styles.row} role="img" aria-label={summary}>
        {indexes.map((index) => (
          <span key={index} className={styles.cell} data-fill={starFill(index, shown)}>
            <Star fill={starFill(index, shown)} color={color} className={styles.star} />
          </span>
        ))}
      </div>
    );
  }

  return (
    <div className={styles.row} role="group" aria-label={summary}>
      {indexes.map((index) => {
        const fill = starFill(index, shown);
        return (
          <button
            key={index}
            type="button"
            className={`${styles.cell} ${styles.tap}`}
            aria-label={`Rate ${index + 1} stars`}
            // The star of the rating given is the one pressed.
            aria-pressed={shown === index + 1}
            data-fill={fill}
            onClick={() => onRatingChanged(index + 1)}
          >
            <Star fill={fill} color={color} className={styles.star} />
          </button>
        );
      })}
    </div>
  );
}
