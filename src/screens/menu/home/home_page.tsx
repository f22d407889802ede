import { useEffect, useState } from 'react';
import {
  offerCard1Color,
  offerCard2Color,
  offerCard3Color,
  offerRing1Color,
  offerRing2Color,
  offerRing3Color,
  unselectedManuColor,
} from '@/config/color_constants';
import { Color } from '@/config/const_enums';
import { CATEGORY_LOOKS } from '@/models/catalogue/category_looks';
import { CategoryModel } from '@/models/category';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { tr } from '@/platform/localisation';
import { useWatchSelected } from '@/platform/change_notifier';
import { useStore, useWatchedStore } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { OfferProvider } from '@/providers/offer_provider';
import { AssetIcon } from '@/screens/widgets/asset_icon';
import { CatalogueLoadProvider } from '@/providers/catalogue_load_provider';
import {
  CatalogueFailureView,
  useCatalogueMissing,
} from '@/screens/widgets/catalogue_failure_view';
import { CategoryWidget } from '@/screens/widgets/category_widget';
import { useDrawnLater } from '@/screens/widgets/drawn_later';
import { OfferWidget } from '@/screens/widgets/offer_widget';
import { openProductDetail } from '@/screens/widgets/product_actions';
import { RowWidget } from '@/screens/widgets/row_widget';
import { BannerCarousel } from '@/screens/menu/home/banner_carousel';
import { AVATAR_PICTURE, BANNER_PICTURE, BANNER_TEXT } from '@/screens/menu/home/home_pictures';
import { ProductStrip, StripSpace } from '@/screens/menu/home/product_strip';
import styles from './home_page.module.css';
import { SkipToMenuBar } from '@/screens/menu/skip_to_menu_bar';
import { PageMain } from '@/screens/widgets/page_main';

/** The colour pair of each special-offer position: "p" the ring, "s" the card. */
export const offerColors: readonly { p: string; s: string }[] = [
  { p: offerRing1Color, s: offerCard1Color },
  { p: offerRing2Color, s: offerCard2Color },
  { p: offerRing3Color, s: offerCard3Color },
];

const opaque = (css: string) => Color.fromArgb(0xff000000 | parseInt(css.slice(1), 16));

/** The eight category tiles of the home page. */
export function homeCategories(): CategoryModel[] {
  return CATEGORY_LOOKS.map(
    ([image, category, colour]) => new CategoryModel({ image, category, bgColor: opaque(colour) }),
  );
}

const BANNER = BANNER_PICTURE;

/** The special offers; watches only the offer store. */
function OffersList() {
  const navigator = useAppNavigator();
  const offers = useWatchedStore(OfferProvider);
  return (
    <ul className={styles.offers} aria-label={tr('special_offer')}>
      {offers.offerList.map((product, index) => {
        const colours = offerColors[index] ?? offerColors[offerColors.length - 1]!;
        return (
          <li key={index} className={styles.offer}>
            <OfferWidget
              product={product}
              pColor={colours.p}
              sColor={colours.s}
              onTap={() => openProductDetail(navigator, product, null)}
            />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The strip of new arrivals: redrawn when a load adds products, not on a wishlist toggle. It sits
 * below the fold, so its tiles come a frame after the page (and after the offers when the
 * catalogue arrives), their space kept meanwhile.
 */
function NewArrivals() {
  const products = useStore(ProductProvider);
  // The list only ever grows, and only by a load: its length tells every change it shows.
  const count = useWatchSelected(products, (store) => store.productList.length);
  const { drawn, space } = useDrawnLater<HTMLDivElement>(count > 0);
  return drawn ? (
    <ProductStrip products={products.productList} label={tr('new_arrivals')} />
  ) : (
    <StripSpace ref={space} />
  );
}

/**
 * The categories grid. It sits below the fold, so its tiles come a frame after the page, in
 * cells of their size drawn empty meanwhile: the page's first frame stays small.
 */
function Categories({ list }: { list: readonly CategoryModel[] }) {
  const { drawn, space } = useDrawnLater<HTMLDivElement>();
  return (
    <div ref={space} className={styles.categories} aria-hidden={drawn ? undefined : true}>
      {list.map((model) => (
        <div key={model.category.name} className={styles.categoryCell}>
          {drawn ? <CategoryWidget categoryModel={model} /> : null}
        </div>
      ))}
    </div>
  );
}

/** The banners and their dots. */
function Banners() {
  const [bannerList] = useState(() => [BANNER, BANNER, BANNER]);
  const [currentBanner, setCurrentBanner] = useState(0);
  return (
    <>
      <BannerCarousel
        banners={bannerList}
        bannerTexts={bannerList.map(() => BANNER_TEXT)}
        onBannerChange={setCurrentBanner}
      />
      <div
        className={styles.dots}
        role="img"
        aria-label={`Banner ${currentBanner + 1} of ${bannerList.length}`}
      >
        {bannerList.map((_, index) => (
          <span
            key={index}
            className={index === currentBanner ? `${styles.dot} ${styles.activeDot}` : styles.dot}
            data-testid="banner-dot"
          />
        ))}
      </div>
    </>
  );
}

/**
 * The home tab: delivery header, banners, special offers, categories and the product strip.
 * The page itself watches only whether the load failed: the catalogue's arrival redraws only
 * the offers and the strip.
 */
function HomePage() {
  const navigator = useAppNavigator();
  const load = useStore(CatalogueLoadProvider);
  const [categoryList] = useState(homeCategories);
  // Says so in place of the offers and the strip when the last load failed.
  const loadFailed = useCatalogueMissing();

  // With an empty product store the page loads the catalogue, or joins the load under way.
  useEffect(() => load.load(), [load]);

  return (
    <div className={styles.page}>
      <h1 className={styles.hiddenTitle}>{tr('home')}</h1>
      <SkipToMenuBar />
      <header className={styles.header}>
        <img className={styles.avatar} src={assetUrl(AVATAR_PICTURE)} alt="" draggable={false} />
        <div className={styles.deliver}>
          <span className={styles.deliverTo}>{tr('deliver_to')}</span>
          <span className={styles.destination}>Your Destination</span>
        </div>
        <button
          type="button"
          className={styles.bell}
          aria-label="Notifications"
          onClick={() => void navigator.pushNamed('arrivedNotificationScreen')}
        >
          <AssetIcon
            path="assets/icons/notification.png"
            color={unselectedManuColor}
            size="calc(22px * var(--fr))"
          />
          <span className={styles.bellDot} data-testid="bell-dot" aria-hidden="true" />
        </button>
      </header>
      <PageMain>
        <div className={styles.scroll}>
          <Banners />
          <div className={styles.block}>
            {loadFailed ? (
              // No wines to show: say so where they would be, and offer another try.
              <CatalogueFailureView className={styles.notLoaded} />
            ) : (
              <>
                <RowWidget title={tr('special_offer')} isSeeAll={false} />
                <OffersList />
              </>
            )}
            <RowWidget
              title={tr('categories')}
              isSeeAll
              onSeeAll={() => void navigator.pushNamed('allCategoriesScreen')}
            />
            <Categories list={categoryList} />
            {loadFailed ? null : (
              <RowWidget
                title={tr('new_arrivals')}
                isSeeAll
                onSeeAll={() => void navigator.pushNamed('newArrivalScreen')}
              />
            )}
          </div>
          {loadFailed ? null : <NewArrivals />}
        </div>
      </PageMain>
    </div>
  );
}

export default HomePage;
