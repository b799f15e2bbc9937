/*
 * Draws a bordered box with an icon and a controlled text input. The text lives with the caller:
 * each edit goes out through `onChangeText` and shows once it returns as `value`. Filtering and
 * any delay before a request are therefore the caller's concern.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { TextInput } from './Text';
import { DECORATIVE } from './pictureName';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID?: string;
}

// The search field of the mall's lists: the magnifier before a borderless input.
export function SearchBox({ value, onChangeText, hint, testID }: Props) {
  // `hint` is both the placeholder and, trimmed, the accessible name, so the field is still named
  // after typing has hidden the placeholder.
  return (
    <View style={styles.box}>
      <Image source={require('../../assets/images/img_search_store.png')} style={styles.icon} contentFit="contain" {...DECORATIVE} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#BDBDBD"
        accessibilityLabel={hint.trim()}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * The box fixes the height at 44 and centres its content; the input's vertical padding is zero
 * because Android's default padding could clip the text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 18, height: 18 },
  input: { flex: 1, marginLeft: 10, fontSize: 14, color: '#000000', paddingVertical: 0 },
});
