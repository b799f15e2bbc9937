/*
 * Shows a full-page background for the current mall with one large button in the middle that
 * offers to connect a card. The tap is passed to onConnect, and the component keeps no state.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { AddIcon } from '../../widgets/SvgIcons';
import { svBackground } from '../svCardLooks';
import { DECORATIVE } from '../../widgets/pictureName';

// The offer to link a card to the account.
export function WidgetNotHaveSVCard({ onConnect }: { onConnect: () => void }) {
  // Both pictures fill their parent absolutely and come first, so the icon and label are painted
  // over them.
  return (
    <View style={styles.page} testID="sv-card-not-have">
      <Image source={svBackground(SharedPref.mallId)} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
      <Pressable accessibilityRole="button" onPress={onConnect} style={styles.button} testID="sv-card-connect">
        <Image source={require('../../../assets/images/ic_btn_sv_card.png')} contentFit="fill" style={StyleSheet.absoluteFill} {...DECORATIVE} />
        <AddIcon color="#E40173" size={40} />
        <Text style={styles.label}>Connect SV Card</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's height follows from its width at 600 / 360. On a 360 wide screen the padding leaves
 * 296, which gives about 178 high; from 384 wide upwards the cap of 320 holds the height at 192.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, minHeight: 560, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  button: { width: '100%', maxWidth: 320, aspectRatio: 600 / 360, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, color: '#E40173', fontSize: 16, fontWeight: '700', fontFamily: 'Poppins-Black' },
});
