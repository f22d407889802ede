import { tr } from '@/platform/localisation';

/** One notification switch of the settings. */
export class NotificationModel {
  constructor(
    public title: string,
    public enabled: boolean,
  ) {}
}

const switches: ReadonlyArray<readonly [string, boolean]> = [
  ['general_notification', true],
  ['sound', false],
  ['vibrate', false],
  ['special_offer', true],
  ['promo_discount', false],
  ['payments', true],
  ['cashback', false],
  ['app_update', false],
  ['new_service_available', false],
  ['new_tip_available', true],
];

/** The ten switches at their start values, titles looked up now. */
export function notificationSwitches(): NotificationModel[] {
  return switches.map(([key, enabled]) => new NotificationModel(tr(key), enabled));
}
