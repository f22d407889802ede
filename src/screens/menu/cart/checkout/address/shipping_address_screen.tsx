import { useState } from 'react';
import { primaryColor } from '@/config/color_constants';
import { inactiveApplyColor } from '@/screens/menu/cart/checkout/address/inactive_color';
import { shippingOptions, type ShippingOption } from '@/models/shipping_options';
import { useAppNavigator } from '@/navigation';
import { tr } from '@/platform/localisation';
import { useRouteInfo } from '@/platform/navigator_host';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { AssetIcon } from '@/screens/widgets/asset_icon';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { ChoiceTile } from '@/screens/menu/cart/checkout/address/choice_tile';
import styles from './chooser.module.css';

/** Chooses one of the four shipping types; closes returning it. Nothing is chosen at first. */
export function ShippingAddressScreen() {
  const navigator = useAppNavigator();
  const route = useRouteInfo();
  const [options] = useState(shippingOptions);
  const [selectedOption, setSelectedOption] = useState<ShippingOption | null>(null);

  const apply = () => {
    // Closes exactly this route, so a second tap while it leaves closes nothing else.
    if (selectedOption) navigator.remove(route.key, selectedOption);
  };

  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('travel_address')} />
      <div className={styles.scroll}>
        <ul className={styles.grid} aria-label={tr('choose_shipping_type')}>
          {options.map((option) => (
            <li key={option.id}>
              <ChoiceTile
                label={option.title}
                checked={selectedOption?.id === option.id}
                onChoose={() => setSelectedOption(option)}
              >
                <span className={styles.disc}>
                  <AssetIcon
                    path={option.image}
                    color={primaryColor}
                    size="calc(24px * var(--fr))"
                  />
                </span>
                <p className={styles.title}>{option.title}</p>
                <p className={styles.subTitle}>{option.subTitle}</p>
              </ChoiceTile>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.footer}>
        <ButtonWidget
          text={tr('apply')}
          color={selectedOption ? primaryColor : inactiveApplyColor}
          onTap={apply}
        />
      </div>
    </div>
  );
}

/** The route's screen, loaded on first use. */
export default ShippingAddressScreen;
