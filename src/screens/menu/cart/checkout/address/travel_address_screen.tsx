import { useState } from 'react';
import { greyColor } from '@/config/color_constants';
import { AddressData, sampleAddresses } from '@/models/address_model';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { tr } from '@/platform/localisation';
import { DashedRect } from '@/screens/menu/cart/checkout/address/dashed_rect';
import { Chooser } from './chooser';
import styles from './chooser.module.css';

/** Chooses a delivery address from the saved ones, or adds one; closes returning the choice. */
function TravelAddressScreen() {
  const navigator = useAppNavigator();
  const [addresses, setAddresses] = useState(sampleAddresses);

  const addAddress = async () => {
    const added = await navigator.pushNamed('addNewAddressScreen', addresses.length);
    // A new address joins the list unticked. The page beneath takes taps while a form leaves,
    // so a second form may have been opened before the first one's address came back: both were
    // numbered after the same list, and the later one is numbered after the list as it is now.
    if (!(added instanceof AddressData)) return;
    setAddresses((list) => {
      if (list.some((address) => address.id === added.id)) {
        added.id = Math.max(...list.map((address) => address.id)) + 1;
      }
      return [...list, added];
    });
  };

  return (
    <Chooser
      title={tr('travel_address')}
      listLabel={tr('shipping_address')}
      choices={addresses}
      face={(address) => ({
        label: address.title,
        icon: 'assets/icons/pin.png',
        iconSize: 22,
        title: address.title,
        tag: address.isDefault ? tr('default') : '',
        subTitle: address.address,
      })}
    >
      <button type="button" className={styles.add} onClick={() => void addAddress()}>
        <DashedRect color={greyColor} strokeWidth={1} gap={4} />
        <span className={styles.plusDisc}>
          <img className={styles.plus} src={assetUrl('assets/images/plus_image.png')} alt="" />
        </span>
        <span>{tr('add_new_address')}</span>
      </button>
    </Chooser>
  );
}

export default TravelAddressScreen;
