/*
 * Renders a static column of placeholder rows; it takes no props and keeps no state, and each
 * constant index serves only as a row's key.
 */
import { StyleSheet, View } from 'react-native';

import { WidgetCartItemShimer } from '../screens/WidgetCartItemShimer';

const PLACES = Array.from({ length: 10 }, (_, i) => i);

// Ten line placeholders while the cart loads.
export function WidgetListCartShimmer() {
  return (
    <View style={styles.list} testID="cart-placeholders">
      {PLACES.map((i) => (
        <WidgetCartItemShimer key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { marginTop: 5, marginHorizontal: 16 } });
