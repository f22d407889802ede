/** The fields an `AddressData` is made from. */
export interface AddressDataInit {
  id: number;
  title: string;
  address: string;
  isDefault: boolean;
}

/** One delivery address; choosers compare addresses by `id`. */
export class AddressData {
  id: number;
  /** The address's label, shown in bold ("Home", "Office"). */
  title: string;
  address: string;
  /** Whether its tile carries the default tag. */
  isDefault: boolean;

  constructor(init: AddressDataInit) {
    this.id = init.id;
    this.title = init.title;
    this.address = init.address;
    this.isDefault = init.isDefault;
  }
}

/** The saved addresses every address list starts from, made anew for each list. */
export function sampleAddresses(): AddressData[] {
  return [
    new AddressData({
      id: 1,
      title: 'Home',
      address: '61480 Sunbrook Park, PC5679',
      isDefault: true,
    }),
    new AddressData({
      id: 2,
      title: 'Office',
      address: '3456 Ramvatika Park, 455GH',
      isDefault: false,
    }),
    new AddressData({
      id: 3,
      title: 'Work',
      address: '61480 Tanice Park, PC5679',
      isDefault: false,
    }),
    new AddressData({
      id: 4,
      title: 'Shop',
      address: '61480 Ramvilla Park, RT5678',
      isDefault: false,
    }),
  ];
}

/** The delivery address a checkout starts with: the first saved address. */
export function defaultDeliveryAddress(): AddressData {
  return sampleAddresses()[0]!;
}
