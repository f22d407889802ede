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
import {
  releaseTourPictures,
  TOUR_IMAGES,
  TOUR_PICTURE_SIZES,
  tourPictureSet,
} from './tour_pictures';

/** One page of the tour. */
export interface TourPage {
  title: string;
  description: string;
  /**
   * The asset's path, turned into a URL only when the page is drawn.
   */
  image: string;
}

export const tourPages: readonly TourPage[] = [
  {
    title: `Welcome to ${shop.tourName}: Sip, Shop, and Explore`,
    description: 'Our job is to deliver high quality wine to your doorsteps',
    image: TOUR_IMAGES[0],
  },
  {
    title: 'Your Perfect Companion for Online Wine Shopping',
    description: 'Explore a wide range of popular wines and add your choices to the cart',
    image: TOUR_IMAGES[1],
  },
  {
    title: 'Jump into the App Seamless Wine Shopping',
    description: 'Enjoy online wine shopping with a bunch of shopping-friendly features',
    image: TOUR_IMAGES[2],
  },
];

/** How long "Get Started" takes to bring in the next page. */
export const PAGE_ANIMATION_MS = 700;

/** Stores that the tour has been seen. */
export function getIntro(): Promise<void> {
  // The write's promise is handed back, so each caller can choose whether to wait for it.
  return SharedPreferencesService.setBool(INTRO_KEY, true);
}

/** A page's picture: the smaller copies in modern formats where it has them, the PNG else. */
function TourPicture({ image, first }: { image: string; first: boolean }) {
  const avif = tourPictureSet(image, 'avif');
  const webp = tourPictureSet(image, 'webp');
  return (
    <picture>
      {avif && <source type="image/avif" srcSet={avif} sizes={TOUR_PICTURE_SIZES} />}
      {webp && <source type="image/webp" srcSet={webp} sizes={TOUR_PICTURE_SIZES} />}
      <img
        className={styles.picture}
        src={assetUrl(image)}
        alt=""
        draggable={false}
        // The page in view first; the others are off screen until swiped to.
        fetchPriority={first ? 'high' : 'low'}
      />
    </picture>
  );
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

  // The pictures fetched during the splash are held by the pages' own now.
  useEffect(releaseTourPictures, []);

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
        renderPage={(index) => <TourPicture image={pages[index]!.image} first={index === 0} />}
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
