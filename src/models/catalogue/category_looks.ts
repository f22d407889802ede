import {
  bgColor1,
  bgColor2,
  bgColor3,
  bgColor4,
  bgColor5,
  bgColor6,
  bgColor7,
} from '@/config/color_constants';
import { Category } from '@/config/const_enums';

/** The icon and tile colour (CSS hex) of each category, as the home page's tiles draw them. */
export const CATEGORY_LOOKS: readonly (readonly [image: string, Category, colour: string])[] = [
  ['assets/icons/cate1.png', Category.garnacha, bgColor1],
  ['assets/icons/cate2.png', Category.red, bgColor2],
  ['assets/icons/cate3.png', Category.white, bgColor3],
  ['assets/icons/cate4.png', Category.rose, bgColor4],
  ['assets/icons/cate5.png', Category.sparkle, bgColor5],
  ['assets/icons/cate6.png', Category.fortified, bgColor6],
  ['assets/icons/cate7.png', Category.syrah, bgColor7],
  ['assets/icons/cate8.png', Category.merlot, bgColor2],
];
