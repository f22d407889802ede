import { useState } from 'react';
import { AddressData } from '@/models/address_model';
import { ShippingOption } from '@/models/shipping_options';
import { useAppNavigator, type RouteName } from '@/navigation';

/** A page that opens a chooser and shows what it returned (tests). */
export function ChooserOpener({ route, arg }: { route: RouteName; arg?: number }) {
  const navigator = useAppNavigator();
  const [returned, setReturned] = useState('nothing yet');
  const open = async () => {
    // The route and its argument are the test's to get right.
    const push = navigator.pushNamed.bind(navigator) as (
      name: RouteName,
      ...arg: unknown[]
    ) => Promise<unknown>;
    const value = await (arg === undefined ? push(route) : push(route, arg));
    if (value instanceof AddressData) {
      setReturned(`address ${value.id} ${value.title} / ${value.address} / ${value.isDefault}`);
    } else if (value instanceof ShippingOption) {
      setReturned(`shipping ${value.id} ${value.title}`);
    } else setReturned(String(value));
  };
  return (
    <div>
      <h1>opener</h1>
      <button type="button" onClick={() => void open()}>
        open
      </button>
      <output>{returned}</output>
    </div>
  );
}
