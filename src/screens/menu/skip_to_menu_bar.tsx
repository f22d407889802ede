import { createContext, useContext } from 'react';
import styles from './skip_to_menu_bar.module.css';

/** Puts the keyboard focus on the main menu's selected tab; given by the main menu. */
export const MenuBarFocus = createContext<(() => void) | null>(null);

/**
 * A tab screen's way past its own content to the menu bar, which comes after it in the
 * document: with a long catalogue that is hundreds of Tab presses. Placed right after the
 * screen's heading, where the focus starts; hidden until the keyboard reaches it. Outside the
 * main menu (the home page on its own) there is no bar, and nothing is drawn.
 */
export function SkipToMenuBar() {
  const focusBar = useContext(MenuBarFocus);
  if (!focusBar) return null;
  return (
    <button type="button" className={styles.skip} onClick={focusBar}>
      Skip to main menu
    </button>
  );
}
