import { tr } from '@/platform/localisation';

/** One entry of the profile's list: what it shows and which sub-screen it opens. */
export class ProfileRowModel {
  constructor(
    /** 1 to 7, the entry's place in the list. */
    public id: number,
    public icon: string,
    public title: string,
  ) {}
}

const entries: ReadonlyArray<readonly [number, string, string]> = [
  [1, 'assets/icons/profile_setting.png', 'edit_profile'],
  [2, 'assets/icons/notification_setting.png', 'notification'],
  [3, 'assets/icons/wallet_setting.png', 'payment_status'],
  [4, 'assets/icons/order_setting.png', 'order'],
  [5, 'assets/icons/security_setting.png', 'security'],
  [6, 'assets/icons/language_setting.png', 'language'],
  [7, 'assets/icons/privacy_setting.png', 'privacy_policy'],
];

/** The seven entries in id order, their titles looked up now. */
export function profileRows(): ProfileRowModel[] {
  return entries.map(([id, icon, key]) => new ProfileRowModel(id, icon, tr(key)));
}
