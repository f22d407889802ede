/*
 * Draws one product and lets the user mark it, choose a quantity, put it in the cart or leave. The
 * product object is shared with the stores, which change it in place, while the page keeps its own
 * copies of the mark and the quantity so that React redraws. The quantity stays local until the
 * cart button hands it over with the product. Both ways of leaving, the back button and the system
 * back, run through the same guarded close.
 */
import { useRef, useState } from 'react';
import { primaryColor, whiteColor } from '@/config/color_constants';
import { plainDecimal } from '@/config/number_text';
import { useAppNavigator, type RouteArg } from '@/navigation';
import { tr } from '@/platform/localisation';
import { useBackHandler } from '@/platform/navigator_host';
import { useOnceGuard } from '@/platform/once_guard';
import { useStore } from '@/platform/stores';
import { CartProvider } from '@/providers/cart_provider';
import { ProductProvider } from '@/providers/product_provider';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { QuantityStepper } from '@/screens/widgets/quantity_stepper';
import { RoundIconButton } from '@/screens/widgets/round_icon_button';
import { Star } from '@/screens/widgets/star';
import { closeProductDetail, DETAIL_PICTURE_ATTR } from '@/screens/widgets/product_actions';
import { priceLine } from '@/screens/menu/home/product_detail_text';
import { ProductInformationWidget } from '@/screens/menu/home/product_information_widget';
import { ProductImage } from '@/screens/widgets/product_image';
import { SaidOnly } from '@/screens/widgets/said_only';
import styles from './product_detail_screen.module.css';
import { PageMain } from '@/screens/widgets/page_main';

/**
 * The count is fixed and takes no rating. The stars are hidden from screen readers; the page says
 * the real figure in words beside them when there is one.
 */
function FiveStars() {
  return (
    <span className={styles.stars} aria-hidden="true">
      {[0, 1, 2, 3, 4].map((index) => (
        <Star key={index} color="currentColor" className={styles.star} />
      ))}
    </span>
  );
}

/** The page of one product: its details, the wishlist heart, a quantity and "Add to Card". */
function ProductDetailScreen({ product }: { product: RouteArg<'productDetailScreen'> }) {
  const navigator = useAppNavigator();
  const products = useStore(ProductProvider);
  const cart = useStore(CartProvider);
  // Read once, when the page mounts. Comparing with true makes a missing mark count as not liked.
  const [liked, setLiked] = useState(() => product.isWishList === true);
  // Each opening starts at 1, whatever quantity the product already carries from the cart.
  const [quantity, setQuantity] = useState(1);
  // Stays null for a product without an image, since no picture is rendered then; closing passes
  // that null on.
  const picture = useRef<HTMLImageElement>(null);
  const closing = useOnceGuard();

  const close = () => {
    // A second tap while the picture flies back must not pop the page below too.
    if (!closing.claim()) return;
    closeProductDetail(navigator, picture.current, product.id);
  };
  // Routes the system back through the same guard and picture flight as the button, so using both
  // in quick succession still closes one page.
  useBackHandler(close);

  // The store must have changed the product by the time the call returns, because the mark is read
  // on the next statement. Changing the object alone would not redraw the heart; setting the state
  // does. A product without an id is not sent to the store, so its heart stays as it was.
  const toggleWishList = () => {
    if (product.id !== undefined) products.changeWishList(product.id, product);
    // The heart shows the product's mark as the store left it.
    setLiked(product.isWishList === true);
  };

  // When this yields nothing, the whole price paragraph is left out. For 20 less 15 % it gives
  // $17.0 as now and $20.0 as was.
  const price = priceLine(product);
  // Missing values become undefined and the filter drops them, along with an empty subtitle, so no
  // blank paragraphs appear. A wine with 750 ml but no year gives its subtitle and "750 ML | White
  // Dry". The year and volume are tested against undefined, so a 0 would still be shown.
  const lines = [
    product.subTitle,
    product.manufactureYear === undefined ? undefined : `Year: ${product.manufactureYear}`,
    product.ml === undefined ? undefined : `${product.ml} ML | White Dry`,
  ].filter((line): line is string => Boolean(line));

  // A rating of 0 is still shown, since just undefined hides it, while an empty name, description
  // or image path drops its part. The stepper uses updater functions, so quick taps each build on
  // the latest value; decreasing stops at 0 and increasing has no limit. The cart receives the
  // quantity as it stands, 0 included. The picture carries the product id in an attribute whose
  // name comes from a shared constant, hence the computed key, with an empty string when there is
  // no id.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <div className={styles.topBar}>
          <RoundIconButton label="Back" icon="back" onClick={close} onDark />
          <h1 className={styles.title}>{tr('product_details')}</h1>
          <RoundIconButton
            label="Wishlist"
            icon={liked ? 'assets/icons/heart_filled.png' : 'assets/icons/heart.png'}
            iconColor={whiteColor}
            iconSize="calc(20px * var(--fr))"
            onDark
            pressed={liked}
            onClick={toggleWishList}
          />
        </div>
        <div className={styles.summary}>
          <p className={styles.rating}>
            <FiveStars />
            {product.reviews === undefined ? null : (
              <>
                <span className={styles.reviews} aria-hidden="true">
                  {` (${plainDecimal(product.reviews)})`}
                </span>
                <SaidOnly text={`Rated ${plainDecimal(product.reviews)} out of 5`} />
              </>
            )}
          </p>
          {product.name ? <h2 className={styles.name}>{product.name}</h2> : null}
          {lines.length > 0 ? (
            <div className={styles.lines}>
              {lines.map((line, index) => (
                <p key={index}>{line}</p>
              ))}
            </div>
          ) : null}
          {price ? (
            <p className={styles.price}>
              <span className={styles.now}>
                <SaidOnly text="Now " />
                {price.now}
              </span>
              <s className={styles.was}>
                <SaidOnly text="Was " />
                {price.was}
              </s>
            </p>
          ) : null}
          <QuantityStepper
            large
            label={tr('quantity')}
            quantity={quantity}
            onDecrease={() => setQuantity((value) => (value > 0 ? value - 1 : value))}
            onIncrease={() => setQuantity((value) => value + 1)}
          />
        </div>
      </header>

      <PageMain>
        {/* Focusable so the keyboard can scroll a long description. */}
        <div className={styles.middle} tabIndex={0}>
          {product.description ? (
            <>
              <h2 className={styles.heading}>{tr('description')}</h2>
              <p className={styles.description}>{product.description}</p>
            </>
          ) : null}
          {product.info ? (
            <>
              <h2 className={styles.heading}>{tr('information')}</h2>
              <ProductInformationWidget info={product.info} />
            </>
          ) : null}
        </div>

        <div className={styles.bottom}>
          <ButtonWidget
            text="Add to Card"
            color={primaryColor}
            onTap={() => cart.addProductInCart(quantity, product)}
          />
        </div>

        {product.image ? (
          <ProductImage
            ref={picture}
            className={styles.picture}
            path={product.image}
            use="page"
            draggable={undefined}
            {...{ [DETAIL_PICTURE_ATTR]: product.id ?? '' }}
          />
        ) : null}
      </PageMain>
    </div>
  );
}

export default ProductDetailScreen;
