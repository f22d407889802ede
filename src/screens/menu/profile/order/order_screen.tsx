import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { primaryColor } from '@/config/color_constants';
import { useAppNavigator, type RouteArg } from '@/navigation';
import { tr } from '@/platform/localisation';
import { useBackHandler } from '@/platform/navigator_host';
import { useOnceGuard } from '@/platform/once_guard';
import { useOptionalScreen } from '@/platform/screen';
import { useWatchedStore } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { BlackButton } from '@/screens/widgets/black_button';
import { HorizontalProductWidget } from '@/screens/widgets/horizontal_product_widget';
import { useWindowedList } from '@/screens/widgets/visible_range';
import styles from './order_screen.module.css';

/** The tabs of the orders list, by index: 0 active, 1 completed. */
const TABS = ['active', 'completed'] as const;

/**
 * The orders list: every product of the store as an order line, on an active and a completed
 * tab. `returnToMenu` 0 means back pops; any other value (after a payment) means back leaves
 * the main menu on its profile tab as the only screen.
 */
function OrderScreen({ returnToMenu }: { returnToMenu: RouteArg<'orderScreen'> }) {
  const navigator = useAppNavigator();
  const store = useWatchedStore(ProductProvider);
  const [selectedTab, setSelectedTab] = useState(0);
  const tabRefs = useRef<Array<HTMLButtonElement | null>>([]);
  const leaving = useOnceGuard();
  const id = useId();

  const back = () => {
    if (returnToMenu === 0) {
      navigator.pop();
      return;
    }
    // A second tap while the menu fades in would clear the history twice.
    if (!leaving.claim()) return;
    void navigator.pushNamedAndRemoveUntil('manuScreen', 3);
  };
  // The system back goes where the back control goes, not back into the payment dialog.
  useBackHandler(back);

  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    const moves: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };
    let next: number | undefined;
    if (event.key in moves) {
      next = (selectedTab + (moves[event.key] ?? 0) + TABS.length) % TABS.length;
    } else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = TABS.length - 1;
    if (next === undefined) return;
    event.preventDefault();
    setSelectedTab(next);
    tabRefs.current[next]?.focus();
  };

  const onActive = selectedTab === 0;

  // Every line has the same height, so only those near the view are drawn, however long the
  // catalogue is.
  // Outside a screen frame (a test of the screen alone) nothing is measured: every line is drawn.
  const screen = useOptionalScreen();
  const { width, height, fw, fh } = screen ?? { width: 360, height: Infinity, fw: 1, fh: 1 };
  const gap = 12 * fh;
  // Enlarged text needs a taller card (`--ts` in its style).
  const stride = width * 0.4 * (screen?.textScale ?? 1) + gap;
  const top = 14 * fh;
  const products = store.productList;
  const count = products.length;
  // Before the list is measured, assume it is as tall as the screen.
  const { scroller, range, onScroll } = useWindowedList<HTMLDivElement>({
    axis: 'y',
    count,
    stride,
    start: top,
    fallbackLength: height,
  });

  const lines = [];
  for (let index = range.first; index <= range.last; index += 1) {
    const product = products[index]!;
    lines.push(
      // Ids are not unique in every catalogue; the position is.
      <li
        key={index}
        className={styles.entry}
        style={{ top: top + index * stride, height: stride - gap, left: 16 * fw, right: 16 * fw }}
        aria-setsize={count}
        aria-posinset={index + 1}
      >
        <HorizontalProductWidget
          product={product}
          button={
            onActive ? (
              <BlackButton
                text={tr('active_order')}
                color={primaryColor}
                onTap={() => void navigator.pushNamed('activeOrderScreen')}
              />
            ) : (
              <BlackButton
                text={tr('leave_review')}
                color={primaryColor}
                onTap={() => void navigator.pushNamed('leaveReviewScreen', product)}
              />
            )
          }
        />
      </li>,
    );
  }

  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('order')} onBack={back} />
      <PageMain>
        <div className={styles.tabRow} role="tablist" aria-label={tr('order')}>
          {TABS.map((key, index) => {
            const selected = index === selectedTab;
            return (
              <button
                key={key}
                ref={(element) => {
                  tabRefs.current[index] = element;
                }}
                type="button"
                role="tab"
                id={`${id}-tab-${index}`}
                aria-selected={selected}
                aria-controls={`${id}-panel`}
                tabIndex={selected ? 0 : -1}
                className={`${styles.tab} ${selected ? styles.selected : ''}`}
                onClick={() => setSelectedTab(index)}
                onKeyDown={onTabKey}
              >
                {tr(key)}
              </button>
            );
          })}
        </div>
        <div
          ref={scroller}
          className={styles.list}
          role="tabpanel"
          id={`${id}-panel`}
          aria-labelledby={`${id}-tab-${selectedTab}`}
          onScroll={onScroll}
        >
          <ul
            className={styles.entries}
            style={{
              height: `calc(${top + Math.max(0, count * stride - gap)}px + 16px * var(--fh) + env(safe-area-inset-bottom))`,
            }}
          >
            {lines}
          </ul>
        </div>
      </PageMain>
    </div>
  );
}

export default OrderScreen;
