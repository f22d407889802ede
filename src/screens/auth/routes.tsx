import { noArgument, route, type RouteRows } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';

const LoginScreen = lazyScreen(() => import('./login_screen'));
const SignUpScreen = lazyScreen(() => import('./sign_up_screen'));
const ForgetPassMailVerificationScreen = lazyScreen(
  () => import('./forget_pass/forget_pass_mail_verification_screen'),
);
const ResetPasswordScreen = lazyScreen(() => import('./forget_pass/reset_password_screen'));
const PasswordResetSuccessfully = lazyScreen(
  () => import('./forget_pass/password_reset_successfully'),
);

/** Sign-in, sign-up and password recovery. */
export const authRoutes: RouteRows = {
  loginScreen: route(noArgument, () => <LoginScreen />),
  registerScreen: route(noArgument, () => <SignUpScreen />),
  forgetPasswordVerificationScreen: route(noArgument, () => <ForgetPassMailVerificationScreen />),
  resetPasswordScreen: route(noArgument, () => <ResetPasswordScreen />),
  resetSuccessScreen: route(noArgument, () => <PasswordResetSuccessfully />),
};
