import { integerIn, noArgument, type RouteRows } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';

const CheckOutScreen = lazyScreen(() => import('@/screens/menu/cart/checkout/check_out_screen'));
const TravelAddressScreen = lazyScreen(
  () => import('@/screens/menu/cart/checkout/address/travel_address_screen'),
);
const ShippingAddressScreen = lazyScreen(
  () => import('@/screens/menu/cart/checkout/address/shipping_address_screen'),
);
const AddNewAddress = lazyScreen(
  () => import('@/screens/menu/cart/checkout/address/add_new_address'),
);

/** The cart's checkout and its address and shipping choosers. */
export const cartRoutes: RouteRows = {
  checkOutScreen: { check: noArgument, build: () => <CheckOutScreen />, transition: 'standard' },
  travelAddressScreen: {
    check: noArgument,
    build: () => <TravelAddressScreen />,
    transition: 'standard',
  },
  shippingAddressScreen: {
    check: noArgument,
    build: () => <ShippingAddressScreen />,
    transition: 'standard',
  },
  /** The argument: how many addresses the list holds, so the new one is numbered after them. */
  addNewAddressScreen: {
    check: integerIn(0, Number.MAX_SAFE_INTEGER),
    build: (addressCount) => <AddNewAddress addressCount={addressCount} />,
    transition: 'standard',
  },
};
