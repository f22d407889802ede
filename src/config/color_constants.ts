/** The app's palette, as CSS colours (ARGB 0xAARRGGBB written as #RRGGBB or rgba). */
export const primaryColor = '#8D1443';
export const darkPrimaryColor = '#78173D';
export const lightPrimaryColor = '#FAF2F4';
export const blackColor = '#000000';
export const whiteColor = '#FFFFFF';
export const transparentColor = 'rgba(0, 0, 0, 0)';
export const greyColor = '#686868';
export const lightGreyColor = '#EAEBF1';
export const blueColor = '#0D6EFD';
export const lightBlackColor = '#222227';
export const appBlackColor = lightBlackColor;
export const cardBorderColor = '#F1F1F4';
export const profileRoundGreyColor = '#868484';
export const redColor = '#EC121D';
export const unselectedManuColor = '#28303F';
export const onboardingTitleColor = '#46474B';
export const onboardingSubTitleColor = '#797979';
export const starColor = '#FFC107';
export const notificationBGColor = '#FAFAFA';
export const bgColor1 = '#FFF3EB';
export const bgColor2 = '#F8F5FF';
export const bgColor3 = '#ECF5F5';
export const bgColor4 = notificationBGColor;
export const bgColor5 = '#DCF9FF';
export const bgColor6 = '#FFEBFC';
export const bgColor7 = '#FFF8E5';

/** Every palette entry by name, for the CSS custom properties of the root. */
export const palette = {
  primaryColor,
  darkPrimaryColor,
  lightPrimaryColor,
  blackColor,
  whiteColor,
  transparentColor,
  greyColor,
  lightGreyColor,
  blueColor,
  lightBlackColor,
  appBlackColor,
  cardBorderColor,
  profileRoundGreyColor,
  redColor,
  unselectedManuColor,
  onboardingTitleColor,
  onboardingSubTitleColor,
  starColor,
  notificationBGColor,
  bgColor1,
  bgColor2,
  bgColor3,
  bgColor4,
  bgColor5,
  bgColor6,
  bgColor7,
} as const;
