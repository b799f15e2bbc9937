import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { Text, TextInput } from './Text';
import { borderFor, getInputDecoration, getTextFormFieldStyle } from '../const/InputStyles';
import type { FieldLink } from './fieldChain';

export interface UnderlineFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  hint?: string;
  // The check's message, shown under the field; none when accepted.
  error?: string | null;
  secure?: boolean;
  editable?: boolean;
  // A tap on a read-only field.
  onPress?: () => void;
  // A tap on an editable field, which stays editable.
  onPressIn?: () => void;
  suffix?: ReactNode;
  keyboardType?: TextInputProps['keyboardType'];
  // Grows with its text.
  multiline?: boolean;
  testID?: string;
  // Its place in the form's Enter key order.
  link?: FieldLink;
}

// A form field in the shared underline style, with its message below.
export function UnderlineField({
  label,
  value,
  onChangeText,
  hint,
  error,
  secure = false,
  editable = true,
  onPress,
  onPressIn,
  suffix,
  keyboardType = 'default',
  multiline = false,
  testID,
  link,
}: UnderlineFieldProps) {
  const [focused, setFocused] = useState(false);
  const decoration = getInputDecoration(label);
  const input = (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor="#C4C4C4"
      secureTextEntry={secure}
      editable={editable && !onPress}
      keyboardType={keyboardType}
      multiline={multiline}
      autoCapitalize="none"
      autoCorrect={false}
      cursorColor="#000000"
      selectionColor="#000000"
      onPressIn={onPressIn}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[getTextFormFieldStyle(), styles.input]}
      accessibilityLabel={label}
      testID={testID}
      pointerEvents={onPress ? 'none' : 'auto'}
      focusable={!onPress}
      {...link}
    />
  );
  return (
    <View style={styles.field}>
      {label ? <Text style={decoration.labelStyle}>{label}</Text> : null}
      <View style={[styles.row, borderFor(decoration, { enabled: true, focused })]}>
        <View style={styles.grow}>{onPress ? <View aria-hidden>{input}</View> : input}</View>
        {suffix}
        {onPress ? (
          // A read-only field that leads elsewhere: the tap target lies over the whole row, its
          // arrow included, as a sibling of the text, since a button must not hold a field.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={testID ? `${testID}-tap` : undefined}
          />
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: { paddingVertical: 8 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
