import { StyleSheet, View } from 'react-native';

import type { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';

// The gift catalogue of the member's tier; its gifts come with the gifts feature.
export function WidgetPromotions(_props: { profile: ResponseBodyProfileCard | null }) {
  return <View style={styles.area} testID="sv-card-gifts" />;
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, minHeight: 120, backgroundColor: '#FFFFFF' },
});
