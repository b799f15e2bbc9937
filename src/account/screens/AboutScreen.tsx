/*
 * Shows the privacy statement with the contact addresses filled in, and below it a link to the
 * runners' login form. The statement is built by a plain function that takes the addresses as
 * arguments, so its text does not depend on the screen being rendered. The screen passes in the
 * shared account contacts and keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { AccountContacts } from '../accountContacts';
import { ScaledImage } from '../../widgets/ScaledImage';

/**
 * This must remain the last paragraph of the statement: it ends in a colon and introduces the link
 * that the screen draws directly beneath the text.
 */
export const RUNNERS_LINK_INTRO = 'Company MemberIf you are part of the company member. You can also login from this link:';

/**
 * Paragraphs are joined by a blank line, while a single line break separates a heading from its
 * text within one. The four entries therefore give one text with three blank lines, which a single
 * Text element can show.
 */
export function aboutStatement(customerServiceEmail: string, privacyEmail: string): string {
  return [
    'Selvara Group built the Selvara Lifestyle app as a Free app. This SERVICE is provided by Selvara Group at no cost and is intended for use as is.',
    'Information Collection and Use\n' +
      'For a better experience, while using our Service, we may require you to provide us with certain personally identifiable information, including but not limited to your full name, email address, telephone number and address. The information that we request will be retained by us and used as described in this privacy policy.\n' +
      'The app does use third party services that may collect information used to identify you.',
    'Contact Us\n' +
      'Indonesian privacy law gives individuals the right to access, change and delete their personal information. ' +
      `If you would like us to delete the information we hold about you, please send your request to ${customerServiceEmail}.\n` +
      'We will notify you in writing of any failure to protect the confidentiality of your personal information in our electronic systems, as required by the applicable law.\n' +
      `If you have any questions about this Privacy Policy, please contact us at ${privacyEmail}.`,
    RUNNERS_LINK_INTRO,
  ].join('\n\n');
}

// "Tentang Aplikasi": the privacy statement and the way into the personal shoppers' mode.
export function AboutScreen() {
  // The top inset becomes padding above the 56-point row, so the title stays clear of the status
  // bar. An inset of 24 makes the bar 80 high.
  const insets = useSafeAreaInsets();
  // The link's colour is asked for during rendering because it depends on the mall. In the style
  // sheet below, which is created once when the module loads, it would keep its first value.
  return (
    <View style={styles.page} testID="about-screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            hitSlop={8}
            onPress={() => NavigatorScreen.pop()}
            style={styles.back}
            testID="about-back"
          >
            <View style={styles.backField}>
              <ScaledImage source={require('../../../assets/images/ic_back.png')} scale={4} />
            </View>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Tentang Aplikasi
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.statement}>{aboutStatement(AccountContacts.customerServiceEmail, AccountContacts.privacyEmail)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => NavigatorScreen.resetTo(Routes.FormLoginRunnersScreen)}
          style={styles.link}
          testID="login-as-runners"
        >
          <Text style={[styles.linkText, { color: Utils.setColorByMall() }]}>Login as Runners</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The back button's 32-point field plus 12 of padding on either side gives a touch area 56 wide
 * and 56 high, which the hitSlop extends by 8 in each direction. A radius of 16 is half the
 * field's width and makes it a circle, and its left padding of 4 moves the centred icon 2 to the
 * right. The link is aligned to the start so that its touch area ends with its text instead of
 * spanning the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#FFFFFF' },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 12, height: 56, justifyContent: 'center' },
  backField: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingLeft: 4 },
  title: { flex: 1, color: '#5F5F5F', fontSize: 16 },
  content: { padding: 20 },
  statement: { color: '#000000', fontSize: 14, fontWeight: '300' },
  link: { marginTop: 8, alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { fontSize: 14, fontWeight: '700' },
});
