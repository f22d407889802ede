import type { Grape } from '@/config/const_enums';

/** One grape chip of the filter screen and the grape it selects. */
export class GrapeModel {
  title: string;
  grape: Grape;
  isSelected: boolean;

  constructor(title: string, grape: Grape, isSelected = false) {
    this.title = title;
    this.grape = grape;
    this.isSelected = isSelected;
  }
}
