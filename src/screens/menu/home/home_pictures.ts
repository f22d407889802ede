/** The pictures the home tab shows as it opens: its banners and the avatar in its header. */
export const BANNER_PICTURE = 'assets/images/banner_image.png';
export const AVATAR_PICTURE = 'assets/images/profile_image.png';
/** What the banner picture says, for those who cannot see it. */
export const BANNER_TEXT =
  'New season: Reds of the Month. Hand-picked bottles, delivered. Up to 25% off';
