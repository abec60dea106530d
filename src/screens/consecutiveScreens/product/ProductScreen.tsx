// The page of one product: the search bar (its tab's, or one of its own where it opens away from
// it) and the page's header at the top, then photos with labels, name, price and instalment, the
// description block, the shop, recommendations. On a phone the buy button floats over the bottom;
// on a desktop the photos and the details stand side by side, the buy button under the price.
// The back-to-top button shows when the customer scrolls back up from far down.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { UpdatePage } from '@/logic/blocs/favorite/favoriteEvent';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { userIdOrGuest } from '@/logic/blocs/user/userState';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { isAvailablePrice } from '@/logic/productAvailability';
import { useBasketToggle } from '@/screens/components/products/productCard/useBasketToggle';
import { ToTopButton, useToTopVisible } from '@/screens/components/products/ToTopButton';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { NotFoundView } from '@/screens/components/shared/NotFoundView';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { RecentlyViewedRow, recentlyViewedTitle } from '@/screens/components/recentlyViewed/RecentlyViewedRow';
import { RecommendedProducts } from '@/screens/components/recommendations/RecommendedProducts';
import { useDeviceLists } from '@/screens/deviceListsContext';
import { AnimatedFAB } from '@/screens/components/shared/AnimatedFAB';
import { productStartScreenToShow } from '@/screens/navigation/openProduct';
import type { SharedParamList, SharedRoutes } from '@/screens/navigation/routes';
import { DetachedSearchBar } from '@/screens/search/DetachedSearchBar';
import { useSearchBarAbove } from '@/screens/search/searchBarAbove';
import { Utils } from '@/screens/utils';
import { colors, screenSize } from '@/theme';

import { BoughtButtonField } from './BoughtButtonField';
import { CardProductItem } from './CardProductItem';
import { CreditField } from './CreditField';
import { ImageField } from './ImageField';
import { LabelsField } from './LabelsField';
import { NameField } from './NameField';
import { PriceField } from './PriceField';
import { ProductInfoField } from './ProductInfoField';
import { getDefects, getSpecifications } from './productDetails';
import { useOpenProductRecord } from './useOpenProductRecord';
import { useProductById } from './useProductById';
import { ShowAtMapButton } from './ShowAtMapButton';

/** Room left under the last card for the floating buy button. */
const bottomSpace = 72;
/**
 * Also the whole of the space under the last card on a desktop, where no button floats.
 */
const buyButtonMargin = 10;
/**
 * Together with the margin this takes 60 of the 72 in bottomSpace, which leaves 12 between the
 * last card and the button. The back-to-top button keeps the same distance: 10 + 50 + 12 puts it
 * 72 from the bottom on a phone. A change of height needs bottomSpace changed with it.
 */
const buyButtonHeight = 50;

/**
 * Turns the route's id into a loaded product and leaves the drawing to ProductPage, which mounts
 * only once there is one and can therefore compute from it straight away. All hooks stand above
 * the early return, as React needs the same hooks in the same order on each render, with or
 * without a product.
 */
export function ProductScreen() {
  const route = useRoute<RouteProp<SharedParamList, typeof SharedRoutes.product>>();
  const navigation = useNavigation();
  // A page opened from an address may carry nothing but the id; the scroll setting then falls back
  // to its default and there is no previous product.
  const { productId, startScreenToShow = productStartScreenToShow, previousProductId } = route.params;
  const { load, retry } = useProductById(String(productId));
  // undefined while loading, after a failure and for a missing product alike; the effects below
  // wait on it, and the early return tells the three cases apart.
  const product = load.kind === 'loaded' ? load.product : undefined;
  // Its index is read at two moments: on mount into tabIndex, which then stays fixed even if the
  // customer changes tabs, and again when a product opened from an address has loaded.
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  const favoriteBloc = useBloc(FavoriteBloc);
  // The tab this page was opened in.
  const [tabIndex] = useState(() => bottomNavigationBloc.state.index);
  // The id is undefined until the product has loaded, so there is nothing to record before that.
  useOpenProductRecord(favoriteBloc, tabIndex, product?.id);
  const { recentlyViewed } = useDeviceLists();
  // Runs after the product is there, so an id that never loads doesn't get among the recently
  // viewed.
  useEffect(() => {
    if (product) recentlyViewed.add(product.id);
  }, [product, recentlyViewed]);
  useEffect(() => {
    if (!product) return;
    // Sets the screen's title to the product's name; the header drawn on the page keeps its fixed
    // text.
    navigation.setOptions({ title: product.name });
    // Opened from an address, the page tells the tab which product it shows, as an opener would.
    if (load.kind === 'loaded' && load.fromAddress) void favoriteBloc.add(new UpdatePage(bottomNavigationBloc.state.index, product.id));
  }, [product, load, navigation, favoriteBloc, bottomNavigationBloc]);
  // One button object for the life of the page, made in a state initialiser so that renders don't
  // replace it. The scroll view, the recommendations and ToTop all work with this same object, and
  // a new one would lose the attached list and the scroll position it follows.
  const [toTopButton] = useState(() => {
    const button = new ToTopButton({ startScreenToShow });
    button.animationDuration = 500;
    // Read once, on mount; unlike the layout in ProductPage it does not follow a later change of
    // the window's size.
    button.screenHeight = Dimensions.get('window').height;
    return button;
  });
  // The effect does nothing on mount and returns the clean-up, so the button is disposed when the
  // page goes away.
  useEffect(() => () => toTopButton.dispose(), [toTopButton]);
  // A page of the root stack has no navigator above it; one of a tab's stack has the tabs.
  const onRoot = navigation.getParent() === undefined;

  // The header stays in these states, so the customer can leave a page that is loading or failed.
  // No onBack is passed, so going back from here sends no UpdatePage through the header.
  if (!product) {
    return (
      <SafeAreaView style={styles.page} edges={['top']}>
        <PageTop tabIndex={tabIndex} />
        {load.kind === 'loading' && <LoadingSpinner />}
        {load.kind === 'failed' && <LoadFailedView onRetry={retry} />}
        {load.kind === 'missing' && <NotFoundView message="Товар не найден" />}
      </SafeAreaView>
    );
  }
  return (
    <ProductPage
      product={product}
      toTopButton={toTopButton}
      previousProductId={previousProductId}
      onRoot={onRoot}
      tabIndex={tabIndex}
    />
  );
}

