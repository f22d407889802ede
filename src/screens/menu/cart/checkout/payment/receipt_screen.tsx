/*
 * Shows a fixed receipt and controls how the user leaves it. The app bar's back control and the
 * system back share one handler, which a guard lets through a single time before the stack is
 * replaced by the main menu. The values are constant strings that do not come from the cart or the
 * payment form. Copying the transaction ID is the one asynchronous action, and its message depends
 * on the result.
 */
import { greyColor, primaryColor } from '@/config/color_constants';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { copyText } from '@/platform/clipboard';
import { tr } from '@/platform/localisation';
import { useBackHandler } from '@/platform/navigator_host';
import { useOnceGuard } from '@/platform/once_guard';
import { showSnackBar } from '@/platform/snack_bar';
import { showToast } from '@/platform/toast';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { AssetIcon } from '@/screens/widgets/asset_icon';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { MySeparator } from '@/screens/widgets/my_separator';
import styles from './receipt_screen.module.css';

/** The receipt's fixed sample values. */
export const receipt = {
  orderId: '5698326548',
  subtotal: '$407.97',
  shipping: '$50.00',
  total: '$457.97',
  date: 'Dec 15, 2024 | 10:00:27 AM',
  transactionId: 'SK7263727399',
  status: 'Paid',
} as const;

/** The profile tab of the main menu. */
const PROFILE_TAB = 3;

/**
 * Renders a term and its value grouped in a div, which HTML allows only directly inside a dl, so
 * each use must sit in one. The strong flag adds a style and nothing else.
 */
function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={`${styles.row} ${strong ? styles.strong : ''}`}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/**
 * The electronic receipt after a payment. It is the end of the payment flow: its back control
 * and the system back both open the main menu's profile tab with nothing beneath it.
 */
export function ReceiptScreen() {
  const navigator = useAppNavigator();
  // Never released in this component: once leaving has begun, later back presses are ignored for
  // as long as the screen lives.
  const leaving = useOnceGuard();

  const leave = () => {
    if (!leaving.claim()) return;
    // Replacing the stack, rather than popping this screen, keeps back from returning to the
    // payment form. The tab number travels as the route's argument.
    void navigator.pushNamedAndRemoveUntil('manuScreen', PROFILE_TAB);
  };
  // Without this registration the system back would not run leave, and the two ways out would end
  // in different places.
  useBackHandler(leave);

  // When copyText reports false, nothing is shown and the receipt stays as it was.
  const copyTransactionId = async () => {
    // The confirmation only follows a write that took place.
    if (await copyText(receipt.transactionId)) showSnackBar('Transaction ID Copied');
  };

  // The transaction and status entries are written out instead of using Row, because Row takes a
  // plain string: one needs a copy button beside its value, the other its own style. The total is
  // a string as well, not a sum made here, so a change to subtotal or shipping must be carried
  // into it by hand; now $407.97 and $50.00 match $457.97.
  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('view_e_receipt')} onBack={leave} />
      <PageMain>
        <div className={styles.scroll}>
          <img className={styles.barcode} src={assetUrl('assets/images/barcode.png')} alt="" />
          <dl className={styles.orderRow}>
            <dt className={styles.orderLabel}>{tr('order_id')}</dt>
            <dd className={styles.orderValue}>{receipt.orderId}</dd>
          </dl>
          <div className={styles.card}>
            <dl className={styles.list}>
              <Row label={tr('subtotal')} value={receipt.subtotal} />
              <Row label={tr('shipping')} value={receipt.shipping} />
            </dl>
            <div className={styles.separator}>
              <MySeparator height={1} color={greyColor} />
            </div>
            <dl className={styles.list}>
              <Row label={tr('total_price')} value={receipt.total} strong />
            </dl>
          </div>
          <dl className={styles.card}>
            <Row label={tr('date')} value={receipt.date} />
            <div className={styles.row}>
              <dt className={styles.label}>{tr('transaction_id')}</dt>
              <dd className={styles.transaction}>
                <span className={styles.selectable}>{receipt.transactionId}</span>
                <button
                  type="button"
                  className={styles.copy}
                  aria-label="Copy transaction ID"
                  onClick={() => void copyTransactionId()}
                >
                  <AssetIcon path="assets/icons/copy.png" size="calc(20px * var(--fr))" />
                </button>
              </dd>
            </div>
            <div className={styles.row}>
              <dt className={styles.label}>{tr('status')}</dt>
              <dd className={`${styles.value} ${styles.paid}`}>{receipt.status}</dd>
            </div>
          </dl>
        </div>
        <div className={styles.footer}>
          <ButtonWidget
            text={tr('download')}
            color={primaryColor}
            onTap={() => showToast('Download Successfully')}
          />
        </div>
      </PageMain>
    </div>
  );
}

export default ReceiptScreen;
