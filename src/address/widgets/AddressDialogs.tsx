/*
 * Shows a modal card asking the user to turn on the location service and passes the answer to its
 * caller. It keeps no state of its own: visibility comes in as a prop, so a button press closes
 * the card only if the caller's callback changes that prop. Dismissing the overlay, dismissing the
 * barrier and pressing "No Thanks" all run the same refusal callback, and only "Turn On" runs the
 * other one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { Overlay } from '../../widgets/Overlay';
import { Utils } from '../../const/Utils';
import { AddressIcon } from '../../widgets/AddressIcons';
import { Barrier } from '../../widgets/IosAlert';

// The book's request to turn the location service on.
export function LocationDialog({ visible, onNo, onTurnOn }: { visible: boolean; onNo: () => void; onTurnOn: () => void }) {
  // The "Turn On" colour is asked for on each render and therefore set inline, while the style
  // sheet below is built once when the module loads.
  return (
    <Overlay visible={visible} onDismiss={onNo}>
      <Barrier onDismiss={onNo}>
        <View style={styles.location} testID="location-dialog" accessibilityRole="alert">
          <AddressIcon name="warning" size={40} color="#FFC107" />
          <Text style={styles.locationTitle}>User your location</Text>
          <Text style={styles.locationText}>Selvara Lifestyle collects location data to enable searching the location user.</Text>
          <View style={styles.locationActions}>
            <Pressable accessibilityRole="button" onPress={onNo} style={[styles.locationButton, styles.outlined]} testID="location-no">
              <Text style={[styles.locationLabel, { color: '#0167B1' }]}>No Thanks</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onTurnOn} style={[styles.locationButton, { backgroundColor: Utils.setColorByMall() }]} testID="location-on">
              <Text style={[styles.locationLabel, { color: '#FFFFFF' }]}>Turn On</Text>
            </Pressable>
          </View>
        </View>
      </Barrier>
    </Overlay>
  );
}

/**
 * The card stretches to its container but stops at 360 wide, and flex 1 gives the two buttons
 * equal shares of the row.
 */
const styles = StyleSheet.create({
  location: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, alignItems: 'center', maxWidth: 360, alignSelf: 'stretch' },
  locationTitle: { marginTop: 8, fontSize: 16, color: '#000000', textAlign: 'center' },
  locationText: { marginTop: 8, fontSize: 14, color: '#000000', textAlign: 'center' },
  locationActions: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
  locationButton: { flex: 1, height: 35, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  outlined: { borderWidth: 1, borderColor: '#0167B1' },
  locationLabel: { fontSize: 14, fontWeight: '800' },
});
