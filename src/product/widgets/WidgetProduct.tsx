/*
 * Draws one product as a card and lets the customer like or unlike it from there. The product
 * object handed in decides the texts, the heart's fill and the address a heart tap posts to; the
 * card holds no liked state of its own. A heart tap checks the token in ConstWidgets, takes the
 * header from the card session or builds one, posts, shows the reply's message and calls the
 * parent's refresh. Without onOpen the card has no opening control, but the heart still works.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { ProfileApi } from '../../account/api/ProfileApi';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { failureText } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import type { Product } from '../../models/Product';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { WidgetCacheNetworkImageProduct } from '../../widgets/WidgetCacheNetworkImage';
import { RequestBodyDetailProduct } from '../request/RequestBodyDetailProduct';
import { useCardSession } from './cardSession';
import { HeartIcon } from './HeartIcon';
import {
  discountBadgeText,
  displayText,
  getSpecialPrice,
  getSpecialPriceNormal,
  hasDiscount,
  isLiked,
  thumbnailOf,
} from '../../widgets/productCard';

const LIKED_RED = '#D33E5B';
const HEART_DEFAULT = '#212121';

export interface WidgetProductProps {
  product: Product;
  // The parent's reload, run after a successful like or unlike.
  refresh: () => void;
  // Opens the product; the list decides where to.
  onOpen?: (product: Product) => void;
  /**
   * Goes on the opening control, so it has no effect when onOpen is absent.
   */
  openTestID?: string;
}

// One product of a list: a tap anywhere opens it, a tap on the heart likes it. The opening
// control lies under the card rather than around it, so the heart is its sibling, not a
// control inside a control. The heart changes only when the parent reloads and hands over
// the product anew, so the card draws again only for a new product object.
export const WidgetProduct = memo(function WidgetProduct({ product, refresh, onOpen, openTestID }: WidgetProductProps) {
  const session = useCardSession();
  // A ref rather than state: two taps in the same turn would both read the old state value, while
  // a ref changes at once and causes no redraw.
  const busy = useRef(false);

  const onHeart = async (): Promise<void> => {
    // One tap, one request.
    if (busy.current) return;
    // This check comes before busy is set, so the early return leaves the heart usable. Closing
    // the login alert loads the session again, which lets the next tap find a token.
    if (!ConstWidgets.token) {
      void ConstWidgets.showAlertLogin(() => void session.load(), 'card');
      return;
    }
    // Set before the first await, so a second tap cannot slip in while the header is built or the
    // request is under way.
    busy.current = true;
    // The choice rests on the product as last handed over: with is_wishlished 0 it posts to
    // urlDoLike, with 1 to urlUnLike.
    const url = isLiked(product) ? ProfileApi.urlUnLike : ProfileApi.urlDoLike;
    // Building the header sits inside the try too, so a failing device lookup ends in the same
    // alert and also frees the heart.
    try {
      // A tap before the header was built builds it now.
      const sent = session.header ?? HeaderListStore.fromDevice(await deviceIdentity(), ConstWidgets.token);
      const reply = decodeReply(
        await ConfigNetwork.doPostWithoutToken(new RequestBodyDetailProduct(product.id), url, sent),
        ResponseBodyResendOtp.fromJson,
      );
      // Not awaited, so the reload starts without waiting for the customer to close the alert. A
      // reply that fails to decode throws before this point and neither shows the success mark nor
      // reloads.
      void ConstWidgets.showAlert(reply.message ?? '', null, true);
      refresh();
    } catch (error) {
      // The failure form of the alert; an ended session logs out from there.
      Utils.getUtils(failureText(error));
    } finally {
      // Runs after success and failure alike; without it one refused like would leave the heart
      // dead until the card is mounted anew.
      busy.current = false;
    }
  };

  const liked = isLiked(product);
  const variants = product.variants;
  // One flag rules both the struck price and the badge, so they appear together. With special
  // price 120000, normal price 150000 and discount 20 the card shows IDR 120.000, a struck IDR
  // 150.000 and "20% OFF".
  const discounted = hasDiscount(variants);
  const id = displayText(product.id);
  const title = displayText(product.title);
  // The layers above the opening control must let taps through: "none" makes a view and its
  // children ignore touches, "box-none" ignores them itself but leaves its children touchable. The
  // body and the store row need "box-none" because the heart sits inside them; with "none" there,
  // a tap on the heart would open the product.
  return (
    <View style={styles.card} testID={`product-card-${id}`}>
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => onOpen(product)}
          style={StyleSheet.absoluteFill}
          testID={openTestID}
        />
      ) : null}
      <View style={styles.square} pointerEvents="none">
        <WidgetCacheNetworkImageProduct imageUrl={thumbnailOf(product)} height={154} radius={0} accessibilityLabel={title} />
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <View style={styles.storeRow} pointerEvents="box-none">
          <View style={styles.storeBox} pointerEvents="none">
            <Text numberOfLines={1} style={styles.store}>
              {displayText(product.store.storeName)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Hapus dari favorit' : 'Tambah ke favorit'}
            android_ripple={{ color: LIKED_RED, borderless: true }}
            hitSlop={8}
            onPress={() => void onHeart()}
            testID={`product-heart-${id}`}
          >
            <HeartIcon filled={liked} color={liked ? LIKED_RED : HEART_DEFAULT} />
          </Pressable>
        </View>
        <View pointerEvents="none">
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={2} style={styles.price} testID={`product-price-${id}`}>
            {getSpecialPrice(variants)}
          </Text>
          {discounted ? (
            <Text style={styles.struck} testID={`product-struck-${id}`}>
              {getSpecialPriceNormal(variants)}
            </Text>
          ) : null}
        </View>
      </View>
      {discounted ? (
        <View style={styles.badge} testID={`product-badge-${id}`} pointerEvents="none">
          <Text style={styles.badgeText}>{discountBadgeText(variants)}</Text>
        </View>
      ) : null}
    </View>
  );
});

const FONT = 'Poppins-Black';

const styles = StyleSheet.create({
  card: { marginLeft: 10 },
  square: {
    aspectRatio: 1,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    justifyContent: 'center',
  },
  body: { backgroundColor: '#FFFFFF', padding: 10 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  storeBox: { flex: 1, marginRight: 4 },
  store: { fontFamily: FONT, fontWeight: '700', fontSize: 12, color: '#000000' },
  title: { fontFamily: FONT, fontSize: 12, fontWeight: '400', color: '#000000' },
  price: { fontFamily: FONT, fontSize: 13, fontWeight: '700', color: '#FF6A0B' },
  struck: { fontFamily: FONT, fontSize: 11, fontWeight: '400', color: '#828282', textDecorationLine: 'line-through' },
  badge: { position: 'absolute', top: 0, right: 10, backgroundColor: '#FFC50C', padding: 5 },
  badgeText: { fontFamily: FONT, fontSize: 11, fontWeight: '700', color: '#D33E5B' },
});
