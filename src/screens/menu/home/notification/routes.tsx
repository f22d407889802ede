import { noArgument, route, type RouteRows } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';

const ArrivedNotificationScreen = lazyScreen(
  () => import('@/screens/menu/home/notification/arrived_notification_screen'),
);

/** The notifications inbox, opened from the home page's bell. */
export const notificationRoutes: RouteRows = {
  arrivedNotificationScreen: route(noArgument, () => <ArrivedNotificationScreen />),
};