/** The search bar where the page has none above it, and the page's header; both stay while the page scrolls. */
function PageTop({ tabIndex, onBack }: { tabIndex: number; onBack?: () => void }) {
  // The answer comes from context and not from the route: under a tab that draws its own bar this
  // is true, and a second one is left out.
  const searchBarAbove = useSearchBarAbove();
  return (
    <>
      {!searchBarAbove && <DetachedSearchBar tabIndex={tabIndex} />}
      <PageAppBar title="Товар" onBack={onBack} belowTop testID="product-back-row" />
    </>
  );
}

interface ProductPageProps {
  product: ZarvoProduct;
  /**
   * Created and disposed by ProductScreen; the page only attaches its scroll view and passes the
   * button on.
   */
  toTopButton: ToTopButton;
  /** The product whose recommendations this page was opened from. */
  previousProductId: string | undefined;
  /**
   * Decides two things: whether the page adds the device's bottom inset itself, and whether the
   * products it links to open on the root stack as well.
   */
  onRoot: boolean;
  tabIndex: number;
}

/**
 * Builds the photos and the details once and places them in one of two layouts, so that both show
 * the same content. Only the buy button has two places: among the details on a desktop, floating
 * over the page on a phone.
 */
function ProductPage({ product, toTopButton, previousProductId, onRoot, tabIndex }: ProductPageProps) {
  const insets = useSafeAreaInsets();
  // Follows the window, so resizing it across the desktop width switches the layout while the page
  // is open.
  const window = useWindowDimensions();
  const wide = screenSize(window.width) === 'desktop';
  const favoriteBloc = useBloc(FavoriteBloc);
  // Worked out on mount and kept, so scrolling, resizing or a basket change doesn't compute it
  // again. The same goes for the defects.
  const [specifications] = useState(() => getSpecifications(product.specifications));
  const [defects] = useState(() => getDefects(product.defects));

  // React calls this with the view on mount and with null on unmount, and the null is passed on to
  // detach the list. useCallback matters: a new function on each render would make React detach
  // and attach again each time. The small object translates between the two sides, since the
  // button asks for scrollToOffset, as on a FlatList, and a ScrollView has scrollTo.
  const attachScroll = useCallback(
    (view: ScrollView | null) =>
      toTopButton.attachList(
        view && { scrollToOffset: ({ offset, animated }) => view.scrollTo({ y: offset, animated }) },
      ),
    [toTopButton],
  );

  // With an inset of 34, a root page floats the buy button 44 from the bottom and leaves 106 under
  // the last card. In a tab's stack the same values are 10 and 72.
  const bottomInset = onRoot ? insets.bottom : 0;

  // On a phone no height is passed, which leaves the size to ImageField. The labels come after the
  // photos so that they are drawn over them.
  const photos = (
    <CardProductItem style={styles.photoCard}>
      <ImageField photos={product.photos} name={product.name} height={wide ? widePhotoHeight(window.height) : undefined} />
      <LabelsField labels={product.labels} />
    </CardProductItem>
  );
  // The instalment is tested against undefined, so another empty-looking value would still draw
  // it. The shop card can be pressed anywhere, but it is kept out of the accessibility tree and
  // the tab order, so that screen readers and the keyboard meet the map button inside it and not
  // the same action twice.
  const details = (
    <>
      <CardProductItem>
        <NameField name={product.name} />
        <View style={styles.divider} />
        <PriceField product={product} />
        <View style={styles.divider} />
        {product.credit !== undefined && <CreditField credit={product.credit} />}
      </CardProductItem>
      {wide && (
        <View style={styles.columnBuyButton}>
          <BuyButton product={product} />
        </View>
      )}
      <CardProductItem>
        <ProductInfoField description={product.preview} specifications={specifications} defects={defects} />
      </CardProductItem>
      <Pressable accessible={false} tabIndex={-1} onPress={() => Utils.goToAddressUrl(product.shopMap)}>
        <CardProductItem>
          <ShowAtMapButton shopMap={product.shopMap} />
        </CardProductItem>
      </Pressable>
    </>
  );

  // The floating buttons come after the scroll view and so lie above it. The header's back hands
  // the tab the product that this page was opened from, or undefined when it came from a list. For
  // keyboard focus the reserved strip in a tab is 10 + 0 + 50 + 8 = 68, just more than the
  // button's top edge at 60.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <PageTop tabIndex={tabIndex} onBack={() => void favoriteBloc.add(new UpdatePage(tabIndex, previousProductId))} />
      <ScrollView
        ref={attachScroll}
        onScroll={toTopButton.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        // On the web a control the keyboard focuses scrolls into view above the floating buy button.
        style={{ scrollPaddingBottom: buyButtonMargin + bottomInset + buyButtonHeight + 8 } as ViewStyle}
        testID="product-screen-scroll"
      >
        {wide ? (
          <View style={styles.columns}>
            <View style={styles.photoColumn} testID="product-photo-column">
              {photos}
            </View>
            <View style={styles.detailsColumn}>{details}</View>
          </View>
        ) : (
          <>
            {photos}
            {details}
          </>
        )}
        <CardProductItem style={styles.recommendations}>
          <Text style={styles.heading} accessibilityRole="header">
            Рекомендуемые
          </Text>
          <RecommendedProducts productId={product.id} toTopButton={toTopButton} tabIndex={tabIndex} openOnRoot={onRoot} />
        </CardProductItem>
        <RecentlyViewedRow
          exceptId={product.id}
          tabIndex={tabIndex}
          openOnRoot={onRoot}
          frame={(row) => (
            <CardProductItem style={styles.recommendations}>
              <Text style={styles.heading} accessibilityRole="header">
                {recentlyViewedTitle}
              </Text>
              {row}
            </CardProductItem>
          )}
        />
        <View style={{ height: (wide ? buyButtonMargin : bottomSpace) + bottomInset }} />
      </ScrollView>
      {!wide && (
        <View style={[styles.buyButton, { bottom: buyButtonMargin + bottomInset }]} pointerEvents="box-none">
          <BuyButton product={product} />
        </View>
      )}
      <ToTop button={toTopButton} bottom={buyButtonMargin + bottomInset + (wide ? 0 : buyButtonHeight + 12)} />
    </SafeAreaView>
  );
}

