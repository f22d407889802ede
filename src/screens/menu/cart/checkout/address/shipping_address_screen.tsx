import { useState } from 'react';
import { shippingOptions } from '@/models/shipping_options';
import { tr } from '@/platform/localisation';
import { Chooser } from './chooser';

/** Chooses one of the four shipping types; closes returning it. Nothing is chosen at first. */
function ShippingAddressScreen() {
  const [options] = useState(shippingOptions);
  return (
    <Chooser
      title={tr('travel_address')}
      listLabel={tr('choose_shipping_type')}
      choices={options}
      face={(option) => ({
        label: option.title,
        icon: option.image,
        iconSize: 24,
        title: option.title,
        subTitle: option.subTitle,
      })}
    />
  );
}

export default ShippingAddressScreen;
