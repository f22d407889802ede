/*
 * Runs a simulated card payment from form to outcome. Pressing pay claims a guard, covers the form
 * with a spinner and starts a timed wait; when it ends, the four inputs are tested and the result
 * goes to the outcome dialog. What the dialog closes with decides whether the receipt is pushed or
 * the focus returns to the pay button. After the wait and again after the dialog, the screen's
 * route key is used to check that the screen is still open.
 */
import { useEffect, useRef, useState } from 'react';
import { primaryColor } from '@/config/color_constants';
import { CustomInputFormatter, ExpiryDateTextInputFormatter } from '@/helpers/card_formatters';
import { useTextEditingController } from '@/helpers/formatted_input';
import { FilteringTextInputFormatter } from '@/helpers/input_formatter';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { focusTitleIn, focusWhenResting, removeFocus } from '@/platform/focus';
import { useKeyboardInset } from '@/platform/keyboard_inset';
import { tr } from '@/platform/localisation';
import { useRouteInfo } from '@/platform/navigator_host';
import { useOnceGuard } from '@/platform/once_guard';
import { useScreenTimers } from '@/platform/timers';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { DotsSpinner } from '@/screens/widgets/dots_spinner';
import { CardField } from '@/screens/menu/cart/checkout/payment/card_field';
import {
  PaymentOutcomeDialog,
  SHOW_RECEIPT,
} from '@/screens/menu/cart/checkout/payment/payment_outcome_dialog';
import styles from './payment_system_screen.module.css';

/** The payment methods, in grid order; method n is entry n - 1. */
export const paymentImages = [
  { asset: 'assets/images/payment options/visa.png', name: 'Visa' },
  { asset: 'assets/images/payment options/maestro.png', name: 'Maestro' },
  { asset: 'assets/images/payment options/pay_pal.png', name: 'PayPal' },
  { asset: 'assets/images/payment options/master_card.png', name: 'Mastercard' },
  { asset: 'assets/images/payment options/apple_pay.png', name: 'Apple Pay' },
  { asset: 'assets/images/payment options/gpay.png', name: 'Google Pay' },
] as const;

/** How long paying takes. */
export const PAYMENT_WAIT_MS = 3000;

/**
 * Order matters: the digit filter runs first, so the second formatter works on digits alone. Both
 * run before the length limit, so the field's maximum of 19 counts the formatted text, not the
 * digits typed. Built once outside the component, the array stays the same object between renders.
 */
const cardNumberFormatters = [FilteringTextInputFormatter.digitsOnly, new CustomInputFormatter()];
const expiryFormatters = [new ExpiryDateTextInputFormatter()];

/**
 * Payment: choose a method, enter a card, pay. Paying is simulated: after the wait the outcome
 * dialog says success when all four inputs hold text. Nothing typed is kept beyond the screen.
 */
