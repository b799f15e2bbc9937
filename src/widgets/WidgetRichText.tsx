import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './Text';

export interface WidgetRichTextProps {
  description?: string | null;
  hasChildren?: boolean;
  textStyle?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  // Further spans (nested <Text>), drawn only when hasChildren is true; they inherit textStyle.
  children?: ReactNode;
}

// A one-span label, optionally followed by more spans.
export function WidgetRichText({ description, hasChildren = false, textStyle, textAlign = 'left', children }: WidgetRichTextProps) {
  const text = description ?? 'Text';
  if (hasChildren) {
    return (
      <Text style={[styles.base, textStyle]}>
        {text}
        {children}
      </Text>
    );
  }
  return <Text style={[styles.base, textStyle, { textAlign }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  base: { color: '#000000', fontSize: 14 },
});
