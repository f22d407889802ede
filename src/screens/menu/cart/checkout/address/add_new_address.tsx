import { primaryColor } from '@/config/color_constants';
import type { Validator } from '@/config/validator';
import { useTextEditingController } from '@/helpers/formatted_input';
import { AddressData } from '@/models/address_model';
import { useAppNavigator, type RouteArg } from '@/navigation';
import { removeFocus } from '@/platform/focus';
import { useRouteInfo } from '@/platform/navigator_host';
import { useOnceGuard } from '@/platform/once_guard';
import { useScreenTimers } from '@/platform/timers';
import { showToast } from '@/platform/toast';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { FormPage } from '@/screens/widgets/form_page';
import { GlobalTextField } from '@/screens/widgets/global_text_field';
import { useFormKey } from '@/screens/widgets/validated_form';

/** Every address text is acceptable; an empty one is reported by a toast instead. */
const acceptAll: Validator = () => null;

/** How long the keyboard is given to close before the new address is checked. */
const SETTLE_MS = 200;

/** Enters a new address; closes returning it, numbered after the `addressCount` listed ones. */
function AddNewAddress({ addressCount }: { addressCount: RouteArg<'addNewAddressScreen'> }) {
  const navigator = useAppNavigator();
  const route = useRouteInfo();
  const primary = useTextEditingController();
  const secondary = useTextEditingController();
  const formKey = useFormKey();
  const timers = useScreenTimers();
  // One check at a time: a double tap must not return two addresses or close two screens.
  const checking = useOnceGuard();

  const addAddress = () => {
    removeFocus();
    if (!checking.claim()) return;
    timers.after(SETTLE_MS, () => {
      checking.release();
      // Taken exactly as typed: only spaces still count as an address.
      if (primary.text.length === 0 || secondary.text.length === 0) {
        showToast('Please Enter Address');
        return;
      }
      const added = new AddressData({
        id: addressCount + 1,
        title: primary.text,
        address: secondary.text,
        isDefault: false,
      });
      navigator.remove(route.key, added);
    });
  };

  return (
    <FormPage
      title="Add Address"
      formKey={formKey}
      edge="calc(var(--device-width) * 0.05)"
      footer={<ButtonWidget text="Add New Address" color={primaryColor} onTap={addAddress} />}
    >
      <GlobalTextField
        label="PRIMARY ADDRESS"
        controller={primary}
        hint="Apartment"
        icon="assets/icons/pin.png"
        maxLength={25}
        keyboardType="text"
        keyboardAction="next"
        validator={acceptAll}
        autoComplete="address-line1"
      />
      <GlobalTextField
        label="SECONDARY ADDRESS"
        controller={secondary}
        hint="241, Shiv Bungalows"
        icon="assets/icons/pin.png"
        maxLength={60}
        keyboardType="text"
        keyboardAction="done"
        validator={acceptAll}
        autoComplete="address-line2"
      />
    </FormPage>
  );
}

export default AddNewAddress;