export function PaymentSystemScreen() {
  const navigator = useAppNavigator();
  // Identifies this screen's own route, so that code resuming after a wait can ask whether it is
  // still open.
  const { key: routeKey } = useRouteInfo();
  const timers = useScreenTimers();
  const keyboardInset = useKeyboardInset();
  // Counted from 1, not 0: 1 is Visa and 6 is Google Pay. The choice marks a tile and sets the
  // logo in the holder field; it plays no part in the outcome.
  const [selectedOption, setSelectedOption] = useState(1);
  const [isLoading, setIsLoading] = useState(false);
  const holder = useTextEditingController();
  const cardNumber = useTextEditingController();
  const expiry = useTextEditingController();
  const cvv = useTextEditingController();
  // The loading state takes effect only with the next render, so it cannot stop a second press
  // that arrives before then. The guard is claimed at once, within the press itself.
  const paying = useOnceGuard();
  // Points at the wrapper around the pay button; openDialog looks up the real button element
  // inside it when it has to focus it.
  const payButton = useRef<HTMLDivElement>(null);
  const cover = useRef<HTMLDivElement>(null);
  // The form goes inert while paying: the spinner holds the focus, and says why it waits.
  useEffect(() => {
    // This has to be an effect: the cover is rendered only while loading, so at the moment of the
    // press there is no element to focus yet.
    if (isLoading && cover.current) focusTitleIn(cover.current);
  }, [isLoading]);

  const openDialog = async (isSuccess: boolean) => {
    // A tap beside the dialog does not close it, so the user has to pick one of its buttons.
    // Trying again and cancelling both close it without a result; viewing the order pushes a
    // screen and leaves this promise pending.
    const choice = await navigator.showDialog(
      () => <PaymentOutcomeDialog isSuccess={isSuccess} />,
      {
        barrierDismissible: false,
        name: 'paymentOutcome',
      },
    );
    // The screen may have been closed while the dialog was up; then neither the receipt nor a
    // focus change may follow.
    if (!navigator.isOpen(routeKey)) return;
    if (choice === SHOW_RECEIPT) {
      void navigator.pushNamed('receiptScreen');
      // Without this return the focus would be sent to the pay button while the receipt is opening
      // over it.
      return;
    }
    // Back on the form, the keyboard user lands where they paid from.
    // (The navigator hands the focus to the page title when the overlay it came from is gone.)
    const button = payButton.current?.querySelector('button');
    if (button) focusWhenResting(button);
  };

  const pay = () => {
    if (!paying.claim()) return;
    // Takes the focus out of the form before the next render makes it inert.
    removeFocus();
    setIsLoading(true);
    timers.after(PAYMENT_WAIT_MS, () => {
      // Released before the route check, so it is free again on both paths, and a failed payment
      // can be tried again from the same form.
      paying.release();
      setIsLoading(false);
      // Leaving the screen during the wait cancels the payment.
      if (!navigator.isOpen(routeKey)) return;
      // Only presence is tested, at the end of the wait: a name of "A", a number of "4" and a CVV
      // of "1" with an empty expiry give failure, and one character in the expiry turns that into
      // success. A single space counts as text too.
      const isSuccess = [holder, cardNumber, cvv, expiry].every((input) => input.text.length > 0);
      void openDialog(isSuccess);
    });
  };

  // Turns the number back into an index: 4 picks entry 3, Mastercard. The tiles only ever set 1 to
  // 6, so the fallback just guarantees a defined entry.
  const chosen = paymentImages[selectedOption - 1] ?? paymentImages[0];

  // The cover sits beside the inert content, not inside it, or it could not take the focus. The
  // pay button lies outside the form element but within the inert part, so it is blocked during
  // the wait as well. Preventing the form's submit keeps the browser from loading a new page.
  return (
    <div className={styles.screen} style={{ paddingBottom: keyboardInset }}>
      <div className={styles.content} inert={isLoading} aria-busy={isLoading || undefined}>
        <AppBarWidget title={tr('payment_system')} />
        <PageMain>
          <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
            <div className={styles.scroll}>
              <fieldset className={styles.methods}>
                <legend className={styles.visuallyHidden}>{tr('payment_system')}</legend>
                {paymentImages.map((method, index) => {
                  const number = index + 1;
                  const selected = selectedOption === number;
                  return (
                    <label
                      key={method.asset}
                      className={`${styles.method} ${selected ? styles.selected : ''}`}
                    >
                      {/* The radio is named after its method: the logo is not read a second time. */}
                      <input
                        type="radio"
                        name="payment-method"
                        className={styles.methodInput}
                        aria-label={method.name}
                        checked={selected}
                        onChange={() => setSelectedOption(number)}
                      />
                      <img className={styles.logo} src={assetUrl(method.asset)} alt="" />
                    </label>
                  );
                })}
              </fieldset>
              <CardField
                title={tr('holder_name')}
                controller={holder}
                hint="Name of Holder"
                maxLength={20}
                keyboardType="text"
                keyboardAction="next"
                autoComplete="cc-name"
                trailing={<img className={styles.chosenLogo} src={assetUrl(chosen.asset)} alt="" />}
              />
              <CardField
                title={tr('card_number')}
                controller={cardNumber}
                hint="Card Number"
                maxLength={19}
                keyboardType="number"
                keyboardAction="next"
                formatters={cardNumberFormatters}
                autoComplete="cc-number"
              />
              <div className={styles.pair}>
                <div className={styles.half}>
                  <CardField
                    title={tr('exp_date')}
                    controller={expiry}
                    hint="MM/YY"
                    maxLength={5}
                    keyboardType="number"
                    keyboardAction="next"
                    formatters={expiryFormatters}
                    autoComplete="cc-exp"
                  />
                </div>
                <div className={styles.half}>
                  <CardField
                    title={tr('cvv')}
                    controller={cvv}
                    hint="CVV Number"
                    maxLength={3}
                    keyboardType="number"
                    keyboardAction="done"
                    autoComplete="cc-csc"
                  />
                </div>
              </div>
            </div>
          </form>
          <div ref={payButton} className={styles.footer}>
            <ButtonWidget text={tr('pay_now')} color={primaryColor} onTap={pay} />
          </div>
        </PageMain>
      </div>
      {isLoading ? (
        <div ref={cover} className={styles.cover} data-testid="payment-cover">
          <DotsSpinner />
        </div>
      ) : null}
    </div>
  );
}

export default PaymentSystemScreen;
