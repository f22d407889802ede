/**
 * The app's palette, as CSS colours (ARGB 0xAARRGGBB written as #RRGGBB or rgba). Every export
 * of this module is a palette entry: the root sets each as a CSS custom property of its name.
 * The shop's own colours come from its shop file.
 */
import { shop, withAlpha } from './shop';

export const primaryColor = shop.colors.primary;
export const darkPrimaryColor = shop.colors.primaryDark;
export const lightPrimaryColor = shop.colors.primaryLight;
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

// Offer cards by position: the ring and the card.
export const offerRing1Color = '#AF3D6A';
export const offerCard1Color = '#D0638E';
export const offerRing2Color = '#63484B';
export const offerCard2Color = '#775D60';
export const offerRing3Color = '#704960';
export const offerCard3Color = '#906A81';
// Shades darker than the design gave, so their text reads at 4.5:1 (large text 3:1).
export const inactiveApplyColor = '#716F6F';
export const logOutNoColor = '#D1D3DC';
export const logOutNoTextColor = '#4D4D4D';
export const completedGreenColor = '#0B8043';
export const paymentSuccessTitleColor = '#189A53';
export const paymentFailureTitleColor = '#F23D3D';
export const statusInProgressColor = '#9A6C00';
export const statusDeliveredColor = '#0A8208';
export const facebookColor = '#166FE5';
export const trackingBlueColor = '#3577b3';
export const onboardingTextColor = '#757575';
// Other solid colours.
export const timelineColor = '#f2bf3a';
export const cardFieldBorderColor = '#d6dce5';
export const errorColor = '#ba1a1a';
export const googleTextColor = '#3c4043';
// Translucent shades for shadows, pressed states and tracks: the base colour and its alpha.
export const timelineTrackColor = 'rgba(242, 191, 58, 0.22)';
export const black04Color = 'rgba(0, 0, 0, 0.04)';
export const black06Color = 'rgba(0, 0, 0, 0.06)';
export const black10Color = 'rgba(0, 0, 0, 0.1)';
export const black18Color = 'rgba(0, 0, 0, 0.18)';
export const black20Color = 'rgba(0, 0, 0, 0.2)';
export const black22Color = 'rgba(0, 0, 0, 0.22)';
export const black25Color = 'rgba(0, 0, 0, 0.25)';
export const lightBlack05Color = 'rgba(34, 34, 39, 0.05)';
export const lightBlack06Color = 'rgba(34, 34, 39, 0.06)';
export const lightBlack08Color = 'rgba(34, 34, 39, 0.08)';
export const lightBlack10Color = 'rgba(34, 34, 39, 0.1)';
export const unselectedManu08Color = 'rgba(40, 48, 63, 0.08)';
export const unselectedManu14Color = 'rgba(40, 48, 63, 0.14)';
export const primary08Color = withAlpha(primaryColor, 0.08);
export const white14Color = 'rgba(255, 255, 255, 0.14)';
export const white16Color = 'rgba(255, 255, 255, 0.16)';
export const white30Color = 'rgba(255, 255, 255, 0.3)';
