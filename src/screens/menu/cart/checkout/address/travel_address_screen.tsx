import { useState } from 'react';
import { greyColor, primaryColor } from '@/config/color_constants';
import { inactiveApplyColor } from '@/screens/menu/cart/checkout/address/inactive_color';
import { AddressData, sampleAddresses } from '@/models/address_model';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { tr } from '@/platform/localisation';
import { useRouteInfo } from '@/platform/navigator_host';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { AssetIcon } from '@/screens/widgets/asset_icon';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { ChoiceTile } from '@/screens/menu/cart/checkout/address/choice_tile';
import { DashedRect } from '@/screens/menu/cart/checkout/address/dashed_rect';
import styles from './chooser.module.css';

/** Chooses a delivery address from the saved ones, or adds one; closes returning the choice. */
export function TravelAddressScreen() {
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
              <ChoiceTile
                label={address.title}
                checked={selectedAddress?.id === address.id}
                onChoose={() => setSelectedAddress(address)}
              >
                <span className={styles.disc}>
                  <AssetIcon
                    path="assets/icons/pin.png"
                    color={primaryColor}
                    size="calc(22px * var(--fr))"
                  />
                </span>
                <span className={styles.titleRow}>
                  <span className={styles.title}>{address.title}</span>
                  {address.isDefault ? <span className={styles.tag}>{tr('default')}</span> : null}
                </span>
                <p className={styles.subTitle}>{address.address}</p>
              </ChoiceTile>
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

/** The route's screen, loaded on first use. */
export default TravelAddressScreen;
