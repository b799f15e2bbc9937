/*
 * Confirms that a complaint was sent and offers two ways on, both ending at the main screen. The
 * button goes there directly; the link pushes the help centre first and goes there once that push
 * settles, so this confirmation is not shown again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { WidgetButtonRoundedBayar } from '../../widgets/WidgetButtonRounded';

/**
 * Shared by the button and the link's then, and ignores any value the help centre closes with.
 */
const home = () => NavigatorScreen.goToMainScreen(0);

// After a filed complaint: home, or the help centre (whose closing leads home as well).
export function SuksesKeluhanScreen() {
  // The message is a string in braces because plain JSX text would fold its line breaks into
  // spaces. The link takes the mall's colour at render.
  return (
    <View style={styles.page} role="main" testID="sukses-keluhan-screen">
      <Text accessibilityRole="header" style={styles.title}>
        Tiket Berhasil Terkirim
      </Text>
      <Text style={styles.text}>
        {'Tiket keluhan sudah terkirim. Tim kami akan menanggapi keluhan tersebut paling lambat 1 x 24 jam. \n\nAnda akan diberi notifikasi terkait \nupdate status tiket ini'}
      </Text>
      <WidgetButtonRoundedBayar label="Kembali ke Home" onTap={home} testID="sukses-home" />
      <Pressable
        accessibilityRole="button"
        onPress={() => void NavigatorScreen.push(Routes.HelpCenterScreen).then(home)}
        style={styles.linkBox}
        testID="sukses-tiket"
      >
        <Text style={[styles.link, { color: Utils.setColorByMall() }]}>Lihat Detail Tiket</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', padding: 16 },
  title: { fontWeight: '700', fontSize: 18, textAlign: 'center', color: '#333333' },
  text: { textAlign: 'center', color: '#5F5F5F', marginVertical: 16, lineHeight: 20 },
  linkBox: { alignSelf: 'center', padding: 8 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
});
