import type { Category, Grape } from '@/config/const_enums';

/** What the product store reads of a ticked wine-type choice. */
export interface TypeChoice {
  category: Category;
}

/** What the product store reads of a ticked grape choice. */
export interface GrapeChoice {
  grape: Grape;
}

/** The sort orders of the filter screen, by index. */
export const SORT_BY_RATING = 0;
export const SORT_BY_LATEST = 1;
export const SORT_BY_PRICE_ASCENDING = 2;
export const SORT_BY_PRICE_DESCENDING = 3;
export const SORT_BY_SOLD_ASCENDING = 4;
export const SORT_BY_SOLD_DESCENDING = 5;

/** One request of the filter screen: the ticked wine types and grapes, and the sort chosen. */
export class FilterData {
  typeList: TypeChoice[];
  grapeList: GrapeChoice[];
  /** 0 to 5, or null when no sort was chosen. */
  sortIndex: number | null;

  constructor(
    init: {
      typeList?: TypeChoice[];
      grapeList?: GrapeChoice[];
      sortIndex?: number | null;
    } = {},
  ) {
    this.typeList = init.typeList ?? [];
    this.grapeList = init.grapeList ?? [];
    this.sortIndex = init.sortIndex ?? null;
  }
}
