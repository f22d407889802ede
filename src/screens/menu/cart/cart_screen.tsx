/*
 * Draws the cart tab from the cart store: a notice when the cart is empty, otherwise a scrolling
 * list above the order summary. The screen owns the ticks and hands them to the rows, which toggle
 * them, while the header's button removes the ticked products through the store. The list draws
 * only the rows its scroll position calls for.
 */
import { lightBlackColor } from '@/config/color_constants';
import type { Product } from '@/models/product';
import { useAppNavigator } from '@/navigation';
import { tr } from '@/platform/localisation';
import { bottomBarHeight } from '@/platform/scale';
import { useWatchedStore } from '@/platform/stores';
import { CartProvider } from '@/providers/cart_provider';
import { NoDataWidget } from '@/screens/widgets/no_data_widget';
import { RoundIconButton } from '@/screens/widgets/round_icon_button';
import { TitleWidget } from '@/screens/widgets/title_widget';
import { useCartSelection, type CartSelection } from '@/screens/menu/cart/cart_selection';
import { CartRows, useCartRowWindow } from '@/screens/menu/cart/cart_rows';
import { OrderSummaryCard } from '@/screens/menu/cart/order_summary_card';
import styles from './cart_screen.module.css';
import { SkipToMenuBar } from '@/screens/menu/skip_to_menu_bar';
import { PageMain } from '@/screens/widgets/page_main';

/** The cart's rows, in a list that scrolls above the summary panel. */
function CartList({
  products,
  selection,
  label,
}: {
  products: readonly Product[];
  /**
   * Held by the screen, not here, because the header's remove button acts on the same ticks.
   */
  selection: CartSelection;
  label: string;
}) {
  // No `list` is passed, since this list scrolls in its own box and not with the page. `stride` is
  // row height plus gap: at a width of 400, `fh` 1 and text scale 1 it is 160 + 12 = 172, so the
  // row at index 3 sits at 516.
  const { scroller, onScroll, range, stride, gap } = useCartRowWindow({ count: products.length });

  // The track takes the height of all rows, drawn or not, so the scroll range stays right: ten
  // rows at a stride of 172 give 1720px. The box must keep a bounded height, or it would not
  // scroll.
  return (
    <div
      ref={scroller}
      className={styles.list}
      // The list ends above the summary panel; the bar height is the one measured at the tab tap.
      style={{
        height: `min(calc(var(--device-height) * 0.6 - ${bottomBarHeight}px - env(safe-area-inset-top)), calc(100% - var(--device-height) * 0.4))`,
      }}
      onScroll={onScroll}
    >
      <ul className={styles.track} style={{ height: products.length * stride }} aria-label={label}>
        <CartRows
          products={products}
          range={range}
          stride={stride}
          gap={gap}
          selection={selection}
          rowClassName={styles.item}
        />
      </ul>
    </div>
  );
}

/** The cart tab: its products with their quantities, ticks and removal, and the order summary. */
export function CartScreen() {
  const cart = useWatchedStore(CartProvider);
  const navigator = useAppNavigator();
  const selection = useCartSelection(cart);
  const title = tr('shopping_cart');

  // This return must stay below the hooks, which React needs in the same order on every render,
  // whether the cart is empty or not.
  if (cart.cartList.length === 0) {
    return (
      <main className={styles.screen}>
        <h1 className={styles.hiddenTitle}>{title}</h1>
        <NoDataWidget title={tr('no_item_in_cart')} subTitle={tr('no_item_in_cart_disc')} />
      </main>
    );
  }

  // Ticks serve removal only: checkout opens without being given the selection. With nothing
  // ticked, the remove button leaves the cart as it is.
  return (
    <div className={styles.screen}>
      <div className={styles.inner}>
        <header className={styles.header}>
          <h1 className={styles.title}>{title}</h1>
          <SkipToMenuBar />
          <RoundIconButton
            label="Remove selected"
            className={styles.remove}
            icon="assets/icons/dustbin.png"
            iconColor={lightBlackColor}
            discSize="calc(36px * var(--fr))"
            iconSize="calc(20px * var(--fr))"
            bordered
            onClick={selection.removeSelected}
          />
        </header>
        <PageMain>
          <CartList products={cart.cartList} selection={selection} label={title} />
          <section className={styles.panel} aria-label={tr('order_summary')}>
            <TitleWidget title={tr('order_summary')} />
            <OrderSummaryCard
              buttonText={tr('check_out')}
              onTap={() => void navigator.pushNamed('checkOutScreen')}
            />
          </section>
        </PageMain>
      </div>
    </div>
  );
}

export default CartScreen;
