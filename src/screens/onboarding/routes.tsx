import { noArgument, type RouteRows } from '@/navigation';
import { OnBoardingScreens } from './on_boarding_screens';
import { SplashScreen } from './splash_screen';
import { WelComeScreen } from './welcome_screen';

/** The first screens of a run. */
export const onboardingRoutes: RouteRows = {
  '/': { check: noArgument, build: () => <SplashScreen />, transition: 'standard' },
  introScreen: { check: noArgument, build: () => <OnBoardingScreens />, transition: 'standard' },
  welcomeScreen: { check: noArgument, build: () => <WelComeScreen />, transition: 'standard' },
};
