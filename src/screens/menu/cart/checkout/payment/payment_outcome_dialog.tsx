import { useId } from 'react';
import {
  greyColor,
  paymentFailureTitleColor,
  paymentSuccessTitleColor,
  primaryColor,
} from '@/config/color_constants';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { tr } from '@/platform/localisation';
import { useRouteInfo } from '@/platform/navigator_host';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import styles from './payment_outcome_dialog.module.css';

/** What the outcome dialog closes with when the user asks for the receipt. */
export const SHOW_RECEIPT = 'receipt';

const outcomes = {
  success: {
    image: 'assets/images/payment_success.png',
    title: 'order_passed_title',
    text: 'order_passed_sub',
    // A shade darker than the design's green: the large title needs 3:1 on white.
    titleColor: paymentSuccessTitleColor,
  },
  failure: {
    image: 'assets/images/payment_failed.png',
    title: 'order_failed_title',
    text: 'order_failed_sub',
    titleColor: paymentFailureTitleColor,
  },
} as const;

/**
 * The payment's outcome, shown as a dialog route. Success offers the orders list (pushed over
 * the dialog) or the receipt (the dialog closes with `SHOW_RECEIPT` and its opener pushes it);
 * failure offers trying again or cancelling, both of which close it.
 */
export function PaymentOutcomeDialog({ isSuccess }: { isSuccess: boolean }) {
  const navigator = useAppNavigator();
  const { key } = useRouteInfo();
  const titleId = useId();
  const textId = useId();
  const outcome = isSuccess ? outcomes.success : outcomes.failure;
  const close = (result?: string) => navigator.remove(key, result);

  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <img className={styles.picture} src={assetUrl(outcome.image)} alt="" />
      <h2 id={titleId} className={styles.title} style={{ color: outcome.titleColor }}>
        {tr(outcome.title)}
      </h2>
      <p id={textId} className={styles.text}>
        {tr(outcome.text)}
      </p>
      <div className={styles.buttons}>
        {isSuccess ? (
          <>
            <ButtonWidget
              text={tr('view_order')}
              color={primaryColor}
              onTap={() => void navigator.pushNamed('orderScreen', 1)}
            />
            <ButtonWidget
              text={tr('view_e_receipt')}
              color={greyColor}
              onTap={() => close(SHOW_RECEIPT)}
            />
          </>
        ) : (
          <>
            <ButtonWidget text={tr('try_again')} color={primaryColor} onTap={() => close()} />
            <ButtonWidget text={tr('cancel')} color={greyColor} onTap={() => close()} />
          </>
        )}
      </div>
    </div>
  );
}
