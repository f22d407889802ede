/*
 * Ties the inbox's route name to a screen that is imported on demand and takes no argument; the
 * title is a function, so its text is looked up when asked for, not at module load.
 */
import { noArgument, route, type AreaRoutes } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';
import { tr } from '@/platform/localisation';

const ArrivedNotificationScreen = lazyScreen(
  () => import('@/screens/menu/home/notification/arrived_notification_screen'),
);

/** The notifications inbox, opened from the home page's bell. */
export const notificationRoutes = {
  arrivedNotificationScreen: route(noArgument, () => <ArrivedNotificationScreen />, {
    title: () => tr('notification'),
  }),
} satisfies AreaRoutes;
