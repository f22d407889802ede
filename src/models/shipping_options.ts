/** The fields a `ShippingOption` is made from. */
export interface ShippingOptionInit {
  id: number;
  title: string;
  subTitle: string;
  image: string;
}

/** One shipping type; choosers compare types by `id`. */
export class ShippingOption {
  id: number;
  title: string;
  /** The estimated-arrival line. */
  subTitle: string;
  /** Asset path of the type's icon. */
  image: string;

  constructor(init: ShippingOptionInit) {
    this.id = init.id;
    this.title = init.title;
    this.subTitle = init.subTitle;
    this.image = init.image;
  }
}

/** The four shipping types, made anew for each chooser. */
export function shippingOptions(): ShippingOption[] {
  return [
    new ShippingOption({
      id: 1,
      title: 'Economy',
      subTitle: 'Estimated Arrival, Dec 20-23',
      image: 'assets/icons/ship_option1.png',
    }),
    new ShippingOption({
      id: 2,
      title: 'Regular',
      subTitle: 'Estimated Arrival, Dec 20-22',
      image: 'assets/icons/ship_option2.png',
    }),
    new ShippingOption({
      id: 3,
      title: 'Cargo',
      subTitle: 'Estimated Arrival, Dec 19-20',
      image: 'assets/icons/ship_option3.png',
    }),
    new ShippingOption({
      id: 4,
      title: 'Express',
      subTitle: 'Estimated Arrival, Dec 18-19',
      image: 'assets/icons/ship_option4.png',
    }),
  ];
}
