/*
 * Shows the reviews of the product named in the route as one scrolling list, with the number of
 * loaded reviews in the app bar's title.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';
import { NoReviews, useReviews, WidgetUlasanItem } from '../widgets/WidgetUlasanProduct';

// Every review of the first page the server returns; the page scrolls a long list.
export function ListUlasanScreen() {
  const { productId } = useRouteParams<RouteParams['ListUlasanScreen']>();
  const reviews = useReviews(productId);
  // Zero reviews put NoReviews in the list's place. The index keeps keys distinct when ids repeat
  // or are missing: a review without an id at index 2 gets "r-2".
  return (
    <View style={styles.page} testID="review-list-screen">
      <NotificationAppBar title={`Ulasan (${reviews.length})`} curve />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} role="main">
        {reviews.length > 0 ? reviews.map((review, index) => <WidgetUlasanItem key={`${review.id ?? 'r'}-${index}`} review={review} />) : <NoReviews />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
});
