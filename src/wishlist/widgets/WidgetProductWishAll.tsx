/*
 * Draws one liked product and carries its actions. Opening is passed up to the parent with the
 * whole product, while removal is done here: it reads the session, posts, and asks the parent to
 * reload. The cart button only sets local state, which shows the bottom sheet for this product.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { ProfileApi } from '../../account/api/ProfileApi';
import { postAction } from '../../const/http/actionPost';
import { Utils } from '../../const/Utils';
import type { Product } from '../../models/Product';
import { RequestBodyDetailProduct } from '../../product/request/RequestBodyDetailProduct';
import { BottomSheetAtc } from '../../product/widgets/BottomSheetAtc';
import { discountBadgeText, displayText, getSpecialPrice, getSpecialPriceNormal, hasDiscount, thumbnailOf } from '../../widgets/productCard';
import { readListSession } from '../../store/storeSession';
import { BottomSheet } from '../../widgets/BottomSheet';
import { DECORATIVE } from '../../widgets/pictureName';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';

interface Props {
  product: Product;
  onOpen: (product: Product) => void;
  /**
   * Called only after a removal has succeeded; the card does not take itself out of the list but
   * relies on the reloaded one.
   */
  refresh: () => void;
}

// A liked product: picture, store, title and price, the remove icon and "Keranjang".
export function WidgetProductWishAll({ product, onOpen, refresh }: Props) {
  // Each card holds its own flag, so a press opens the sheet for that product alone.
  const [cart, setCart] = useState(false);
  // The text form serves the removal request as well as the test ids.
  const id = displayText(product.id);
  const title = displayText(product.title);
  const variants = product.variants;
  // One flag decides both the struck-through price and the badge, so they appear and vanish
  // together.
  const discounted = hasDiscount(variants);

  // Always a removal: the list holds liked products only.
  const remove = async () => {
    // The session is read at the press, not at render, so the header matches the login stored at
    // that moment.
    const { header } = await readListSession();
    // A false result skips the reload and leaves the card in place.
    if (await postAction(new RequestBodyDetailProduct(id), ProfileApi.urlUnLike, header)) refresh();
  };

  // The remove and cart buttons stand beside the opening area, not inside it, so pressing them
  // does not also open the detail. The badge lies over the card but lets touches through to what
  // is beneath it.
  return (
    <View style={styles.card} testID={`wish-card-${id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onOpen(product)} style={styles.open} testID={`wish-open-${id}`}>
        <WidgetCacheNetworkImage imageUrl={thumbnailOf(product)} height={100} radius={0} accessibilityLabel={title} />
        <Text numberOfLines={2} style={styles.store}>
          {displayText(product.store.storeName)}
        </Text>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.price} testID={`wish-price-${id}`}>
          {getSpecialPrice(variants)}
        </Text>
        {discounted ? <Text style={styles.struck}>{getSpecialPriceNormal(variants)}</Text> : null}
      </Pressable>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Hapus ${title}`} onPress={() => void remove()} hitSlop={8} testID={`wish-remove-${id}`}>
          <Image source={require('../../../assets/images/ic_trash.png')} style={styles.trash} contentFit="contain" {...DECORATIVE} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Keranjang ${title}`}
          onPress={() => setCart(true)}
          style={[styles.cartButton, { backgroundColor: Utils.setColorByMall() }]}
          testID={`wish-cart-${id}`}
        >
          <Text style={styles.cartText}>+ Keranjang</Text>
        </Pressable>
      </View>
      {discounted ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{discountBadgeText(variants)}</Text>
        </View>
      ) : null}
      <BottomSheet visible={cart} onClose={() => setCart(false)} radius={40} label="Masukkan ke Keranjang">
        <BottomSheetAtc product={product} />
      </BottomSheet>
    </View>
  );
}

/**
 * The card fills the cell whose height the grid fixes. In a cell 307.5 high, the padding of 8
 * above and below leaves 291.5; the action row takes its own height and top margin from that, and
 * `open` gets the rest and cuts off what does not fit. The badge is positioned absolutely, so
 * showing it shifts nothing else.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 8, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 4, elevation: 2 },
  // In the grid's fixed cell the texts give way first: the actions always show.
  open: { flex: 1, overflow: 'hidden' },
  store: { marginTop: 6, fontWeight: '700', fontSize: 12, color: '#212121' },
  title: { fontSize: 12, color: '#424242', marginTop: 2 },
  price: { marginTop: 4, fontWeight: '700', fontSize: 13, color: '#F57C00' },
  struck: { fontSize: 11, color: '#9E9E9E', textDecorationLine: 'line-through' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  trash: { width: 22, height: 22 },
  cartButton: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  cartText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  badge: { position: 'absolute', top: 8, right: 8, backgroundColor: '#FFC107', paddingHorizontal: 4, paddingVertical: 2 },
  badgeText: { color: '#D32F2F', fontSize: 10, fontWeight: '700' },
});
