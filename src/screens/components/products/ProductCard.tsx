// The tile of one product in every product grid: photos, labels, heart, name, city, prices and
// the basket button. The grid around it opens the product; the card keeps only the photo shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import type { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { AddToBasket, DelFromBasket, type BasketEvent } from '@/logic/blocs/basket/basketEvent';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { MarkProductFavorite, UnMarkProductFavorite } from '@/logic/blocs/favorite/favoriteEvent';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { CircleIndicatorTabBar } from '@/screens/components/shared/CircleIndicatorTabBar';
import { colors } from '@/theme';
import { asPrice, asPricePerMonth, fullPrice, labelsData, Utils } from '@/screens/utils';

/** Card colours beyond the theme. */
export const cardColors = {
  placeholder: '#455A64',
  placeholderFill: '#ECEFF1',
  photoBackground: '#F5F5F5',
  city: 'rgba(0, 0, 0, 0.38)',
  oldPrice: 'rgba(0, 0, 0, 0.54)',
  discount: '#F44336',
  unavailable: '#E0E0E0',
  inBasket: '#4CAF50',
} as const;

/**
 * Used for drawing the border and again for taking it off the measured size, so the crossing lines
 * keep meeting the inner corners when it changes.
 */
const placeholderBorder = 2;

/**
 * The card takes everything from its parent, and its buttons only send events to the containers.
 */
export interface ProductCardProps {
  product: ZarvoProduct;
  /** Absent for a guest in the catalogue feed (basket disabled); "-1" for a guest elsewhere. */
  userId: string | undefined;
  /**
   * Decided by the parent. A tap on the heart sends an event, and the icon changes only when a new
   * value arrives here.
   */
  favorite: boolean;
  basketBloc: BasketBloc;
}

export function ProductCard({ product, userId, favorite, basketBloc }: ProductCardProps) {
  // The photo shown belongs to this product: a cell reused for another product starts at its first photo.
  const [shown, setShown] = useState({ productId: product.id, index: 0 });
  // Worked out during rendering, so no frame shows the wrong photo. If product A was left at index
  // 2 and the cell now gets B, the ids differ and B starts at 0 at once.
  const photoIndex = shown.productId === product.id ? shown.index : 0;
  // Stores the id along with the index, which is what lets a stale choice be recognised. The pager
  // and the dots both report through it, so they share one index.
  const selectPhoto = (index: number) => setShown({ productId: product.id, index });

  // The image is keyed by the product's id, so another product in the same cell gets a fresh
  // pager, with no scroll position or failed load carried over.
  return (
    <View style={[Utils.getCardDecoration(), styles.card]} testID={`product-card-${product.id}`}>
      <View style={styles.photoArea}>
        <ProductCardImage
          key={product.id}
          productId={product.id}
          photos={product.photos}
          index={photoIndex}
          onIndexChange={selectPhoto}
        />
        <ProductCardImageOverlay product={product} userId={userId} favorite={favorite} />
      </View>
      <ProductCardInfo
        product={product}
        userId={userId}
        basketBloc={basketBloc}
        photoIndex={photoIndex}
        onSelectPhoto={selectPhoto}
      />
    </View>
  );
}

/** A crossed box: the product has no photo, or its photo did not load. */
export function PhotoPlaceholder() {
  // Zero until the first layout, and no line is drawn before that.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // An inner box of 60 by 80 has a diagonal of 100 and an angle of about 53 degrees. Each line is
  // 100 long and starts at (60 - 100) / 2 = -20, which centres it. It turns about its middle, so
  // rotating it by plus and minus 53 degrees joins the opposite corners.
  const diagonal = Math.hypot(size.width, size.height);
  const angle = (Math.atan2(size.height, size.width) * 180) / Math.PI;
  const line = (degrees: number) => (
    <View
      style={[
        styles.placeholderLine,
        {
          width: diagonal,
          left: (size.width - diagonal) / 2,
          top: size.height / 2,
          transform: [{ rotate: `${degrees}deg` }],
        },
      ]}
    />
  );
  return (
    <View
      style={styles.placeholder}
      accessibilityLabel="Нет фото"
      onLayout={(event) => {
        // The lines run inside the border.
        const { width, height } = event.nativeEvent.layout;
        // The reported size includes the border on both sides: with a border of 2, a box 64 wide
        // leaves 60 for the lines.
        setSize({ width: width - 2 * placeholderBorder, height: height - 2 * placeholderBorder });
      }}
    >
      {size.width > 0 && line(angle)}
      {size.width > 0 && line(-angle)}
    </View>
  );
}

