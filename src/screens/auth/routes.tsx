/*
 * Binds the account route names to their screens. The screens' code is loaded through lazyScreen,
 * and the noArgument check makes a name opened with an argument resolve to null.
 */
import { noArgument, route, type AreaRoutes } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';

/**
 * The import sits inside a function, so building the route table does not itself request the
 * screen's module; that waits until lazyScreen calls it.
 */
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
export const authRoutes = {
  loginScreen: route(noArgument, () => <LoginScreen />, { title: () => 'Welcome Back' }),
  registerScreen: route(noArgument, () => <SignUpScreen />, {
    title: () => 'Register Your New Account!',
  }),
  forgetPasswordVerificationScreen: route(noArgument, () => <ForgetPassMailVerificationScreen />, {
    title: () => 'Forgot Password',
  }),
  resetPasswordScreen: route(noArgument, () => <ResetPasswordScreen />, {
    title: () => 'Create New Password',
  }),
  resetSuccessScreen: route(noArgument, () => <PasswordResetSuccessfully />),
} satisfies AreaRoutes;
