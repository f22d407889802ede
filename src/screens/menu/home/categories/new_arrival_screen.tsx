import { useAppNavigator } from '@/navigation';
import { tr } from '@/platform/localisation';
import { RoundIconButton } from '@/screens/widgets/round_icon_button';
import { ProductListScreen } from '@/screens/menu/home/categories/product_list_screen';

/**
 * The new arrivals: the whole catalogue as a grid whose pictures fly into the product page,
 * with the filter (its result replacing the grid) and the search page at hand.
 */
function NewArrivalScreen() {
  const navigator = useAppNavigator();
  return (
    <ProductListScreen
      title={tr('new_arrival')}
      withFlight
      moreActions={[
        <RoundIconButton
          key="search"
          label="Search"
          icon="assets/icons/search.png"
          onClick={() => void navigator.pushNamed('searchResultScreen')}
        />,
      ]}
    />
  );
}

export default NewArrivalScreen;
