import { instanceOf, noArgument, route, type RouteRows } from '@/navigation';
import { UserData } from '@/models/user_model';
import { lazyScreen } from '@/platform/lazy_screen';

const EditProfileScreen = lazyScreen(() => import('@/screens/menu/profile/edit_profile_screen'));
const NotificationScreen = lazyScreen(() => import('@/screens/menu/profile/notification_screen'));
const SelectLanguageScreen = lazyScreen(
  () => import('@/screens/menu/profile/select_language_screen'),
);
const SecurityScreen = lazyScreen(() => import('@/screens/menu/profile/security_screen'));
const PrivacyPolicyScreen = lazyScreen(
  () => import('@/screens/menu/profile/privacy_policy_screen'),
);

/** The profile's editor, settings and privacy policy. */
export const profileRoutes: RouteRows = {
  editProfileScreen: route(instanceOf(UserData), (user) => <EditProfileScreen user={user} />),
  notificationScreen: route(noArgument, () => <NotificationScreen />),
  languageScreen: route(noArgument, () => <SelectLanguageScreen />),
  securityScreen: route(noArgument, () => <SecurityScreen />),
  privacyPolicyScreen: route(noArgument, () => <PrivacyPolicyScreen />, 'slide'),
};