/**
 * One photo that falls back to the crossed box when loading fails. The failure holds for as long
 * as this component stays mounted.
 */
function Photo({ uri, fit, recyclingKey }: { uri: string; fit: 'cover' | 'contain'; recyclingKey: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <PhotoPlaceholder />;
  // The recycling key names the product and the position. When it changes in a reused view,
  // expo-image drops the old picture instead of showing it until the new one has loaded.
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      contentFit={fit}
      recyclingKey={recyclingKey}
      transition={150}
      accessibilityLabel="Фото товара"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The parent owns the index. A swipe is reported through onIndexChange, and the new index then
 * comes back as a prop.
 */
export interface ProductCardImageProps {
  productId: string;
  photos: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
}

/** The photos: a placeholder, one covering photo, or a pager in step with the dots. */
export function ProductCardImage({ productId, photos, index, onIndexChange }: ProductCardImageProps) {
  const window = useWindowDimensions();
  // The measured photo area, which gives the pages their width. The pager is not rendered while
  // the width is zero.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const pager = useRef<ScrollView>(null);
  // The page last reported by a swipe or asked for by a dot. It is a ref because the effect and
  // the scroll handler both need its current value, and changing it should not redraw anything.
  const pagedTo = useRef(index);

  // A tap on a dot moves the pager; a swipe has already moved it.
  useEffect(() => {
    // There is nothing to scroll with fewer than two photos or before the layout is known. An
    // index equal to pagedTo came from a swipe, and scrolling again would work against the finger.
    if (photos.length < 2 || area.width === 0 || pagedTo.current === index) return;
    pagedTo.current = index;
    // Pages lie side by side, each as wide as the area: index 2 in an area 150 wide is at x 300.
    pager.current?.scrollTo({ x: index * area.width, y: 0, animated: true });
  }, [index, area.width, photos.length]);

  // These returns stand after all the hooks, because React needs the same hooks to run on every
  // render, however many photos there are.
  if (photos.length === 0) return <PhotoPlaceholder />;
  if (photos.length === 1) return <Photo uri={photos[0]} fit="cover" recyclingKey={`${productId}:0`} />;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  // Turns the scroll offset into a page and passes it on only when the page changes, not for each
  // scroll event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (area.width === 0) return;
    // The nearest page wins: with a width of 150, offset 70 is still page 0 and offset 80 is
    // already page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / area.width);
    // A pull past either end gives a page outside the list. An offset of -90 at width 150 rounds
    // to -1 and is brought back to 0.
    const clamped = Math.min(photos.length - 1, Math.max(0, page));
    if (clamped !== pagedTo.current) {
      // Recorded before the parent is told, so that the effect run by the new index finds the two
      // equal and does not scroll.
      pagedTo.current = clamped;
      onIndexChange(clamped);
    }
  };
  // At most 30 % of the window's height and never more than the area. In a window 800 high an area
  // of 200 gives 200, and one of 300 gives 240, which the frame centres.
  const pagerHeight = Math.min(window.height * 0.3, area.height);

  // The frame is rendered first to be measured, and the pager follows once its width is known.
  return (
    <View style={styles.pagerFrame} onLayout={onLayout} testID="product-photo-frame">
      {area.width > 0 && (
        <ScrollView
          ref={pager}
          testID="product-photos"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ width: area.width, height: pagerHeight, flexGrow: 0 }}
        >
          {photos.map((uri, i) => (
            <View key={`${i}:${uri}`} style={{ width: area.width, height: pagerHeight }}>
              <Photo uri={uri} fit="contain" recyclingKey={`${productId}:${i}`} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Over the photos: the labels at the left and the heart at the top right. */
export function ProductCardImageOverlay({
  product,
  userId,
  favorite,
}: {
  product: ZarvoProduct;
  userId: string | undefined;
  favorite: boolean;
}) {
  // The heart talks to the favourites container directly, while the basket's container is passed
  // in as a prop.
  const favoriteBloc = useBloc(FavoriteBloc);
  // A product may come without labels, which is treated as having none.
  const labels = product.labels ?? [];
  // The event is chosen by the favorite prop as last rendered: a marked product is unmarked, any
  // other is marked.
  const toggle = () => {
    void favoriteBloc.add(
      favorite ? new UnMarkProductFavorite(product.id, userId) : new MarkProductFavorite(product.id, userId),
    );
  };
  // The overlay covers the whole photo area, so it must let touches through: "box-none" leaves out
  // the layer itself and "none" the labels. Only the heart takes a tap, and swipes elsewhere reach
  // the pager below.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.labels} pointerEvents="none">
        {labels.map((label, i) => (
          <LabelCard key={`${i}:${label}`} text={label} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favorite ? 'Убрать из избранного' : 'В избранное'}
        aria-selected={favorite}
        onPress={toggle}
        hitSlop={8}
        style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
      >
        <MaterialIcons
          name={favorite ? 'favorite' : 'favorite-border'}
          size={24}
          color={colors.surface}
          style={styles.iconShadow}
        />
      </Pressable>
    </View>
  );
}

/** The badge colour of a label: its own from the table, else the primary colour. */
export function labelColor(text: string): string {
  // Looked up by the exact text, so a label written differently from the table's gets the primary
  // colour.
  return labelsData.get(text) ?? colors.primary;
}

export function LabelCard({ text }: { text: string }) {
  return (
    <View style={[styles.label, { backgroundColor: labelColor(text) }]} testID="product-label">
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/** The price reads as zero: the product cannot be bought. */
export function isUnavailable(price: string): boolean {
  // "0", "0.00" and " 0 " are unavailable. A blank price is ruled out by hand because Number('')
  // is 0 too, and a text that is not a number gives NaN, which does not equal 0. Both therefore
  // keep the price and the basket button.
  const trimmed = price.trim();
  return trimmed !== '' && Number(trimmed) === 0;
}

/**
 * The lower part of the card. The dots appear under the same condition as the pager, more than one
 * photo. For an unavailable product one grey bar replaces the instalment, the prices and the
 * basket button together, so it cannot be added from here.
 */
export function ProductCardInfo({
  product,
  userId,
  basketBloc,
  photoIndex,
  onSelectPhoto,
}: {
  product: ZarvoProduct;
  userId: string | undefined;
  basketBloc: BasketBloc;
  photoIndex: number;
  onSelectPhoto: (index: number) => void;
}) {
  return (
    <View style={styles.info}>
      {product.photos.length > 1 && (
        <View style={styles.dots}>
          <CircleIndicatorTabBar count={product.photos.length} index={photoIndex} onSelect={onSelectPhoto} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </Text>
      <Text style={styles.city} numberOfLines={1}>
        {product.shopMap.city}
      </Text>
      {isUnavailable(product.price) ? (
        <View style={styles.unavailable}>
          <Text style={styles.unavailableText}>Товар недоступен</Text>
        </View>
      ) : (
        <ProductCardInfoBottom product={product} userId={userId} basketBloc={basketBloc} />
      )}
    </View>
  );
}

/**
 * Instalment line, prices and basket button, pushed to the bottom edge by an automatic top margin,
 * so they line up across tiles whose names take one or two lines.
 */
export function ProductCardInfoBottom({
  product,
  userId,
  basketBloc,
}: {
  product: ZarvoProduct;
  userId: string | undefined;
  basketBloc: BasketBloc;
}) {
  return (
    <View style={styles.bottom}>
      {product.credit !== undefined && <CreditPrice credit={product.credit} />}
      <View style={styles.priceRow}>
        <ProductCardPrice price={product.price} discountPercent={product.discountPercent} />
        <BasketButton product={product} userId={userId} basketBloc={basketBloc} />
      </View>
    </View>
  );
}

/**
 * The price given is the one shown large. The struck-out price is worked out from it and the
 * percentage by fullPrice, and the second line is left out when the discount is below 1.
 */
export function ProductCardPrice({ price, discountPercent }: { price: string; discountPercent: number }) {
  return (
    <View style={styles.prices}>
      <Text style={styles.price} numberOfLines={1}>
        {asPrice(price)}
      </Text>
      {discountPercent >= 1 && (
        <Text style={styles.oldLine} numberOfLines={1}>
          <Text style={styles.oldPrice}>{fullPrice(discountPercent, price)}</Text>
          <Text style={styles.discount}>{` -${discountPercent}%`}</Text>
        </Text>
      )}
    </View>
  );
}

/**
 * The line break puts the amount on a row of its own under the words.
 */
export function CreditPrice({ credit }: { credit: string }) {
  return (
    <Text style={styles.credit}>
      {'Рассрочка от\n'}
      <Text style={styles.creditAmount}>{asPricePerMonth(credit)}</Text>
    </Text>
  );
}

/** Adds the product to the basket or takes it out; a failed add says so in the banner. */
function BasketButton({
  product,
  userId,
  basketBloc,
}: {
  product: ZarvoProduct;
  userId: string | undefined;
  basketBloc: BasketBloc;
}) {
  // The button follows the container's state and keeps no flag of its own, so each card showing
  // this product changes together when the basket does.
  const basket = useBlocState(basketBloc);
  const inBasket = basket.products.some((item) => item.id === product.id);
  // The event this button sent last, kept in a ref because it is only compared with failures and
  // never drawn.
  const sent = useRef<BasketEvent | undefined>(undefined);

  // What subscribe returns is handed to React as the cleanup, so the listener goes away with the
  // card or when the container changes.
  useEffect(
    () =>
      basketBloc.failures.subscribe((failure) => {
        // Cards on one container all hear each of its failures. Comparing the event object itself,
        // not its contents, lets only the button that sent it show the banner, and only for its
        // latest tap.
        if (failure.event !== sent.current) return;
        Utils.showErrorNotification(
          failure.event instanceof AddToBasket
            ? 'Не удалось добавить товар в корзину'
            : 'Не удалось убрать товар из корзины',
        );
      }),
    [basketBloc],
  );

  // A guest without an id is stopped here as well as by the disabled state, and the check also
  // narrows the id to a string for the events. The guest id "-1" passes and uses the basket
  // normally.
  const onPress = () => {
    if (userId === undefined) return;
    const event = inBasket ? new DelFromBasket(userId, product.id) : new AddToBasket(userId, product.id, product);
    // Remembered before the event is handed over, so that a failure is recognised however soon it
    // is reported.
    sent.current = event;
    void basketBloc.add(event);
  };

  // Being in the basket is shown by the colour and the added check mark, and told to screen
  // readers by the label and the selected state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={inBasket ? 'Убрать из корзины' : 'В корзину'}
      aria-disabled={userId === undefined}
      aria-selected={inBasket}
      disabled={userId === undefined}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.basket, pressed && styles.pressed]}
    >
      <MaterialIcons
        name="shopping-bag"
        size={28}
        color={inBasket ? cardColors.inBasket : colors.primary}
        testID={inBasket ? 'basket-icon-in' : 'basket-icon-out'}
      />
      {inBasket && (
        <MaterialIcons name="check" size={16} color={cardColors.inBasket} style={styles.check} testID="basket-check" />
      )}
    </Pressable>
  );
}

/**
 * The photo area and the text part share the tile's height by flex 5 and 6, so the tile needs a
 * height from the grid around it. The card hides its overflow, which cuts the photos to its
 * rounded corners. The prices may shrink to nothing in width, so a long price is shortened instead
 * of pushing the basket button out.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  photoArea: { flex: 5, backgroundColor: cardColors.photoBackground },
  fill: { width: '100%', height: '100%' },
  pagerFrame: { flex: 1, justifyContent: 'center' },
  placeholder: {
    flex: 1,
    margin: 6,
    borderWidth: placeholderBorder,
    borderColor: cardColors.placeholder,
    backgroundColor: cardColors.placeholderFill,
    overflow: 'hidden',
  },
  placeholderLine: { position: 'absolute', height: 1.5, backgroundColor: cardColors.placeholder },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: 6,
  },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, maxWidth: '80%' },
  label: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  labelText: { color: colors.surface, fontWeight: '700', fontSize: 11 },
  heart: { marginLeft: 'auto' },
  iconShadow: { textShadowColor: 'rgba(0, 0, 0, 0.45)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  pressed: { opacity: 0.6 },
  info: { flex: 6, paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  dots: { alignItems: 'center', marginBottom: 4 },
  name: { fontSize: 14, lineHeight: 18, color: colors.onSurface },
  city: { fontSize: 12, marginTop: 2, color: cardColors.city },
  unavailable: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 8,
    backgroundColor: cardColors.unavailable,
  },
  unavailableText: { fontSize: 13, color: colors.onSurface },
  bottom: { marginTop: 'auto' },
  credit: { fontSize: 11, color: colors.onSurface, marginBottom: 2 },
  creditAmount: { fontSize: 12, color: colors.primary, fontWeight: '500' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  prices: { flex: 1, minWidth: 0 },
  price: { fontSize: 18, fontWeight: '500', color: colors.onSurface },
  oldLine: { fontSize: 12, fontWeight: '500' },
  oldPrice: { color: cardColors.oldPrice, textDecorationLine: 'line-through' },
  discount: { color: cardColors.discount },
  basket: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  check: {
    position: 'absolute',
    top: -2,
    right: -2,
    textShadowColor: '#000000',
    textShadowOffset: { width: -1, height: 2 },
    textShadowRadius: 1,
  },
});
