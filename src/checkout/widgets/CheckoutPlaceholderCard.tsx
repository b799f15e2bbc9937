import { StyleSheet, View } from 'react-native';

// The checkout's placeholder card while a detail or an order loads.
export function CheckoutPlaceholderCard() {
  return (
    <View style={styles.outer} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="checkout-placeholder">
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <View style={[styles.bar, { height: 16, marginRight: 100 }]} />
            <View style={[styles.bar, { height: 16, width: 50, marginTop: 6 }]} />
          </View>
          <View style={[styles.bar, { height: 16, width: 150 }]} />
        </View>
        <View style={[styles.bar, { height: 20, marginTop: 14 }]} />
        <View style={[styles.bar, { height: 20, marginTop: 10 }]} />
        <View style={[styles.bar, { height: 20, width: 200, marginTop: 10 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20, paddingVertical: 10 },
  card: { height: 180, marginHorizontal: 5, padding: 16, backgroundColor: '#FFFFFF', borderRadius: 10, shadowColor: '#B26A52', shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bar: { backgroundColor: '#E0E0E0', borderRadius: 4 },
});
