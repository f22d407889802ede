import { instanceOf, noArgument, type RouteRows } from '@/navigation';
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
  editProfileScreen: {
    check: instanceOf(UserData),
    build: (user) => <EditProfileScreen user={user} />,
    transition: 'standard',
  },
  notificationScreen: {
    check: noArgument,
    build: () => <NotificationScreen />,
    transition: 'standard',
  },
  languageScreen: {
    check: noArgument,
    build: () => <SelectLanguageScreen />,
    transition: 'standard',
  },
  securityScreen: { check: noArgument, build: () => <SecurityScreen />, transition: 'standard' },
  privacyPolicyScreen: {
    check: noArgument,
    build: () => <PrivacyPolicyScreen />,
    transition: 'slide',
  },
};