/** On a desktop the photos fill most of the window's height beside the details. */
function widePhotoHeight(windowHeight: number): number {
  // Six tenths of the window, held between 320 and 560: a window 800 high gives 480, one of 500
  // gives 320 instead of 300, and one of 1000 gives 560 instead of 600.
  return Math.min(560, Math.max(320, windowHeight * 0.6));
}

/** The buy button follows the basket; a product that cannot be bought gets none. */
function BuyButton({ product }: { product: ZarvoProduct }) {
  // Read as state, so the button follows a customer who signs in while the page is open.
  const user = useBlocState(useBloc(UserBloc));
  const userId = userIdOrGuest(user);
  const { inBasket, toggle } = useBasketToggle(product, userId, useBloc(BasketBloc));
  // Without a handler the button is still drawn, but disabled and with the text "Товара нет в
  // наличии". The price alone decides this, for guests and customers alike.
  return <BoughtButtonField onPressed={isAvailablePrice(product.price) ? toggle : undefined} inBasket={inBasket} />;
}

/**
 * A component of its own, so that showing or hiding the button while scrolling renders this small
 * part again and not the whole page.
 */
function ToTop({ button, bottom }: { button: ToTopButton; bottom: number }) {
  const visible = useToTopVisible(button);
  // box-none lets touches beside the button through to the page beneath; only the button itself
  // takes them.
  return (
    <View style={[styles.toTop, { bottom }]} pointerEvents="box-none">
      <AnimatedFAB
        visible={visible}
        duration={button.animationDuration}
        heroTag="product-to-top"
        circular
        onPress={() => button.toTop()}
      />
    </View>
  );
}

/**
 * The columns share the width 11 to 9, so 1000 points give 550 to the photos and 450 to the
 * details; minWidth 0 lets them keep to that when their content is wider. The recommendations have
 * no side padding, so their rows reach the card's edges and the heading brings its own 14.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 0 },
  photoCard: { padding: 0, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 10 },
  recommendations: { paddingHorizontal: 0 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.onSurface, paddingHorizontal: 14, paddingBottom: 10 },
  buyButton: { position: 'absolute', left: 12, right: 12 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  photoColumn: { flex: 11, minWidth: 0 },
  detailsColumn: { flex: 9, minWidth: 0 },
  columnBuyButton: { marginHorizontal: 8, marginTop: 10 },
  toTop: { position: 'absolute', right: 16 },
});
