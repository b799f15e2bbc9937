import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { Overlay } from '../../account/widgets/Overlay';
import { Utils } from '../../const/Utils';
import { AddressIcon } from './AddressIcons';

interface Action {
  label: string;
  colour: string;
  onPress: () => void;
  testID: string;
}

// A dialog in the iOS alert style: an information icon, the text, the actions in a row.
// A tap beside it closes it with no effect.
export function IosAlert({ visible, text, actions, onDismiss, testID }: { visible: boolean; text: string; actions: Action[]; onDismiss: () => void; testID: string }) {
  return (
    <Overlay visible={visible} onDismiss={onDismiss}>
      <Barrier onDismiss={onDismiss}>
        <View style={styles.ios} testID={testID} accessibilityRole="alert">
          <View style={styles.iosContent}>
            <AddressIcon name="info" size={40} color="#5F5F5F" />
            <Text style={styles.iosText}>{text}</Text>
          </View>
          <View style={styles.iosActions}>
            {actions.map((a, i) => (
              <Pressable key={a.label} accessibilityRole="button" onPress={a.onPress} style={[styles.iosAction, i > 0 && styles.iosSeparator]} testID={a.testID}>
                <Text style={[styles.iosActionText, { color: a.colour }]}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Barrier>
    </Overlay>
  );
}

function Barrier({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  return (
    <View style={styles.barrier}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Tutup" onPress={onDismiss} />
      {children}
    </View>
  );
}

// The book's request to turn the location service on.
export function LocationDialog({ visible, onNo, onTurnOn }: { visible: boolean; onNo: () => void; onTurnOn: () => void }) {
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

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  ios: { width: 270, backgroundColor: '#F9F9F9', borderRadius: 14, overflow: 'hidden' },
  iosContent: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  iosText: { marginTop: 8, fontSize: 14, fontWeight: '700', color: '#5F5F5F', textAlign: 'center' },
  iosActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C4C4C4' },
  iosAction: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  iosSeparator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C4C4C4' },
  iosActionText: { fontSize: 14, fontWeight: '700' },
  location: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, alignItems: 'center', maxWidth: 360, alignSelf: 'stretch' },
  locationTitle: { marginTop: 8, fontSize: 16, color: '#000000', textAlign: 'center' },
  locationText: { marginTop: 8, fontSize: 14, color: '#000000', textAlign: 'center' },
  locationActions: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
  locationButton: { flex: 1, height: 35, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  outlined: { borderWidth: 1, borderColor: '#0167B1' },
  locationLabel: { fontSize: 14, fontWeight: '800' },
});
