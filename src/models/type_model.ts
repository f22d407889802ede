import type { Category } from '@/config/const_enums';

/** One wine-type chip of the filter screen and the catalogue category it selects. */
export class TypeModel {
  title: string;
  category: Category;
  isSelected: boolean;

  constructor(title: string, category: Category, isSelected = false) {
    this.title = title;
    this.category = category;
    this.isSelected = isSelected;
  }
}
