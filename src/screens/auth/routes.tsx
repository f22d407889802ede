import { noArgument, type RouteRows } from '@/navigation';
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
  loginScreen: { check: noArgument, build: () => <LoginScreen />, transition: 'standard' },
  registerScreen: { check: noArgument, build: () => <SignUpScreen />, transition: 'standard' },
  forgetPasswordVerificationScreen: {
    check: noArgument,
    build: () => <ForgetPassMailVerificationScreen />,
    transition: 'standard',
  },
  resetPasswordScreen: {
    check: noArgument,
    build: () => <ResetPasswordScreen />,
    transition: 'standard',
  },
  resetSuccessScreen: {
    check: noArgument,
    build: () => <PasswordResetSuccessfully />,
    transition: 'standard',
  },
};
