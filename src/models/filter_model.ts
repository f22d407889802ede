import type { Category, Grape } from '@/config/const_enums';

/** What the product store reads of a ticked wine-type choice. */
export interface TypeChoice {
  category: Category;
}

/** What the product store reads of a ticked grape choice. */
export interface GrapeChoice {
  grape: Grape;
}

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
