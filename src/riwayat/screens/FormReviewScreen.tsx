/*
 * Lets the customer rate one bought product with stars, write a text and send both as a review.
 * The product arrives as JSON in the route and is decoded into the entry that fills the product
 * row and supplies the ids for the request. Rating, text and the sending flag are local state;
 * sending reads them, posts, then leaves the screen and shows the server's message. A failure
 * keeps the form and what was entered, so it can be sent again.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../widgets/Text';
import { loadSessionHeader } from '../../account/sessionHeader';
import { AppException, SESSION_EXPIRED_MESSAGE } from '../../const/http/AppException';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText } from '../../const/Presenter';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';
import { useShown } from '../../widgets/formSupport';
import { RiwayatBelanjaApi } from '../api/RiwayatBelanjaApi';
import { textOf } from '../orderFormats';
import { RequestBodyAddReview } from '../request/RequestBodyAddReview';
import { DataReview } from '../response/ResponseBodyListReview';
import { LINK_BLUE } from '../widgets/OrderCard';
import { StarBorderIcon, StarIcon } from '../../widgets/OrderIcons';
import { ReviewProductRow } from '../widgets/ReviewProductRow';

const AMBER = '#FFC107';

// Whole stars only, so the rating shown is the rating sent; none chosen sends "0".
function StarBar({ rating, onRate }: { rating: number; onRate: (value: number) => void }) {
  // Stars up to the rating are filled, but only the one equal to it counts as checked, as in a
  // radio group. With rating 3, stars 1 to 3 are filled, 4 and 5 are outlined, and a screen reader
  // finds star 3 checked. A tap can only give 1 to 5, so a chosen rating can be changed but not
  // cleared.
  return (
    <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {[1, 2, 3, 4, 5].map((value) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          accessibilityLabel={`${value} bintang`}
          accessibilityState={{ checked: rating === value }}
          aria-checked={rating === value}
          onPress={() => onRate(value)}
          hitSlop={4}
          testID={`review-star-${value}`}
        >
          {value <= rating ? <StarIcon color={AMBER} size={36} /> : <StarBorderIcon color={AMBER} size={36} />}
        </Pressable>
      ))}
    </View>
  );
}

// The review of one bought product: stars and a text, sent as typed.
export function FormReviewScreen() {
  const { entry: json } = useRouteParams<RouteParams['FormReviewScreen']>();
  // Decoded again only when the route's JSON changes, not on each typed letter.
  const entry = useMemo(() => DataReview.fromJson(json), [json]);
  const shown = useShown();
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');
  // While true the send button is disabled and shows a spinner, which keeps further taps from
  // posting the same review.
  const [sending, setSending] = useState(false);

  // Uses the rating and text of the render in which the button was tapped, so edits made while the
  // request runs do not reach it.
  const send = async () => {
    setSending(true);
    try {
      const header = await loadSessionHeader();
      // Thrown inside the try, so a missing session releases the button and shows its text like
      // other failures.
      if (header === null) throw new AppException(SESSION_EXPIRED_MESSAGE);
      // The arguments follow the field order declared in RequestBodyAddReview. All four are
      // strings, so the compiler would not notice two of them swapped. Rating 4 is sent as "4",
      // and a missing id as empty text.
      const body = new RequestBodyAddReview(message, String(rating), textOf(entry.productId), textOf(entry.orderId));
      const reply = await ConfigNetwork.doPostWithoutToken(body, RiwayatBelanjaApi.urlAddReview, header);
      // The form is left before the alert opens, so the message appears over the screen beneath.
      // The sending flag stays true on this path, and the button cannot be used again on the way
      // out.
      NavigatorScreen.pop();
      // The reply is not decoded into a record here, so the message is checked to be a string
      // first. Null means nothing more happens when the alert closes.
      void ConstWidgets.showAlert(typeof reply.message === 'string' ? reply.message : '', null, true);
    } catch (error) {
      // Only a failure frees the button, and only while the form is still shown, since the
      // customer may have gone back during the request.
      if (shown.current) setSending(false);
      // The shared error display: no "Exception:", and an ended session logs out.
      Utils.getUtils(failureText(error).trim());
    }
  };

  return (
    <View style={styles.page} testID="form-review-screen">
      <NotificationAppBar title="Ulasan" curve />
      <ScrollView style={styles.page} role="main" keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <ReviewProductRow entry={entry} withQty />
        </View>
        <StarBar
          rating={rating}
          onRate={(value) => {
            debugLog(String(value));
            setRating(value);
          }}
        />
        <Text style={styles.heading}>Tulis ulasan</Text>
        <TextInput
          value={message}
          onChangeText={setMessage}
          multiline
          accessibilityLabel="Tulis ulasan"
          style={styles.input}
          testID="review-message"
        />
        <Pressable
          accessibilityRole="button"
          disabled={sending}
          onPress={() => void send()}
          style={styles.button}
          testID="review-send"
        >
          {sending ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.buttonText}>Kirim Ulasan</Text>}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    margin: 16,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  heading: { fontSize: 18, fontWeight: '300', color: '#000000', paddingHorizontal: 30, marginTop: 8 },
  input: { marginHorizontal: 30, borderBottomWidth: 1, borderBottomColor: '#9E9E9E', paddingVertical: 8, minHeight: 40, color: '#333333' },
  button: { height: 45, marginTop: 30, marginHorizontal: 30, borderRadius: 25, backgroundColor: LINK_BLUE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
