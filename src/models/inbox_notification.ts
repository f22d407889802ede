/** One notification of the inbox. */
export class NotificationModal {
  constructor(
    /** First line of the row. */
    public title: string,
    /** Asset path of the row's icon. */
    public icon: string,
    /** Body text; may hold line breaks. */
    public description: string,
    /** The notification's day, "yyyy-MM-dd". */
    public date: string,
  ) {}
}

const SHORT = 'Your appointment will be start after 15\nminutes. stay with app and take care';
const LONG =
  'Your appointment will be start after 15minutes. stay with app and take care ' +
  'Your appointment will be start after 15minutes. stay with app and take care ' +
  'Your appointment will be start after 15\nminutes. stay with app and take care ' +
  'Your appointment will be start after 15\nminutes. stay with app and take care ' +
  'Your appointment will be start after 15';

/** The inbox's fixed sample notifications, in the order the inbox lists them. */
export function sampleNotifications(): NotificationModal[] {
  return [
    new NotificationModal('Appointment alarm', 'assets/icons/discount.png', SHORT, '2023-10-13'),
    new NotificationModal('Appointment Confirmed', 'assets/icons/pin.png', SHORT, '2023-10-12'),
    new NotificationModal(
      'New features available',
      'assets/icons/wallet.png',
      'Your appointment will be start after  15\nminutes. stay with app and take care',
      '2023-08-15',
    ),
    new NotificationModal('Appointment alarm', 'assets/icons/discount.png', LONG, '2022-04-16'),
    new NotificationModal('Appointment Confirmed', 'assets/icons/wallet.png', SHORT, '2022-04-16'),
  ];
}
