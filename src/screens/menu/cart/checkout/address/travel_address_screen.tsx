import { useState } from 'react';
import { greyColor, inactiveApplyColor, primaryColor } from '@/config/color_constants';
import { AddressData, sampleAddresses } from '@/models/address_model';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { tr } from '@/platform/localisation';
import { useRouteInfo } from '@/platform/navigator_host';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { ChoiceCard } from '@/screens/widgets/choice_card';
import { DashedRect } from '@/screens/menu/cart/checkout/address/dashed_rect';
import styles from './chooser.module.css';

/** Chooses a delivery address from the saved ones, or adds one; closes returning the choice. */
function TravelAddressScreen() {
  const navigator = useAppNavigator();
  const route = useRouteInfo();
  const [addresses, setAddresses] = useState(sampleAddresses);
  const [selectedAddress, setSelectedAddress] = useState<AddressData | null>(null);

  const addAddress = async () => {
    const added = await navigator.pushNamed('addNewAddressScreen', addresses.length);
    // A new address joins the list unticked.
    if (added instanceof AddressData) setAddresses((list) => [...list, added]);
  };

  const apply = () => {
    if (selectedAddress) navigator.remove(route.key, selectedAddress);
  };

  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('travel_address')} />
      <div className={styles.scroll}>
        <ul className={styles.grid} aria-label={tr('shipping_address')}>
          {addresses.map((address) => (
            <li key={address.id}>
              <ChoiceCard
                label={address.title}
                checked={selectedAddress?.id === address.id}
                onChoose={() => setSelectedAddress(address)}
                icon="assets/icons/pin.png"
                iconSize={22}
                title={address.title}
                tag={address.isDefault ? tr('default') : ''}
                subTitle={address.address}
              />
            </li>
          ))}
        </ul>
        <button type="button" className={styles.add} onClick={() => void addAddress()}>
          <DashedRect color={greyColor} strokeWidth={1} gap={4} />
          <span className={styles.plusDisc}>
            <img className={styles.plus} src={assetUrl('assets/images/plus_image.png')} alt="" />
          </span>
          <span>{tr('add_new_address')}</span>
        </button>
      </div>
      <div className={styles.footer}>
        <ButtonWidget
          text={tr('apply')}
          color={selectedAddress ? primaryColor : inactiveApplyColor}
          onTap={apply}
        />
      </div>
    </div>
  );
}

export default TravelAddressScreen;
