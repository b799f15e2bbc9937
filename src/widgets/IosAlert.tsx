/*
 * Shows a small centred alert with a row of buttons, open or closed as the caller's visible says.
 * A tap on the backdrop and the overlay's own dismissal both end in onDismiss, while a button runs
 * just its own onPress. The backdrop is exported as well, so another dialog can wrap its box in
 * it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { Overlay } from './Overlay';
import { AddressIcon } from './AddressIcons';

interface Action {
  /**
   * Doubles as the React key, so two actions of one alert must not share a label.
   */
  label: string;
  colour: string;
  /**
   * The alert does not close itself after this runs; the handler has to see to that.
   */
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

// The dimmed backdrop of these dialogs; a tap on it dismisses.
export function Barrier({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  // The Pressable fills the backdrop as a sibling drawn before the children, not as their parent.
  // The dialog box therefore lies over it, and a tap on the box does not dismiss.
  return (
    <View style={styles.barrier}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Tutup" onPress={onDismiss} />
      {children}
    </View>
  );
}

/**
 * Actions share the row equally: in the 270-wide box two of them get 135 each.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  ios: { width: 270, backgroundColor: '#F9F9F9', borderRadius: 14, overflow: 'hidden' },
  iosContent: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  iosText: { marginTop: 8, fontSize: 14, fontWeight: '700', color: '#5F5F5F', textAlign: 'center' },
  iosActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C4C4C4' },
  iosAction: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  iosSeparator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C4C4C4' },
  iosActionText: { fontSize: 14, fontWeight: '700' },
});
