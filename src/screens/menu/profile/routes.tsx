/*
 * Maps the profile area's route names to their screens, each with an argument check and a title.
 * The check comes first: the editor's builder gets a UserData, while the other four routes take no
 * argument. The screens are wrapped as lazy ones, so listing a route does not itself import its
 * screen.
 */
import { instanceOf, noArgument, route, type AreaRoutes } from '@/navigation';
import { UserData } from '@/models/user_model';
import { lazyScreen } from '@/platform/lazy_screen';
import { tr } from '@/platform/localisation';

/**
 * The import sits inside a function, so the module is requested when the loader runs it, not when
 * this table is evaluated.
 */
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
export const profileRoutes = {
  editProfileScreen: route(instanceOf(UserData), (user) => <EditProfileScreen user={user} />, {
    // A function and not a string, so the text is looked up when the title is asked for; at module
    // load the translations might not be set yet.
    title: () => tr('edit_profile'),
  }),
  notificationScreen: route(noArgument, () => <NotificationScreen />, {
    title: () => tr('notification'),
  }),
  languageScreen: route(noArgument, () => <SelectLanguageScreen />, {
    title: () => tr('language'),
  }),
  securityScreen: route(noArgument, () => <SecurityScreen />, { title: () => tr('security') }),
  privacyPolicyScreen: route(noArgument, () => <PrivacyPolicyScreen />, {
    transition: 'slide',
    // The same fixed English text as the screen's app bar, so the two agree in every language.
    title: () => 'Privacy Policy',
  }),
} satisfies AreaRoutes;
