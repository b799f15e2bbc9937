import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { MallAppBar } from './MallAppBar';

interface Props {
  title: string;
  background: ImageSourcePropType | null;
  testID: string;
  // The page's content once its reply is there; none leaves the page empty under its bar.
  children: ReactNode | null;
  contentStyle?: StyleProp<ViewStyle>;
  // Below the scrolling content, outside it.
  footer?: ReactNode;
}

// A detail page: the mall's bar over the content, which scrolls.
export function DetailPage({ title, background, testID, children, contentStyle, footer }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <MallAppBar title={title} background={background} />
      <View role="main" style={styles.page}>
        {children ? (
          <ScrollView style={styles.page} contentContainerStyle={[styles.content, contentStyle]}>
            {children}
          </ScrollView>
        ) : null}
        {children ? footer : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
});
