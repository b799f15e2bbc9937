/*
 * Loads a product's reviews and shows them in short form on the product page. The hook builds a
 * presenter for the given product id, waits for the session and the device identity, then asks for
 * the ratings; the reply comes back through the presenter's callback into the hook's state. The
 * section draws from that list: its length, its first entry and a link to the full list, or the
 * text for no reviews. The hook, the single review, the empty text and the date format are
 * exported so that other screens can use them as well.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { useShown } from '../../widgets/formSupport';
import { ProductPresenters } from '../presenters/ProductPresenters';
import { RequestBodyDetailProduct } from '../request/RequestBodyDetailProduct';
import { ResponseBodyListRatings, type Datum } from '../response/ResponseBodyListRatings';
import { pictureName } from '../../widgets/pictureName';

const GREY = '#5F5F5F';
/**
 * Indexed by getMonth, which counts from 0, so January must stay first.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

// "dd-MMMM-yyyy" with English month names, local calendar day.
export function reviewDate(date: Date): string {
  // Day 5 with month index 2 gives "05-March-" and then the four-digit year; the padding keeps the
  // day at two digits.
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work they trigger gets its
 * turn before the caller goes on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The first page of a product's reviews, loaded once. Visitors get them too: the request
// goes without a token then, so "Belum ada ulasan" never stands for a product that has some.
export function useReviews(productId: number | string | null): readonly Datum[] {
  const shown = useShown();
  // Starts empty and is replaced only by a successful ratings reply, so a failure leaves the last
  // list standing.
  const [reviews, setReviews] = useState<readonly Datum[]>([]);
  useEffect(() => {
    // Without an id there is nothing to ask for; the effect runs again once productId changes to a
    // real one.
    if (productId === null) return;
    const presenter = new ProductPresenters(
      {
        onStateChanged(state, payload) {
          // The callback receives other states and payloads too. The instanceof test keeps those
          // out and also tells the compiler that payload has data.data; the shown test drops a
          // reply that arrives after the component has gone.
          if (shown.current && state === StateChanged.SUCCESS && payload instanceof ResponseBodyListRatings) setReviews(payload.data.data);
        },
      },
      () => shown.current,
    );
    // An effect may not return a promise, so the awaited steps run in an inner function that is
    // started and left alone.
    void (async () => {
      await presenter.getSession();
      const identity = await deviceIdentity();
      await nextTurn();
      // Checked after the waits, since the customer may have left the page during them; then no
      // request is sent.
      if (!shown.current) return;
      // The id goes out as text, so 7 and "7" make the same request.
      void presenter.doGetRatings(HeaderListStore.fromDevice(identity, ''), new RequestBodyDetailProduct(String(productId)));
    })();
  }, [productId, shown]);
  return reviews;
}

export function WidgetUlasanItem({ review }: { review: Datum }) {
  // A missing address and an empty one are treated alike: both show the bundled avatar instead of
  // a remote picture.
  const imageUrl = review.user.imageUrl ?? '';
  return (
    <View testID={`review-${review.id ?? 'x'}`}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          {imageUrl === '' ? (
            <Image source={require('../../../assets/images/ic_avatar.png')} style={styles.fill} contentFit="cover" {...pictureName(`Foto profil ${review.user.name ?? ''}`)} />
          ) : (
            <Image source={{ uri: imageUrl }} style={styles.fill} contentFit="cover" {...pictureName(`Foto profil ${review.user.name ?? ''}`)} />
          )}
        </View>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name}>
            {review.user.name ?? ''}
          </Text>
          <Text style={styles.date}>{` ${reviewDate(review.createdAt)}`}</Text>
        </View>
      </View>
      <Text style={styles.description}>{review.description ?? ''}</Text>
    </View>
  );
}

export function NoReviews() {
  return <Text style={styles.none}>Belum ada ulasan</Text>;
}

// The review section of a product page: the count, the first review and "Lihat semua".
export function WidgetUlasanProduct({ productId }: { productId: number | string | null }) {
  // The number in the title is the length of the loaded list, not a total reported by the server.
  // The same length guards reviews[0], which would be undefined for an empty list.
  const reviews = useReviews(productId);
  return (
    <View style={styles.section} testID="review-section">
      <View style={styles.header}>
        <Text style={styles.title}>{`Ulasan (${reviews.length})`}</Text>
        {reviews.length > 0 ? (
          <Text
            accessibilityRole="button"
            onPress={() => void NavigatorScreen.push(Routes.ListUlasanScreen, { productId })}
            style={[styles.all, { color: Utils.setColorByMall() }]}
            testID="review-see-all"
          >
            Lihat semua
          </Text>
        ) : null}
      </View>
      {reviews.length > 0 ? (
        <View style={styles.first}>
          <WidgetUlasanItem review={reviews[0]} />
        </View>
      ) : (
        <NoReviews />
      )}
    </View>
  );
}

/**
 * The description's left margin of 55 is the avatar's width of 40 plus the name row's margin of
 * 15, so the text lines up under the name; change them together. A long name shrinks while the
 * date keeps its width.
 */
const styles = StyleSheet.create({
  section: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#000000', fontFamily: 'Poppins-Regular' },
  all: { fontSize: 14 },
  first: { marginTop: 10 },
  none: { marginTop: 10, fontSize: 12, color: '#000000', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginTop: 10, backgroundColor: '#EEEEEE' },
  fill: { width: '100%', height: '100%' },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: 15, minWidth: 0 },
  name: { flexShrink: 1, fontSize: 16, color: '#000000' },
  date: { fontSize: 12, color: GREY, fontFamily: 'Inter' },
  description: { marginLeft: 55, marginRight: 20, fontSize: 14, color: GREY, fontFamily: 'Inter' },
});
