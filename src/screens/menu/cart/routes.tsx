import { integerIn, noArgument, route, type AreaRoutes } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';
import { tr } from '@/platform/localisation';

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
export const cartRoutes = {
  checkOutScreen: route(noArgument, () => <CheckOutScreen />, { title: () => tr('checkout') }),
  travelAddressScreen: route(noArgument, () => <TravelAddressScreen />, {
    title: () => tr('travel_address'),
  }),
  shippingAddressScreen: route(noArgument, () => <ShippingAddressScreen />, {
    title: () => tr('travel_address'),
  }),
  /** The argument: how many addresses the list holds, so the new one is numbered after them. */
  addNewAddressScreen: route(
    integerIn(0, Number.MAX_SAFE_INTEGER),
    (addressCount) => <AddNewAddress addressCount={addressCount} />,
    { title: () => 'Add Address' },
  ),
} satisfies AreaRoutes;
