import { greyColor, primaryColor } from '@/config/color_constants';
import { tr } from '@/platform/localisation';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { MySeparator } from '@/screens/widgets/my_separator';
import styles from './order_summary_card.module.css';

// The summary's amounts are fixed: they do not follow the cart, address or shipping type.
const SUBTOTAL = '$270.00';
const SHIPPING = '$00.00';
const TOTAL = '$300.00';

/** The order summary card of the cart and the checkout, with the button that leads on. */
export function OrderSummaryCard({ buttonText, onTap }: { buttonText: string; onTap: () => void }) {
  return (
    <div className={styles.card}>
      <div className={styles.amounts}>
        <div className={styles.row}>
          <span>{tr('subtotal')}</span>
          <span className={styles.amount}>{SUBTOTAL}</span>
        </div>
        <div className={styles.row}>
          <span>{tr('shipping')}</span>
          <span className={styles.amount}>{SHIPPING}</span>
        </div>
        <MySeparator height={1} color={greyColor} />
        <div className={`${styles.row} ${styles.total}`}>
          <span>{tr('total_price')}</span>
          <span className={styles.amount}>{TOTAL}</span>
        </div>
      </div>
      <ButtonWidget text={buttonText} color={primaryColor} onTap={onTap} />
    </div>
  );
}
