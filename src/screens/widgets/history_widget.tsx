/*
 * Renders one payment record as a card and holds the map that picks the colour of its status word.
 * The record supplies the status, date, order number and tracking number, while the captions come
 * from `tr`. The status drives two things: the colour looked up in `statusColors`, and whether the
 * shipping section is added at the end. The component keeps no state, so a changed record shows on
 * the next render.
 */
import {
  blueColor,
  greyColor,
  statusDeliveredColor,
  statusInProgressColor,
} from '@/config/color_constants';
import { PaymentStatus, type PaymentHistoryModel } from '@/models/history_model';
import { tr } from '@/platform/localisation';
import { AssetIcon } from './asset_icon';
import styles from './history_widget.module.css';

/**
 * The colour each payment status is written in: darker shades of the design's amber and green,
 * so the small words read at 4.5:1 on the white card.
 */
export const statusColors = new Map<PaymentStatus, string>([
  [PaymentStatus.IN_PROGRESS, statusInProgressColor],
  [PaymentStatus.WAITING, blueColor],
  [PaymentStatus.DELIVERED, statusDeliveredColor],
]);

/** Steps of the shipping progress, and how many of them are done. */
const STEPS = 4;
/**
 * Segments with an index below this number are drawn as done: with 3 of 4, segments 0, 1 and 2 are
 * plain and segment 3 gets the `stepToCome` class. The same number goes to `aria-valuenow`, so the
 * drawn bar and the announced value agree. Keep it between 0 and `STEPS`.
 */
const STEPS_DONE = 3;

/** One past payment as a card; a payment in progress also shows its shipping progress. */
export function HistoryWidget({ record }: { record: PaymentHistoryModel }) {
  // Compared by identity, as the keys of `statusColors` are, so the record must carry the
  // `PaymentStatus` member itself and not a copy of it.
  const inProgress = record.status === PaymentStatus.IN_PROGRESS;
  // A status without an entry in `statusColors` gives an undefined colour; React then sets no
  // inline colour and the stylesheet decides.
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        <span className={styles.status} style={{ color: statusColors.get(record.status) }}>
          {record.status.displayName}
        </span>
        <span className={styles.date}>{record.date}</span>
      </div>
      <hr className={styles.divider} />
      <p className={styles.orderNo}>{`${tr('order_no')}: ${record.orderNo}`}</p>
      <div className={styles.tracking}>
        <span>{`${tr('tracking_number')}:`}</span>
        <span className={styles.accent}>{record.trackingNumber}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span className={styles.caption}>{tr('value_of_items')}</span>
          <span className={styles.amount}>$80.58</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.caption}>{tr('quantity')}</span>
          <span className={styles.amount}>20 pairs</span>
        </div>
      </div>
      {inProgress ? (
        <div data-testid="shipping-progress">
          <hr className={styles.divider} />
          <p className={styles.progressTitle}>{tr('shipping_progress').toUpperCase()}</p>
          <div className={styles.delivery}>
            <AssetIcon
              path="assets/icons/truck.png"
              color={greyColor}
              size="calc(22px * var(--fr))"
            />
            <span>
              <b className={styles.deliveryState}>Out for Delivery - </b>
              <span className={styles.deliveryTime}>3 days shipping</span>
            </span>
          </div>
          <div
            className={styles.steps}
            role="progressbar"
            aria-label={tr('shipping_progress')}
            aria-valuemin={0}
            aria-valuemax={STEPS}
            aria-valuenow={STEPS_DONE}
          >
            {Array.from({ length: STEPS }, (_, step) => (
              <span
                key={step}
                className={`${styles.step} ${step < STEPS_DONE ? '' : styles.stepToCome}`}
              />
            ))}
          </div>
        </div>
      ) : null}
    </article>
  );
}
