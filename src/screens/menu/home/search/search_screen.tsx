/*
 * Runs a search field over a lower area that swaps between the recent searches and a product grid.
 * Submitting reads the input through its ref, appends non-empty text to the list and stores mode
 * and text in `lower`; the render picks the view from those two values. Focusing or tapping the
 * field switches back to the list. The recent texts and the mode live in component state, so they
 * go when the screen unmounts. A missing catalogue takes precedence over both views.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { tr } from '@/platform/localisation';
import { useWatchedStore } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import {
  CatalogueFailureView,
  useCatalogueMissing,
} from '@/screens/widgets/catalogue_failure_view';
import { ProductGrid } from '@/screens/widgets/product_grid';
import { RoundIconButton } from '@/screens/widgets/round_icon_button';
import { TextActionButton } from '@/screens/widgets/text_action_button';
import { TitleWidget } from '@/screens/widgets/title_widget';
import styles from './search_screen.module.css';
import { PageMain } from '@/screens/widgets/page_main';

/** The searches of this visit, oldest first, with a remove control each. */
function RecentList({
  recent,
  onClearAll,
  onRemove,
}: {
  /**
   * May hold the same text twice, since submitting doesn't check for duplicates; a row key made
   * from the text could clash, the position can't.
   */
  recent: readonly string[];
  onClearAll: () => void;
  /**
   * Gets the entry's text, not its position.
   */
  onRemove: (text: string) => void;
}) {
  return (
    <div className={styles.recent}>
      <div className={styles.recentHeader}>
        <TitleWidget title={tr('recent')} />
        <TextActionButton text={tr('clear_all')} className={styles.clearAll} onClick={onClearAll} />
      </div>
      <hr className={styles.divider} />
      {recent.length > 0 ? (
        <ul className={styles.entries} aria-label={tr('recent')}>
          {recent.map((text, index) => (
            <li key={index} className={styles.entry}>
              <span className={styles.entryText}>{text}</span>
              <button
                type="button"
                className={styles.remove}
                aria-label={`Remove ${text}`}
                onClick={() => onRemove(text)}
              >
                <span className={styles.removeDisc}>
                  <svg viewBox="0 0 24 24" className={styles.removeIcon} aria-hidden="true">
                    <path
                      d="M7 7l10 10M17 7L7 17"
                      fill="none"
                      stroke="currentColor"
                      strokeWidth="2.2"
                      strokeLinecap="round"
                    />
                  </svg>
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <img
          className={styles.noData}
          src={assetUrl('assets/images/no_data_found.png')}
          alt="No recent searches"
          draggable={false}
        />
      )}
    </div>
  );
}

/**
 * The search page: a field, the searches made on this visit and, after a non-empty search,
 * the whole catalogue as a grid. The text decides only which of the two shows.
 */
function SearchScreen() {
  const navigator = useAppNavigator();
  const products = useWatchedStore(ProductProvider);
  // The input is uncontrolled: the browser keeps what is typed and the handlers read it here, so a
  // keystroke renders nothing again.
  const field = useRef<HTMLInputElement>(null);
  // The lower area follows the field's text as it was at the last submission or tap, so typing
  // alone leaves it as it is.
  const [lower, setLower] = useState({ recentMode: true, text: '' });
  const [recent, setRecent] = useState<string[]>([]);
  // Submitting an empty field gives recentMode false and text '', so the recent list stays;
  // 'merlot' gives the grid. A single blank counts as text, because nothing is trimmed.
  const showResults = !lower.recentMode && lower.text !== '';
  const missing = useCatalogueMissing();

  // Runs on both focus and click, because a tap on a field that already has focus fires no focus
  // event. Returning the previous object when the list already shows tells React that nothing
  // changed.
  const backToRecent = () => {
    const text = field.current?.value ?? '';
    setLower((previous) => (previous.recentMode ? previous : { recentMode: true, text }));
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const text = field.current?.value ?? '';
    // The updater form appends to the latest list: ['rosé'] and a submitted 'merlot' give ['rosé',
    // 'merlot'].
    if (text !== '') setRecent((list) => [...list, text]);
    setLower({ recentMode: false, text });
  };

  const remove = (text: string) =>
    setRecent((list) => {
      // Takes out the first match only, so a text searched twice needs two taps: ['a', 'b', 'a']
      // becomes ['b', 'a'], then ['b']. With no match the same array comes back and nothing
      // changes.
      const at = list.indexOf(text);
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });

  return (
    <div className={styles.screen}>
      <header className={styles.top}>
        {/* The page's heading: the search row has no title of its own. */}
        <h1 className={styles.hiddenTitle}>Search</h1>
        <RoundIconButton label="Back" icon="back" onClick={() => navigator.pop()} />
        <form role="search" className={styles.form} onSubmit={submit}>
          <label className={styles.field}>
            <img
              className={styles.fieldIcon}
              src={assetUrl('assets/icons/search.png')}
              alt=""
              draggable={false}
            />
            <input
              ref={field}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              aria-label="Search"
              placeholder="Search Category"
              autoComplete="off"
              autoFocus
              onClick={backToRecent}
              onFocus={backToRecent}
            />
          </label>
        </form>
      </header>
      <PageMain>
        {missing ? (
          // Nothing to search in: say why rather than show an empty shop.
          <div className={styles.failure}>
            <CatalogueFailureView />
          </div>
        ) : showResults ? (
          <ProductGrid products={products.productList} label="Search results" autoFocus />
        ) : (
          <RecentList recent={recent} onClearAll={() => setRecent([])} onRemove={remove} />
        )}
      </PageMain>
    </div>
  );
}

export default SearchScreen;
