/*
 * Draws the fixed parts of a chat page: the coloured top bar, the input row, a row for an
 * attachment that did not get through and a line for a failed send. None of them keeps state:
 * texts come in as props and presses go out through callbacks, except the back arrow, which pops
 * the navigator itself. The mall's colour is read from Utils on each render and tints the bar, the
 * send icon and the retry text.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from './Text';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { Utils } from '../const/Utils';
import { ArrowBackIcon } from './SvgIcons';
import { ChatIcon } from './ChatIcons';

// The frame both chats share: the header with the persona's picture, a title and the
// connection status, and the input row with attach and send.

export function ChatAppBar(props: {
  title: string;
  /**
   * Sits in a polite live region, so a change is spoken once the screen reader has finished what
   * it is saying.
   */
  status: string;
  // The persona picture's spoken name; null hides it from screen readers.
  avatarLabel: string | null;
  /**
   * Full ids, one per element, where the input and pending rows build theirs from a prefix.
   */
  testIDs: { back: string; title: string; status: string };
}) {
  // The inset is padding inside the bar, so the mall's colour also fills the area behind the
  // status bar. The picture gets either a spoken name or two hiding props,
  // accessibilityElementsHidden for iOS and importantForAccessibility for Android. That choice
  // tests for truthiness, so an empty avatarLabel hides the picture just as null does.
  const insets = useSafeAreaInsets();
  const { testIDs } = props;
  return (
    <View style={[styles.appBar, { backgroundColor: Utils.setColorByMall(), paddingTop: insets.top }]} accessibilityRole="header">
      <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} style={styles.back} testID={testIDs.back}>
        <ArrowBackIcon color="#FFFFFF" />
      </Pressable>
      <Image
        source={Utils.setChatImageAdmin()}
        style={styles.avatar}
        {...(props.avatarLabel ? { accessibilityLabel: props.avatarLabel } : { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const })}
      />
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1} testID={testIDs.title}>
          {props.title}
        </Text>
        <Text style={styles.status} numberOfLines={1} testID={testIDs.status} accessibilityLiveRegion="polite">
          {props.status}
        </Text>
      </View>
    </View>
  );
}

// The chat server refuses a longer text; the field takes no more.
export const MAX_MESSAGE_LENGTH = 4000;
// The hint reads as a hint, not as typed text.
export const HINT_GREY = '#9E9E9E';

/**
 * The caller owns the text and must pass each change back as value. onSend carries no text and
 * also fires when the field is empty or blank, so the caller has to decide what is worth sending
 * and clear the value afterwards. The field is multiline, so the Return key adds a line and
 * sending goes through the button. With prefix "cs" the ids are cs-input-row, cs-attach, cs-input
 * and cs-send.
 */
export function ChatInputRow(props: { value: string; onChangeText(text: string): void; onAttach(): void; onSend(): void; prefix: string }) {
  const { prefix } = props;
  return (
    <View style={styles.inputRow} testID={`${prefix}-input-row`}>
      <Pressable accessibilityRole="button" accessibilityLabel="Lampirkan" onPress={props.onAttach} style={styles.iconButton} testID={`${prefix}-attach`}>
        <ChatIcon name="attach" color="#616161" />
      </Pressable>
      <TextInput
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder="type something"
        placeholderTextColor={HINT_GREY}
        maxLength={MAX_MESSAGE_LENGTH}
        multiline
        style={styles.input}
        accessibilityLabel="Pesan"
        testID={`${prefix}-input`}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Kirim" onPress={props.onSend} style={styles.iconButton} testID={`${prefix}-send`}>
        <ChatIcon name="send" color={Utils.setColorByMall()} />
      </Pressable>
    </View>
  );
}

// An attachment whose upload or send failed, kept for another try.
export function PendingUploadRow({ name, onRetry, onDrop, prefix }: { name: string; onRetry(): void; onDrop(): void; prefix: string }) {
  // Neither callback says which attachment is meant, so the row stands for a single one that the
  // caller keeps track of. The name is cut to one line, so a long file name does not push the two
  // actions out of the row.
  return (
    <View style={styles.pending} testID={`${prefix}-pending-upload`}>
      <Text style={styles.pendingText} numberOfLines={1}>{`${name} belum terkirim`}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} testID={`${prefix}-pending-retry`}>
        <Text style={[styles.pendingAction, { color: Utils.setColorByMall() }]}>Kirim ulang</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDrop} testID={`${prefix}-pending-drop`}>
        <Text style={styles.pendingAction}>Hapus</Text>
      </Pressable>
    </View>
  );
}

/**
 * Null and an empty string both render nothing, so clearing the text removes the notice and its
 * padding. The assertive live region lets a failure interrupt current speech, unlike the polite
 * status in the bar.
 */
export function SendFailedNotice({ text, testID }: { text: string | null; testID: string }) {
  if (!text) return null;
  return (
    <Text style={styles.notice} testID={testID} accessibilityLiveRegion="assertive">
      {text}
    </Text>
  );
}

/**
 * The buttons are larger than their 24-unit icons to give the finger room. The input grows with
 * its lines from 40 to 160 and then scrolls inside; inputRow aligns to the bottom, so attach and
 * send stay beside the last line. The avatar's radius of 18 is just over half of 35, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 18, marginRight: 10 },
  titleBox: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  status: { color: '#FFFFFF', fontSize: 12 },
  notice: { color: '#C62828', paddingHorizontal: 12, paddingTop: 6 },
  pending: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#FFF3E0' },
  pendingText: { flex: 1 },
  pendingAction: { marginLeft: 12, fontWeight: '600' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD', padding: 6 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minHeight: 40, maxHeight: 160, paddingHorizontal: 8, fontSize: 15 },
});
