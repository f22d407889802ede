import { useState } from 'react';
import { inactiveApplyColor, primaryColor } from '@/config/color_constants';
import { shippingOptions, type ShippingOption } from '@/models/shipping_options';
import { useAppNavigator } from '@/navigation';
import { tr } from '@/platform/localisation';
import { useRouteInfo } from '@/platform/navigator_host';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { ChoiceCard } from '@/screens/widgets/choice_card';
import styles from './chooser.module.css';

/** Chooses one of the four shipping types; closes returning it. Nothing is chosen at first. */
function ShippingAddressScreen() {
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
              <ChoiceCard
                label={option.title}
                checked={selectedOption?.id === option.id}
                onChoose={() => setSelectedOption(option)}
                icon={option.image}
                iconSize={24}
                title={option.title}
                subTitle={option.subTitle}
              />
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

export default ShippingAddressScreen;
