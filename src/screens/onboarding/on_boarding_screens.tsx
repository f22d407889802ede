import { useEffect, useRef, useState } from 'react';
import { primaryColor } from '@/config/color_constants';
import { INTRO_KEY, SharedPreferencesService } from '@/config/shared_pref_service';
import { shop } from '@/config/shop';
import { assetUrl } from '@/platform/assets';
import { focusTitleIn } from '@/platform/focus';
import { Pager, type PagerHandle } from '@/platform/pager';
import { fastOutSlowIn } from '@/platform/easing';
import { useAppNavigator } from '@/navigation';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import styles from './on_boarding_screens.module.css';

/** One page of the tour. */
export interface TourPage {
  title: string;
  description: string;
  image: string;
}

export const tourPages: readonly TourPage[] = [
  {
    title: `Welcome to ${shop.tourName}: Sip, Shop, and Explore`,
    description: 'Our job is to deliver high quality wine to your doorsteps',
    image: 'assets/images/onboarding/onboarding1.png',
  },
  {
    title: 'Your Perfect Companion for Online Wine Shopping',
    description: 'Explore a wide range of popular wines and add your choices to the cart',
    image: 'assets/images/onboarding/onboarding2.png',
  },
  {
    title: 'Jump into the App Seamless Wine Shopping',
    description: 'Enjoy online wine shopping with a bunch of shopping-friendly features',
    image: 'assets/images/onboarding/onboarding3.png',
  },
];

/** How long "Get Started" takes to bring in the next page. */
export const PAGE_ANIMATION_MS = 700;

/** Stores that the tour has been seen. */
export function getIntro(): Promise<void> {
  return SharedPreferencesService.setBool(INTRO_KEY, true);
}

/** The three-page tour of a first run. */
export function OnBoardingScreens() {
  const navigator = useAppNavigator();
  const pager = useRef<PagerHandle>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const pages = tourPages;
  const page = pages[currentPage] ?? pages[0]!;
  const card = useRef<HTMLElement>(null);
  // Get Started brought the page in: its title takes the focus, so a screen reader reads it.
  const [focusTitle, setFocusTitle] = useState(false);
  useEffect(() => {
    if (focusTitle && card.current) focusTitleIn(card.current);
  }, [focusTitle, currentPage]);

  const _onPageViewChange = (index: number) => setCurrentPage(index);

  const getStarted = () => {
    if (currentPage + 1 === pages.length) {
      // The write is not waited for: the welcome screen comes at once.
      void getIntro();
      void navigator.pushNamedAndRemoveUntil('welcomeScreen');
      return;
    }
    setFocusTitle(true);
    pager.current?.animateToPage(currentPage + 1, PAGE_ANIMATION_MS, fastOutSlowIn);
  };

  return (
    <main className={styles.tour}>
      <Pager
        ref={pager}
        className={styles.pager}
        count={pages.length}
        onPageChange={_onPageViewChange}
        label="Tour"
        decorative
        renderPage={(index) => (
          <img
            className={styles.picture}
            src={assetUrl(pages[index]!.image)}
            alt=""
            draggable={false}
          />
        )}
      />
      <div className={styles.shade} aria-hidden="true" />
      <section ref={card} className={styles.card} aria-live="polite">
        <h1 className={styles.title}>{page.title}</h1>
        <p className={styles.description}>{page.description}</p>
        <div
          className={styles.dots}
          aria-label={`Page ${currentPage + 1} of ${pages.length}`}
          role="img"
        >
          {pages.map((_, index) => (
            <span
              key={index}
              className={index === currentPage ? `${styles.dot} ${styles.active}` : styles.dot}
            />
          ))}
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.skip}
            onClick={() => void navigator.pushNamedAndRemoveUntil('welcomeScreen')}
          >
            Skip
          </button>
          <ButtonWidget text="Get Started" color={primaryColor} onTap={getStarted} />
        </div>
      </section>
    </main>
  );
}
