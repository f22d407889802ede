import type { ComponentType } from 'react';

/** The screen of each tab, by index: home, wishlist, cart, profile. An empty slot draws nothing. */
export const tabScreens: ReadonlyArray<ComponentType | null> = [null, null, null, null];
