/*
 * Draws two radio lists over the same languages, a short suggested one and the full one. The
 * screen owns the selected id and gives it to both lists with the same setter, so a choice made in
 * either redraws both.
 */
import { useId, useState } from 'react';
import { languageChoices, type Language } from '@/models/language_model';
import { tr } from '@/platform/localisation';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import styles from './settings.module.css';

interface ChoiceListProps {
  heading: string;
  choices: readonly Language[];
  /**
   * Owned by the parent; a list with no choice of this id shows no radio checked.
   */
  selectedId: number;
  onSelect: (id: number) => void;
}

/** One heading and its list of choices; every list marks the same selected id. */
function ChoiceList({ heading, choices, selectedId, onSelect }: ChoiceListProps) {
  const headingId = useId();
  // Each list needs its own radio name: a suggested language appears in both lists, and under one
  // shared name the browser would let just one of the two copies be checked.
  const group = useId();
  return (
    <>
      <h2 id={headingId} className={styles.heading}>
        {heading}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId} className={styles.group}>
        {choices.map((choice) => (
          <div key={choice.id} className={styles.choice}>
            <span className={styles.choiceName}>{choice.name}</span>
            <label className={styles.radioTarget}>
              <input
                type="radio"
                className={styles.radio}
                name={group}
                value={choice.id}
                aria-label={choice.name}
                checked={choice.id === selectedId}
                onChange={() => onSelect(choice.id)}
              />
            </label>
          </div>
        ))}
      </div>
    </>
  );
}

/** The language choice; it changes no text and is kept only while the screen is open. */
function SelectLanguageScreen() {
  const [choices] = useState(languageChoices);
  // Starts at the language whose id is 1, whatever its place in the list.
  const [selectedId, setSelectedId] = useState(1);
  const [headings] = useState(() => ({ suggested: tr('suggested'), all: tr('language') }));

  // The suggested list is the first two entries, so their order in languageChoices matters; slice
  // copies, which leaves the full list whole. Picking an entry there marks its twin below too.
  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('language')} />
      <PageMain>
        <div className={styles.list}>
          <ChoiceList
            heading={headings.suggested}
            choices={choices.slice(0, 2)}
            selectedId={selectedId}
            onSelect={setSelectedId}
          />
          <ChoiceList
            heading={headings.all}
            choices={choices}
            selectedId={selectedId}
            onSelect={setSelectedId}
          />
        </div>
      </PageMain>
    </div>
  );
}

export default SelectLanguageScreen;
