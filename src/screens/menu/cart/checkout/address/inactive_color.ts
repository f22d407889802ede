/**
 * The choosers' Apply before a choice: a shade darker than profileRoundGreyColor (#868484), so
 * its white label reads at 4.5:1.
 */
export const inactiveApplyColor = '#716F6F';
