import { useId } from 'react';
import { greyColor } from '@/config/color_constants';

/** How one star is drawn. */
export type StarFill = 'full' | 'half' | 'empty';

const STAR_PATH =
  'M12 2.2l2.95 6.1 6.7.9-4.88 4.66 1.2 6.64L12 17.3l-5.97 3.2 1.2-6.64L2.35 9.2l6.7-.9z';

/** One five-pointed star: filled in `color`, half filled over its outline, or a faint grey. */
export function Star({
  fill = 'full',
  color,
  className,
}: {
  fill?: StarFill;
  /** Colour of a full or half star; `currentColor` follows the text colour. */
  color: string;
  className?: string;
}) {
  const clip = useId();
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      {fill === 'empty' ? (
        <path d={STAR_PATH} fill={greyColor} fillOpacity={0.3} />
      ) : fill === 'half' ? (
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
