import { noArgument, route, type AreaRoutes } from '@/navigation';
import { OnBoardingScreens } from './on_boarding_screens';
import { SplashScreen } from './splash_screen';
import { WelComeScreen } from './welcome_screen';

/** The first screens of a run. */
export const onboardingRoutes = {
  '/': route(noArgument, () => <SplashScreen />),
  introScreen: route(noArgument, () => <OnBoardingScreens />),
  welcomeScreen: route(noArgument, () => <WelComeScreen />),
} satisfies AreaRoutes;
