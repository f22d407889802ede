import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Product } from '@/models/product';
import type { CartProvider } from '@/providers/cart_provider';

/** The ticked rows of a cart list, by product, in the order they were ticked. */
export interface CartSelection {
  /** The ticked products still in the cart, first ticked first. */
  readonly selectedItems: readonly Product[];
  isSelected(product: Product): boolean;
  /** Ticks an unticked product, unticks a ticked one. */
  selectItem(product: Product): void;
  /** Takes every ticked product out of the cart (one announcement each) and clears the ticks. */
  removeSelected(): void;
}

/**
 * Takes each ticked product that is still in the cart out of it, in the order ticked. All are
 * picked before any is removed; each removal is the store's own and announces a change.
 */
export function removeTicked(cart: CartProvider, ticked: readonly Product[]): void {
  const inCart = new Set(cart.cartList);
  const taken = ticked.filter((product) => inCart.has(product));
  for (const product of taken) cart.removeProductFromCart(false, product);
}

/**
 * Ticks kept with the calling screen. A tick belongs to its product, not to a row position:
 * when other rows leave the cart it stays on its product, and a product that leaves the cart
 * (from this screen or any other) leaves the selection, so a later removal never takes a
 * product the user did not tick.
 */
export function useCartSelection(cart: CartProvider): CartSelection {
  const [selectedItems, setSelectedItems] = useState<readonly Product[]>([]);

  useEffect(
    () =>
      cart.addListener(() => {
        // The cart as it is at this announcement, not when React gets to the update.
        const inCart = new Set(cart.cartList);
        setSelectedItems((ticked) => {
          const kept = ticked.filter((product) => inCart.has(product));
          return kept.length === ticked.length ? ticked : kept;
        });
      }),
    [cart],
  );

  const selectItem = useCallback((product: Product) => {
    setSelectedItems((ticked) =>
      ticked.includes(product) ? ticked.filter((item) => item !== product) : [...ticked, product],
    );
  }, []);

  const ticked = useMemo(() => new Set(selectedItems), [selectedItems]);

  return {
    selectedItems,
    isSelected: (product) => ticked.has(product),
    selectItem,
    removeSelected: () => {
      removeTicked(cart, selectedItems);
      setSelectedItems([]);
    },
  };
}

const rowKeys = new WeakMap<Product, number>();
let nextRowKey = 1;

/** A key that stays with one product object for the whole run, so a row's state follows it. */
export function rowKey(product: Product): number {
  let key = rowKeys.get(product);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(product, key);
  }
  return key;
}
