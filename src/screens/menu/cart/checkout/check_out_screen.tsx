/*
 * Draws the checkout page and holds its two choices, the delivery address and the shipping option,
 * in local state. Each choice is made on a screen pushed over this one, and the awaited result is
 * written back here. The rows come from the watched cart store, so a change to the cart draws the
 * list again at its new length. The part below the rows may wait for a later frame, and its button
 * leads on to payment.
 */
import { useRef, useState } from 'react';
import { primaryColor, unselectedManuColor, whiteColor } from '@/config/color_constants';
import { AddressData, defaultDeliveryAddress } from '@/models/address_model';
import { ShippingOption } from '@/models/shipping_options';
import { useAppNavigator } from '@/navigation';
import { useScreen } from '@/platform/screen';
import { tr } from '@/platform/localisation';
import { useWatchedStore } from '@/platform/stores';
import { CartProvider } from '@/providers/cart_provider';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { AssetIcon } from '@/screens/widgets/asset_icon';
import { useDrawnLater } from '@/screens/widgets/drawn_later';
import { TitleWidget } from '@/screens/widgets/title_widget';
import { useCartSelection } from '@/screens/menu/cart/cart_selection';
import { CartRows, useCartRowWindow } from '@/screens/menu/cart/cart_rows';
import { OrderSummaryCard } from '@/screens/menu/cart/order_summary_card';
import styles from './check_out_screen.module.css';

/** The checkout: delivery address, the cart's rows with their own ticks, shipping and summary. */
export function CheckOutScreen() {
  const cart = useWatchedStore(CartProvider);
  const navigator = useAppNavigator();
  // One selection object serves both sides: CartRows gets it along with the rows, and deleteTicked
  // removes through it. Both must use this same instance, or the delete button would act on other
  // ticks than the ones on screen.
  const selection = useCartSelection(cart);
  const [deliveryAddress, setDeliveryAddress] = useState(defaultDeliveryAddress);
  // Null means nothing is chosen yet: the shipping button then shows the truck icon and a prompt.
  // After a choice it shows the option's title with a check mark.
  const [shippingOption, setShippingOption] = useState<ShippingOption | null>(null);

  const chooseAddress = async () => {
    // The result is whatever the pushed screen closes with, so its type is tested at run time
    // before it may reach the state.
    const chosen = await navigator.pushNamed('travelAddressScreen');
    // Closed with its back control: the address stays as it was.
    if (chosen instanceof AddressData) setDeliveryAddress(chosen);
  };

  const chooseShipping = async () => {
    const chosen = await navigator.pushNamed('shippingAddressScreen');
    // A result of another type, or none, keeps the earlier option instead of clearing it. The test
    // needs a real instance of the class; a plain object with the same fields would not pass.
    if (chosen instanceof ShippingOption) setShippingOption(chosen);
  };

  // The list scrolls with the page, so its place in the page is measured.
  const list = useRef<HTMLUListElement>(null);
  const products = cart.cartList;
  // CartRows draws by range, while the list element reserves the height of the whole cart, so the
  // scroll length does not depend on which rows are drawn. That height is count times stride, less
  // the one gap that would follow the last row: 3 products at a stride of 110 with a gap of 10
  // give 320. An empty cart would give -10, which is raised to 0.
  const { scroller, onScroll, range, stride, gap } = useCartRowWindow({
    count: products.length,
    list,
  });

  // Behind a cart longer than the screen, shipping and the summary are out of view on arrival:
  // they come a frame after the rows, so the screen's first frame, as it slides in, is light.
  const { height } = useScreen();
  // Decided once, on the first render: deleting rows or resizing the screen later does not change
  // it. Only the rows are counted, not the address card above them. With a stride of 100 and a
  // height of 800, 9 products (900) are below the fold, while 8 (800) are not, as the comparison
  // is strict.
  const [belowFold] = useState(() => products.length * stride > height);
  // Until the tail is drawn, an empty spacer carrying the tailSpace ref stands in its place,
  // hidden from screen readers. The two are never rendered together.
  const { drawn: tailDrawn, space: tailSpace } = useDrawnLater<HTMLDivElement>(null, belowFold);

  // The last product in the cart is never deleted from here.
  const deleteTicked = () => {
    if (cart.cartList.length <= 1) return;
    selection.removeSelected();
  };

  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('checkout')} />
      <PageMain>
        <div ref={scroller} className={styles.scroll} onScroll={onScroll}>
          <TitleWidget title={tr('shipping_address')} />
          <div className={styles.card}>
            <span className={styles.pinDisc}>
              <AssetIcon
                path="assets/icons/pin.png"
                color={primaryColor}
                size="calc(20px * var(--fr))"
              />
            </span>
            <div className={styles.address}>
              <p className={styles.addressTitle}>{deliveryAddress.title}</p>
              <p className={styles.addressLine}>{deliveryAddress.address}</p>
            </div>
            <button
              type="button"
              className={styles.edit}
              aria-label="Edit address"
              onClick={() => void chooseAddress()}
            >
              <AssetIcon
                path="assets/icons/edit.png"
                color={unselectedManuColor}
                size="calc(20px * var(--fr))"
              />
            </button>
          </div>

          <div className={styles.listHead}>
            <TitleWidget title={tr('order_list')} />
            <button type="button" className={styles.delete} onClick={deleteTicked}>
              {tr('delete')}
            </button>
          </div>
          <ul
            ref={list}
            className={styles.rows}
            style={{ height: Math.max(0, products.length * stride - gap) }}
            aria-label={tr('order_list')}
          >
            <CartRows
              products={products}
              range={range}
              stride={stride}
              gap={gap}
              selection={selection}
              rowClassName={styles.row}
            />
          </ul>

          {tailDrawn ? null : (
            <div ref={tailSpace} className={styles.tailSpace} aria-hidden="true" />
          )}
          {tailDrawn ? (
            <>
              <TitleWidget title={tr('choose_shipping')} />
              <button
                type="button"
                className={`${styles.card} ${styles.shipping}`}
                onClick={() => void chooseShipping()}
              >
                {shippingOption ? (
                  <>
                    <span className={styles.shippingText}>{shippingOption.title}</span>
                    <span className={styles.checkDisc} aria-hidden="true">
                      <svg viewBox="0 0 24 24">
                        <path d="M6 12.5l4 4 8-9" stroke={whiteColor} />
                      </svg>
                    </span>
                  </>
                ) : (
                  <>
                    <AssetIcon
                      path="assets/icons/truck.png"
                      color={primaryColor}
                      size="calc(22px * var(--fr))"
                    />
                    <span className={styles.shippingText}>{tr('choose_shipping_type')}</span>
                  </>
                )}
                <span className={styles.spacer} />
                <AssetIcon
                  path="assets/icons/forward.png"
                  color={unselectedManuColor}
                  size="calc(18px * var(--fr))"
                />
              </button>

              <TitleWidget title={tr('order_summary')} />
              <OrderSummaryCard
                buttonText={tr('continue_to_payment')}
                onTap={() => void navigator.pushNamed('paymentSystemScreen')}
              />
            </>
          ) : null}
        </div>
      </PageMain>
    </div>
  );
}

/**
 * The cart's route table reaches this screen through a dynamic import of this module, under
 * checkOutScreen, a route that takes no argument.
 */
export default CheckOutScreen;
