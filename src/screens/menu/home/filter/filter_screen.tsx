/*
 * Collects wine types, grapes and one sort order, and closes with the products that match them.
 * The choices live in three separate states of FilterScreen; the chip and radio groups only draw
 * them and report the index that was tapped. A tap replaces the model at that index with a new
 * one, so React sees a changed list. Apply gathers the selected models into a FilterData, asks the
 * product store for the matches and pops the route with them, which is how ProductListScreen
 * receives its list.
 */
import { useId, useState } from 'react';
import { primaryColor } from '@/config/color_constants';
import { FilterData } from '@/models/filter_model';
import { GrapeModel } from '@/models/grape_model';
import { TypeModel } from '@/models/type_model';
import { useAppNavigator } from '@/navigation';
import { tr } from '@/platform/localisation';
import { useStore } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { TextActionButton } from '@/screens/widgets/text_action_button';
import { TitleWidget } from '@/screens/widgets/title_widget';
import {
  grapeChoices,
  sortTexts,
  wineTypeChoices,
} from '@/screens/menu/home/filter/filter_choices';
import styles from './filter_screen.module.css';

/**
 * The part of TypeModel and GrapeModel that the chips need, so one ChipGroup and one toggled
 * helper serve both lists.
 */
interface Chip {
  title: string;
  isSelected: boolean;
}

/** A row of toggle chips under a heading. */
function ChipGroup({
  heading,
  chips,
  onToggle,
}: {
  heading: string;
  chips: readonly Chip[];
  /**
   * Receives the chip's position in chips, not its title; the parent must flip that item and pass
   * a new list back, since the group keeps no selection itself.
   */
  onToggle: (index: number) => void;
}) {
  // Two chip groups are on the screen at once, so a fixed id would make both point at the same
  // heading.
  const headingId = useId();
  return (
    <div className={styles.section}>
      <div id={headingId} className={styles.heading}>
        <TitleWidget title={heading} />
      </div>
      <div className={styles.chips} role="group" aria-labelledby={headingId}>
        {chips.map((chip, index) => (
          <button
            key={index}
            type="button"
            className={styles.chip}
            aria-pressed={chip.isSelected}
            onClick={() => onToggle(index)}
          >
            <span className={chip.isSelected ? `${styles.chipBox} ${styles.on}` : styles.chipBox}>
              {chip.title}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The sort orders, one of which may be chosen. */
function SortGroup({
  heading,
  texts,
  chosen,
  onChoose,
}: {
  heading: string;
  texts: readonly string[];
  /**
   * The position of the checked row, or null for none, in which case no radio is checked.
   */
  chosen: number | null;
  onChoose: (index: number) => void;
}) {
  const headingId = useId();
  // Radios sharing a name form one group for the browser, which gives them arrow-key movement; the
  // generated name keeps them apart from other groups on the page.
  const name = useId();
  return (
    <div className={styles.section}>
      <div id={headingId} className={styles.heading}>
        <TitleWidget title={heading} />
      </div>
      <div className={styles.sorts} role="radiogroup" aria-labelledby={headingId}>
        {texts.map((text, index) => (
          <label key={index} className={styles.sort}>
            <span className={styles.sortText}>{text}</span>
            <input
              type="radio"
              className={styles.radio}
              name={name}
              checked={chosen === index}
              onChange={() => onChoose(index)}
            />
            <span
              className={chosen === index ? `${styles.circle} ${styles.chosen}` : styles.circle}
              aria-hidden="true"
            />
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * Copies the list with only the item at the given position replaced; the other items keep their
 * identity. With three chips and position 1, items 0 and 2 are the same objects and item 1 is what
 * flip returns.
 */
const toggled = <T extends Chip>(list: readonly T[], at: number, flip: (item: T) => T): T[] =>
  list.map((item, index) => (index === at ? flip(item) : item));

/**
 * Wine types, grapes and one sort order; apply closes the screen with the store's matching
 * products, or with nothing when nothing was chosen.
 */
function FilterScreen() {
  const navigator = useAppNavigator();
  // Nothing drawn here comes from the store; it is asked once, when apply runs.
  const products = useStore(ProductProvider);
  // The functions are passed uncalled, so React runs them only when the screen is created. Choices
  // from an earlier visit are not carried over.
  const [types, setTypes] = useState(wineTypeChoices);
  const [grapes, setGrapes] = useState(grapeChoices);
  // Looked up once, as the screen is created.
  const [sorts] = useState(sortTexts);
  // Position in the sort rows. Zero is a real choice, the rating row, so only null may stand for
  // no choice.
  const [sortIndex, setSortIndex] = useState<number | null>(null);

  // Rebuilds the models without the selected argument, as the choice lists do at the start, and
  // stays on the screen: the product list changes only once the route closes.
  const reset = () => {
    setTypes((list) => list.map((type) => new TypeModel(type.title, type.category)));
    setGrapes((list) => list.map((grape) => new GrapeModel(grape.title, grape.grape)));
    setSortIndex(null);
  };

  const apply = () => {
    const grapeList = grapes.filter((grape) => grape.isSelected);
    const typeList = types.filter((type) => type.isSelected);
    const filter = new FilterData({ typeList, grapeList, sortIndex });
    // A sort order alone is enough to count as a filter. Testing sortIndex for truthiness instead
    // would lose row 0.
    if (grapeList.length > 0 || typeList.length > 0 || sortIndex !== null) {
      // An empty match list is still a result: the list screen then shows its no-match message,
      // not the whole store.
      navigator.pop(products.getDataByFilter(filter));
    } else {
      // Popping without a value gives the list screen undefined, which makes it drop an earlier
      // filter and show the whole store again.
      navigator.pop();
    }
  };

  return (
    <div className={styles.screen}>
      <AppBarWidget
        title={tr('filter')}
        isAction
        actions={[<TextActionButton key="reset" text={tr('reset')} onClick={reset} />]}
      />
      <PageMain>
        <div className={styles.scroll}>
          <ChipGroup
            heading={tr('wine_type')}
            chips={types}
            onToggle={(at) =>
              setTypes((list) =>
                toggled(
                  list,
                  at,
                  (type) => new TypeModel(type.title, type.category, !type.isSelected),
                ),
              )
            }
          />
          <SortGroup
            heading={tr('price_range')}
            texts={sorts}
            chosen={sortIndex}
            onChoose={setSortIndex}
          />
          <ChipGroup
            heading={tr('grapes')}
            chips={grapes}
            onToggle={(at) =>
              setGrapes((list) =>
                toggled(
                  list,
                  at,
                  (grape) => new GrapeModel(grape.title, grape.grape, !grape.isSelected),
                ),
              )
            }
          />
        </div>
        <footer className={styles.footer}>
          <ButtonWidget text={tr('apply')} color={primaryColor} onTap={apply} />
        </footer>
      </PageMain>
    </div>
  );
}

export default FilterScreen;
