/*
 * Holds the selected tab's index and draws from it both the screen above and the highlighted
 * button below. A tap first records the bar's measured height, then changes the index, which
 * replaces the screen. The screen also receives, through a context, a function that moves focus to
 * the selected button of the bar. The tab list here and the list of tab screens are matched by
 * position, so they must keep the same order.
 */
import type { RouteArg } from '@/navigation';
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { greyColor, primaryColor, unselectedManuColor } from '@/config/color_constants';
import { tr } from '@/platform/localisation';
import { moveFocus } from '@/platform/focus';
import { recordBottomBarHeight } from '@/platform/scale';
import { AssetIcon } from '@/screens/widgets/asset_icon';
import { MenuBarFocus } from '@/screens/menu/skip_to_menu_bar';
import { tabScreens } from '@/screens/menu/tab_screens';
import styles from './menu_page.module.css';

interface Tab {
  /**
   * A key for the text lookup, not the shown text. It also serves as the React key, so it must be
   * unique among the tabs.
   */
  label: string;
  icon: string;
  selectedIcon: string;
}

export const manuTabs: readonly Tab[] = [
  { label: 'home', icon: 'assets/icons/home.png', selectedIcon: 'assets/icons/home_filled.png' },
  {
    label: 'wishlist',
    icon: 'assets/icons/heart.png',
    selectedIcon: 'assets/icons/heart_filled.png',
  },
  { label: 'cart', icon: 'assets/icons/cart.png', selectedIcon: 'assets/icons/cart_filled.png' },
  {
    label: 'profile',
    icon: 'assets/icons/profile.png',
    selectedIcon: 'assets/icons/profile_filled.png',
  },
];

/** The main menu: the selected tab's screen above a bottom bar of four tabs. */
export function ManuPage({ initialIndex }: { initialIndex: RouteArg<'manuScreen'> }) {
  // The argument only sets the starting tab; a later change of it does not move the selection.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const bar = useRef<HTMLElement>(null);

  const _onItemTapped = (index: number) => {
    // Measured before the state changes, while the bar is laid out as the user sees it. A bar that
    // is not mounted counts as height 0.
    recordBottomBarHeight(bar.current?.getBoundingClientRect().height ?? 0);
    setSelectedIndex(index);
  };

  // The empty dependency list keeps one function for the life of the page, so consumers of the
  // context do not redraw on a tab change. It still finds the current button, because it searches
  // the bar at the time of the call.
  const focusBar = useCallback(() => {
    const selected = bar.current?.querySelector<HTMLElement>('[aria-current="page"]');
    if (selected) moveFocus(selected);
  }, []);

  // Only the selected tab's screen exists: switching tabs drops the other's state.
  const Screen: ComponentType | null = tabScreens[selectedIndex] ?? null;

  return (
    <div className={styles.menu}>
      <div className={styles.body}>
        <MenuBarFocus.Provider value={focusBar}>
          {Screen ? <Screen key={selectedIndex} /> : null}
        </MenuBarFocus.Provider>
      </div>
      <nav ref={bar} className={styles.bar} aria-label="Main menu">
        {manuTabs.map((tab, index) => {
          // Drives the icon, both colours and aria-current, the attribute by which focusBar finds
          // its button. With an index outside the list no tab is selected, and focusBar does
          // nothing.
          const selected = index === selectedIndex;
          const label = tr(tab.label);
          return (
            <button
              key={tab.label}
              type="button"
              className={styles.tab}
              aria-current={selected ? 'page' : undefined}
              onClick={() => _onItemTapped(index)}
            >
              <AssetIcon
                path={selected ? tab.selectedIcon : tab.icon}
                color={selected ? primaryColor : unselectedManuColor}
                size="calc(24px * var(--fr))"
              />
              <span className={styles.label} style={{ color: selected ? primaryColor : greyColor }}>
                {label}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
