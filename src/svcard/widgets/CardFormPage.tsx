import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Utils } from '../../const/Utils';
import { SVCardAppBar } from './SVCardAppBar';

interface Props {
  title: string;
  // Fixed under the scrolling part.
  footer: ReactNode;
  testID: string;
  children: ReactNode;
}

// The card forms' page: the app bar in the mall's colour under its curve, the form scrolling
// beneath it and the form's button fixed at the foot.
export function CardFormPage({ title, footer, testID, children }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <SVCardAppBar title={title} color={Utils.setColorByMall()} background={Utils.setImageCurveByMall()} />
      <View role="main" style={styles.main}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {footer}
      </View>
    </View>
  );
}

export const cardFormStyles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  main: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
});
