import { useId } from 'react';
import { greyColor } from '@/config/color_constants';
import { plainDecimal } from '@/config/number_text';
import styles from './star_rating.module.css';

/** How one star of a rating is drawn. */
export type StarFill = 'full' | 'half' | 'empty';

/** The star at `index` (from 0) for `rating`: empty from the rating on, half just below it. */
export function starFill(index: number, rating: number): StarFill {
  if (index >= rating) return 'empty';
  if (rating - 1 < index) return 'half';
  return 'full';
}

const STAR_PATH =
  'M12 2.2l2.95 6.1 6.7.9-4.88 4.66 1.2 6.64L12 17.3l-5.97 3.2 1.2-6.64L2.35 9.2l6.7-.9z';

function Star({ fill, color }: { fill: StarFill; color: string }) {
  const clip = useId();
  if (fill === 'empty') {
    return (
      <svg viewBox="0 0 24 24" className={styles.star} aria-hidden="true">
        <path d={STAR_PATH} fill={greyColor} fillOpacity={0.3} />
      </svg>
    );
  }
  return (
    <svg viewBox="0 0 24 24" className={styles.star} aria-hidden="true">
      {fill === 'half' ? (
        <>
          <clipPath id={clip}>
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
          <path d={STAR_PATH} fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
          <path d={STAR_PATH} fill={color} clipPath={`url(#${clip})`} />
        </>
      ) : (
        <path d={STAR_PATH} fill={color} />
      )}
    </svg>
  );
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
            <Star fill={starFill(index, shown)} color={color} />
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
            data-fill={fill}
            onClick={() => onRatingChanged(index + 1)}
          >
            <Star fill={fill} color={color} />
          </button>
        );
      })}
    </div>
  );
}
